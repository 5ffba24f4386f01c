/*
 * Draws the seller's Store tab as one scrolling page, with two loaders fetching the store record
 * and the sales summary separately. The helpers before the component turn the store, campaign and
 * config into the header's texts and colours. Campaign and till status are loaded outside the
 * loaders and only add details to a page that can be drawn without them. One refresh function
 * renews all four sources; the tab bar button, the pull-down, a closed page and a saved photo all
 * go through it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useServices } from '@/shared/services/services_context';
import type { MovraAppPalette } from '@/shared/theme/movraapp_palette';
import { useMovraAppTheme } from '@/shared/theme/theme_context';
import type { AppConfig } from '@/core/config/app_config';
import type { SellerCampaign } from '@/core/models/campaign';
import type { Store } from '@/core/models/store';
import { formatMoney } from '@/core/money';
import { useStore } from '@/core/use_store';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { CompactOutlinedButton } from '@/shared/widgets/buttons/compact_outlined_button';
import { storeColumnWidth } from '@/shared/widgets/layout/layout_rules';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { Loader, type LoaderHandle } from '@/shared/widgets/states/loader';
import { StatCell } from '@/shared/widgets/rows/stat_cell';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { UpdateBanner } from '@/shared/widgets/states/update_banner';
import { useMountedRef } from '@/core/use_mounted_ref';

import { openStateColor, openStateLabel } from '@/features/seller/open_state';
import { OrderAlertsNotice } from '@/features/seller/order_alerts_notice';
import { usePosStatus } from '@/features/seller/pos/use_pos_status';
import { SellerTabBar } from '@/features/seller/seller_tab_bar';
import {
  useSellerCampaignApi,
  useSellerOrdersApi,
  useSellerStoreApi,
  useSellerTillApi,
} from '@/features/seller/use_seller_api';
import { useTabRefresh } from '@/features/seller/use_tab_refresh';

import { StoreAccountSection } from './store_account_section';
import { StoreCaption } from './store_caption';
import { StoreCoverHeader } from './store_cover_header';
import { StoreRows } from './store_rows';
import { StoreSalesSection } from './store_sales_section';
import { storeCoverHint } from './store_texts';
import { useStorePhotoChange } from './use_store_photo_change';

/**
 * Shared by the update banner and the account section, so changing it moves both.
 */
const SECTION_GAP = 16;

export interface StoreScreenProps {
  /** Switches the shell to its Home tab; the hours screen is handed it. */
  onOpenHome: () => void;
}

/** "New" without ratings, else "★ 4.5 (12)". */
function ratingText(l10n: AppLocalizations, store: Store): string {
  // A rating of 0 is what the server sends for a store nobody has rated yet.
  if (store.rating === null || store.rating <= 0) return l10n.t('New', 'Bago');
  // toFixed(1) keeps one decimal even for whole numbers: a rating of 4 with 3 ratings reads "★ 4.0
  // (3)".
  return `★ ${store.rating.toFixed(1)} (${store.ratingCount})`;
}

/**
 * A store can have isOpen set and still not be in the plain "open" state; it then gets its own
 * label and colour, but open stays false.
 */
interface StateLine {
  readonly label: string;
  readonly color: string;
  readonly open: boolean;
}

/** The open-state line under the store's name; a store that takes no orders is simply closed. */
function stateLine(
  l10n: AppLocalizations,
  palette: MovraAppPalette,
  store: Store,
  alertsRunning: boolean,
): StateLine {
  // isOpen is tested before openState and wins over it: a record with isOpen false reads CLOSED in
  // the muted colour even if its openState says "open".
  if (!store.isOpen) {
    return {
      label: l10n.t('Closed', 'Sarado').toUpperCase(),
      color: palette.textMuted,
      open: false,
    };
  }
  const color = openStateColor(palette, store.openState);
  if (store.openState === 'open') {
    // Alerts change only the words; the colour and the open flag are the same with alerts on or
    // off.
    const label = alertsRunning
      ? l10n.t('OPEN · order alerts on', 'BUKAS · order alerts on')
      : l10n.t('OPEN · alerts off', 'BUKAS · alerts naka-off');
    return { label, color, open: true };
  }
  // Both times are passed along whatever the state is, without checking here which of them is set.
  const label = openStateLabel(l10n, store.openState, {
    until: store.tempClosedUntil,
    opensAt: store.nextOpenAt,
  });
  // Upper-cased here so these labels match CLOSED and OPEN above.
  return { label: label.toUpperCase(), color, open: false };
}

