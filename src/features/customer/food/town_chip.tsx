/*
 * Draws a pill with a place icon and the town label, and passes taps to its caller; it holds no
 * state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/** The store list's town in its top bar; a tap opens the town sheet. */
export function TownChip({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = usePalette();
  const { t } = useL10n();
  // A screen reader reads the accessibility label in place of the inner text, so it carries both
  // the action and the town, as in "Choose a town: Dalisay".
  return (
    <Pressable
      testID="town-chip"
      accessibilityRole="button"
      accessibilityLabel={`${t('Choose a town', 'Pumili ng bayan')}: ${label}`}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: palette.surfaceAlt }]}
    >
      <MaterialIcons name="place" size={16} color={palette.accent} />
      <AppText
        testID="town-chip-label"
        size={13}
        weight="700"
        numberOfLines={1}
        style={styles.label}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The width cap works with `numberOfLines={1}`: a long town name is cut short instead of widening
 * the top bar.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
  },
  label: { maxWidth: 150 },
});
