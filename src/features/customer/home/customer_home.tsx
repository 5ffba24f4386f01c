import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HouseBanner } from '@/core/models/home_feed';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useCustomerApi } from '@/features/customer/use_customer_api';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { pushAndWait } from '@/shared/navigation/push_and_wait';
import type { RootRoute } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { callPhone, openExternal } from '@/shared/widgets/text/open_external';
import { QuickPrefs } from '@/shared/widgets/rows/quick_prefs';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { UpdateBanner } from '@/shared/widgets/states/update_banner';
import { useLoadRetry } from '@/shared/widgets/states/use_load_retry';

import { HomeActiveBookings } from '@/features/customer/home/home_active_bookings';
import { HomeAdsSection } from '@/features/customer/home/home_ads_section';
import { HomeBannerCarousel } from '@/features/customer/home/home_banner_carousel';
import { HomeCaption } from '@/features/customer/home/home_caption';
import type { HomeLoadFailure } from '@/features/customer/home/home_load_failure';
import {
  HomeCampaignCard,
  HomeFooterCards,
  HomeServicesRow,
  showServiceOffToast,
  type HomeServiceTile,
} from '@/features/customer/home/home_sections';
import { HomeTopBar } from '@/features/customer/home/home_top_bar';
import { useActiveBookings } from '@/features/customer/home/use_active_bookings';
import { useHomeFeed } from '@/features/customer/home/use_home_feed';

