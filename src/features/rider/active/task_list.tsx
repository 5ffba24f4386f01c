/*
 * Lays out the scrolling part of the task screen and decides which actions each party offers. The
 * order, the leg and the no-show state come in as props, and reporting, cancelling and navigating
 * go back out through callbacks; only the open or closed details are kept here. Flags derived from
 * `readOnly`, the order's status and the app config open or close chat, calls and cancelling.
 * `actionsFor` turns those flags into handlers for both the main counterpart and the other
 * contacts, so the two places follow the same rules.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatManilaTime } from '@/core/dates';
import type { NoShow } from '@/core/models/no_show';
import { Order } from '@/core/models/order';
import { statusLabel } from '@/core/vocabulary/order_status_labels';
import { riderCanCancel } from '@/core/vocabulary/rider_steps';
import { useL10n } from '@/l10n/localization_context';
import { callEndedHint, orderCallWindowOpen } from '@/shared/calls/call_window';
import { startInAppCall } from '@/shared/calls/start_call';
import { useChatOpeners } from '@/shared/navigation/open_chat';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { useMediaPermissionContext } from '@/shared/widgets/dialogs/media_permission_dialog';
import { MoneyText } from '@/shared/widgets/text/money_text';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { SectionHeader } from '@/shared/widgets/rows/section_header';
import { StatusChip } from '@/shared/widgets/states/status_chip';
import { StatusTimeline } from '@/shared/widgets/states/status_timeline';

import { useRiderApi } from '../use_rider_api';
import { taskCounterpart, taskOtherContacts, type TaskContact } from './task_contacts';
import { riderTaskChatOpen } from './task_detail_rules';
import { TaskDetailsCard } from './task_details_card';
import type { TaskLeg } from './task_eta';
import { LiveTaskEtaCard } from './task_eta_card';
import { TaskNoShow } from './task_no_show';
import { TaskOrderDetails } from './task_order_details';
import { TaskCounterpartCard, type CallKind, type PartyActions } from './task_party_cards';

/**
 * The parent owns the task's state and supplies it here; a null `noShow` or `onNavigate` removes
 * the matching part of the list.
 */
export interface TaskListProps {
  order: Order;
  /**
   * True stops in-app calls, call reports and cancelling, even if the order's status would still
   * allow them.
   */
  readOnly: boolean;
  /**
   * Picks the pill at the top and is passed to `taskCounterpart`, so the main contact can depend
   * on the stage.
   */
  headingToPickup: boolean;
  /** The full order could not be read again; what shows may be old. */
  limited: boolean;
  /**
   * Disables and dims the cancel button and is handed to the no-show part, so one running action
   * holds back both.
   */
  busy: boolean;
  /** The no-show state of a live task; none otherwise. */
  noShow: NoShow | null;
  /** The leg the arrival card tells of; it shows none without a position, a target or a live task. */
  leg: TaskLeg;
  /** Outside navigation to the stop, when there is one to go to. */
  onNavigate: (() => void) | null;
  onReportNoShow: () => void;
  /**
   * Runs straight from the press; no confirmation is asked here.
   */
  onCancel: () => void;
}

