// A store's sales figures for the dashboard: the orders it took in a Philippine day, week, month
// and in all, counted from the live orders. Refused, cancelled and unpaid orders count nothing.
import type { JsonObject } from './envelope';
import { num, objectAt, text } from './json_readers';

const MANILA_MS = 8 * 3600_000;
const DAY_MS = 24 * 3600_000;
const UNCOUNTED: readonly string[] = ['cancelled', 'expired', 'rejected', 'pending_payment'];

function createdAt(order: JsonObject): number {
  // An absent stamp reads as '', which parses to NaN like any unreadable one.
  return Date.parse(text(objectAt(order, 'timestamps').created_at));
}

/** The starts of today, this week (from Monday) and this month in Philippine time, as instants. */
export function periodStarts(now: Date): { today: number; week: number; month: number } {
  const wall = now.getTime() + MANILA_MS;
  const midnight = Math.floor(wall / DAY_MS) * DAY_MS;
  const weekday = (new Date(midnight).getUTCDay() + 6) % 7;
  const day = new Date(midnight);
  const monthStart = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1);
  return {
    today: midnight - MANILA_MS,
    week: midnight - weekday * DAY_MS - MANILA_MS,
    month: monthStart - MANILA_MS,
  };
}

/** The figures of the orders placed from `from` on. */
export function periodFigures(orders: readonly JsonObject[], from: number): JsonObject {
  const counted = orders.filter((order) => {
    const status = typeof order.status === 'string' ? order.status : '';
    return !UNCOUNTED.includes(status) && createdAt(order) >= from;
  });
  const sum = (key: string) =>
    counted.reduce((total, order) => {
      const amounts = order.amounts;
      return (
        total +
        (typeof amounts === 'object' && amounts !== null && !Array.isArray(amounts)
          ? num(amounts[key])
          : 0)
      );
    }, 0);
  const cash = counted.filter((order) => order.payment_kind === 'cash');
  const sales = sum('items_subtotal');
  const earnings = sum('seller_earn');
  return {
    orders: counted.length,
    sales,
    earnings,
    online_sales:
      sales - cash.reduce((t, o) => t + num((o.amounts as JsonObject).items_subtotal), 0),
    online_earnings:
      earnings - cash.reduce((t, o) => t + num((o.amounts as JsonObject).seller_earn), 0),
    tips: 0,
    delivery_fees: 0,
    cancel_fees: 0,
    cash_orders: cash.length,
    walkin_count: 0,
    walkin_sales: 0,
    walkin_cash: 0,
    walkin_ewallet: 0,
  };
}
