/*
 * Reads rider and seller summaries through WorkSummary.fromJson, bare, wrapped, partial or of the
 * wrong shape. The rider reply at the top serves both the bare and the wrapped case, so the two
 * must give the same fields.
 */
import { WorkSummary } from '@/core/models/work_summary';

const riderSummary = {
  today: { orders: 6, earnings: 38400, tips: 2000 },
  week: { orders: 31, earnings: 201500 },
  month: { orders: 120 },
  total: { orders: 2210 },
  wallet: { balance: 125050, held: 20000, on_hold: 5000, available: 100050 },
  cash: { on_hand: 285000, limit: 300000 },
  rating: '4.85',
  rating_count: 212,
  cancel_count_today: 1,
};

describe('WorkSummary', () => {
  // toMatchObject checks just the fields named here; sales is expected as 0 since the reply's day
  // has no such key.
  it.each([
    ['bare', riderSummary],
    ['under "summary"', { summary: riderSummary }],
  ])('reads a rider summary %s', (_label, reply) => {
    expect(WorkSummary.fromJson(reply)).toMatchObject({
      today: { orders: 6, earnings: 38400, tips: 2000, sales: 0 },
      week: { orders: 31, earnings: 201500 },
      month: { orders: 120 },
      total: { orders: 2210 },
      balance: 125050,
      held: 20000,
      wallet: { balance: 125050, held: 20000, onHold: 5000, available: 100050 },
      cash: { onHand: 285000, limit: 300000 },
      rating: 4.85,
      ratingCount: 212,
      cancelCountToday: 1,
    });
  });

  it('takes defaults for a summary without its parts', () => {
    const summary = WorkSummary.fromJson({ wallet: 'none', today: 3 });
    // Comparing all values with 13 zeros also pins the number of fields: one more in a period
    // summary fails here until the count is changed.
    expect(Object.values(summary.today)).toEqual(new Array(13).fill(0));
    expect(summary).toMatchObject({
      balance: 0,
      held: 0,
      cash: null,
      rating: null,
      ratingCount: 0,
      cancelCountToday: 0,
    });
    expect(summary.wallet).toEqual({
      balance: 0,
      held: 0,
      available: null,
      onHold: 0,
      cashOwed: 0,
      nextUnlockAt: null,
    });
    expect(WorkSummary.fromJson(null)).toEqual(WorkSummary.fromJson({}));
  });

  it('reads a seller summary, which has no cash', () => {
    // An explicit null and a missing "cash" key both end as null.
    const summary = WorkSummary.fromJson({ today: { orders: 9, sales: 512000 }, cash: null });
    expect(summary.cash).toBeNull();
    expect(summary.today).toMatchObject({ orders: 9, sales: 512000, earnings: 0 });
  });
});