/** The task screen's scrolling part: what the task is, its parties, its details and status. */
export function TaskList({
  order,
  readOnly,
  headingToPickup,
  limited,
  busy,
  noShow,
  leg,
  onNavigate,
  onReportNoShow,
  onCancel,
}: TaskListProps) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const services = useServices();
  const { config, rider } = services;
  const links = useExternalLinks();
  const chats = useChatOpeners();
  const permissions = useMediaPermissionContext();
  // Starts closed, so `TaskOrderDetails` is mounted only once the rider opens it and unmounted
  // again on closing.
  const [showDetails, setShowDetails] = useState(false);
  const api = useRiderApi();
  const terminal = Order.isTerminal(order);
  // `terminal` comes from the order and `readOnly` from how the screen was opened; either one is
  // enough to end the live actions.
  const live = !readOnly && !terminal;
  const appConfig = config.config;
  const vehicleLabel = (key: string) => appConfig.pricing.vehicleLabel(key, l10n);
  const counterpart = taskCounterpart(order, l10n, headingToPickup);
  // Takes the counterpart just found, so the counterpart must be worked out first.
  const others = taskOtherContacts(order, l10n, counterpart);
  const chatOpen = riderTaskChatOpen(order, appConfig.features.messages, readOnly);
  // Kept apart from `callsOpen` because `callEndedHint` needs the state of the window itself,
  // without the effect of `readOnly`.
  const windowOpen = orderCallWindowOpen(config, order);
  const callsOpen = !readOnly && windowOpen;
  // The order's own value wins over the seller's. The status label and the timeline both use this
  // one result, which keeps their wording in step.
  const storeKind = order.storeKind ?? order.seller?.storeKind ?? null;
  // A cancelled or expired order shows earnings of 0, whatever `riderEarn` holds.
  const calledOff = order.status === 'cancelled' || order.status === 'expired';
  // All four conditions must hold: the counterpart is the store, a ready time is known, the order
  // still awaits the store and it is not finished. Once the rider heads to a customer the note is
  // null.
  const readyNote =
    counterpart?.kind === 'store' &&
    order.readyBy !== null &&
    Order.awaitingStore(order) &&
    !terminal
      ? `${t('Ready by ', 'Ready sa ')}${formatManilaTime(order.readyBy)}`
      : null;

  // Tells the server the rider tried the customer, which the no-show report waits for.
  const noteCall = () => {
    // Nobody waits for this request. On success a sync is requested so that the rider's data can
    // catch up. A failure is swallowed, which avoids an unhandled rejection and leaves the call
    // itself unaffected, but the report is not retried.
    api.markCalled(order.id).then(
      () => rider.requestSync(),
      () => undefined,
    );
  };
  // Calls to a store or shop are not reported, nor are calls on a finished or read-only task.
  const reportsCall = (party: TaskContact) =>
    live && (party.kind === 'customer' || party.kind === 'contact');

  // Builds fresh handlers for one party on each call. An undefined `onChat` or `onInAppCall` means
  // that action is not on offer, while `onCall` is set for everyone.
  const actionsFor = (party: TaskContact): PartyActions => {
    // Null means this party can't be reached inside the app, which rules out both chat and in-app
    // calls and leaves the phone.
    const peer = party.chatWith;
    return {
      onCall: () => {
        // The report is started before the dialler opens but not awaited, so a slow network
        // doesn't delay the call.
        if (reportsCall(party)) noteCall();
        // Depends on neither `callsOpen` nor `readOnly`, so phoning stays possible after the
        // in-app call window has closed.
        void links.callPhone(party.phone);
      },
      onChat:
        chatOpen && peer !== null
          ? () =>
              void chats.openOrderChat(order.id, peer === 'seller' ? 'seller' : 'customer', {
                role: 'rider',
              })
          : undefined,
      onInAppCall:
        callsOpen && peer !== null
          ? (kind: CallKind) => {
              // An in-app call counts as trying the customer just as a phone call does, so it
              // follows the same reporting rule.
              if (reportsCall(party)) noteCall();
              // Permissions and services are merged into one context argument, and `void` marks
              // the promise as deliberately not awaited.
              void startInAppCall({ ...permissions, services }, kind, order.id, party.name, peer, {
                orderCode: order.code,
              });
            }
          : undefined,
    };
  };

  // The status chip of a finished order takes precedence over the pickup and drop-off pills. The
  // arrival card gets a null `onNavigate` because this list has its own Navigate button further
  // down; passing the handler would show two. Cancelling needs both a live task and a status
  // `riderCanCancel` accepts.
  return (
    <View style={styles.list}>
      <View style={styles.row}>
        {terminal ? (
          <StatusChip status={order.status} />
        ) : headingToPickup ? (
          <PillTag
            text="Pickup"
            icon={order.type === 'food' ? 'store' : 'hail'}
            color={palette.accent}
          />
        ) : (
          <PillTag text="Drop-off" icon="flag" color={palette.pink} />
        )}
        <AppText testID="rider-task-status" weight="700" numberOfLines={2} style={styles.fill}>
          {statusLabel(order.status, order.type, l10n, { storeKind })}
        </AppText>
        <View style={styles.earn}>
          <MoneyText
            centavos={calledOff ? 0 : order.amounts.riderEarn}
            size={18}
            color={palette.success}
          />
          <AppText size={11} color={palette.textMuted}>
            {t('You earn', 'Kita mo')}
          </AppText>
        </View>
      </View>
      {limited && (
        <InfoBanner
          icon="info-outline"
          color={palette.warning}
          text={t(
            "Limited details. The full order isn't available to the rider.",
            'Limitado ang detalye. Hindi available ang full order sa rider.',
          )}
        />
      )}
      <LiveTaskEtaCard leg={leg} onNavigate={null} />
      {counterpart !== null && (
        <TaskCounterpartCard
          contact={counterpart}
          readyNote={readyNote}
          callNote={callEndedHint(config, l10n, terminal, windowOpen)}
          actions={actionsFor(counterpart)}
        />
      )}
      {noShow !== null && <TaskNoShow noShow={noShow} busy={busy} onReport={onReportNoShow} />}
      {onNavigate !== null && (
        <GradientButton
          testID="rider-navigate"
          label="Navigate"
          icon="navigation"
          onPress={onNavigate}
          expand
        />
      )}
      <OutlinedButton
        testID="rider-order-details"
        label={
          showDetails
            ? t('Hide details', 'Itago ang detalye')
            : t('Order details', 'Detalye ng order')
        }
        icon={showDetails ? 'expand-less' : 'receipt-long'}
        onPress={() => setShowDetails(!showDetails)}
        expand
      />
      {showDetails && <TaskOrderDetails order={order} vehicleLabel={vehicleLabel} />}
      <SectionHeader title={t('Task details', 'Detalye ng task')} />
      <TaskDetailsCard
        order={order}
        otherContacts={others}
        vehicleLabel={vehicleLabel}
        actionsFor={actionsFor}
      />
      <SectionHeader title="Status" />
      <SectionCard padding={14}>
        <StatusTimeline
          type={order.type}
          status={order.status}
          events={order.events}
          cancelReason={order.cancelReason}
          cancelledBy={order.cancelledBy}
          storeKind={storeKind}
          isCash={order.paymentKind === 'cash'}
          compact
        />
      </SectionCard>
      {live && riderCanCancel(order.status) && (
        <Pressable
          testID="rider-cancel-task"
          accessibilityRole="button"
          disabled={busy}
          onPress={onCancel}
          style={[styles.cancel, { borderColor: palette.danger, opacity: busy ? 0.5 : 1 }]}
        >
          <MaterialIcons name="cancel" size={18} color={palette.danger} />
          <AppText color={palette.danger} weight="700">
            {t('Cancel trip', 'Kanselahin ang biyahe')}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `fill` lets the status text take the space left between the pill and the earnings, so a long
 * label wraps without pushing the amount out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  earn: { alignItems: 'flex-end' },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
  },
});
