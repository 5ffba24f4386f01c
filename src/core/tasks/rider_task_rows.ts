// The rider's task rows as the controller keeps them between two syncs.
import type { Order } from '@/core/models/order';
import { focusedFirst, OrderCompact } from '@/core/models/order_compact';

/** The task row of a full order, until the next sync replaces it. */
export function compactOf(order: Order, focused: boolean): OrderCompact {
  // Begins with the JSON of an empty row, so a field not named here keeps what fromJson gives for
  // an absent key. The spread has to come first, because later keys win.
  return OrderCompact.fromJson({
    ...OrderCompact.toJson(OrderCompact.fromJson({})),
    id: order.id,
    code: order.code,
    type: order.type,
    status: order.status,
    total: order.amounts.total,
    pickup: order.pickup,
    dropoff: order.dropoff,
    seller_name: order.seller?.businessName ?? null,
    customer_name: order.customer?.name ?? null,
    customer_phone: order.customer?.phone ?? null,
    seller_phone: order.seller?.phone ?? null,
    rider_earn: order.amounts.riderEarn,
    prep_minutes: order.prepMinutes,
    ready_by: order.readyBy?.toISOString() ?? null,
    store_kind: order.storeKind ?? order.seller?.storeKind ?? null,
    payment_kind: order.paymentKind,
    cash_due: order.amounts.cashDue,
    no_show: order.noShow === null ? null : noShowJson(order),
    focused,
  });
}

function noShowJson(order: Order): Record<string, unknown> | null {
  const state = order.noShow;
  // compactOf asks only when there is a no-show, but that check doesn't narrow `order.noShow`
  // inside this function, so the null case is handled again.
  if (state === null) return null;
  return {
    at: state.at,
    arrived_at: state.arrivedAt?.toISOString() ?? null,
    wait_until: state.waitUntil?.toISOString() ?? null,
    called: state.called,
    available: state.available,
  };
}

/** The rows with exactly one focused, first. */
export function withOneFocused(rows: readonly OrderCompact[]): OrderCompact[] {
  const first = rows[0];
  // Only a list without a focused row gains one: A and B, both unfocused, become a focused A and
  // an unchanged B. Either branch builds a new array, since sort works in place and would reorder
  // the caller's rows. An empty list stays empty.
  const list =
    first !== undefined && !rows.some((row) => row.focused)
      ? [OrderCompact.withFocused(first, true), ...rows.slice(1)]
      : [...rows];
  return list.sort(focusedFirst);
}
