/*
 * Shows the seller's order board: three paged lists behind a tab bar, with the store's open state
 * and the alert banners above them. Counts and open state come from the seller service's inbox
 * while it runs, otherwise from an inbox fetched here, with loaded rows filling the gaps. A card's
 * button asks a flow for a call; runCall runs it, reports it in a toast and then refreshes the
 * board. A new service inbox refreshes the new and active lists, while the refresh button,
 * finished actions and the detail page refresh all three.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { friendlyError } from '@/core/friendly_error';
import type { OrderCompact } from '@/core/models/order_compact';
import type { SellerInbox } from '@/core/models/seller_inbox';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { pushForResult } from '@/shared/navigation/route_calls';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { PagedList } from '@/shared/widgets/lists/paged_list';
import { PagedListController } from '@/shared/widgets/lists/paged_list_controller';
import { QuickPrefs } from '@/shared/widgets/rows/quick_prefs';
import { SegmentedTabBar, TabController } from '@/shared/widgets/buttons/segmented_tab_bar';
import { EmptyView } from '@/shared/widgets/states/state_views';
import { TestAccountPill } from '@/shared/widgets/text/testing_account_pill';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { alertsOffText } from '@/features/seller/order_alerts_notice';

import { OpenStatePill } from './open_state_pill';
import type { FlowScreen, SellerFlowCall, SellerOrderFlows } from './seller_order_flows';
import { SellerOrderCard } from './seller_order_card';
import { SellerOrderActionsRow } from './seller_order_rows';
import { hasNextStep } from './seller_order_rules';
import { BOARD_TABS, SellerTabCounts, type BoardTab } from './seller_order_texts';
import { useSellerFlows } from './use_seller_flows';

/**
 * Shared by the lists and the History count, so both ask for the same first page. A label of
 * History (30) can therefore mean 30 or more.
 */
const PAGE_SIZE = 30;
const TAB_BAR_PADDING = { left: 16, top: 0, right: 16, bottom: 8 };

/** Shows one of the board's lists; any other key does nothing. */
export function showBoardTab(tabs: TabController, key: string): void {
  // The cast only satisfies the types; an unknown key gives -1 and is dropped by the check below.
  const index = BOARD_TABS.indexOf(key as BoardTab);
  if (index >= 0) tabs.animateTo(index);
}

/**
 * null stands for a flow that ended without anything to run.
 */
type RunCall = (call: SellerFlowCall | null) => Promise<void>;

