/*
 * Checks that a period's figures are read field by field, and that missing or unreadable ones
 * become zero.
 */
import { PeriodSummary } from '@/core/models/period_summary';

describe('PeriodSummary', () => {
  it('reads the figures of a period', () => {
    // The last figure arrives as the text '15000' and must come out as a number.
    expect(
      PeriodSummary.fromJson({
        orders: 14,
        earnings: 89600,
        sales: 512000,
        online_sales: 402000,
        online_earnings: 70100,
        tips: 6000,
        delivery_fees: 68600,
        cancel_fees: 2000,
        cash_orders: 5,
        walkin_count: 3,
        walkin_sales: 45000,
        walkin_cash: 30000,
        walkin_ewallet: '15000',
      }),
    ).toEqual({
      orders: 14,
      earnings: 89600,
      sales: 512000,
      onlineSales: 402000,
      onlineEarnings: 70100,
      tips: 6000,
      deliveryFees: 68600,
      cancelFees: 2000,
      cashOrders: 5,
      walkinCount: 3,
      walkinSales: 45000,
      walkinCash: 30000,
      walkinEwallet: 15000,
    });
  });

  it.each([[{}], [[]], [{ orders: 'many', earnings: null, tips: {} }]])(
    'reads %p as all zeros',
    (json) => {
      // Comparing only the values keeps the check short, but ties it to 13 fields: adding one to
      // the model means raising this count.
      expect(Object.values(PeriodSummary.fromJson(json))).toEqual(new Array(13).fill(0));
    },
  );
});
