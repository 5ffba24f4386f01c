// Who takes part in an order, read from the live order book: the one place the call signalling
// and the chats learn an order's parties and whether it is over.
import { findById } from './accounts';
import { FINISHED, orderCode } from './order_record';
import type { DevState } from './state';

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
  readonly customerId: number;
  readonly riderId: number | null;
  /** The store's owner, for an order from a store. */
  readonly sellerId: number | null;
  /** Delivered, cancelled or otherwise over. */
  readonly ended: boolean;
  /** When the server lets calls go on after the end; null when it says nothing. */
  readonly canCallUntil: Date | null;
  /** When the order ended (its last change), for a finished one. */
  readonly endedAt: Date | null;
  readonly parties: readonly OrderParty[];
}

export type PartiesLookup = (orderId: number) => OrderParties | null;

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

export function orderPartiesOf(state: DevState, orderId: number, now: Date): OrderParties | null {
  const entry = state.orders(now).get(orderId);
  if (entry === null) return null;
  const { order } = entry;
  const nameOf = (id: number) => {
    const name = findById(state.data, id)?.user.full_name;
    return typeof name === 'string' ? name : '';
  };
  const store =
    entry.storeId === null ? undefined : state.data.stores.find((s) => s.id === entry.storeId);
  const sellerId = store?.ownerId ?? null;
  const parties: OrderParty[] = [
    { role: 'customer', userId: entry.customerId, name: nameOf(entry.customerId) },
  ];
  if (entry.riderId !== null) {
    parties.push({ role: 'rider', userId: entry.riderId, name: nameOf(entry.riderId) });
  }
  if (store !== undefined && sellerId !== null) {
    const businessName = store.store.business_name;
    parties.push({
      role: 'seller',
      userId: sellerId,
      name: typeof businessName === 'string' ? businessName : '',
    });
  }
  const status = typeof order.status === 'string' ? order.status : '';
  const ended = FINISHED.includes(status);
  return {
    orderId,
    code: typeof order.code === 'string' ? order.code : orderCode(orderId),
    status,
    customerId: entry.customerId,
    riderId: entry.riderId,
    sellerId,
    ended,
    canCallUntil: dateOf(order.can_call_until),
    endedAt: ended ? dateOf(order.updated_at) : null,
    parties,
  };
}
