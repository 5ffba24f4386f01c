import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useMovraAppTheme } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { balancedLines } from '@/shared/widgets/text/balanced_lines';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';

export interface OutlinedButtonProps {
  label: string;
  /** Without it the button is drawn disabled. */
  onPress?: () => void;
  /** Shows a spinner in place of the content and ignores taps. */
  busy?: boolean;
  icon?: MaterialIconName;
  /** Text, icon and border in this colour (a danger action); the theme's outline otherwise. */
  color?: string;
  /** Spans the width it is given. */
  expand?: boolean;
  /**
   * For a slot too narrow for the label on one line: less padding, and a label of several words
   * over two balanced lines, each shrunk to fit.
   */
  narrow?: boolean;
  testID?: string;
}

/** The quieter action beside or under a main one. */
export function OutlinedButton({
  label,
  onPress,
  busy = false,
  icon,
  color,
  expand = false,
  narrow = false,
  testID,
}: OutlinedButtonProps) {
  const { palette, controls } = useMovraAppTheme();
  const enabled = onPress !== undefined && !busy;
  const foreground = color ?? palette.text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      android_ripple={enabled ? { color: palette.faint } : undefined}
      style={[
        styles.button,
        expand && styles.expand,
        narrow && styles.narrow,
        { borderColor: color ?? controls.outline, opacity: enabled ? 1 : 0.5 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size={18} color={foreground} />
      ) : (
        <>
          {icon !== undefined && <IconGlyph name={icon} size={18} color={foreground} />}
          <AppText
            size={15}
            weight="700"
            color={foreground}
            numberOfLines={narrow ? 2 : 1}
            // Given a width, a long label shrinks to fit it rather than losing its end.
            adjustsFontSizeToFit={expand || narrow}
            style={[styles.label, narrow && styles.centred]}
          >
            {narrow ? balancedLines(label) : label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
    borderRadius: 14,
    borderWidth: 1,
  },
  expand: { alignSelf: 'stretch' },
  narrow: { paddingHorizontal: 10, gap: 6 },
  label: { flexShrink: 1, minWidth: 0 },
  centred: { textAlign: 'center' },
});
