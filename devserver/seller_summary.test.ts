/*
 * Checks `periodStarts` and `periodFigures` together: one fixed instant gives the starts of the
 * Manila day, week and month, and the same six orders are then counted from each start and from
 * minus infinity. The stamps sit on both sides of those starts, so each wider period takes in
 * exactly one order more.
 */
import type { JsonObject } from './envelope';
import { periodFigures, periodStarts } from './seller_summary';

function order(createdAt: string, status: string, subtotal: number, cash = true): JsonObject {
  return {
    status,
    payment_kind: cash ? 'cash' : 'online',
    timestamps: { created_at: createdAt },
    amounts: { items_subtotal: subtotal, seller_earn: subtotal - 100 },
  };
}

// Wednesday 6 May 2026, 00:30 in Manila.
const now = new Date('2026-05-05T16:30:00Z');

describe('the store figures by Philippine period', () => {
  const orders = [
    order('2026-05-05T16:10:00Z', 'completed', 10_000), // 00:10 today in Manila
    order('2026-05-05T15:50:00Z', 'completed', 20_000, false), // 23:50 yesterday, this week
    order('2026-05-03T10:00:00Z', 'completed', 40_000), // last Sunday, last week
    order('2026-04-30T10:00:00Z', 'completed', 80_000), // April
    order('2026-05-05T16:20:00Z', 'cancelled', 99_999),
    order('2026-05-05T16:20:00Z', 'pending_payment', 99_999),
  ];
  // In UTC the starts are 5 May 16:00, 3 May 16:00 (Monday in Manila) and 30 April 16:00, so the
  // April order misses the month by six hours.
  const starts = periodStarts(now);

  it.each([
    ['today', starts.today, { orders: 1, sales: 10_000, earnings: 9_900, cash_orders: 1 }],
    ['the week from Monday', starts.week, { orders: 2, sales: 30_000, online_sales: 20_000 }],
    ['the month', starts.month, { orders: 3, sales: 70_000 }],
    ['all time', Number.NEGATIVE_INFINITY, { orders: 4, sales: 150_000 }],
  ])('counts %s, leaving out cancelled and unpaid orders', (_name, from, expected) => {
    expect(periodFigures(orders, from)).toMatchObject(expected);
  });
});
