// A rider's or a seller's earnings: the wallet balance, the period figures, the statement of a
// chosen period with its CSV export. It is the Earnings tab of both shells and a page of its own.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CalendarDay } from '@/core/calendar_day';
import { friendlyError } from '@/core/friendly_error';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { QuickPrefs } from '@/shared/widgets/rows/quick_prefs';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { Loader, type LoaderHandle } from '@/shared/widgets/states/loader';
import { ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { TestAccountPill } from '@/shared/widgets/text/testing_account_pill';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { PayoutList } from '@/shared/wallet/payout_list';
import { PayoutLockNote } from '@/shared/wallet/payout_lock_note';
import { showPayoutSheet } from '@/shared/wallet/payout_sheet';
import { useWalletApi } from '@/shared/wallet/use_wallet_api';

import type { EarningsRole } from './earnings_api';
import { useEarningsApi } from './use_earnings_api';
import { exportStatement } from './earnings_export';
import { EarningsLoader } from './earnings_loader';
import { startingRange } from './earnings_period';
import { EarningsWalletCard } from './earnings_wallet_card';
import { pickRange } from './range_dialog';
import { RiderPeriodStats, RiderStatsGrid } from './rider_stats';
import { SellerPeriodCards } from './seller_period_cards';
import { BoundsRow, PeriodChips, StatementRows, TotalsCard } from './statement_view';
import { useRiderTaskEnd } from './use_rider_task_end';

const PAYOUTS_SHOWN = 30;
/**
 * Milliseconds, handed on to the payout sheet with the poll period below; nothing on this screen
 * is timed by them.
 */
const PREVIEW_DELAY_MS = 350;
const POLL_PERIOD_MS = 1500;

export interface EarningsScreenProps {
  role: EarningsRole;
  /** The shell's tab form: no way back. */
  tab: boolean;
}

/**
 * Draws what the loader's state holds. User actions call the loader, the loader replaces its
 * state, and the store hook brings the new state back here to be drawn. The payouts list stands
 * apart: it has its own loader, reached through a ref, so a full refresh has to reload both.
 */
export function EarningsScreen({ role, tab }: EarningsScreenProps) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const services = useServices();
  const { clock, config, tokens, spreadsheetFiles } = services;
  // Each handler below reads this after an await, before it shows a toast, opens a sheet or sets
  // state, because the user may have left the screen meanwhile.
  const shown = useMountedRef();
  const [exporting, setExporting] = useState(false);
  const rider = role === 'rider';
  const earnings = useEarningsApi(role);
  // The initialiser form builds one loader and keeps it across renders. Built in the render body,
  // a new loader would appear each time, losing the loaded rows and the chosen period and running
  // the start effect again.
  const [loader] = useState(() => new EarningsLoader({ api: earnings, now: () => clock.now() }));
  const wallet = useWalletApi(role);
  // Null while the loading or error view has the page, since the payouts list is drawn only with
  // the full body.
  const payoutsLoader = useRef<LoaderHandle>(null);
  // Selecting the whole state works because the loader puts a new object in place at each change
  // instead of altering the old one.
  const state = useStore(loader, (store) => store.state);
  // A full load reloads the payouts list too, when it is on screen.
  const reload = useCallback(() => {
    // Does nothing when the list is not on screen; the list then loads by itself once it is drawn.
    void payoutsLoader.current?.reload();
    // The promise can be dropped: load() records a failed request in the state, where the error
    // view finds it.
    void loader.load();
  }, [loader]);

  // Start and close must stay a pair. Closing makes the loader ignore answers still on their way,
  // and start() opens it again, so the effect can run a second time on the same loader.
  useEffect(() => {
    void loader.start();
    return () => loader.close();
  }, [loader]);
  // Called for both roles because hooks must run in the same order at each render; a seller passes
  // null in place of the rider service.
  useRiderTaskEnd(rider ? services.rider : null, reload);

  const pickCustom = async () => {
    // The phone's own day serves both as the end of the starting range and as the last day the
    // picker offers.
    const today = CalendarDay.of(new Date());
    const picked = await pickRange(startingRange(state.custom, today), today);
    // Null means the picker was dismissed or cancelled, and the period on screen stays as it was.
    // The loader keeps a picked range when another chip is chosen, so the picker opens on it next
    // time.
    if (picked !== null && shown.current) void loader.chooseRange(picked);
  };

  const loadMore = async () => {
    const failure = await loader.loadMore();
    // loadMore() returns a failed request instead of throwing it. Null covers the other outcomes:
    // rows added, no further page, a page already loading, or an answer dropped because a full
    // load had started.
    if (failure !== null && shown.current) {
      showToast(friendlyError(failure, l10n), { error: true });
    }
  };

  // Asks for the balance afresh instead of using the loaded summary, which may be older than the
  // last payout.
  const withdraw = async () => {
    let balance;
    try {
      balance = await wallet.balance();
    } catch (failure) {
      if (shown.current) showToast(friendlyError(failure, l10n), { error: true });
      // The sheet needs a balance to work with, so a failed request ends here with only the toast.
      return;
    }
    if (!shown.current) return;
    await showPayoutSheet({
      api: wallet,
      role,
      balance,
      previewDelayMs: PREVIEW_DELAY_MS,
      pollPeriodMs: POLL_PERIOD_MS,
    });
    // Runs however the sheet was closed, as its result is not read, so that the balance and the
    // payouts list catch up with a withdrawal.
    if (shown.current) reload();
  };

  // The bounds are read once, before the export begins, so choosing another period while it runs
  // does not change the days being exported.
  const runExport = async () => {
    setExporting(true);
    try {
      const saved = await exportStatement(
        {
          // Wrapped in functions so that fetch, the REST base and the token are looked up when the
          // export uses them, not when the button is pressed.
          fetch: (url, init) => globalThis.fetch(url, init),
          restBase: () => config.restBase,
          token: () => tokens.get(),
          save: (name, bytes, mimeType) => spreadsheetFiles.saveAndOpen(name, bytes, mimeType),
        },
        role,
        loader.bounds(),
      );
      // The path is shown only when the saved file could not be opened, since the user then has to
      // find it.
      if (!saved.opened && shown.current) {
        showToast(t(`Saved to ${saved.path}`, `Na-save sa ${saved.path}`));
      }
    } catch {
      if (shown.current) showToast(t('Could not export.', 'Hindi ma-export.'), { error: true });
    } finally {
      // In finally, so the button leaves its exporting state after a failure as well as after a
      // success.
      if (shown.current) setExporting(false);
    }
  };

  const { summary, statement } = state;
  let body;
  // Loading and error take the whole page only while there is no summary. Changing from one period
  // to another sets loading too, but the summary is then present, so the body stays and keeps the
  // old rows until the new ones arrive.
  if (state.loading && summary === null) {
    body = <LoadingView />;
  } else if (state.error !== null && summary === null) {
    body = <ErrorView message={friendlyError(state.error, l10n)} onRetry={reload} />;
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<ThemedRefreshControl refreshing={false} onRefresh={reload} />}
      >
        <EarningsWalletCard role={role} summary={summary} onWithdraw={() => void withdraw()} />
        <PayoutLockNote load={() => wallet.payoutAccount()} />
        {rider ? (
          summary !== null && <RiderPeriodStats summary={summary} />
        ) : (
          <SellerPeriodCards summary={summary} />
        )}
        {rider && summary !== null && (
          <RiderStatsGrid
            summary={summary}
            onOpenRatings={() => rootNavigator.push({ name: 'RiderRatings' })}
          />
        )}
        <AppText size={12} weight="800" color={palette.textMuted} style={styles.caption}>
          STATEMENT
        </AppText>
        <PeriodChips
          periodKey={state.periodKey}
          custom={state.custom}
          onChoose={(key) => void loader.choose(key)}
          onPickCustom={() => void pickCustom()}
        />
        <BoundsRow
          bounds={loader.bounds()}
          exporting={exporting}
          onExport={() => void runExport()}
        />
        {statement !== null && <TotalsCard totals={statement.totals} rider={rider} />}
        <StatementRows
          statement={statement}
          rider={rider}
          loadingMore={state.loadingMore}
          onLoadMore={() => void loadMore()}
        />
        <FieldLabel text="PAYOUTS" />
        <Loader
          ref={payoutsLoader}
          load={() => wallet.payouts(PAYOUTS_SHOWN)}
          builder={(payouts) => <PayoutList payouts={payouts} api={wallet} onChanged={reload} />}
        />
      </ScrollView>
    );
  }

  // The bar sits outside the body, so Refresh can also be pressed while the loading or error view
  // is shown.
  return (
    <View testID={`earnings-${role}`} style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="earnings-bar"
        title={t('Earnings', 'Kita')}
        hideBack={tab}
        trailing={
          <>
            <TestAccountPill compact />
            <QuickPrefs />
          </>
        }
        action={{ icon: 'refresh', label: t('Refresh', 'I-refresh'), onPress: reload }}
      />
      {body}
    </View>
  );
}

/** The earnings opened as a page, from the rider's account. */
export function EarningsPage({ route }: NativeStackScreenProps<RootStackParamList, 'Earnings'>) {
  return <EarningsScreen role={route.params.role} tab={false} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  caption: { marginTop: 6, letterSpacing: 0.5 },
});
