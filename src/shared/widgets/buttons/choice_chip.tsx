/*
 * Draws a pill that acts as a radio button, with fill, border and text all following the selected
 * flag. It keeps no selection itself: a press only calls back, and the look changes once the
 * parent passes a new flag.
 */
import { Pressable, StyleSheet } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One choice of a small set shown side by side (tips, what a map tap sets). */
export function ChoiceChip({ label, selected, onPress, testID }: ChoiceChipProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: withOpacity(palette.accent, 0.18), borderColor: palette.accent }
          : { backgroundColor: palette.surfaceAlt, borderColor: palette.line },
      ]}
    >
      <AppText
        size={13}
        weight={selected ? '700' : '500'}
        color={selected ? palette.accent : undefined}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The radius is far above half the chip's height, which makes the ends round. The border keeps its
 * width in both states and changes only its colour.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
});