/** The customer's first tab: where they are, the banners, the services and what is running. */
export function CustomerHome({ onOpenSearch }: { onOpenSearch: () => void }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const services = useServices();
  const { location, config, lifecycle, api: client } = services;
  const api = useCustomerApi();
  const mounted = useMountedRef();
  const navigation = useNavigation();
  const appConfig = useStore(config, (s) => s.config);
  const maintenance = useStore(config, (s) => (s.maintenance ? s.maintenanceMessage : null));

  const bookings = useActiveBookings(mounted);
  const home = useHomeFeed(mounted);
  const { feed, feedLoaded } = home;
  const [pulling, setPulling] = useState(false);
  const [walletBalance, setWalletBalance] = useState<number | null>(null);

  const loadWallet = async (): Promise<HomeLoadFailure | null> => {
    try {
      const wallet = await api.wallet();
      if (mounted.current) setWalletBalance(wallet.balance);
      return null;
    } catch (error) {
      // The chip keeps what it showed.
      return { error };
    }
  };

  // A start while the server could not be reached fills in once it can, while the home is shown.
  const retry = useLoadRetry();
  const loadAll = async (options?: { ask?: boolean }) => {
    const failures = await Promise.all([bookings.load(), home.load(options), loadWallet()]);
    const failure = failures.find((found) => found !== null);
    if (failure === undefined) retry.succeeded();
    else retry.failed(failure.error, () => void loadAll({ ask: false }));
  };

  useEffect(() => {
    void loadAll();
    const unresume = lifecycle.addResumeCallback(() => {
      void bookings.load();
      void loadWallet();
    });
    const unlocated = location.changes.subscribe(() => {
      if (home.waitsForPosition()) void home.load({ ask: false });
    });
    return () => {
      unresume();
      unlocated();
    };
    // Starts once; the loads read the newest values themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from a page this screen opened (a store list may have changed the town).
  useEffect(() => {
    const stack = navigation.getParent();
    if (stack === undefined) return;
    let first = true;
    return stack.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      void bookings.load();
      home.reloadIfTownChanged();
    });
    // Subscribes once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const open = (route: RootRoute) => rootNavigator.push(route);

  const onPull = async () => {
    setPulling(true);
    try {
      await loadAll();
      await config.refresh(client).catch(() => false);
    } finally {
      if (mounted.current) setPulling(false);
    }
  };

  const { services: on } = appConfig;
  const brand = appConfig.business.name.trim() === '' ? 'MovraApp' : appConfig.business.name.trim();
  const registerPage = appConfig.urls.registerPage.trim();
  const linkScope = { t, shown: () => mounted.current };
  const openRegister =
    registerPage === '' ? null : () => void openExternal(registerPage, linkScope);
  const promosOn = appConfig.promos.enabled && on.food;
  const foodList: RootRoute = { name: 'Sellers', params: { kind: 'food' } };

  const openHouseBanner = (banner: HouseBanner) => {
    const { link } = banner;
    if (link.kind === 'store' && link.storeId !== null) {
      open({ name: 'Store', params: { id: link.storeId } });
    } else if (link.kind === 'url' && link.url !== null) {
      void openExternal(link.url, linkScope);
    } else if (link.kind === 'service') {
      const service = {
        ride: { on: on.ride, label: 'Sakay', route: { name: 'Ride' } as RootRoute },
        mart: {
          on: on.food,
          label: 'Food & Mart',
          route: { name: 'Sellers', params: { kind: 'mart' } } as RootRoute,
        },
        pasabuy: { on: on.pasabuy, label: 'Pasabuy', route: { name: 'Pasabuy' } as RootRoute },
        padala: { on: on.padala, label: 'Padala', route: { name: 'Padala' } as RootRoute },
        food: { on: on.food, label: 'Food & Mart', route: foodList },
      }[link.service ?? 'food'];
      if (service.on) open(service.route);
      else showServiceOffToast(l10n, service.label);
    }
  };

  const serviceTiles: HomeServiceTile[] = [
    {
      type: 'ride',
      label: 'Sakay',
      emoji: '🛺',
      enabled: on.ride,
      onTap: () => open({ name: 'Ride' }),
    },
    {
      type: 'food',
      label: 'Food & Mart',
      emoji: '🍜',
      enabled: on.food,
      onTap: () => open(foodList),
    },
    {
      type: 'pasabuy',
      label: 'Pasabuy',
      emoji: '🛍️',
      enabled: on.pasabuy,
      onTap: () => open({ name: 'Pasabuy' }),
    },
    {
      type: 'padala',
      label: 'Padala',
      emoji: '📦',
      enabled: on.padala,
      onTap: () => open({ name: 'Padala' }),
    },
  ];

  const announcement = appConfig.app.announcement.trim();
  const until = appConfig.app.maintenanceUntil.trim();
  const supportPhone = appConfig.business.supportPhone?.trim() ?? '';

  return (
    <View testID="customer-home" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <HomeTopBar
        brand={brand}
        townLabel={home.townLabel}
        address={home.address}
        walletBalance={walletBalance}
        onPickTown={() => void home.pickTown()}
        onOpenSearch={onOpenSearch}
        onOpenNotifications={() => open({ name: 'Notifications', params: { opener: 'customer' } })}
        onOpenWallet={() =>
          void pushAndWait({ name: 'Wallet', params: { role: 'customer' } }).then(loadWallet)
        }
      />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        refreshControl={
          <ThemedRefreshControl refreshing={pulling} onRefresh={() => void onPull()} />
        }
      >
        <UpdateBanner bottomGap={12} />
        {maintenance !== null && (
          <InfoBanner
            testID="home-maintenance"
            icon="construction"
            color={palette.warning}
            text={
              (maintenance.trim() !== ''
                ? maintenance.trim()
                : t(
                    'MovraApp is under maintenance. Please come back later.',
                    'Pansamantalang naka-maintenance ang MovraApp. Balik na lang mamaya.',
                  )) +
              (until !== ''
                ? ` · ${t(`Expected back at ${until}`, `Inaasahang babalik sa ${until}`)}`
                : '')
            }
          />
        )}
        {announcement !== '' && (
          <InfoBanner
            testID="home-announcement"
            icon="campaign"
            color={palette.pink}
            text={announcement}
          />
        )}
        {promosOn && (
          <View style={styles.block}>
            <HomeCaption text={t('PROMOS', 'MGA PROMO')} />
            <HomeBannerCarousel
              promos={feed?.promos ?? []}
              houseBanners={feed?.houseBanners ?? []}
              brandName={brand}
              aspect={appConfig.promos.aspect}
              onPromo={(promo) => open({ name: 'Store', params: { id: promo.sellerId } })}
              onHouse={openHouseBanner}
              onBrowseFood={() => open(foodList)}
              onAdvertise={openRegister}
              loading={feed === null && !feedLoaded}
            />
          </View>
        )}
        <View testID="home-services-head" style={styles.head}>
          <HomeCaption text={t('SERVICES', 'SERBISYO')} />
          <QuickPrefs />
        </View>
        <HomeServicesRow services={serviceTiles} />
        {on.food && feed?.campaign != null && (
          <HomeCampaignCard
            campaign={feed.campaign}
            onTap={() =>
              feed.campaign !== null &&
              open({ name: 'Campaign', params: { campaignId: feed.campaign.id } })
            }
          />
        )}
        <HomeActiveBookings
          active={bookings.active}
          loading={bookings.loading}
          onOpen={(order) => open({ name: 'Tracking', params: { orderId: order.id } })}
        />
        <HomeFooterCards
          brandName={brand}
          onPartner={openRegister}
          supportPhone={supportPhone}
          onCall={(phone) => void callPhone(phone, linkScope)}
        />
        <View testID="home-trust" style={styles.trust}>
          <MaterialIcons name="verified-user" size={16} color={palette.success} />
          <AppText size={12} muted style={styles.fill}>
            {t(
              'Regulated fares. Live tracking, verified riders',
              'Regulated ang pamasahe. Live tracking, verified riders',
            ) +
              (supportPhone !== '' ? ` · support ${supportPhone}` : '') +
              '.'}
          </AppText>
        </View>
        {promosOn && (feed?.ads.length ?? 0) > 0 && (
          <HomeAdsSection
            ads={feed?.ads ?? []}
            onOpen={(store) => open({ name: 'Store', params: { id: store.id, preview: store } })}
            onViewAll={() => open(foodList)}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 16, paddingBottom: 32 },
  block: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trust: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
