/*
 * Builds the rider's home page from the shared rider store, read directly while drawing, and from
 * local state for permissions, the cash summary, running answers to offers and the chosen tab. An
 * effect loads permissions and cash on mount, reloads cash and the full task list when a task
 * drops out, and checks again when the app resumes. Accept, reject and focus go to the store, mark
 * their item busy meanwhile and turn a failure into a toast. After the await they look at the
 * mounted ref before touching the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { timeAgo } from '@/core/dates';
import { friendlyError } from '@/core/friendly_error';
import type { CashSummary } from '@/core/models/cash_summary';
import type { Offer } from '@/core/models/offer';
import type { OrderCompact } from '@/core/models/order_compact';
import type { RiderPermissions } from '@/core/tasks/rider_service_controller';
import { useSecondTick } from '@/core/use_second_tick';
import { sameItems, useStore } from '@/core/use_store';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { startInAppCall } from '@/shared/calls/start_call';
import { useChatOpeners } from '@/shared/navigation/open_chat';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { useMediaPermissionContext } from '@/shared/widgets/dialogs/media_permission_dialog';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { UpdateBanner } from '@/shared/widgets/states/update_banner';

import { lockedText } from '../cash/cash_rules';
import { OfferSheet } from '@/features/rider/offers/offer_sheet';
import { isOfferLost } from '../offers/offer_rules';
import { OFFER_LIST_PREVIEW } from '../offers/offer_map_preview';
import { OfferTaskCard } from '../offers/offer_task_card';
import { openAcceptedTask, openTaskRow } from '../open_task';
import { useRiderApi } from '../use_rider_api';
import { RiderTabBar } from '../rider_tab_bar';
import { checklistAllSet, locationReady } from './checklist_rows';
import { RiderActiveTasksList } from './rider_active_tasks_list';
import { RiderAllTasks, type RiderAllTasksHandle } from './rider_all_tasks';
import { openCashScreen, RiderCashBar } from './rider_cash_bar';
import { RiderChecklistCard } from './rider_checklist_card';
import { RiderCurrentTaskCard, type CallKind } from './rider_current_task_card';
import { RiderOnlineSwitch } from './rider_online_switch';
import { shownRiderState } from './shown_rider_state';
import { RiderStatusChip, RiderStatusLine } from './rider_status_chip';
import {
  liveOffers,
  riderStatusChipText,
  riderStatusDetail,
  riderStatusKind,
} from './rider_status';
import { taskPartyOf, taskStopOf } from './rider_task_rules';
import { RiderTasksEmpty } from './rider_tasks_empty';

/**
 * Remittance methods for the cash bar until a sync or a summary has brought the server's own list.
 */
const STAND_BY_METHODS = ['cash', 'gcash', 'maya', 'bank'];

/**
 * Fixes the second argument of openTaskRow to false, which gives the lists a plain one-argument
 * handler. Being outside the component, it is the same function on every render.
 */
function openTask(task: OrderCompact): void {
  openTaskRow(task, false);
}

