/*
 * Puts the seller's dashboard together from parts that load on their own: the store, today's
 * summary, the campaign card, the till's status and the order counts. A refresh asks all of them
 * again at once, through refs where a part does its own loading. The loaded store is also kept
 * here, because the count cards need its kind and the settings tile needs to know that it can be
 * read. Live inbox counts are followed by the child parts and not by this screen, so a poll need
 * not redraw it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { SellerInboxCounts } from '@/core/models/seller_inbox';
import type { Store } from '@/core/models/store';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { Loader, type LoaderHandle } from '@/shared/widgets/states/loader';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { UpdateBanner } from '@/shared/widgets/states/update_banner';

import {
  SellerCampaignCard,
  type SellerCampaignCardHandle,
} from '@/features/seller/campaign/seller_campaign_card';
import { OrderAlertsNotice } from '@/features/seller/order_alerts_notice';
import { usePosStatus } from '@/features/seller/pos/use_pos_status';
import { PosCard } from '@/features/seller/pos/views/pos_card';
import { openCatalogueList } from '@/features/seller/catalogue/open_catalogue_list';
import { StoreCaption } from '@/features/seller/store/store_caption';
import { SellerTabBar } from '@/features/seller/seller_tab_bar';
import {
  useSellerOrdersApi,
  useSellerStoreApi,
  useSellerTillApi,
} from '@/features/seller/use_seller_api';
import { useTabRefresh } from '@/features/seller/use_tab_refresh';

import { SellerGlanceCards } from './seller_glance_cards';
import {
  AlertsReconnectingBanner,
  HomeOngoingStats,
  HomeTileGrid,
} from './seller_home_inbox_parts';
import { sellerHomeTiles, type SellerHomeTileKey } from './seller_home_tiles';
import type { BoardList } from './seller_ongoing_stats';
import { StoreStatusCard } from './store_status_card';

/** The shell's tabs the home switches to. */
export type SellerShellTab = 'orders' | 'menu' | 'earnings' | 'store';

/**
 * Tabs belong to the shell around the home, so switching to one is handed up to it, while pages
 * are opened from here.
 */
export interface SellerHomeScreenProps {
  onSelectTab: (tab: SellerShellTab) => void;
  onOpenOrders: (list: BoardList) => void;
}

