// The row of recent places under the picker's map: tap to jump there, star to save it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RecentPlace } from '@/core/models/recent_place';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/**
 * Built from the coordinates alone, so a place at 8, 124.29 gives "8,124.29" whatever its text. It
 * serves as React key and in test IDs, here and in the saved places sheet, so a list should hold
 * one entry per point: two at the same point would clash as siblings.
 */
export const recentKey = (place: RecentPlace) => `${place.lat},${place.lng}`;

/**
 * The two tap areas are siblings, not nested, so pressing the star does not also run `onTap`.
 */
export function RecentPlaceChip({
  place,
  onTap,
  onSave,
}: {
  place: RecentPlace;
  onTap: () => void;
  onSave: () => void;
}) {
  const { t } = useL10n();
  const palette = usePalette();
  return (
    <View style={[styles.chip, { backgroundColor: palette.surfaceAlt, borderColor: palette.line }]}>
      <Pressable
        testID={`recent-chip-${recentKey(place)}`}
        onPress={onTap}
        style={styles.tap}
        accessibilityRole="button"
      >
        <MaterialIcons name="schedule" size={16} color={palette.textMuted} />
        <AppText numberOfLines={1} style={styles.text}>
          {place.addressText}
        </AppText>
      </Pressable>
      <Pressable
        testID={`recent-save-${recentKey(place)}`}
        onPress={onSave}
        accessibilityRole="button"
        accessibilityLabel={t('Save address', 'I-save ang address')}
        style={styles.star}
      >
        <MaterialIcons name="star-border" size={18} color={palette.accent} />
      </Pressable>
    </View>
  );
}

/**
 * Holds no state; it binds each place to the parent's callbacks, which is why a chip's own
 * callbacks take no argument. An empty list still draws the caption, so whether to show the row at
 * all is up to the caller.
 */
export function RecentPlaceChips({
  places,
  onUse,
  onSave,
}: {
  places: readonly RecentPlace[];
  onUse: (place: RecentPlace) => void;
  onSave: (place: RecentPlace) => void;
}) {
  const { t } = useL10n();
  return (
    <View testID="recent-places" style={styles.column}>
      <AppText size={12.5} muted weight="600">
        {t('Recent', 'Kamakailan')}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {places.map((place) => (
          <RecentPlaceChip
            key={recentKey(place)}
            place={place}
            onTap={() => onUse(place)}
            onSave={() => onSave(place)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `maxWidth` on the text, with its single line, cuts a long address short so that one chip cannot
 * push its star far along the row.
 */
const styles = StyleSheet.create({
  column: { gap: 6, marginBottom: 10 },
  row: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingLeft: 10,
  },
  tap: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  text: { maxWidth: 190, marginLeft: 6 },
  star: { paddingHorizontal: 8, paddingVertical: 6 },
});
