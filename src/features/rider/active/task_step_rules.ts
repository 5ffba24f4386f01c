import type { FeaturesCfg, ReasonsCfg } from '@/core/config/service_sections';
import { Order } from '@/core/models/order';
import { formatManilaTime } from '@/core/dates';
import {
  nextRiderStatus,
  riderActionLabel,
  riderPickupAllowed,
} from '@/core/vocabulary/rider_steps';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** What the rider is asked before a status goes out. */
export type StepPlan =
  | Readonly<{ kind: 'purchased'; next: string }>
  | Readonly<{
      kind: 'delivered';
      next: string;
      cashDue: number;
      photoRequired: boolean;
      nameRequired: boolean;
    }>
  | Readonly<{ kind: 'pickupProof'; next: string }>
  | Readonly<{ kind: 'confirm'; next: string; collectCash: boolean }>;

/** The cash the rider collects: a live cash order's due amount, else nothing. */
export function taskCashToCollect(order: Order): number {
  if (order.paymentKind !== 'cash') return 0;
  if (order.status === 'cancelled' || order.status === 'expired') return 0;
  return order.amounts.cashDue;
}

export function stepPlanOf(
  order: Order,
  features: Pick<FeaturesCfg, 'proofRequired'>,
): StepPlan | null {
  if (Order.isTerminal(order)) return null;
  const next = nextRiderStatus(order.type, order.status);
  if (next === null) return null;
  const cash = order.paymentKind === 'cash';
  const photoRequired =
    next === 'delivered' && (order.type === 'padala' || features.proofRequired(order.type));
  if (order.type === 'pasabuy' && next === 'purchased') return { kind: 'purchased', next };
  if (photoRequired || (next === 'delivered' && cash)) {
    return {
      kind: 'delivered',
      next,
      cashDue: cash ? order.amounts.cashDue : 0,
      photoRequired,
      nameRequired: order.type === 'padala',
    };
  }
  if (next === 'picked_up' && order.type === 'food') return { kind: 'pickupProof', next };
  return { kind: 'confirm', next, collectCash: next === 'completed' && cash };
}

/**
 * The reasons offered as chips when the rider gives a task back. A configured list may already
 * end in its own "Other"; only such an entry is left out, never a real reason.
 */
export function cancelReasonChips(
  reasons: Pick<ReasonsCfg, 'riderCancel'>,
  l10n: AppLocalizations,
): string[] {
  const others = new Set(['other', 'iba pa']);
  return reasons.riderCancel(l10n).filter((reason) => !others.has(reason.trim().toLowerCase()));
}

/** The step button's words: the wait for the store while it holds the pickup, else the next step. */
export function taskStepLabel(
  order: Order,
  waiting: boolean,
  plan: StepPlan | null,
  l10n: AppLocalizations,
): string {
  if (waiting) {
    return order.readyBy === null
      ? l10n.t('Waiting for the store to mark it ready', 'Hinihintay na i-ready ng tindahan')
      : `${l10n.t('Waiting for the store · Ready by ', 'Hinihintay ang tindahan · Ready sa ')}${formatManilaTime(order.readyBy)}`;
  }
  return plan === null ? '' : riderActionLabel(order.type, plan.next, l10n);
}

/** Whether a food pickup waits for the store: it has not marked the order ready, nor has its grace run out. */
export function waitingForStore(order: Order, graceMin: number, at: Date): boolean {
  return (
    order.type === 'food' &&
    nextRiderStatus(order.type, order.status) === 'picked_up' &&
    !riderPickupAllowed(order.canPickup, graceMin, order.readyBy, order.status, at)
  );
}
