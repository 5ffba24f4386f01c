import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '@/shared/services/services_context';
import type { MovraAppPalette } from '@/shared/theme/movraapp_palette';
import { useMovraAppTheme } from '@/shared/theme/theme_context';
import type { AppConfig } from '@/core/config/app_config';
import { friendlyError } from '@/core/friendly_error';
import type { SellerCampaign } from '@/core/models/campaign';
import type { PeriodSummary } from '@/core/models/period_summary';
import type { Store } from '@/core/models/store';
import type { WorkSummary } from '@/core/models/work_summary';
import { formatMoney } from '@/core/money';
import { useStore } from '@/core/use_store';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { AccountRow, cardRowPadding } from '@/shared/widgets/account_row';
import { AppearanceCard } from '@/shared/widgets/appearance_card';
import { AppText } from '@/shared/widgets/app_text';
import { confirmDialog } from '@/shared/widgets/confirm_dialog';
import { storeColumnWidth } from '@/shared/widgets/layout_rules';
import { legalRows } from '@/shared/widgets/legal_links_text';
import { QuickPrefs } from '@/shared/widgets/quick_prefs';
import { SectionCard } from '@/shared/widgets/section_card';
import { SimpleLoader, type SimpleLoaderHandle } from '@/shared/widgets/simple_loader';
import { StatCell } from '@/shared/widgets/stat_cell';
import { TestAccountPill } from '@/shared/widgets/test_account_pill';
import { ThemedRefreshControl } from '@/shared/widgets/themed_refresh_control';
import { showToast } from '@/shared/widgets/toast';
import { UpdateBanner } from '@/shared/widgets/update_banner';
import { UpdateRow } from '@/shared/widgets/update_row';
import { useMountedRef } from '@/core/use_mounted_ref';

import { openStateColor, openStateLabel } from '@/features/seller/open_state';
import { SellerApi } from '@/features/seller/seller_api';

import { StoreCoverHeader } from './store_cover_header';
import { storeCoverHint } from './store_texts';

type PhotoKind = 'cover' | 'logo';

const SECTION_GAP = 16;
// The account and mode cards: their rows bring their own vertical padding.
const LIST_CARD_PADDING = { left: 10, top: 0, right: 10, bottom: 0 };

export interface StoreScreenProps {
  /** Switches the shell to its Home tab; the hours screen is handed it. */
  onOpenHome: () => void;
}

/** "New" without ratings, else "★ 4.5 (12)". */
function ratingText(l10n: AppLocalizations, store: Store): string {
  // A rating of 0 is what the server sends for a store nobody has rated yet.
  if (store.rating === null || store.rating <= 0) return l10n.t('New', 'Bago');
  return `★ ${store.rating.toFixed(1)} (${store.ratingCount})`;
}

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
  if (!store.isOpen) {
    return {
      label: l10n.t('Closed', 'Sarado').toUpperCase(),
      color: palette.textMuted,
      open: false,
    };
  }
  const color = openStateColor(palette, store.openState);
  if (store.openState === 'open') {
    const label = alertsRunning
      ? l10n.t('OPEN · order alerts on', 'BUKAS · order alerts on')
      : l10n.t('OPEN · alerts off', 'BUKAS · alerts naka-off');
    return { label, color, open: true };
  }
  const label = openStateLabel(l10n, store.openState, {
    until: store.tempClosedUntil,
    opensAt: store.nextOpenAt,
  });
  return { label: label.toUpperCase(), color, open: false };
}

function subtitleOf(config: AppConfig, store: Store): string {
  const kind = config.storeKindLabel(store.storeKind);
  const category = (store.category ?? '').trim();
  return category === '' ? kind : `${kind} · ${category}`;
}

function campaignPercentOf(campaign: SellerCampaign | null): number | null {
  const current = campaign?.campaign ?? null;
  if (current === null || campaign?.joined !== true || !current.live) return null;
  return current.percent;
}

