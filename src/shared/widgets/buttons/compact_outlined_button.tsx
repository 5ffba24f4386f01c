/*
 * Draws an icon and a one-line label inside a rounded outline, using the theme's palette for the
 * content and its control colours for the border. The disabled flag does three things together: it
 * blocks presses, tells screen readers and dims the whole button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useMovraAppTheme } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';

/** A small outlined button with its glyph, sharing a row equally with the buttons beside it. */
export function CompactOutlinedButton({
  testID,
  icon,
  label,
  disabled,
  onPress,
}: {
  testID: string;
  icon: MaterialIconName;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const { palette, controls } = useMovraAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: palette.faint }}
      style={[styles.button, { borderColor: controls.outline }, disabled && styles.disabled]}
    >
      <MaterialIcons name={icon} size={18} color={palette.text} />
      <AppText size={14} weight="700" numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Equal flex shares the row's width, so a long label has to shrink and be cut instead of pushing
 * the glyph out. Hidden overflow keeps the ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.45 },
  label: { flexShrink: 1 },
});
