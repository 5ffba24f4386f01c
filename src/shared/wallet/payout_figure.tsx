/*
 * Lays out one label and value row, with the label taking the spare width so that values line up
 * at the right edge.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/widgets/text/app_text';

export function PayoutFigure({
  label,
  value,
  muted = false,
  strong = false,
  color,
  testID,
}: {
  label: string;
  value: string;
  muted?: boolean;
  strong?: boolean;
  color?: string;
  /**
   * Set on the value text, not on the row, so a test finds the amount itself.
   */
  testID?: string;
}) {
  return (
    <View style={styles.figure}>
      <AppText muted={muted} weight={strong ? '700' : undefined} style={styles.grow}>
        {label}
      </AppText>
      <AppText testID={testID} muted={muted} weight={strong ? '800' : undefined} color={color}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  figure: { flexDirection: 'row', alignItems: 'center' },
});
