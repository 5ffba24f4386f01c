import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { SearchItem } from '@/core/models/search_result';
import type { SellerListItem } from '@/core/models/seller_list_item';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import { NetImage } from '@/shared/widgets/media/net_image';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { PriceTag } from '@/shared/widgets/text/price_tag';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { storeMetaLine } from '@/features/customer/food/store_list_rules';

/** The grey line of a found store: its category, then its summary. */
export function searchStoreMeta(category: string | null, meta: string): string {
  // A null category and one of spaces only count alike as no category, so the line never starts
  // with a lone separator.
  const cut = (category ?? '').trim();
  // The category "Bakery" with the summary "4.5" gives "Bakery · 4.5"; without a category the
  // summary stands alone.
  return cut === '' ? meta : `${cut} · ${meta}`;
}

/**
 * The name may shrink and is cut to one line, so that a long one leaves room for the promotion tag
 * beside it and the open or closed tag at the end.
 */
export function SearchStoreCard({
  store,
  onPress,
}: {
  store: SellerListItem;
  onPress: () => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  return (
    <SectionCard testID={`search-store-${store.id}`} padding={12} onPress={onPress}>
      <View style={styles.row}>
        <InitialsAvatar name={store.businessName} photoUrl={store.logoUrl} size={46} />
        <View style={styles.fill}>
          <View style={styles.nameRow}>
            <AppText weight="700" numberOfLines={1} style={styles.shrink}>
              {store.businessName}
            </AppText>
            {store.isPromoted && (
              <PillTag text={t('Promoted', 'Naka-promote')} color={palette.pink} />
            )}
          </View>
          <AppText testID={`search-store-meta-${store.id}`} size={12.5} muted numberOfLines={1}>
            {searchStoreMeta(store.category, storeMetaLine(l10n, store))}
          </AppText>
        </View>
        <PillTag
          text={store.isOpen ? t('Open', 'Bukas') : t('Closed', 'Sarado')}
          color={store.isOpen ? palette.success : palette.textMuted}
        />
      </View>
    </SectionCard>
  );
}

/**
 * The meta row is put together from separate pieces around the price. The store name brings the
 * separator after it and the closed mark the one before it, so leaving either out leaves no stray
 * dot.
 */
export function SearchItemCard({ item, onPress }: { item: SearchItem; onPress: () => void }) {
  const palette = usePalette();
  const { t } = useL10n();
  // Trimmed so that a name of spaces only is treated as missing.
  const store = item.businessName.trim();
  return (
    <SectionCard
      testID={`search-item-${item.sellerId}-${item.name}`}
      padding={12}
      onPress={onPress}
    >
      <View style={styles.row}>
        {item.thumbUrl !== null ? (
          <NetImage url={item.thumbUrl} width={52} height={52} borderRadius={10} fit="cover" />
        ) : (
          <View style={[styles.thumb, { backgroundColor: palette.surfaceAlt }]}>
            <MaterialIcons name="fastfood" size={24} color={palette.textMuted} />
          </View>
        )}
        <View style={styles.fill}>
          <AppText weight="700">{item.name}</AppText>
          <View testID="search-item-meta" style={styles.meta}>
            {store !== '' && (
              <AppText size={12.5} muted>
                {`${store} · `}
              </AppText>
            )}
            <PriceTag
              price={item.price}
              was={item.listPrice}
              discountLabel={item.discountLabel}
              size={12.5}
            />
            {!item.isOpen && (
              <AppText size={12.5} muted>
                {` · ${t('Closed', 'Sarado')}`}
              </AppText>
            )}
          </View>
        </View>
      </View>
    </SectionCard>
  );
}

/**
 * The thumb box has the same 52 by 52 size and corner radius as the loaded picture, so items with
 * and without a picture line up. In both cards fill takes the width left over by the fixed parts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, gap: 2 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  thumb: {
    width: 52,
    height: 52,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
