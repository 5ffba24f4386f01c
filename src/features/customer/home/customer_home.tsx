import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asMap, asString } from '@/core/json';
import type { HomeFeed, HouseBanner } from '@/core/models/home_feed';
import type { OrderCompact } from '@/core/models/order_compact';
import type { TownsInfo } from '@/core/models/towns_info';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { pushAndWait } from '@/shared/navigation/push_and_wait';
import type { RootRoute } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { IconButton } from '@/shared/widgets/buttons/icon_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { MovraAppLogo } from '@/shared/widgets/media/movraapp_logo';
import { callPhone, openExternal } from '@/shared/widgets/text/open_external';
import { QuickPrefs } from '@/shared/widgets/rows/quick_prefs';
import { TestAccountPill } from '@/shared/widgets/text/testing_account_pill';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { UpdateBanner } from '@/shared/widgets/states/update_banner';
import { useLoadRetry } from '@/shared/widgets/states/use_load_retry';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { askLocationForTown } from '@/features/customer/food/ask_location_for_town';
import { showTownPicker } from '@/features/customer/food/town_picker_sheet';
import { readTownChoice, saveTownChoice, townFeedLgu } from '@/features/customer/food/town_choice';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { ActiveOrderCard } from './active_order_card';
import { HomeAdsSection } from './home_ads_section';
import { HomeBannerCarousel } from './home_banner_carousel';
import { homeTownText } from './home_rules';
import {
  HomeCampaignCard,
  HomeFooterCards,
  HomeLocationLine,
  HomeServicesRow,
  HomeWalletChip,
  showServiceOffToast,
  type HomeServiceTile,
} from './home_sections';

const POSITION_TIMEOUT_MS = 4000;

/** A load's failure, boxed so that a thrown falsy value still counts. */
interface LoadFailure {
  readonly error: unknown;
}
const ACTIVE_LIMIT = 5;