function subtitleOf(config: AppConfig, store: Store): string {
  const kind = config.storeKindLabel(store.storeKind);
  // A null or blank category counts as missing, so the kind stands alone with no trailing " · ".
  const category = (store.category ?? '').trim();
  return category === '' ? kind : `${kind} · ${category}`;
}

/**
 * Gives a percentage only when the seller has joined and the campaign is live: joined, live and 15
 * percent gives 15, while the same campaign not yet live gives null. Null also covers the time
 * before the first answer and an answer that holds no campaign.
 */
function campaignPercentOf(campaign: SellerCampaign | null): number | null {
  const current = campaign?.campaign ?? null;
  if (current === null || campaign?.joined !== true || !current.live) return null;
  return current.percent;
}

/** The seller's Store tab: the store as customers see it, its figures, sales and settings. */
export function StoreScreen(_props: StoreScreenProps) {
  const { palette } = useMovraAppTheme();
  const { t, l10n } = useL10n();
  const screen = useWindowDimensions();
  const { seller, config } = useServices();
  const storeApi = useSellerStoreApi();
  const ordersApi = useSellerOrdersApi();
  const campaignApi = useSellerCampaignApi();
  const till = useSellerTillApi();
  const alertsRunning = useStore(seller, (controller) => controller.running);
  const appConfig = useStore(config, (store) => store.config);

  // Handles for reloading the two loaders from refresh; each is null while its loader is not
  // mounted.
  const storeLoader = useRef<LoaderHandle>(null);
  const summaryLoader = useRef<LoaderHandle>(null);
  const [campaign, setCampaign] = useState<SellerCampaign | null>(null);
  const shown = useMountedRef();

  // Memoised so the loaders get the same load function on every render for as long as the client
  // stays the same.
  const loadStore = useCallback(() => storeApi.store(), [storeApi]);
  const loadSummary = useCallback(() => ordersApi.summary(), [ordersApi]);

  const [posStatus, loadPos] = usePosStatus(till, shown);

  // A rejected request ends as undefined here, so a failing campaign can't make the Promise.all in
  // refresh reject.
  const loadCampaign = useCallback(
    () =>
      campaignApi.campaign().then(
        (next) => {
          // The answer may arrive after the screen has gone; it is then dropped.
          if (shown.current) setCampaign(next);
        },
        // The pill is a bonus; without an answer the last campaign stays.
        () => undefined,
      ),
    [campaignApi, shown],
  );

  // Only the campaign and till status are requested here; the store and the summary go through
  // their loaders' own load functions.
  useEffect(() => {
    void loadCampaign();
    void loadPos();
  }, [loadCampaign, loadPos]);

  // The four requests run side by side, and the promise settles only after the slowest when they
  // all succeed, which keeps the pull-down spinner showing until then. A loader that isn't mounted
  // counts as already done.
  const refresh = useCallback(async () => {
    await Promise.all([
      storeLoader.current?.reload() ?? Promise.resolve(),
      summaryLoader.current?.reload() ?? Promise.resolve(),
      loadCampaign(),
      loadPos(),
    ]);
  }, [loadCampaign, loadPos]);

  // The hook awaits this refresh after saving a photo, so the busy flags stay on until the reload
  // has ended.
  const { coverBusy, logoBusy, changePhoto } = useStorePhotoChange({ api: storeApi, refresh });

  // open waits for the page it pushed to close, then runs refresh if this screen is still mounted.
  const { pulling, pullToRefresh, open } = useTabRefresh(refresh, shown);

  // The 32 is the 16-point margin on both sides. On an 800-wide window with a 600-wide column the
  // margin becomes (800 - 600) / 2 = 100; a column filling a 360-wide window down to 328 gets
  // exactly 16.
  const columnWidth = storeColumnWidth(screen, screen.width - 32);
  const sideMargin = Math.max(16, (screen.width - columnWidth) / 2);
  // Either upload disables both buttons, because the hook runs one change at a time. While the
  // picker is open neither flag is set yet, and the hook's own ref turns further taps away.
  const photoBusy = coverBusy || logoBusy;

  // Not memoised: it closes over the campaign, till status, alert state and busy flags, so each
  // render hands the loader a builder with current values. Until the till status has arrived,
  // posEnabled is false. A minimum order below 1 reads as "None" rather than as an amount.
  const storeSection = (store: Store) => {
    const state = stateLine(l10n, palette, store, alertsRunning);
    // Worked out once, so the figures card and the rows below it show the same text.
    const rating = ratingText(l10n, store);
    return (
      <View>
        <StoreCoverHeader
          store={store}
          subtitle={subtitleOf(appConfig, store)}
          stateLabel={state.label}
          stateColor={state.color}
          open={state.open}
          coverBusy={coverBusy}
          logoBusy={logoBusy}
          campaignPercent={campaignPercentOf(campaign)}
        />
        <View style={styles.photoButtons}>
          <CompactOutlinedButton
            testID="store-change-cover"
            icon="photo"
            label={t('Change cover', 'Palitan ang cover')}
            disabled={photoBusy}
            onPress={() => void changePhoto('cover')}
          />
          <CompactOutlinedButton
            testID="store-change-logo"
            icon="account-circle"
            label={t('Change logo', 'Palitan ang logo')}
            disabled={photoBusy}
            onPress={() => void changePhoto('logo')}
          />
        </View>
        <AppText testID="store-cover-hint" size={12} muted style={styles.hint}>
          {storeCoverHint(l10n, store)}
        </AppText>
        <OrderAlertsNotice storeIsOpen={store.isOpen} testID="store-alerts-off" marginTop={12} />
        <SectionCard
          testID="store-figures"
          padding={14}
          margin={{ left: 0, top: 12, right: 0, bottom: 0 }}
        >
          <View style={styles.figures}>
            <StatCell label={t('Prep time', 'Prep time')} value={`${store.prepMinutes} min`} />
            <StatCell
              label={t('Minimum order', 'Minimum order')}
              value={store.minOrder < 1 ? t('None', 'Wala') : formatMoney(store.minOrder)}
            />
            <StatCell
              label={t('Rating', 'Rating')}
              value={rating}
              valueColor={store.rating !== null && store.rating > 0 ? palette.warning : undefined}
            />
          </View>
        </SectionCard>
        <StoreRows
          store={store}
          ratingText={rating}
          posEnabled={posStatus?.enabled === true}
          promosEnabled={appConfig.promos.enabled}
          onOpen={(route) => void open(route)}
          onCatalogueClosed={() => void refresh()}
        />
      </View>
    );
  };

  // The sales and account sections sit outside the store's loader, so they are laid out whatever
  // becomes of the store request. alwaysBounceVertical lets iOS pull down to refresh even when the
  // content is shorter than the screen.
  return (
    <View testID="store-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <SellerTabBar
        title={t('Store', 'Tindahan')}
        refreshTestID="store-refresh"
        onRefresh={() => void refresh()}
      />
      <ScrollView
        testID="store-list"
        style={styles.fill}
        contentContainerStyle={[styles.list, { paddingHorizontal: sideMargin }]}
        alwaysBounceVertical
        refreshControl={<ThemedRefreshControl refreshing={pulling} onRefresh={pullToRefresh} />}
      >
        <UpdateBanner bottomGap={SECTION_GAP} />
        <View style={styles.loaderBox}>
          <Loader ref={storeLoader} load={loadStore} builder={storeSection} />
        </View>
        <StoreCaption text={t('Sales', 'Benta')} />
        <View style={styles.summaryBox}>
          <Loader
            ref={summaryLoader}
            load={loadSummary}
            builder={(summary) => <StoreSalesSection summary={summary} />}
          />
        </View>
        <StoreAccountSection gap={SECTION_GAP} />
      </ScrollView>
    </View>
  );
}

/**
 * The list's side padding is not here because it depends on the window width and is added at
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 32 },
  // The loaders' own views fill their box; inside a scrolling list the box gives them a height.
  loaderBox: { minHeight: 200 },
  summaryBox: { minHeight: 120 },
  photoButtons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  hint: { marginTop: 8 },
  figures: { flexDirection: 'row', gap: 8 },
});
