// Chat about an order is one rule for every party: the customer's tracking and the store's order
// detail both offer their message buttons by it.
import type { Order } from '@/core/models/order';
import { OrderStatus } from '@/core/models/order_status';

/** Chat with an order's parties is open while the order runs and messages are switched on. */
export function customerOrderChatOpen(order: Order, messagesOn: boolean): boolean {
  return messagesOn && !OrderStatus.isTerminal(order.status);
}
