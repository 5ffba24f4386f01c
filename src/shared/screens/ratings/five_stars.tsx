/*
 * Draws a fixed row of five star icons by comparing each position with `filled`, and exposes the
 * row to screen readers as one element read as, say, "3/5".
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars in the warning colour, the first `filled` of them filled. */
export function FiveStars({
  filled,
  size,
  testID,
}: {
  /**
   * Meant as a whole number from 0 to 5: a star fills only when fully reached, so 3.5 would fill
   * three.
   */
  filled: number;
  size: number;
  testID?: string;
}) {
  const palette = usePalette();
  return (
    <View testID={testID} style={styles.row} accessible accessibilityLabel={`${filled}/5`}>
      {STARS.map((star) => (
        <MaterialIcons
          key={star}
          testID={filled >= star ? 'star-filled' : 'star-outlined'}
          name={filled >= star ? 'star' : 'star-border'}
          size={size}
          color={palette.warning}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
