/*
 * Shows a heading and a sideways scrolling row of store cards, each of which hands its whole store
 * back when pressed. The cards follow the order of the list they are given: nothing is filtered,
 * sorted or limited here, so the caller decides what counts as near and open. The strip keeps no
 * state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SellerListItem } from '@/core/models/seller_list_item';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';

import { storeMetaLine } from './store_list_rules';

/** "Nearby & open": a sideways row of small cards of the nearest open stores. */
export function NearbyStoreStrip({
  stores,
  onOpen,
}: {
  /**
   * An empty list would still draw the heading, so the caller has to leave the strip out when
   * there is nothing to show. The ids serve as React keys and must be unique within the list.
   */
  stores: readonly SellerListItem[];
  /**
   * Gets the full list record and not just the id, so the receiver can show the store's name
   * before its details are loaded.
   */
  onOpen: (store: SellerListItem) => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // The dot takes its colour from each store's own isOpen, so a closed store in the list gets a
  // muted dot and is not hidden.
  return (
    <View testID="nearby-strip" style={styles.strip}>
      <AppText weight="700">{t('Nearby & open', 'Malapit at bukas')}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {stores.map((store) => (
          <Pressable
            key={store.id}
            testID={`nearby-${store.id}`}
            accessibilityRole="button"
            onPress={() => onOpen(store)}
            style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}
          >
            <View style={styles.top}>
              <InitialsAvatar name={store.businessName} photoUrl={store.logoUrl} size={40} />
              {store.noPorkLiquor && (
                <View
                  testID={`nearby-npl-${store.id}`}
                  accessibilityLabel={t('No pork & liquor', 'Walang baboy at alak')}
                >
                  <MaterialIcons name="block" size={18} color={palette.success} />
                </View>
              )}
              {store.isPromoted && <MaterialIcons name="bolt" size={18} color={palette.warning} />}
            </View>
            <AppText weight="700" numberOfLines={2}>
              {store.businessName}
            </AppText>
            <View style={styles.meta}>
              <View
                style={[
                  styles.dot,
                  { backgroundColor: store.isOpen ? palette.success : palette.textMuted },
                ]}
              />
              <AppText testID={`nearby-meta-${store.id}`} size={12} muted numberOfLines={1}>
                {storeMetaLine(l10n, store)}
              </AppText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Stretching makes the cards equally tall, so a name on one line does not leave its card shorter
 * than a neighbour with two. The fixed width of 150 is what makes long names wrap. The dot's
 * radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  strip: { gap: 8 },
  row: { gap: 10, alignItems: 'stretch' },
  card: { width: 150, padding: 10, borderRadius: 14, borderWidth: 1, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
