import { formatCountdown } from '@/core/durations';
import { Order } from '@/core/models/order';
import { OrderStatus } from '@/core/models/order_status';

/** The customer's right to cancel at one moment. */
export class CancelState {
  static readonly notAllowed = new CancelState(false, 0, null);

  constructor(
    readonly allowed: boolean,
    /** Centavos; 0 when cancelling is free. */
    readonly fee: number,
    /** Milliseconds left to cancel for free; set only while that window is open. */
    readonly freeRemaining: number | null,
  ) {}

  /** The free-cancel time left as "m:ss" (4:05, 65:00); null outside the window. */
  get countdown(): string | null {
    if (this.freeRemaining === null || this.freeRemaining < 0) return null;
    return formatCountdown(this.freeRemaining);
  }
}

const ALWAYS_CANCELLABLE = new Set(['pending_payment', 'searching', 'pending_seller']);

/** Whether the customer may still cancel once the free window is over. */
export function customerCanCancelAfterWindow(type: string, status: string): boolean {
  if (ALWAYS_CANCELLABLE.has(status)) return true;
  switch (type) {
    case 'ride':
      return status === 'assigned' || status === 'arriving';
    case 'pasabuy':
      return status === 'assigned' || status === 'shopping';
    case 'padala':
      return status === 'assigned';
    default:
      return false;
  }
}

/**
 * What cancelling costs right now. `configuredCancelFee` (centavos) is charged when the server
 * names no fee of its own, a rider was already sent and the free window has passed.
 */
export function cancelStateNow(
  order: Order,
  configuredCancelFee: number,
  serverNow: Date,
): CancelState {
  if (!order.canCancel || Order.isTerminal(order)) return CancelState.notAllowed;
  const afterWindow = customerCanCancelAfterWindow(order.type, order.status);
  // Once the store has taken a food order, not even the free window lets the customer out.
  if (order.type === 'food' && !afterWindow) return CancelState.notAllowed;

  const now = serverNow.getTime();
  const freeUntil = order.cancelInfo.freeUntil;
  if (freeUntil !== null && freeUntil.getTime() > now) {
    return new CancelState(true, 0, freeUntil.getTime() - now);
  }
  if (!afterWindow) return CancelState.notAllowed;

  let fee = order.cancelInfo.fee;
  if (
    fee === 0 &&
    freeUntil !== null &&
    order.rider !== null &&
    !Order.isCash(order) &&
    configuredCancelFee > 0
  ) {
    fee = Math.min(configuredCancelFee, order.amounts.total);
  }
  return new CancelState(true, fee, null);
}

export const FoodCancelNote = {
  none: 'none',
  storeConfirmed: 'storeConfirmed',
  onTheWay: 'onTheWay',
} as const;
export type FoodCancelNote = (typeof FoodCancelNote)[keyof typeof FoodCancelNote];

const NOTHING_TO_EXPLAIN = new Set(['pending_payment', 'searching', 'pending_seller', 'delivered']);

/** Which explanation a food order shows where its cancel button would be; `allowed` is that of the same moment. */
export function foodCancelNote(type: string, status: string, allowed: boolean): FoodCancelNote {
  if (type !== 'food' || allowed) return FoodCancelNote.none;
  if (OrderStatus.isTerminal(status) || NOTHING_TO_EXPLAIN.has(status)) return FoodCancelNote.none;
  if (status === 'picked_up' || status === 'in_transit') return FoodCancelNote.onTheWay;
  return FoodCancelNote.storeConfirmed;
}

const REFUNDABLE_PAYMENT = new Set(['paid', 'refunded', 'partially_refunded']);

/** Whether a cancelled order's money went back to the customer's wallet. */
export function refundedToWallet(order: Order): boolean {
  // Cash was never taken, so there is nothing to give back.
  if (Order.isCash(order)) return false;
  if (order.amounts.walletApplied >= 1) return true;
  return REFUNDABLE_PAYMENT.has(order.payment.status);
}
