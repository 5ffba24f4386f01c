// The seller's orders: the board's pages, one order and what the seller does with it, the inbox
// the order alerts poll, and the day's work summary.
import { unwrap, type JsonMap } from '@/core/json';
import { Order } from '@/core/models/order';
import { OrderCompact } from '@/core/models/order_compact';
import { SellerInbox } from '@/core/models/seller_inbox';
import { WorkSummary } from '@/core/models/work_summary';
import { foundRecord, listReply, usableReply } from '@/core/reply_checks';
import type { SellerClient } from '@/features/seller/seller_client';

export class SellerOrdersApi {
  constructor(private readonly client: SellerClient) {}

  /** One page of a board tab ("new", "active" or "history"), after `beforeId` when given. */
  async orders(scope: string, beforeId: number | null, limit: number): Promise<OrderCompact[]> {
    const data = await this.client.get('/seller/orders', {
      scope,
      ...(beforeId === null ? {} : { before_id: beforeId }),
      limit,
    });
    return OrderCompact.listFromJson(listReply(data, 'orders'));
  }

  async order(id: number): Promise<Order> {
    const order = Order.fromJson(unwrap(await this.client.get(`/seller/orders/${id}`), 'order'));
    return foundRecord(order, (found) => found.id);
  }

  accept(id: number, prepMinutes: number): Promise<Order> {
    return this.orderAction(id, 'accept', { prep_minutes: prepMinutes });
  }

  reject(id: number, reason: string): Promise<Order> {
    return this.orderAction(id, 'reject', { reason });
  }

  preparing(id: number): Promise<Order> {
    return this.orderAction(id, 'preparing', {});
  }

  ready(id: number): Promise<Order> {
    return this.orderAction(id, 'ready', {});
  }

  estimate(id: number, minutes: number): Promise<Order> {
    return this.orderAction(id, 'estimate', { minutes });
  }

  cancel(id: number, reason: string): Promise<Order> {
    return this.orderAction(id, 'cancel', { reason });
  }

  /** `quantities`: order-item id to the quantity that line keeps, sent in the map's order. */
  removeItems(id: number, quantities: ReadonlyMap<number, number>): Promise<Order> {
    const lines = [...quantities].map(([lineId, qty]) => ({ id: lineId, qty }));
    return this.orderAction(id, 'items', { lines });
  }

  async inbox(): Promise<SellerInbox> {
    const reply = await this.client.hot('seller_inbox', {});
    return SellerInbox.fromJson(usableReply(reply, SellerInbox.isInbox));
  }

  async summary(): Promise<WorkSummary> {
    return WorkSummary.fromJson(await this.client.get('/seller/summary'));
  }

  private async orderAction(id: number, action: string, body: JsonMap): Promise<Order> {
    const data = await this.client.post(`/seller/orders/${id}/${action}`, { body });
    return Order.fromJson(unwrap(data, 'order'));
  }
}