/** The customer's first tab: where they are, the banners, the services and what is running. */
export function CustomerHome({ onOpenSearch }: { onOpenSearch: () => void }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const services = useServices();
  const { prefs, location, config, lifecycle, api: client, homeAddresses } = services;
  const api = useCustomerApi();
  const mounted = useMountedRef();
  const navigation = useNavigation();
  const appConfig = useStore(config, (s) => s.config);
  const maintenance = useStore(config, (s) => (s.maintenance ? s.maintenanceMessage : null));

  const [active, setActive] = useState<readonly OrderCompact[]>([]);
  const [activeLoading, setActiveLoading] = useState(true);
  const [feed, setFeed] = useState<HomeFeed | null>(null);
  const [feedLoaded, setFeedLoaded] = useState(false);
  const [feedTown, setFeedTown] = useState<string | null>(null);
  const [towns, setTowns] = useState<TownsInfo | null>(null);
  const [townsDone, setTownsDone] = useState(false);
  const [address, setAddress] = useState<string | null>(null);
  const [saved, setSaved] = useState(() => readTownChoice(prefs));
  const [pulling, setPulling] = useState(false);
  const [walletBalance, setWalletBalance] = useState<number | null>(null);

  // What the loads read between their awaits; kept beside the state the screen draws.
  const live = useRef({ feedGen: 0, located: false, locating: 0, feedTown: null as string | null });

  // Each load answers its failure, which the screen's retry hears (see loadAll).
  const loadActive = async (): Promise<LoadFailure | null> => {
    let failure: LoadFailure | null = null;
    try {
      const rows = await api.orders(ACTIVE_LIMIT, 'active');
      if (mounted.current) setActive(rows);
    } catch (error) {
      // The rows shown stay.
      failure = { error };
    }
    if (mounted.current) setActiveLoading(false);
    return failure;
  };

  const loadTowns = async (lat: number | undefined, lng: number | undefined, gen: number) => {
    try {
      const info = await api.towns(lat, lng);
      if (mounted.current && gen === live.current.feedGen) setTowns(info);
    } catch {
      // The town line falls back from "…".
    }
    if (mounted.current && gen === live.current.feedGen) setTownsDone(true);
  };

  const loadAddress = async (lat: number, lng: number) => {
    const hit = homeAddresses.lookup(lat, lng);
    if (hit !== null) {
      setAddress(hit);
      return;
    }
    if (config.config.map.reverse === 'none') return;
    try {
      const reply = await client.get('/places/reverse', { lat: String(lat), lng: String(lng) });
      const text = asString(asMap(reply).text).trim();
      homeAddresses.store(text, lat, lng);
      if (mounted.current) setAddress(text);
    } catch {
      // The line keeps what it showed.
    }
  };

  const loadFeed = async ({ ask = true }: { ask?: boolean } = {}): Promise<LoadFailure | null> => {
    const gen = ++live.current.feedGen;
    live.current.locating += 1;
    let fix: { lat: number; lng: number } | null = null;
    try {
      fix = await location.current({ request: ask, timeoutMs: POSITION_TIMEOUT_MS });
    } catch {
      fix = null;
    }
    fix ??= location.lastLatLng;
    live.current.locating -= 1;
    if (!mounted.current) return null;
    if (gen === live.current.feedGen) live.current.located = fix !== null;
    setTownsDone(false);
    void loadTowns(fix?.lat, fix?.lng, gen);
    if (fix !== null) void loadAddress(fix.lat, fix.lng);
    const choice = readTownChoice(prefs);
    try {
      const next = await api.home(fix?.lat, fix?.lng, townFeedLgu(choice));
      if (!mounted.current || gen !== live.current.feedGen) return null;
      live.current.feedTown = choice;
      setFeed(next);
      setFeedTown(choice);
      setFeedLoaded(true);
      return null;
    } catch (error) {
      if (mounted.current) setFeedLoaded(true);
      return { error };
    }
  };

  const reloadFeedIfTownChanged = () => {
    const choice = readTownChoice(prefs);
    setSaved(choice);
    if (choice !== live.current.feedTown) void loadFeed();
  };

  const loadWallet = async (): Promise<LoadFailure | null> => {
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
    const failures = await Promise.all([loadActive(), loadFeed(options), loadWallet()]);
    const failure = failures.find((found) => found !== null);
    if (failure === undefined) retry.succeeded();
    else retry.failed(failure.error, () => void loadAll({ ask: false }));
  };

  useEffect(() => {
    void loadAll();
    const unresume = lifecycle.addResumeCallback(() => {
      void loadActive();
      void loadWallet();
    });
    const unlocated = location.changes.subscribe(() => {
      if (!live.current.located && live.current.locating === 0) void loadFeed({ ask: false });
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
      void loadActive();
      reloadFeedIfTownChanged();
    });
    // Subscribes once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const open = (route: RootRoute) => rootNavigator.push(route);

  const pickTown = async () => {
    const detected = towns?.current ?? (feedTown === null ? (feed?.town ?? null) : null);
    const answer = await showTownPicker({
      l10n,
      townNames: appConfig.area.townNames,
      positionKnown: live.current.located,
      towns,
      saved,
      current: detected,
    });
    if (answer === null || !mounted.current) return;
    const problem = await saveTownChoice(prefs, answer, l10n);
    if (problem !== null) {
      showToast(problem, { error: true });
      return;
    }
    const choice = readTownChoice(prefs);
    setSaved(choice);
    if (answer !== '' || live.current.located) {
      if (choice !== live.current.feedTown) void loadFeed({ ask: false });
      return;
    }
    if (choice !== live.current.feedTown) void loadFeed({ ask: false });
    live.current.locating += 1;
    try {
      if ((await askLocationForTown({ location, lifecycle })) && mounted.current) {
        await loadFeed({ ask: false });
      }
    } finally {
      live.current.locating -= 1;
    }
  };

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

  const townLabel = homeTownText(l10n, {
    saved,
    townsCurrent: towns?.current ?? null,
    townsDone,
    feedTown: feedLoaded && feed !== null ? feedTown : '*',
    feedTownName: feed?.town ?? null,
  });
  const announcement = appConfig.app.announcement.trim();
  const until = appConfig.app.maintenanceUntil.trim();
  const supportPhone = appConfig.business.supportPhone?.trim() ?? '';

  return (
    <View testID="customer-home" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <View testID="home-logo" accessible accessibilityLabel={brand}>
          <MovraAppLogo size={34} />
          {width <= 400 && <TestAccountPill compact />}
        </View>
        {width >= 480 && (
          <AppText
            testID="home-business-name"
            weight="800"
            numberOfLines={1}
            style={{ maxWidth: width * 0.3 }}
          >
            {brand}
          </AppText>
        )}
        {width > 400 && <TestAccountPill />}
        <HomeLocationLine townLabel={townLabel} address={address} onTap={() => void pickTown()} />
        <IconButton
          testID="home-search"
          icon="search"
          label={t('Search', 'Hanapin')}
          onPress={onOpenSearch}
          box={40}
        />
        <IconButton
          testID="home-notifications"
          icon="notifications-none"
          label={t('Notifications', 'Mga notification')}
          onPress={() => open({ name: 'Notifications', params: { opener: 'customer' } })}
          box={40}
        />
        <HomeWalletChip
          balance={walletBalance}
          onTap={() =>
            void pushAndWait({ name: 'Wallet', params: { role: 'customer' } }).then(loadWallet)
          }
        />
      </View>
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
            <Caption text={t('PROMOS', 'MGA PROMO')} />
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
          <Caption text={t('SERVICES', 'SERBISYO')} />
          <QuickPrefs />
        </View>
        <HomeServicesRow services={serviceTiles} />
        {on.food && feed?.campaign != null && (
          <HomeCampaignCard
            campaign={feed.campaign}
            onTap={() =>
              feed.campaign !== null &&
              open({ name: 'Campaign', params: { campaign: feed.campaign } })
            }
          />
        )}
        {active.length > 0 ? (
          <View style={styles.block}>
            <Caption text={t('ACTIVE BOOKINGS', 'MGA AKTIBONG BOOKING')} />
            {active.map((order) => (
              <ActiveOrderCard
                key={order.id}
                order={order}
                onTap={() => open({ name: 'Tracking', params: { orderId: order.id } })}
              />
            ))}
          </View>
        ) : (
          activeLoading && (
            <View
              testID="home-active-loading"
              style={[styles.progress, { backgroundColor: palette.accent }]}
            />
          )
        )}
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

function Caption({ text }: { text: string }) {
  return (
    <AppText size={12} weight="800" muted style={styles.caption}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  body: { padding: 16, gap: 16, paddingBottom: 32 },
  block: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { letterSpacing: 0.6 },
  progress: { height: 2 },
  trust: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