/** The seller's dashboard: the store's state, the campaign, live counts, today and every area. */
export function SellerHomeScreen({ onSelectTab, onOpenOrders }: SellerHomeScreenProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { seller, auth, errors, config } = useServices();
  const storeApi = useSellerStoreApi();
  const ordersApi = useSellerOrdersApi();
  const till = useSellerTillApi();
  const shown = useMountedRef();
  const businessName = useStore(auth, (store) => store.user?.seller?.businessName ?? '');
  const appConfig = useStore(config, (store) => store.config);

  // Handles on parts that fetch for themselves. They are null until the part is mounted, which is
  // why the refresh calls them with a fallback.
  const storeLoader = useRef<LoaderHandle>(null);
  const todayLoader = useRef<LoaderHandle>(null);
  const campaignCard = useRef<SellerCampaignCardHandle>(null);
  // A copy of what the store loader last brought, null until a first read succeeds.
  const [store, setStore] = useState<Store | null>(null);
  const [openingSettings, setOpeningSettings] = useState(false);
  // Set at once, unlike the state beside it, which changes only with the next render. A second
  // quick tap on the tile is therefore turned away; the state is there to show the tile as busy.
  const openingRef = useRef(false);
  const [fallbackCounts, setFallbackCounts] = useState<SellerInboxCounts | null>(null);

  // Shared by the loader on the page and the settings tile, so either read fills the copy. The
  // store is also returned, for a caller that cannot wait for the next render.
  const loadStore = useCallback(
    () =>
      storeApi.store().then((next) => {
        if (shown.current) setStore(next);
        return next;
      }),
    [storeApi, shown],
  );
  const loadToday = useCallback(() => ordersApi.summary(), [ordersApi]);

  const loadFallback = useCallback(() => {
    // Running alerts that already have an inbox give better counts than a separate read, so no
    // request is made.
    if (seller.running && seller.inbox !== null) return Promise.resolve();
    return ordersApi.inbox().then(
      (own) => {
        // Only the counts are kept from this reply; they are shown while the alerts have no live
        // ones.
        if (shown.current) setFallbackCounts(own.counts);
      },
      // The counts are a glance: without an answer the block keeps what it showed.
      (error: unknown) => errors.log('seller home', 'the counts could not be read', error),
    );
  }, [ordersApi, seller, shown, errors]);

  const [posStatus, loadPos] = usePosStatus(till, shown);

  // The store and today's summary are missing here because their loaders fetch for themselves.
  useEffect(() => {
    void loadFallback();
    void loadPos();
  }, [loadFallback, loadPos]);

  // Behind the bar's button, the pull and a change on the status card. The alerts are told to poll
  // first, and that poll is not waited for.
  const refresh = useCallback(async () => {
    seller.pollNow();
    // The parts are asked side by side, so the wait is as long as the slowest and not the sum of
    // all. A part that is not mounted counts as done.
    await Promise.all([
      storeLoader.current?.reload() ?? Promise.resolve(),
      todayLoader.current?.reload() ?? Promise.resolve(),
      campaignCard.current?.refresh() ?? Promise.resolve(),
      loadFallback(),
      loadPos(),
    ]);
  }, [seller, loadFallback, loadPos]);

  const { pulling, pullToRefresh, open, refreshAfter } = useTabRefresh(refresh, shown);

  // With the store already read, the page opens at once. Otherwise the store is read first: on
  // success the page opens, on failure a toast says why and the seller stays on the home.
  const openSettings = async () => {
    if (openingRef.current) return;
    let known = store;
    if (known === null) {
      openingRef.current = true;
      setOpeningSettings(true);
      try {
        // Taken from the promise and not from state, since the store seen by this call stays null
        // until it ends.
        known = await loadStore();
      } catch (error) {
        if (shown.current) showToast(friendlyError(error, l10n), { error: true });
      } finally {
        // Cleared on failure too, so that the tile can be tapped again.
        openingRef.current = false;
        if (shown.current) setOpeningSettings(false);
      }
    }
    // The page reads the store again itself; one that cannot be read here is not opened.
    if (known !== null && shown.current) await open({ name: 'StoreEdit' });
  };

  // Three kinds of answer: a tab of the shell, a page opened over the home, or a catalogue list
  // that is waited for before a refresh. Ads, banner and plan share one page and differ only in
  // the params they pass.
  const tap = (key: SellerHomeTileKey) => {
    switch (key) {
      case 'settings':
        return void openSettings();
      case 'addons':
      case 'categories':
        return void refreshAfter(openCatalogueList(key));
      case 'menu':
        return onSelectTab('menu');
      case 'pos':
        return void open({ name: '/seller/pos' });
      case 'ads':
        return void open({ name: '/seller/promos', params: { buy: 'boost' } });
      case 'banner':
        return void open({ name: '/seller/promos', params: { buy: 'banner' } });
      case 'plan':
        return void open({ name: '/seller/promos' });
      case 'coupons':
        return void open({ name: 'SellerCoupons' });
      case 'messages':
        return void open({ name: 'Conversations', params: { role: 'seller' } });
      case 'notifications':
        return void open({ name: 'Notifications', params: { opener: 'seller' } });
      case 'orders':
        return onSelectTab('orders');
      case 'store':
        return onSelectTab('store');
      case 'earnings':
        return onSelectTab('earnings');
      case 'ratings':
        return void open({ name: 'SellerRatings', params: { storeName: businessName } });
    }
  };

  // Until the till's status is known it is null, and the comparison with true then gives false, so
  // the till counts as not enabled and not as unknown.
  const tiles = useMemo(
    () =>
      sellerHomeTiles(l10n, {
        posEnabled: posStatus?.enabled === true,
        promosEnabled: appConfig.promos.enabled,
      }),
    [l10n, posStatus, appConfig],
  );
  // Holds the settings tile while its store is being read, and is empty otherwise.
  const busyTiles = useMemo(
    () => new Set<SellerHomeTileKey>(openingSettings ? ['settings'] : []),
    [openingSettings],
  );

  return (
    <View testID="seller-home" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <SellerTabBar
        title={businessName === '' ? 'MovraApp' : businessName}
        titleTestID="seller-home-title"
        refreshTestID="seller-home-refresh"
        onRefresh={() => void refresh()}
      />
      <ScrollView
        testID="seller-home-list"
        style={styles.fill}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={<ThemedRefreshControl refreshing={pulling} onRefresh={pullToRefresh} />}
      >
        <UpdateBanner bottomGap={16} />
        <AlertsReconnectingBanner />
        <StoreCaption text={t('STORE STATUS', 'STATUS NG TINDAHAN')} />
        <View style={styles.storeBox}>
          <Loader
            ref={storeLoader}
            load={loadStore}
            builder={(loaded) => (
              <View style={styles.gap}>
                <StoreStatusCard store={loaded} onChanged={() => void refresh()} />
                <OrderAlertsNotice storeIsOpen={loaded.isOpen} testID="seller-home-alerts-off" />
              </View>
            )}
          />
        </View>
        <SellerCampaignCard ref={campaignCard} margin={{ left: 0, top: 16, right: 0, bottom: 0 }} />
        <StoreCaption text={t('ONGOING ORDERS', 'MGA KASALUKUYANG ORDER')} />
        <HomeOngoingStats
          fallback={fallbackCounts}
          storeKind={store?.storeKind ?? null}
          onOpenOrders={onOpenOrders}
        />
        <StoreCaption text={t('TODAY AT A GLANCE', 'NGAYONG ARAW')} />
        <View style={styles.todayBox}>
          <Loader
            ref={todayLoader}
            load={loadToday}
            builder={(summary) => (
              <SellerGlanceCards
                today={summary.today}
                onOpenEarnings={() => onSelectTab('earnings')}
              />
            )}
          />
        </View>
        <PosCard
          status={posStatus}
          onOpen={() => void open({ name: '/seller/pos' })}
          margin={{ left: 0, top: 16, right: 0, bottom: 0 }}
        />
        <StoreCaption text={t('MANAGE', 'I-MANAGE')} />
        <HomeTileGrid tiles={tiles} busy={busyTiles} onTap={tap} />
      </ScrollView>
    </View>
  );
}

/**
 * The minimum heights hold room for the store and today's cards while they load, so the sections
 * below move less when the content arrives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  storeBox: { minHeight: 160 },
  todayBox: { minHeight: 110 },
  gap: { gap: 12 },
});