/** The seller's Store tab: the store as customers see it, its figures, sales and settings. */
export function StoreScreen(_props: StoreScreenProps) {
  const { palette } = useMovraAppTheme();
  const { t, l10n } = useL10n();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const { api: client, auth, seller, config, media } = useServices();
  const api = useMemo(
    () => new SellerApi(client, (prices) => config.setAreaPrices(prices, { store: true })),
    [client, config],
  );
  const alertsRunning = useStore(seller, (controller) => controller.running);
  const appConfig = useStore(config, (store) => store.config);
  const versionLabel = useStore(config, (store) => store.appVersionLabel);

  const storeLoader = useRef<SimpleLoaderHandle>(null);
  const summaryLoader = useRef<SimpleLoaderHandle>(null);
  const [campaign, setCampaign] = useState<SellerCampaign | null>(null);
  const [coverBusy, setCoverBusy] = useState(false);
  const [logoBusy, setLogoBusy] = useState(false);
  const [pulling, setPulling] = useState(false);
  // Set from the tap until the change has ended, so a second tap can't start another meanwhile.
  const changing = useRef(false);
  const shown = useMountedRef();

  const loadStore = useCallback(() => api.store(), [api]);
  const loadSummary = useCallback(() => api.summary(), [api]);

  const loadCampaign = useCallback(
    () =>
      api.campaign().then(
        (next) => {
          if (shown.current) setCampaign(next);
        },
        // The pill is a bonus; without an answer the last campaign stays.
        () => undefined,
      ),
    [api, shown],
  );

  useEffect(() => {
    void loadCampaign();
  }, [loadCampaign]);

  const refresh = useCallback(async () => {
    await Promise.all([
      storeLoader.current?.reload() ?? Promise.resolve(),
      summaryLoader.current?.reload() ?? Promise.resolve(),
      loadCampaign(),
    ]);
  }, [loadCampaign]);

  const pullToRefresh = () => {
    setPulling(true);
    void refresh().finally(() => {
      if (shown.current) setPulling(false);
    });
  };

  const changePhoto = async (kind: PhotoKind) => {
    if (changing.current || coverBusy || logoBusy) return;
    changing.current = true;
    try {
      const path = await media.pickImage();
      if (path === null || !shown.current) return;
      if (kind === 'cover') setCoverBusy(true);
      else setLogoBusy(true);
      try {
        let mediaId: number;
        try {
          mediaId = (await media.upload(client, path, kind)).id;
        } finally {
          // Sent or not, the shrunk copy is done with: another try picks afresh.
          void media.discard(path);
        }
        await api.updateStore({ [`${kind}_id`]: mediaId });
        await auth.refreshMe().catch(() => undefined);
        if (shown.current) {
          showToast(
            kind === 'cover'
              ? t('Cover photo saved.', 'Na-save ang cover photo.')
              : t('Logo saved.', 'Na-save ang logo.'),
          );
          await refresh();
        }
      } catch (error) {
        if (shown.current) showToast(friendlyError(error, l10n), { error: true });
      } finally {
        if (shown.current) {
          setCoverBusy(false);
          setLogoBusy(false);
        }
      }
    } finally {
      changing.current = false;
    }
  };

  const logOut = async () => {
    const confirmed = await confirmDialog({
      title: t('Log out?', 'Mag-logout?'),
      message: t('You will need to sign in again.', 'Kailangan mong mag-sign in ulit.'),
      confirmLabel: t('Log out', 'Mag-logout'),
      danger: true,
    });
    if (confirmed) await auth.logout();
  };

  const columnWidth = storeColumnWidth(screen, screen.width - 32);
  const sideMargin = Math.max(16, (screen.width - columnWidth) / 2);
  const photoBusy = coverBusy || logoBusy;

  const storeSection = (store: Store) => {
    const state = stateLine(l10n, palette, store, alertsRunning);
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
          <PhotoButton
            testID="store-change-cover"
            icon="photo"
            label={t('Change cover', 'Palitan ang cover')}
            disabled={photoBusy}
            onPress={() => void changePhoto('cover')}
          />
          <PhotoButton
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
      </View>
    );
  };

  const salesSection = (summary: WorkSummary) => (
    <SectionCard testID="store-sales" padding={14}>
      <PeriodRow
        period={summary.today}
        labels={[
          t("Today's orders", 'Orders ngayon'),
          t('Sales today', 'Benta ngayon'),
          t('Earning today', 'Kita ngayon'),
        ]}
        earningColor={palette.success}
      />
      <View style={[styles.rule, { backgroundColor: palette.line }]} />
      <PeriodRow
        period={summary.week}
        labels={[
          t('Orders (week)', 'Orders (linggo)'),
          t('Sales (week)', 'Benta (linggo)'),
          t('Earning (week)', 'Kita (linggo)'),
        ]}
        earningColor={palette.success}
      />
    </SectionCard>
  );

  return (
    <View testID="store-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <AppText size={20} weight="700" accessibilityRole="header" style={styles.title}>
          {t('Store', 'Tindahan')}
        </AppText>
        <TestAccountPill margin={{ left: 0, top: 0, right: 4, bottom: 0 }} />
        <QuickPrefs />
        <Pressable
          testID="store-refresh"
          accessibilityRole="button"
          accessibilityLabel={t('Refresh', 'I-refresh')}
          onPress={() => void refresh()}
          android_ripple={{ color: palette.faint, borderless: true }}
          style={styles.barButton}
        >
          <MaterialIcons name="refresh" size={22} color={palette.text} />
        </Pressable>
      </View>
      <ScrollView
        testID="store-list"
        style={styles.fill}
        contentContainerStyle={[styles.list, { paddingHorizontal: sideMargin }]}
        alwaysBounceVertical
        refreshControl={<ThemedRefreshControl refreshing={pulling} onRefresh={pullToRefresh} />}
      >
        <UpdateBanner bottomGap={SECTION_GAP} />
        <View style={styles.loaderBox}>
          <SimpleLoader ref={storeLoader} load={loadStore} builder={storeSection} />
        </View>
        <Caption text={t('Sales', 'Benta')} />
        <View style={styles.summaryBox}>
          <SimpleLoader ref={summaryLoader} load={loadSummary} builder={salesSection} />
        </View>
        <Caption text={t('Account', 'Account')} />
        <SectionCard testID="store-account" padding={LIST_CARD_PADDING}>
          {legalRows('store-row', { padding: cardRowPadding })}
        </SectionCard>
        <Caption text="MODE" />
        <SectionCard padding={LIST_CARD_PADDING}>
          <AppearanceCard padding={cardRowPadding} />
        </SectionCard>
        <View style={styles.gap} />
        <UpdateRow />
        <View style={[styles.rule, { backgroundColor: palette.line }]} />
        <AccountRow
          testID="store-row-logout"
          icon="logout"
          title={t('Log out', 'Mag-logout')}
          color={palette.danger}
          onPress={() => void logOut()}
          // No chevron: it leads nowhere.
          trailing={<View />}
          padding={{ left: 16, top: 10, right: 16, bottom: 10 }}
        />
        <AppText testID="store-version" size={12} muted style={styles.version}>
          {`MovraApp v${versionLabel}`}
        </AppText>
      </ScrollView>
    </View>
  );
}

