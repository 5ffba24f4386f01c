import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { friendlyError } from '@/core/friendly_error';
import type { PosStatus } from '@/core/models/pos/pos_status';
import { SellerInboxCounts } from '@/core/models/seller_inbox';
import type { Store } from '@/core/models/store';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { pushAndWait } from '@/shared/navigation/push_and_wait';
import type { RootRoute } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { InfoBanner } from '@/shared/widgets/info_banner';
import { QuickPrefs } from '@/shared/widgets/quick_prefs';
import { SimpleLoader, type SimpleLoaderHandle } from '@/shared/widgets/simple_loader';
import { TestAccountPill } from '@/shared/widgets/test_account_pill';
import { ThemedRefreshControl } from '@/shared/widgets/themed_refresh_control';
import { showToast } from '@/shared/widgets/toast';
import { UpdateBanner } from '@/shared/widgets/update_banner';

import {
  SellerCampaignCard,
  type SellerCampaignCardHandle,
} from '@/features/seller/campaign/seller_campaign_card';
import { OrderAlertsNotice } from '@/features/seller/order_alerts_notice';
import { usePosLocal } from '@/features/seller/pos/pos_local_context';
import { loadPosStatus } from '@/features/seller/pos/pos_status_load';
import { openCatalogueList } from '@/features/seller/catalogue/open_catalogue_list';
import { StoreCaption } from '@/features/seller/store/store_caption';
import { useSellerApi } from '@/features/seller/use_seller_api';

import { SellerGlanceCards } from './seller_glance_cards';
import { SellerPosCard } from './seller_pos_card';
import { SellerHomeTileGrid } from './seller_home_tile_grid';
import { sellerHomeTiles, type SellerHomeTileKey } from './seller_home_tiles';
import { SellerOngoingStats, type BoardList } from './seller_ongoing_stats';
import { StoreStatusCard } from './store_status_card';

/** The shell's tabs the home switches to. */
export type SellerShellTab = 'orders' | 'menu' | 'earnings' | 'store';

export interface SellerHomeScreenProps {
  onSelectTab: (tab: SellerShellTab) => void;
  onOpenOrders: (list: BoardList) => void;
}

const ZERO_COUNTS = SellerInboxCounts.fromJson({}, { newCount: 0, activeCount: 0 });

