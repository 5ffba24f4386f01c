/*
 * Fills the search page while there is no result to show. Each of its two lists gets a section of
 * its own, and a section with an empty list is left out with its heading. When both are empty a
 * hint on what to type takes their place. Nothing is loaded or stored here: the parent supplies
 * both lists and acts on the taps.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SellerListItem } from '@/core/models/seller_list_item';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { EmptyView } from '@/shared/widgets/states/state_views';
import { StoreCoverCard } from '@/shared/widgets/rows/store_cover_card';

export interface SearchIdleSectionsProps {
  /**
   * Shown in the order given. Each entry is also its chip's React key, so the list must not hold
   * the same text twice.
   */
  recent: readonly string[];
  /**
   * An empty list looks the same whether the stores are still loading, failed to load or do not
   * exist.
   */
  recommended: readonly SellerListItem[];
  /**
   * Gets the entry exactly as listed, even where the chip shows it cut to one line.
   */
  onPickRecent: (text: string) => void;
  onClearRecent: () => void;
  onOpenStore: (store: SellerListItem) => void;
}

/** What the search tab shows before a search: the recent searches and recommended stores. */
export function SearchIdleSections({
  recent,
  recommended,
  onPickRecent,
  onClearRecent,
  onOpenStore,
}: SearchIdleSectionsProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const { width } = useWindowDimensions();
  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // every render, also when the lists fill up later.
  if (recent.length === 0 && recommended.length === 0) {
    return (
      <EmptyView
        icon="search"
        title={t('Type a store or dish name', 'I-type ang pangalan ng tindahan o pagkain')}
      />
    );
  }
  // The card takes 78% of the window, held between 220 and 360. A window 390 wide gives 304.2, one
  // of 250 would give 195 and is raised to 220, and one of 500 would give 390 and is lowered to
  // 360. The width follows the window when it is resized or turned.
  const cardWidth = Math.min(360, Math.max(220, width * 0.78));
  return (
    <View style={styles.sections}>
      {recent.length > 0 && (
        <View style={styles.section}>
          <View style={styles.head}>
            <AppText size={12} weight="700" muted style={styles.fill}>
              {t('Recently searched', 'Mga huling hinanap').toUpperCase()}
            </AppText>
            <Pressable
              testID="recent-clear"
              accessibilityRole="button"
              onPress={onClearRecent}
              hitSlop={6}
            >
              <AppText size={13} weight="600" color={palette.accent}>
                {t('Clear', 'Burahin')}
              </AppText>
            </Pressable>
          </View>
          <View style={styles.wrap}>
            {recent.map((entry) => (
              <Pressable
                key={entry}
                testID={`recent-search-${entry}`}
                accessibilityRole="button"
                onPress={() => onPickRecent(entry)}
                style={[styles.chip, { backgroundColor: palette.surfaceAlt }]}
              >
                <MaterialIcons name="history" size={14} color={palette.textMuted} />
                <AppText size={13} numberOfLines={1} style={styles.chipText}>
                  {entry}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      )}
      {recommended.length > 0 && (
        <View style={styles.section}>
          <AppText size={12} weight="700" muted>
            {t('Recommended for you', 'Rekomendado para sa iyo').toUpperCase()}
          </AppText>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.reco}
          >
            {recommended.map((store) => (
              <StoreCoverCard
                key={store.id}
                testID={`reco-${store.id}`}
                store={store}
                width={cardWidth}
                onPress={() => onOpenStore(store)}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The heading takes the free width of its row through fill, which pushes the clear button to the
 * far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sections: { gap: 18 },
  section: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { maxWidth: 220 },
  reco: { gap: 12 },
});