/** The rider's first tab: the online switch, readiness, cash, offers and the tasks at hand. */
export function RiderHome() {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const services = useServices();
  const { rider, auth, config, clock, lifecycle } = services;
  // The return value is dropped: the call is here for the redraw when the selection changes, while
  // the code below reads rider itself. A rider field drawn here but left out of shownRiderState
  // could show an old value until something else redraws the page.
  useStore(rider, shownRiderState, sameItems);
  useStore(config);
  const user = useStore(auth, (store) => store.user);
  // Lets the async handlers tell, after an await, whether the page is still there.
  const shown = useMountedRef();
  const links = useExternalLinks();
  const chats = useChatOpeners();
  const permissions = useMediaPermissionContext();
  const riderApi = useRiderApi();
  // Filled only while the "All tasks" tab is drawn. On the other tab it is null, which is why
  // refreshes go through ?. and are skipped there.
  const allTasks = useRef<RiderAllTasksHandle>(null);
  const [perms, setPerms] = useState<RiderPermissions | null>(null);
  const [summaryCash, setSummaryCash] = useState<CashSummary | null>(null);
  // Order ids with an accept or decline under way. It is a set because several offers can be
  // listed, and each may be waiting for its own answer.
  const [busyOffers, setBusyOffers] = useState<ReadonlySet<number>>(new Set());
  const [focusingId, setFocusingId] = useState<number | null>(null);
  const [tab, setTab] = useState<0 | 1>(0);
  // Null until the card is toggled or a blocked switch is tapped; until then the card follows the
  // permissions. Once true or false, that choice stands over them.
  const [checklistOpen, setChecklistOpen] = useState<boolean | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Both only set state, which does nothing once the page has gone.
  const checkPerms = useCallback(() => rider.checkPermissions().then(setPerms), [rider]);
  // A failure keeps the last summary; the cash bar also reads every sync.
  const loadSummary = useCallback(
    () =>
      riderApi.summary().then(
        (summary) => setSummaryCash(summary.cash),
        () => undefined,
      ),
    [riderApi],
  );

  useEffect(() => {
    void checkPerms();
    void loadSummary();
    // The subscriber gets no earlier state to compare with, so the last seen values live in this
    // closure. Going from 2 active tasks to 1 reloads; going from 1 to 2 merely moves the
    // baseline.
    let hadTasks = rider.hasTasks;
    let lastCount = rider.activeCount;
    const unsubscribe = rider.subscribe(() => {
      // A finished task changes the cash and the ongoing list.
      if ((hadTasks && !rider.hasTasks) || rider.activeCount < lastCount) {
        void loadSummary();
        void allTasks.current?.refresh();
      }
      // Updated on every notification, reload or not; otherwise one drop from 2 to 1 would count
      // again at each later notification.
      hadTasks = rider.hasTasks;
      lastCount = rider.activeCount;
    });
    // The rider may have changed a permission in the system settings while away, for instance
    // through a checklist fix, so coming back reads them again.
    const unresume = lifecycle.addResumeCallback(() => {
      void checkPerms();
      rider.requestSync();
      void loadSummary();
    });
    // Both registrations end together when the page goes or a dependency changes; in the second
    // case the effect starts over with a new baseline.
    return () => {
      unsubscribe();
      unresume();
    };
  }, [rider, lifecycle, checkPerms, loadSummary]);

  // Serves both the tab bar's button and the pull gesture. The spinner waits for the permissions,
  // the summary and, if drawn, the full task list. requestSync is not awaited, so its outcome
  // reaches the page through the store.
  const refresh = async () => {
    setRefreshing(true);
    rider.requestSync();
    await Promise.all([checkPerms(), loadSummary(), allTasks.current?.refresh()]);
    if (shown.current) setRefreshing(false);
  };

  const markBusy = (orderId: number, on: boolean) =>
    setBusyOffers((current) => {
      // React compares state by reference and would skip the redraw if the old set were changed in
      // place. The updater form starts from the latest set, so overlapping answers to offers 7 and
      // 9 don't undo each other's mark.
      const next = new Set(current);
      if (on) next.add(orderId);
      else next.delete(orderId);
      return next;
    });

  // Accepts through the store and opens the order it returns. The offer is busy from before the
  // call until the finally block, so a failed try can be repeated.
  const accept = async (offer: Offer) => {
    markBusy(offer.orderId, true);
    try {
      const order = await rider.acceptOffer(offer);
      if (shown.current) openAcceptedTask(order);
    } catch (error) {
      if (shown.current) {
        // Losing an offer to another rider is an expected outcome and gets its own wording; other
        // failures go through friendlyError.
        const lost = error instanceof ApiException && isOfferLost(error);
        showToast(
          lost ? t('Someone else took it.', 'Nakuha na ng iba.') : friendlyError(error, l10n),
          { error: true },
        );
      }
    } finally {
      if (shown.current) markBusy(offer.orderId, false);
    }
  };

  // Handles the busy mark as accept does, but a success brings neither a toast nor a change of
  // page.
  const reject = async (offer: Offer) => {
    markBusy(offer.orderId, true);
    try {
      await rider.declineOffer(offer);
    } catch (error) {
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      if (shown.current) markBusy(offer.orderId, false);
    }
  };

  // Keeps a single id, not a set, so the list marks one task at a time. The toast naming the task
  // waits until the store's focus call has resolved.
  const focus = async (task: OrderCompact) => {
    setFocusingId(task.id);
    try {
      await rider.focus(task.id);
      if (shown.current) {
        showToast(t(`Now focused on ${task.code}.`, `Naka-focus na sa ${task.code}.`));
      }
    } catch (error) {
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      if (shown.current) setFocusingId(null);
    }
  };

  // Tells the server the rider tried the customer, which the no-show report waits for.
  const noteCall = async (orderId: number) => {
    // Callers start this without waiting, so the request doesn't hold up the call itself. The sync
    // is asked for after markCalled has resolved, as an earlier one could still bring the state
    // from before the report.
    try {
      await riderApi.markCalled(orderId);
      rider.requestSync();
    } catch {
      // The no-show state stays as the server has it.
    }
  };

  const appConfig = config.config;
  const kind = riderStatusKind(rider);
  const lgu = user?.rider?.lgu ?? null;
  const ready = locationReady(perms);
  // Missing readiness blocks going online, never going offline: with running true this is false,
  // so a rider who loses a permission while working can still switch off.
  const blocked = !rider.running && !rider.starting && !ready;
  // An explicit choice wins. Without one, the card opens itself once a check has come back with
  // something missing, and stays folded while perms is null.
  const open = checklistOpen ?? (perms !== null && !checklistAllSet(perms));
  const syncCash = rider.lastSync?.cash ?? null;
  // Either source is enough for the hint to speak of a lock, whereas the locked banner further
  // down follows rider.isLocked alone.
  const lockedNow = rider.isLocked || syncCash?.locked === true;
  const online = rider.running || rider.starting;
  // Online and locked explains the pause, and online without a lock needs no hint. Offline, the
  // text tells how to get online and leaves a lock unmentioned.
  const hint = online
    ? lockedNow
      ? t(
          'New tasks resume once your remittance is confirmed.',
          'Babalik ang mga bagong task kapag nakumpirma na ang remittance mo.',
        )
      : null
    : ready
      ? t(
          'Switch Online at the top to receive tasks.',
          'I-switch sa Online sa itaas para makatanggap ng task.',
        )
      : t(
          'Fix the checklist below to go online.',
          'Ayusin muna ang checklist sa ibaba para makapag-online.',
        );
  const current = rider.currentOrder;
  // Filtered at draw time, so an expired offer leaves at the next redraw. The card's onExpired
  // causes one by storing a copy of busyOffers: the content is the same, but the new reference
  // makes React draw again.
  const offers = liveOffers(rider.offers, clock.now());
  // Taken in order: the last sync, the summary fetched on its own, then zeros with the configured
  // limit, so the bar can be drawn before any answer has come. ?? passes over null and undefined
  // only, so a real summary with 0 on hand is kept.
  const cash: CashSummary = syncCash ??
    summaryCash ?? {
      onHand: 0,
      limit: appConfig.payments.cod.cashOnHandLimit,
      warnAt: 0,
      locked: false,
      warning: false,
      remitMethods: STAND_BY_METHODS,
      instructions: '',
      pendingRemit: null,
      remitOnline: null,
    };

  // Binds the card's callbacks to the task passed in. A missing stop, or a feature switched off in
  // the config, becomes a null callback, which the card takes as not available.
  const currentCard = (task: OrderCompact) => {
    const stop = taskStopOf(task);
    const party = taskPartyOf(task);
    return (
      <RiderCurrentTaskCard
        task={task}
        onOpen={() => openTask(task)}
        onNavigate={stop === null ? null : () => void links.openNavigation(stop.lat, stop.lng)}
        onCall={(phone) => {
          // The number may be the store's or the customer's; only a try at the customer is
          // reported to the server.
          if (party === 'customer') void noteCall(task.id);
          void links.callPhone(phone);
        }}
        onChat={
          appConfig.features.messages
            ? (role) => void chats.openOrderChat(task.id, role, { role: 'rider' })
            : null
        }
        onInAppCall={
          appConfig.features.calls
            ? (role, callKind: CallKind) => {
                // Here the role comes from the button pressed, not from party, and decides both
                // the report and the name. A missing name is passed on as an empty string.
                if (role === 'customer') void noteCall(task.id);
                const name = (role === 'seller' ? task.sellerName : task.customerName) ?? '';
                void startInAppCall({ ...permissions, services }, callKind, task.id, name, role, {
                  orderCode: task.code,
                });
              }
            : null
        }
      />
    );
  };

  return (
    <View testID="rider-home" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <RiderTabBar
        title="Rider"
        onRefresh={() => void refresh()}
        refreshTestID="rider-home-refresh"
        trailing={
          <RiderOnlineSwitch
            blocked={blocked}
            label={riderStatusChipText(l10n, kind, lgu)}
            onBlockedTap={() => {
              showToast(
                t(
                  'Fix the checklist below to go online.',
                  'Ayusin muna ang checklist sa ibaba para makapag-online.',
                ),
                { error: true },
              );
              // Opens the card even if the rider had folded it, so the rows the toast speaks of
              // are drawn.
              setChecklistOpen(true);
            }}
            onTriedOnline={() => void checkPerms()}
          />
        }
      >
        <View style={styles.strip}>
          <RiderStatusChip kind={kind} lgu={lgu} />
          {rider.running && rider.lastSyncAt !== null && <LastSyncLine at={rider.lastSyncAt} />}
        </View>
      </RiderTabBar>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.list}
        refreshControl={
          <ThemedRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
        }
      >
        {rider.stopReason === 'suspended' && (
          <InfoBanner
            testID="rider-suspended"
            icon="block"
            color={palette.danger}
            text={t(
              'Your rider account is suspended. Contact MovraApp.',
              'Naka-suspend ang rider account mo. Makipag-ugnayan sa MovraApp.',
            )}
          />
        )}
        <UpdateBanner bottomGap={0} />
        {rider.isLocked && (
          <InfoBanner
            testID="rider-locked"
            icon="lock"
            color={palette.danger}
            text={lockedText(l10n, syncCash?.limit ?? 0)}
            onPress={openCashScreen}
          />
        )}
        {rider.running && rider.hasError && (
          <InfoBanner
            testID="rider-reconnecting"
            icon="sync-problem"
            color={palette.warning}
            text={`Reconnecting… ${rider.errorMessage ?? ''}`}
          />
        )}
        {appConfig.payments.cod.enabled && (
          <RiderCashBar cash={cash} businessName={appConfig.business.name} />
        )}
        <RiderChecklistCard
          perms={perms}
          open={open}
          onToggle={() => setChecklistOpen(!open)}
          onRecheck={() => void checkPerms()}
        />
        <SegmentedToggle
          testID="rider-home-tabs"
          items={[
            { value: 0 as const, label: t("Today's tasks", 'Mga task ngayon') },
            { value: 1 as const, label: t('All tasks', 'Lahat ng task') },
          ]}
          selected={tab}
          onChange={setTab}
        />
        {tab === 1 ? (
          <RiderAllTasks ref={allTasks} api={riderApi} hint={hint} onOpen={openTask} />
        ) : (
          <>
            {rider.tasks.length > 1 && (
              <RiderActiveTasksList
                tasks={rider.tasks}
                maxActive={rider.lastSync?.maxActive ?? 1}
                onOpen={openTask}
                onFocus={(task) => void focus(task)}
                focusingId={focusingId}
              />
            )}
            {current !== null && (
              <>
                <Label text={t('Current task', 'Kasalukuyang task')} />
                {currentCard(current)}
              </>
            )}
            {offers.length > 0 && (
              <>
                <Label text={t('New tasks', 'Mga bagong task')} />
                {offers.map((offer) => (
                  <OfferTaskCard
                    key={`offer-${offer.orderId}`}
                    testID={`offer-${offer.orderId}`}
                    offer={offer}
                    onAccept={() => void accept(offer)}
                    onDecline={() => void reject(offer)}
                    onTap={() => void OfferSheet.show(offer, { dismissible: true })}
                    onExpired={() => setBusyOffers((same) => new Set(same))}
                    busy={busyOffers.has(offer.orderId)}
                    showCountdown
                    embedded={false}
                    mapPreview={OFFER_LIST_PREVIEW}
                  />
                ))}
              </>
            )}
            {current === null && offers.length === 0 && <RiderTasksEmpty hint={hint} />}
            <RiderStatusLine
              kind={kind}
              text={riderStatusDetail(l10n, {
                busy: rider.isBusy,
                errorMessage: rider.errorMessage,
                running: rider.running,
                hasError: rider.hasError,
                starting: rider.starting,
              })}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/** "Last sync: …", kept current on its own while the home is not drawn again. */
function LastSyncLine({ at }: { at: Date }) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  // This tick is why the line is a component of its own: in RiderHome it would redraw the offers
  // and tasks once a second too.
  useSecondTick(true);
  return (
    <AppText size={11} color={palette.textMuted} numberOfLines={1} style={styles.fill}>
      {`${t('Last sync: ', 'Huling sync: ')}${timeAgo(at, new Date(), l10n)}`}
    </AppText>
  );
}

function Label({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <AppText size={13} weight="800" color={palette.textMuted}>
      {text}
    </AppText>
  );
}

/**
 * In strip, the sync line uses fill to take the width the status chip leaves, and is cut to one
 * line there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  list: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 32, gap: 14 },
});
