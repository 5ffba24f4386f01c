/*
 * Supplies the two buttons of a dialog's action row: a filled one for the main action and a plain
 * text one for lesser actions. Both hold no state and leave the outcome to the onPress they are
 * given.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useMovraAppTheme } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { LabelledButton } from '@/shared/widgets/buttons/labelled_button';

/** The main action of a dialog. */
export function DialogFilledButton({
  label,
  onPress,
  danger = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  danger?: boolean;
  testID: string;
}) {
  // The theme gives both the fill and the label colour; danger swaps only the fill, so the label
  // stays in controls.onAccent on either background.
  const { palette, controls } = useMovraAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: palette.faint, foreground: true }}
      style={[styles.filled, { backgroundColor: danger ? palette.danger : palette.accent }]}
    >
      <AppText size={15} weight="700" color={controls.onAccent}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A lesser action of a dialog, as plain text. */
export function DialogTextButton({
  testID,
  label,
  color,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Required, because the caller ranks the action by colour: muted for a cancel, accent for a real
   * alternative.
   */
  color: string;
  onPress: () => void;
}) {
  return (
    <LabelledButton testID={testID} label={label} onPress={onPress} style={styles.textButton}>
      <AppText size={15} weight="700" color={color}>
        {label}
      </AppText>
    </LabelledButton>
  );
}

/**
 * The filled button's overflow: 'hidden' keeps the foreground ripple inside the rounded corners;
 * without it the ripple would spill over the 14 radius.
 */
const styles = StyleSheet.create({
  textButton: {
    minHeight: 40,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 20,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
