// Which actions a store order offers: the next step follows from the status alone; cancelling and
// taking items out follow the server's word on the order, or for food orders without it the status.
import type { Order } from '@/core/models/order';

export type SellerNextStep = 'confirm' | 'startPreparing' | 'markReady' | 'none';

const NEXT_STEP: Readonly<Record<string, SellerNextStep>> = {
  pending_seller: 'confirm',
  accepted: 'startPreparing',
  preparing: 'markReady',
};

export function sellerNextStep(status: string): SellerNextStep {
  return NEXT_STEP[status] ?? 'none';
}

/** Whether the next-step row would show anything for the status. */
export function hasNextStep(status: string): boolean {
  return sellerNextStep(status) !== 'none';
}

export type StoreRights = Readonly<{ cancel: boolean; changeItems: boolean }>;

const STORE_WORKING: ReadonlySet<string> = new Set([
  'pending_seller',
  'accepted',
  'preparing',
  'ready',
]);

/** What the store may do with the order at all. */
export function sellerStoreCan(order: Order): StoreRights {
  // Mart orders carry the type "food" too.
  if (order.type !== 'food') return { cancel: false, changeItems: false };
  if (order.storeCan !== null) return order.storeCan;
  const working = STORE_WORKING.has(order.status);
  return { cancel: working, changeItems: working };
}

export type StoreActions = Readonly<{ cancel: boolean; itemsNotAvailable: boolean }>;

/** The store actions the detail offers: a new order is declined, not cancelled. */
export function sellerStoreActions(order: Order): StoreActions {
  const can = sellerStoreCan(order);
  return {
    cancel: can.cancel && order.status !== 'pending_seller',
    itemsNotAvailable: can.changeItems && order.items.some((line) => line.id >= 1),
  };
}
