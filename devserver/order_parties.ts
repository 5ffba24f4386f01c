// Who takes part in an order, for the chats about it, read from the live order book.
import { orderCode, FINISHED } from './order_record';
import type { DevState } from './state';

export interface OrderParties {
  readonly orderId: number;
  readonly code: string;
  readonly customerId: number;
  readonly riderId: number | null;
  /** The store's owner, for an order from a store. */
  readonly sellerId: number | null;
  /** Delivered, cancelled or otherwise over: its chats take no more messages. */
  readonly ended: boolean;
}

export type PartiesLookup = (orderId: number) => OrderParties | null;

export function orderPartiesOf(state: DevState, orderId: number, now: Date): OrderParties | null {
  const entry = state.orders(now).get(orderId);
  if (entry === null) return null;
  const store =
    entry.storeId === null ? undefined : state.data.stores.find((s) => s.id === entry.storeId);
  const status = entry.order.status;
  return {
    orderId,
    code: typeof entry.order.code === 'string' ? entry.order.code : orderCode(orderId),
    customerId: entry.customerId,
    riderId: entry.riderId,
    sellerId: store?.ownerId ?? null,
    ended: typeof status === 'string' && FINISHED.includes(status),
  };
}