/** A section caption in capitals. */
function Caption({ text }: { text: string }): ReactElement {
  return (
    <AppText size={12} weight="800" muted style={styles.caption}>
      {text.toUpperCase()}
    </AppText>
  );
}

function PhotoButton({
  testID,
  icon,
  label,
  disabled,
  onPress,
}: {
  testID: string;
  icon: MaterialIconName;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const { palette, controls } = useMovraAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: palette.faint }}
      style={[styles.photoButton, { borderColor: controls.outline }, disabled && styles.disabled]}
    >
      <MaterialIcons name={icon} size={18} color={palette.text} />
      <AppText size={13.5} weight="700" numberOfLines={1} style={styles.shrink}>
        {label}
      </AppText>
    </Pressable>
  );
}

function PeriodRow({
  period,
  labels,
  earningColor,
}: {
  period: PeriodSummary;
  labels: readonly [orders: string, sales: string, earnings: string];
  earningColor: string;
}) {
  return (
    <View style={styles.figures}>
      <StatCell label={labels[0]} value={String(period.orders)} />
      <StatCell label={labels[1]} value={formatMoney(period.sales)} />
      <StatCell label={labels[2]} value={formatMoney(period.earnings)} valueColor={earningColor} />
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
  list: { paddingTop: 8, paddingBottom: 32 },
  // The loaders' own views fill their box; inside a scrolling list the box gives them a height.
  loaderBox: { minHeight: 200 },
  summaryBox: { minHeight: 120 },
  photoButtons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  photoButton: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.45 },
  shrink: { flexShrink: 1 },
  hint: { marginTop: 8 },
  figures: { flexDirection: 'row', gap: 8 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  caption: { letterSpacing: 0.8, marginTop: 24, marginBottom: 8, marginLeft: 4 },
  gap: { height: SECTION_GAP },
  version: { textAlign: 'center', marginTop: 12 },
});
