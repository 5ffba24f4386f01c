// Who takes part in an order: the one place the call signalling reads it, over the seeded demo
// orders for now; pointing it at a live order book changes nothing else.
import { findById } from './accounts';
import { ordersOf } from './order_seed';
import type { SeedData } from './seed';

export type PartyRole = 'customer' | 'rider' | 'seller';

export interface OrderParty {
  readonly role: PartyRole;
  readonly userId: number;
  readonly name: string;
}

export interface OrderParties {
  readonly orderId: number;
  readonly code: string;
  readonly status: string;
  /** When the server lets calls go on after the end; null when it says nothing. */
  readonly canCallUntil: Date | null;
  /** When the order ended (its last change), for a finished one. */
  readonly endedAt: Date | null;
  readonly parties: readonly OrderParty[];
}

const FINISHED: readonly string[] = ['completed', 'cancelled', 'expired'];

function nameOf(data: SeedData, id: number): string {
  const name = findById(data, id)?.user.full_name;
  return typeof name === 'string' ? name : '';
}

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

export function orderPartiesOf(data: SeedData, orderId: number, now: Date): OrderParties | null {
  const order = ordersOf(data, now).find((seed) => seed.row.id === orderId);
  if (order === undefined) return null;
  const { row } = order;
  const parties: OrderParty[] = [
    { role: 'customer', userId: order.customerId, name: nameOf(data, order.customerId) },
  ];
  if (typeof row.rider_id === 'number') {
    parties.push({ role: 'rider', userId: row.rider_id, name: nameOf(data, row.rider_id) });
  }
  const store = data.stores.find((s) => s.store.business_name === row.seller_name);
  if (store !== undefined && store.ownerId !== null) {
    const businessName = typeof row.seller_name === 'string' ? row.seller_name : '';
    parties.push({ role: 'seller', userId: store.ownerId, name: businessName });
  }
  const status = typeof row.status === 'string' ? row.status : '';
  return {
    orderId,
    code: typeof row.code === 'string' ? row.code : '',
    status,
    canCallUntil: dateOf(row.can_call_until),
    endedAt: FINISHED.includes(status) ? dateOf(row.updated_at) : null,
    parties,
  };
}