/** The seller's dashboard: the store's state, the campaign, live counts, today and every area. */
export function SellerHomeScreen({ onSelectTab, onOpenOrders }: SellerHomeScreenProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const insets = useSafeAreaInsets();
  const { seller, auth, errors } = useServices();
  const api = useSellerApi();
  const pos = usePosLocal();
  const shown = useMountedRef();
  const running = useStore(seller, (controller) => controller.running);
  const inbox = useStore(seller, (controller) => controller.inbox);
  const alertsError = useStore(seller, (controller) =>
    controller.hasError ? controller.errorMessage : null,
  );
  const businessName = useStore(auth, (store) => store.user?.seller?.businessName ?? '');

  const storeLoader = useRef<SimpleLoaderHandle>(null);
  const todayLoader = useRef<SimpleLoaderHandle>(null);
  const campaignCard = useRef<SellerCampaignCardHandle>(null);
  const [store, setStore] = useState<Store | null>(null);
  const [openingSettings, setOpeningSettings] = useState(false);
  const openingRef = useRef(false);
  const [fallbackCounts, setFallbackCounts] = useState<SellerInboxCounts | null>(null);
  const [posStatus, setPosStatus] = useState<PosStatus | null>(null);
  const [pulling, setPulling] = useState(false);

  const loadStore = useCallback(
    () =>
      api.store().then((next) => {
        if (shown.current) setStore(next);
        return next;
      }),
    [api, shown],
  );
  const loadToday = useCallback(() => api.summary(), [api]);

  const loadFallback = useCallback(() => {
    if (seller.running && seller.inbox !== null) return Promise.resolve();
    return api.inbox().then(
      (own) => {
        if (shown.current) setFallbackCounts(own.counts);
      },
      // The counts are a glance: without an answer the block keeps what it showed.
      (error: unknown) => errors.log('seller home', 'the counts could not be read', error),
    );
  }, [api, seller, shown, errors]);

  const loadPos = useCallback(
    () =>
      loadPosStatus(api, pos).then((status) => {
        if (shown.current) setPosStatus(status);
      }),
    [api, pos, shown],
  );

  useEffect(() => {
    void loadFallback();
    void loadPos();
  }, [loadFallback, loadPos]);

  const refresh = useCallback(async () => {
    seller.pollNow();
    await Promise.all([
      storeLoader.current?.reload() ?? Promise.resolve(),
      todayLoader.current?.reload() ?? Promise.resolve(),
      campaignCard.current?.refresh() ?? Promise.resolve(),
      loadFallback(),
      loadPos(),
    ]);
  }, [seller, loadFallback, loadPos]);

  const open = useCallback(
    (route: RootRoute) =>
      pushAndWait(route).then(() => {
        if (shown.current) void refresh();
      }),
    [refresh, shown],
  );

  const openSettings = async () => {
    if (openingRef.current) return;
    let known = store;
    if (known === null) {
      openingRef.current = true;
      setOpeningSettings(true);
      try {
        known = await loadStore();
      } catch (error) {
        if (shown.current) showToast(friendlyError(error, l10n), { error: true });
      } finally {
        openingRef.current = false;
        if (shown.current) setOpeningSettings(false);
      }
    }
    if (known !== null && shown.current)
      await open({ name: 'StoreEdit', params: { store: known } });
  };

  const tap = (key: SellerHomeTileKey) => {
    switch (key) {
      case 'settings':
        return void openSettings();
      case 'addons':
      case 'categories':
        return void openCatalogueList(key);
      case 'menu':
        return onSelectTab('menu');
      case 'pos':
        return void open({ name: '/seller/pos' });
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

  const counts =
    (running && inbox !== null ? inbox.counts : null) ??
    fallbackCounts ??
    inbox?.counts ??
    ZERO_COUNTS;
  const tiles = useMemo(
    () => sellerHomeTiles(l10n, { posEnabled: posStatus?.enabled === true }),
    [l10n, posStatus],
  );
  const busyTiles = useMemo(
    () => new Set<SellerHomeTileKey>(openingSettings ? ['settings'] : []),
    [openingSettings],
  );

  const pullToRefresh = () => {
    setPulling(true);
    void refresh().finally(() => {
      if (shown.current) setPulling(false);
    });
  };

  return (
    <View testID="seller-home" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <AppText
          testID="seller-home-title"
          size={20}
          weight="700"
          numberOfLines={1}
          accessibilityRole="header"
          style={styles.title}
        >
          {businessName === '' ? 'MovraApp' : businessName}
        </AppText>
        <TestAccountPill margin={{ left: 0, top: 0, right: 4, bottom: 0 }} />
        <QuickPrefs />
        <Pressable
          testID="seller-home-refresh"
          accessibilityRole="button"
          accessibilityLabel={t('Refresh', 'I-refresh')}
          onPress={() => void refresh()}
          style={styles.barButton}
        >
          <MaterialIcons name="refresh" size={22} color={palette.text} />
        </Pressable>
      </View>
      <ScrollView
        testID="seller-home-list"
        style={styles.fill}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={<ThemedRefreshControl refreshing={pulling} onRefresh={pullToRefresh} />}
      >
        <UpdateBanner bottomGap={16} />
        {alertsError !== null && (
          <InfoBanner
            testID="seller-home-reconnecting"
            icon="sync-problem"
            color={palette.warning}
            text={`Reconnecting… ${alertsError}`}
          />
        )}
        <StoreCaption text={t('STORE STATUS', 'STATUS NG TINDAHAN')} />
        <View style={styles.storeBox}>
          <SimpleLoader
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
        <SellerOngoingStats
          counts={counts}
          storeKind={store?.storeKind ?? null}
          onOpenOrders={onOpenOrders}
        />
        <StoreCaption text={t('TODAY AT A GLANCE', 'NGAYONG ARAW')} />
        <View style={styles.todayBox}>
          <SimpleLoader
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
        {posStatus?.enabled === true && (
          <SellerPosCard onOpen={() => void open({ name: '/seller/pos' })} />
        )}
        <StoreCaption text={t('MANAGE', 'I-MANAGE')} />
        <SellerHomeTileGrid
          tiles={tiles}
          badges={{ newOrders: inbox?.newCount ?? 0, unreadMessages: inbox?.unreadMessages ?? 0 }}
          busy={busyTiles}
          onTap={tap}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  title: { flex: 1 },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  storeBox: { minHeight: 160 },
  todayBox: { minHeight: 110 },
  gap: { gap: 12 },
});
