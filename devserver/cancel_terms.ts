// Whether the customer may cancel an order right now, and what it costs: free inside the window
// after placing; after it only while no one has started the work, with a fee once a rider was
// sent for an order paid ahead.
import { CANCEL_FEE } from './config_payload';
import { isJsonObject, type JsonObject } from './envelope';
import { FINISHED } from './order_record';

export interface CancelTerms {
  readonly allowed: boolean;
  /** Centavos charged when cancelling now. */
  readonly fee: number;
  /** The end of the free window, ISO text; null when the order has none. */
  readonly freeUntil: string | null;
  /** The fee once the window is over, whatever the moment. */
  readonly feeAfterWindow: number;
}

const ALWAYS_CANCELLABLE: readonly string[] = ['pending_payment', 'searching', 'pending_seller'];
const AFTER_WINDOW: Readonly<Record<string, readonly string[]>> = {
  ride: ['assigned', 'arriving'],
  pasabuy: ['assigned', 'shopping'],
  padala: ['assigned'],
};

/** Statuses in which the customer may still cancel once the free window is over. */
export function cancellableAfterWindow(type: string, status: string): boolean {
  return ALWAYS_CANCELLABLE.includes(status) || (AFTER_WINDOW[type] ?? []).includes(status);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A rider sent for an order paid ahead costs the fee, up to the order's total. */
function feeOnceSent(order: JsonObject): number {
  if (!isJsonObject(order.rider) || order.payment_kind === 'cash') return 0;
  const amounts = isJsonObject(order.amounts) ? order.amounts : {};
  const total = typeof amounts.total === 'number' ? amounts.total : 0;
  return Math.min(CANCEL_FEE, total);
}

export function cancelTerms(order: JsonObject, now: Date): CancelTerms {
  const type = text(order.type) ?? '';
  const status = text(order.status) ?? '';
  const cancel = isJsonObject(order.cancel) ? order.cancel : {};
  const freeUntil = text(cancel.free_until);
  const feeAfterWindow = feeOnceSent(order);
  const refused: CancelTerms = { allowed: false, fee: 0, freeUntil, feeAfterWindow };
  if (FINISHED.includes(status)) return refused;
  const afterWindow = cancellableAfterWindow(type, status);
  // A store that took a food order is cooking it: the window does not undo that.
  if (type === 'food' && !afterWindow) return refused;
  const freeEnds = freeUntil === null ? Number.NaN : Date.parse(freeUntil);
  if (freeEnds > now.getTime()) return { allowed: true, fee: 0, freeUntil, feeAfterWindow };
  if (!afterWindow) return refused;
  return { allowed: true, fee: feeAfterWindow, freeUntil, feeAfterWindow };
}

/** The record's own cancel flag and fee, brought up to date with the order's state. */
export function withCancelTerms(order: JsonObject, now: Date): JsonObject {
  const terms = cancelTerms(order, now);
  const can = isJsonObject(order.can) ? order.can : {};
  const cancel = isJsonObject(order.cancel) ? order.cancel : {};
  return {
    ...order,
    can: { ...can, cancel: terms.allowed },
    cancel: { ...cancel, fee: terms.feeAfterWindow },
  };
}
