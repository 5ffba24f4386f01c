import type { Order } from '@/core/models/order';
import type { OrderCompact } from '@/core/models/order_compact';
import { rootNavigator } from '@/shared/navigation/gate_navigator';

// The task screen draws what its opener already holds and reads the whole order behind it.

/** The task of an offer just accepted, with the order the accept answered. */
export function openAcceptedTask(order: Order): void {
  rootNavigator.push({
    name: 'RiderActiveOrder',
    params: { orderId: order.id, order, readOnly: false },
  });
}

/** A task from a list of rows; `readOnly` for the rider's history. */
export function openTaskRow(row: OrderCompact, readOnly: boolean): void {
  rootNavigator.push({
    name: 'RiderActiveOrder',
    params: { orderId: row.id, compact: row, readOnly },
  });
}