/** The seller's Orders tab: new, active and past orders, the open state and the alerts' health. */
export function SellerOrdersScreen({ tabs: given }: { tabs?: TabController }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const insets = useSafeAreaInsets();
  const { seller, auth, clock, routeCalls } = useServices();
  const mounted = useMountedRef();
  const { api, flows, screen } = useSellerFlows(mounted);
  // Made even when a controller is passed in, since hooks can't be conditional. The 3 has to match
  // the length of BOARD_TABS.
  const [own] = useState(() => new TabController(3));
  const tabs = given ?? own;
  const tabIndex = useStore(tabs, (store) => store.index);
  // A tab's list is made the first time it is shown, and kept.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([tabIndex]));
  // Setting state during render makes React render again at once, and the check stops that from
  // looping. Indexes are only added, so a tab once shown keeps its list mounted.
  if (!made.has(tabIndex)) setMade(new Set([...made, tabIndex]));
  // Held in state so that the same controllers last for the life of the screen; the inbox
  // subscription and refreshAll both depend on them.
  const [lists] = useState(() => ({
    new: new PagedListController(),
    active: new PagedListController(),
    history: new PagedListController(),
  }));
  // A missing key means that tab has loaded nothing yet, which leaves its label without a number.
  const [loaded, setLoaded] = useState<Partial<Record<BoardTab, number>>>({});
  const [fallback, setFallback] = useState<SellerInbox | null>(null);
  const running = useStore(seller, (s) => s.running);
  const serviceInbox = useStore(seller, (s) => s.inbox);
  const hasError = useStore(seller, (s) => s.hasError);
  const errorMessage = useStore(seller, (s) => s.errorMessage);
  const stopReason = useStore(seller, (s) => s.stopReason);
  const storeOpenFlag = useStore(auth, (s) => s.user?.seller?.isOpen ?? false);
  // The service's inbox counts only while the service runs; once it stops, its last inbox no
  // longer follows the store, so the fetched one is used.
  const inbox = running && serviceInbox !== null ? serviceInbox : fallback;

  // Builds a tab's page loader, which also keeps the tab's count. A null cursor is a first page
  // and replaces the count; a later page adds to it, so 30 rows and then 12 give 42. The rows are
  // returned even after the screen is gone; only the state update is skipped.
  const loaderFor = useCallback(
    (scope: BoardTab) => (cursor: number | null, limit: number) =>
      api.orders(scope, cursor, limit).then((rows) => {
        if (mounted.current) {
          // Updates from the previous value, because the loaders of different tabs can finish in
          // any order.
          setLoaded((counts) => ({
            ...counts,
            [scope]: cursor === null ? rows.length : (counts[scope] ?? 0) + rows.length,
          }));
        }
        return rows;
      }),
    [api, mounted],
  );
  // Has to stay the same between renders: countHistory depends on it and the mount effect on
  // countHistory, so new loaders on each render would fetch again after every state change.
  const loaders = useMemo(
    () => ({ new: loaderFor('new'), active: loaderFor('active'), history: loaderFor('history') }),
    [loaderFor],
  );

  // Failures leave the pill and the counts on what is known.
  const loadFallback = useCallback(
    (): Promise<void> =>
      seller.running && seller.inbox !== null
        ? Promise.resolve()
        : api.inbox().then(
            (next) => {
              if (mounted.current) setFallback(next);
            },
            () => undefined,
          ),
    [api, mounted, seller],
  );

  // The history tab shows its own error when it is opened.
  const countHistory = useCallback(
    (): Promise<void> =>
      loaders.history(null, PAGE_SIZE).then(
        () => undefined,
        () => undefined,
      ),
    [loaders],
  );

  // History is counted up front because its list isn't made until the tab is first shown, and the
  // label would have no number until then.
  useEffect(() => {
    void loadFallback();
    void countHistory();
    void flows.loadStorePrep();
  }, [loadFallback, countHistory, flows]);

  // Every new inbox from the service refreshes the two lists it changes.
  const reactedTo = useRef(seller.lastInboxAt);
  // The ref remembers the last inbox handled, so a service change that brings no new inbox reloads
  // nothing. It starts at the inbox present on mount, which the lists' first load already covers.
  // The unsubscribe function is returned as the effect's cleanup.
  useEffect(
    () =>
      seller.subscribe(() => {
        const at = seller.lastInboxAt;
        if (at === null || at === reactedTo.current) return;
        reactedTo.current = at;
        void lists.new.refresh();
        void lists.active.refresh();
      }),
    [seller, lists],
  );

  const refreshAll = useCallback(async () => {
    // Not awaited: a new inbox arrives through the subscription above, not through this promise.
    seller.pollNow();
    // With History on show, its own list reloads through the same counting loader, so a separate
    // count would fetch the page twice. The index is read from the controller at call time, which
    // keeps this callback from changing with every tab switch.
    await Promise.all([
      lists.new.refresh(),
      lists.active.refresh(),
      lists.history.refresh(),
      loadFallback(),
      tabs.index === 2 ? Promise.resolve() : countHistory(),
    ]);
  }, [seller, lists, loadFallback, countHistory, tabs]);

  // Runs a flow's call and reports the outcome. Both outcomes lead to the refresh, so a failed
  // action also brings the rows up to date. The promise settles only after that refresh, which is
  // what keeps the card busy until then.
  const runCall: RunCall = useCallback(
    (call) => {
      if (call === null) return Promise.resolve();
      return call
        .run()
        .then(
          () => {
            if (mounted.current) showToast(call.message);
          },
          (error: unknown) => {
            if (mounted.current) showToast(friendlyError(error, l10n), { error: true });
          },
        )
        .then(() => (mounted.current ? refreshAll() : undefined));
    },
    [mounted, l10n, refreshAll],
  );

  // The page's actions and its end refresh the board, History too, so no card acts on old rows.
  const openDetail = useCallback(
    (row: OrderCompact) => {
      const onChanged = () => {
        if (mounted.current) void refreshAll();
      };
      // The callback isn't put in the route params; the detail page gets a callKey that ties it to
      // this call. onChanged runs whenever the page reports a change and once more when the page
      // ends, so closing it always reloads the board.
      void pushForResult(routeCalls, 'SellerOrderDetail', { onChanged }, (callKey) =>
        rootNavigator.push({
          name: 'SellerOrderDetail',
          params: { orderId: row.id, row, callKey },
        }),
      ).then(onChanged);
    },
    [routeCalls, mounted, refreshAll],
  );

  const counts = SellerTabCounts.resolve(inbox, loaded);
  const labels = SellerTabCounts.labels(l10n, counts);
  // Index 0 is the new-orders tab, dotted from one order up. An unknown count gives no dot.
  const dotted = useMemo(() => new Set((counts.newCount ?? 0) >= 1 ? [0] : []), [counts.newCount]);
  // A known inbox decides even when it says closed; the signed-in user's flag is used only while
  // there is no inbox.
  const storeOpen = inbox?.isOpen ?? storeOpenFlag;

  const startAlerts = async () => {
    // The result is null on success, otherwise the text to show.
    const problem = await seller.start();
    if (problem !== null && mounted.current) showToast(problem, { error: true });
  };

  // The card's key includes the status, so an order that moves on gets a new card with fresh busy
  // state instead of inheriting the old one. The clock is read each time a row is rendered.
  const renderers = useMemo(
    () =>
      Object.fromEntries(
        BOARD_TABS.map((scope) => [
          scope,
          (row: OrderCompact) => (
            <BoardCard
              key={`seller-order-${row.id}-${row.status}`}
              row={row}
              flows={flows}
              screen={screen}
              runCall={runCall}
              onOpen={openDetail}
              now={clock.now()}
            />
          ),
        ]),
      ) as Record<BoardTab, (row: OrderCompact) => ReactNode>,
    [flows, screen, runCall, openDetail, clock],
  );

  // The closed and alerts-off banners both need a stopped service and differ on storeOpen, so at
  // most one of them shows; the reconnecting banner is independent of both. Lists of other tabs
  // stay mounted with display none, which keeps their loaded rows.
  return (
    <View testID="seller-orders" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <AppText size={20} weight="700" accessibilityRole="header" style={styles.fill}>
          {t('Orders', 'Orders')}
        </AppText>
        <TestAccountPill compact />
        <QuickPrefs />
        <Pressable
          testID="seller-orders-refresh"
          accessibilityRole="button"
          accessibilityLabel={t('Refresh', 'I-refresh')}
          onPress={() => void refreshAll()}
          style={styles.iconButton}
        >
          <MaterialIcons name="refresh" size={24} color={palette.text} />
        </Pressable>
      </View>
      {hasError && (
        <View style={styles.banner}>
          <InfoBanner
            testID="seller-orders-reconnecting"
            icon="sync-problem"
            color={palette.warning}
            text={`Reconnecting… ${errorMessage ?? ''}`}
          />
        </View>
      )}
      {inbox !== null && <OpenStatePill inbox={inbox} />}
      {!running && !storeOpen && (
        <View style={styles.banner}>
          <InfoBanner
            testID="seller-orders-closed"
            icon="nights-stay"
            color={palette.textMuted}
            text={t(
              'The store is closed, so there are no new order alerts. Open it from Home.',
              'Sarado ang tindahan kaya walang bagong order alerts. Buksan sa Home.',
            )}
          />
        </View>
      )}
      {!running && storeOpen && (
        <View style={styles.banner}>
          <InfoBanner
            testID="seller-orders-alerts-off"
            icon="notifications-off"
            color={palette.warning}
            text={alertsOffText(l10n, stopReason)}
            onPress={() => void startAlerts()}
          />
        </View>
      )}
      <SegmentedTabBar
        testID="seller-orders-tabs"
        labels={labels}
        controller={tabs}
        dotted={dotted}
        padding={TAB_BAR_PADDING}
      />
      {BOARD_TABS.map((scope, at) =>
        made.has(at) ? (
          <View key={scope} style={[styles.fill, at !== tabIndex && styles.hidden]}>
            <PagedList
              testID={`seller-orders-${scope}`}
              load={loaders[scope]}
              cursorOf={rowId}
              pageSize={PAGE_SIZE}
              spacing={12}
              controller={lists[scope]}
              empty={<BoardEmpty scope={scope} />}
              renderItem={renderers[scope]}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Pages continue from a row's id, which the api sends as before_id.
 */
const rowId = (row: OrderCompact) => row.id;

function BoardEmpty({ scope }: { scope: BoardTab }) {
  const { t } = useL10n();
  if (scope === 'new') {
    return <EmptyView icon="notifications" title={t('No new orders', 'Walang bagong order')} />;
  }
  if (scope === 'active') {
    return (
      <EmptyView icon="soup-kitchen" title={t('No ongoing orders', 'Walang kasalukuyang order')} />
    );
  }
  return <EmptyView icon="history" title={t('No history yet', 'Wala pang history')} />;
}

/** One row with its next step; busy while its action runs, so a second tap does nothing. */
const BoardCard = memo(function BoardCard({
  row,
  flows,
  screen,
  runCall,
  onOpen,
  now,
}: {
  row: OrderCompact;
  flows: SellerOrderFlows;
  screen: FlowScreen;
  runCall: RunCall;
  onOpen: (row: OrderCompact) => void;
  now: Date;
}) {
  const { seller } = useServices();
  const [busy, setBusy] = useState(false);
  // The state only changes with the next render, so two quick taps could both read it as false;
  // the ref changes at once and blocks the second.
  const busyRef = useRef(false);
  // The refresh after an action can replace this card while its call is still finishing, so state
  // is set only while it is mounted.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Runs one action from tap to refresh: stop the ringing, let the flow ask the seller what it
  // needs, then hand the resulting call to runCall. Busy starts only when there is a call to run,
  // so backing out leaves the buttons usable.
  const go = async (flow: () => Promise<SellerFlowCall | null> | SellerFlowCall | null) => {
    if (busyRef.current) return;
    // Its ringing stops even when the seller then backs out.
    seller.orderOpened(row.id);
    // A flow may return its call directly or as a promise; await takes both.
    const call = await flow();
    // A card that left the board while its flow was open drops the call, so nothing is sent for a
    // row that is no longer shown.
    if (call === null || !shown.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await runCall(call);
    } finally {
      // Cleared in finally, so a rejected call can't leave the card locked.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  // Orders without a next step get no buttons. Estimate also passes the current preparation
  // minutes and ready time, and advance needs the status and store kind to choose the step.
  const actions = hasNextStep(row.status) ? (
    <SellerOrderActionsRow
      status={row.status}
      storeKind={row.storeKind}
      busy={busy}
      height={44}
      mainFlex={1}
      onConfirm={() => void go(() => flows.confirm(screen, row.id))}
      onDecline={() => void go(() => flows.decline(screen, row.id))}
      onEstimate={() => void go(() => flows.estimate(screen, row.id, row.prepMinutes, row.readyBy))}
      onAdvance={() => void go(() => flows.advance(screen.l10n, row.id, row.status, row.storeKind))}
    />
  ) : null;

  // Opening the detail doesn't go through go, so it works while an action is running.
  return <SellerOrderCard order={row} now={now} actions={actions} onTap={() => onOpen(row)} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  appBar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  iconButton: { padding: 6 },
  banner: { paddingHorizontal: 16, marginBottom: 8 },
});
