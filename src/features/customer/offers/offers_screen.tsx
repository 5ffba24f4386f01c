/*
 * Loads coupons and promoted stores in one go and lists them under two headings, or shows an empty
 * view when neither has anything to show. The screen hands its load function to the Loader, which
 * passes the result to the list through its builder. The header button and the pull gesture both
 * go through the Loader's handle, so they repeat that same load. Whether deals appear is decided
 * while drawing, from the config store, and not while loading.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Coupon } from '@/core/models/coupon';
import type { PromoBanner } from '@/core/models/home_feed';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { coverCap } from '@/shared/widgets/layout/layout_rules';
import { NetImage } from '@/shared/widgets/media/net_image';
import { Loader, type LoaderHandle } from '@/shared/widgets/states/loader';
import { EmptyView } from '@/shared/widgets/states/state_views';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { readTownChoice, townFeedLgu } from '@/features/customer/food/town_choice';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { CouponCard } from './coupon_card';

/**
 * The result of one load; the two lists are fetched and replaced together.
 */
interface Offers {
  readonly coupons: readonly Coupon[];
  readonly deals: readonly PromoBanner[];
}

/** The Offers tab: the coupons on offer and the promoted stores, loaded together. */
export function OffersScreen() {
  const palette = usePalette();
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  const { prefs, location } = useServices();
  const api = useCustomerApi();
  // Filled once the Loader mounts and null before that, which is why the refresh below guards the
  // call.
  const loader = useRef<LoaderHandle>(null);
  // Tracks the pull gesture alone; a reload from the header button leaves this spinner still.
  const [pulling, setPulling] = useState(false);

  const load = async (): Promise<Offers> => {
    // Takes the last known position and doesn't ask for a new one, so opening the tab causes no
    // location request. Without a position both coordinates go out as undefined.
    const at = location.lastLatLng;
    // The two requests run side by side, and a failure of either rejects the whole load: coupons
    // are not returned without their deals.
    const [coupons, deals] = await Promise.all([
      api.coupons(),
      api.promos(at?.lat, at?.lng, townFeedLgu(readTownChoice(prefs))),
    ]);
    return { coupons, deals };
  };

  // Returns a promise even when no Loader is mounted, so the pull handler can chain on it in every
  // case.
  const refresh = () => loader.current?.reload() ?? Promise.resolve();

  return (
    <View testID="offers-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <AppText size={20} weight="700" accessibilityRole="header" style={styles.fill}>
          {t('Offers', 'Offers')}
        </AppText>
        <Pressable
          testID="offers-refresh"
          accessibilityRole="button"
          accessibilityLabel={t('Refresh', 'I-refresh')}
          onPress={() => void refresh()}
          style={styles.icon}
        >
          <MaterialIcons name="refresh" size={24} color={palette.text} />
        </Pressable>
      </View>
      <ScrollView
        testID="offers-scroll"
        contentContainerStyle={styles.grow}
        refreshControl={
          <ThemedRefreshControl
            refreshing={pulling}
            onRefresh={() => {
              setPulling(true);
              // Cleared in finally, so the spinner also stops if the reload rejects.
              void refresh().finally(() => setPulling(false));
            }}
          />
        }
      >
        <Loader ref={loader} load={load} builder={(offers) => <OffersList offers={offers} />} />
      </ScrollView>
    </View>
  );
}

function OffersList({ offers }: { offers: Offers }) {
  const { t } = useL10n();
  const { config } = useServices();
  // Deals need both the promos switch and the food service. They are fetched regardless, so a
  // config change can show or hide them without another load.
  const dealsOn = useStore(config, (s) => s.config.promos.enabled && s.config.services.food);
  const deals = dealsOn ? offers.deals : [];
  // Judged after the switch is applied: no coupons and three loaded deals still give the empty
  // view while food is off.
  if (offers.coupons.length === 0 && deals.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyView
          icon="local-offer"
          title={t(
            'No offers right now. Check back soon!',
            'Walang offer ngayon. Balik na lang mamaya!',
          )}
        />
      </View>
    );
  }
  // A heading appears only with entries below it. Coupons are keyed by code, so codes must be
  // unique within the list; a deal's key adds its index, so two banners of one store don't
  // collide.
  return (
    <View style={styles.list}>
      {offers.coupons.length > 0 && (
        <>
          <AppText size={12} weight="700" muted>
            {t('Coupons', 'Mga coupon').toUpperCase()}
          </AppText>
          {offers.coupons.map((coupon) => (
            <CouponCard key={coupon.code} coupon={coupon} />
          ))}
        </>
      )}
      {deals.length > 0 && (
        <>
          <AppText size={12} weight="700" muted style={styles.dealsHead}>
            {t('Store deals', 'Deals ng tindahan').toUpperCase()}
          </AppText>
          {deals.map((deal, at) => (
            <DealCard key={`${deal.sellerId}-${at}`} deal={deal} />
          ))}
        </>
      )}
    </View>
  );
}

function DealCard({ deal }: { deal: PromoBanner }) {
  const palette = usePalette();
  const screen = useWindowDimensions();
  const { config } = useServices();
  const aspect = useStore(config, (s) => s.config.promos.aspect);
  // Zero until the first layout reports the real width. The picture waits for it, because its
  // height is worked out from it.
  const [width, setWidth] = useState(0);
  // A blank banner title falls back to the store's name, so the bold line isn't empty.
  const title = deal.title.trim() !== '' ? deal.title : deal.businessName;
  // The picture's height is the width divided by the configured aspect, capped for the window: a
  // card 360 wide at aspect 2 gets 180, or the cap if that is lower. Without a banner the card is
  // just its text row.
  return (
    <Pressable
      testID={`deal-${deal.sellerId}`}
      accessibilityRole="button"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onPress={() => rootNavigator.push({ name: 'Store', params: { id: deal.sellerId } })}
      style={[styles.deal, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      {deal.bannerUrl !== null && width > 0 && (
        <NetImage
          url={deal.bannerUrl}
          width={width}
          height={Math.min(width / aspect, coverCap(screen))}
          fit="cover"
        />
      )}
      <View style={styles.dealRow}>
        <View style={styles.fill}>
          <AppText weight="700">{title}</AppText>
          <AppText size={12} muted>
            {deal.businessName}
          </AppText>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow on a deal clips the banner to the card's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingTop: 80 },
  list: { padding: 16, gap: 10 },
  dealsHead: { marginTop: 8 },
  deal: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  dealRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
});
