// Who takes part in an order, for the chats about it. Read from the seeded demo orders; the one
// place to point at another source of orders.
import type { SeedData } from './seed';
import { ordersOf } from './order_seed';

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

const ENDED_STATUSES: readonly string[] = ['completed', 'delivered', 'cancelled', 'expired'];

export function orderPartiesOf(data: SeedData, orderId: number): OrderParties | null {
  const order = ordersOf(data, new Date()).find((seed) => seed.row.id === orderId);
  if (order === undefined) return null;
  const { row } = order;
  const store = data.stores.find((s) => s.store.business_name === row.seller_name);
  return {
    orderId,
    code: typeof row.code === 'string' ? row.code : `#${orderId}`,
    customerId: order.customerId,
    riderId: typeof row.rider_id === 'number' ? row.rider_id : null,
    sellerId: store?.ownerId ?? null,
    ended: typeof row.status === 'string' && ENDED_STATUSES.includes(row.status),
  };
}
