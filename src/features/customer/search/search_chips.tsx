/*
 * Draws the filter row of the search and reports taps, holding no state of its own. The kind chips
 * act as a single choice, with the empty string standing for no kind, while the open filter is
 * switched independently of them. A tap only calls back, so a chip changes its look once the
 * parent passes the new value down.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { StoreKindCfg } from '@/core/config/service_sections';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/** "All", one chip per store kind, and the "Open now" filter. */
export function SearchChips({
  kinds,
  kind,
  openNow,
  onKind,
  onOpenNow,
}: {
  /**
   * Each key serves as React key, test ID and the value handed to onKind, so keys must be distinct
   * and not empty: an empty one would light up together with "All".
   */
  kinds: readonly StoreKindCfg[];
  kind: string;
  openNow: boolean;
  onKind: (key: string) => void;
  /**
   * Receives the wanted new state, the opposite of openNow, not a bare toggle signal.
   */
  onOpenNow: (on: boolean) => void;
}) {
  const { t } = useL10n();
  return (
    <View style={styles.row}>
      <Chip
        testID="search-kind-all"
        label={t('All', 'Lahat')}
        selected={kind === ''}
        onPress={() => onKind('')}
      />
      {kinds.map((k) => (
        <Chip
          key={k.key}
          testID={`search-kind-${k.key}`}
          label={k.label}
          selected={kind === k.key}
          onPress={() => onKind(k.key)}
        />
      ))}
      <Chip
        testID="search-open-now"
        label={t('Open now', 'Bukas ngayon')}
        selected={openNow}
        onPress={() => onOpenNow(!openNow)}
      />
    </View>
  );
}

/**
 * The selected flag drives border, fill and text weight, and is also passed to screen readers,
 * which cannot tell it from the colours.
 */
export function Chip({
  testID,
  label,
  selected,
  onPress,
}: {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        {
          borderColor: selected ? palette.accent : palette.line,
          backgroundColor: selected ? withOpacity(palette.accent, 0.14) : palette.surface,
        },
      ]}
    >
      <AppText size={13} weight={selected ? '700' : '500'} numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The label is held to one line and 220 wide, so a long kind name is cut short instead of
 * stretching its chip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  label: { maxWidth: 220 },
});
