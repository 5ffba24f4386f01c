import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SellerListItem } from '@/core/models/seller_list_item';
import { useL10n } from '@/l10n/localization_context';
import { paletteGradient, withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { NetImage } from '@/shared/widgets/media/net_image';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SectionHeader } from '@/shared/widgets/rows/section_header';

import { adImageOf, adInitials, adSubtitle } from './home_rules';
import { PagedStrip } from './paged_strip';

const MAX_ADS = 10;

/** The stores that paid for an ad, at most ten, paging by themselves. */
export function HomeAdsSection({
  ads,
  onOpen,
  onViewAll,
}: {
  ads: readonly SellerListItem[];
  onOpen: (store: SellerListItem) => void;
  onViewAll: () => void;
}) {
  const { t } = useL10n();
  const stores = ads.slice(0, MAX_ADS);
  if (stores.length === 0) return null;
  return (
    <View testID="home-ads" style={styles.section}>
      <SectionHeader title={t('Ads by merchants', 'Ads ng mga merchant')} onViewAll={onViewAll} />
      <PagedStrip
        testID="ads"
        count={stores.length}
        height={128}
        resetKey={String(ads.length)}
        renderPage={(i) => {
          const store = stores[i];
          return store === undefined ? null : (
            <HomeAdCard store={store} onTap={() => onOpen(store)} />
          );
        }}
      />
    </View>
  );
}

export function HomeAdCard({ store, onTap }: { store: SellerListItem; onTap: () => void }) {
  const palette = usePalette();
  const { t } = useL10n();
  const image = adImageOf(store);
  return (
    <Pressable
      testID={`ad-${store.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${store.businessName}. Ad`}
      onPress={onTap}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      {image !== null ? (
        <NetImage
          testID="ad-image"
          url={image}
          width={72}
          height={72}
          borderRadius={14}
          fit="cover"
        />
      ) : (
        <LinearGradient testID="ad-initials" {...paletteGradient(palette)} style={styles.initials}>
          <AppText size={24} weight="800" color={palette.bg}>
            {adInitials(store.businessName)}
          </AppText>
        </LinearGradient>
      )}
      <View style={styles.fill}>
        <View style={styles.nameRow}>
          <AppText weight="700" numberOfLines={1} style={styles.shrink}>
            {store.businessName}
          </AppText>
          <PillTag testID="ad-pill" text="Ad" />
        </View>
        <AppText size={12.5} muted numberOfLines={1}>
          {adSubtitle(store)}
        </AppText>
        <Pressable
          testID={`ad-learn-${store.id}`}
          accessibilityRole="button"
          onPress={onTap}
          style={[styles.learn, { backgroundColor: withOpacity(palette.accent, 0.16) }]}
        >
          <AppText size={12} weight="700" color={palette.accent}>
            {t('Learn more', 'Alamin pa')}
          </AppText>
          <MaterialIcons name="arrow-forward" size={14} color={palette.accent} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  fill: { flex: 1, gap: 4 },
  shrink: { flexShrink: 1 },
  card: { flex: 1, flexDirection: 'row', gap: 12, padding: 12, borderRadius: 16, borderWidth: 1 },
  initials: {
    width: 72,
    height: 72,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  learn: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 'auto',
  },
});
