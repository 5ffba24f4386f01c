/*
 * Draws a square button with an icon and no visible text, coloured from the current palette.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

/**
 * Taken from the icon component's own props, so an unknown icon name fails to compile.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** An icon action of the till's app bar. */
export function PosBarButton({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: IconName;
  /**
   * Read out by screen readers, as the icon has no text.
   */
  label: string;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={24} color={palette.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
