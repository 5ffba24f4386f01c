// The earnings figures of one period (today, this week, a statement's range).
import { asInt, asMap } from '@/core/json';

/**
 * No figure is nullable, so a reader of this type cannot tell a real zero from one the server left
 * out or sent in an unreadable form.
 */
export type PeriodSummary = Readonly<{
  orders: number;
  earnings: number;
  sales: number;
  onlineSales: number;
  onlineEarnings: number;
  tips: number;
  deliveryFees: number;
  cancelFees: number;
  cashOrders: number;
  walkinCount: number;
  walkinSales: number;
  walkinCash: number;
  walkinEwallet: number;
}>;

export const PeriodSummary = {
  // Copies figures without adding or checking them: walkinSales stays as sent even if walkinCash
  // and walkinEwallet do not sum to it. An empty list reads as all zeros.
  fromJson(value: unknown): PeriodSummary {
    const map = asMap(value);
    return {
      orders: asInt(map.orders),
      earnings: asInt(map.earnings),
      sales: asInt(map.sales),
      onlineSales: asInt(map.online_sales),
      onlineEarnings: asInt(map.online_earnings),
      tips: asInt(map.tips),
      deliveryFees: asInt(map.delivery_fees),
      cancelFees: asInt(map.cancel_fees),
      cashOrders: asInt(map.cash_orders),
      walkinCount: asInt(map.walkin_count),
      walkinSales: asInt(map.walkin_sales),
      walkinCash: asInt(map.walkin_cash),
      walkinEwallet: asInt(map.walkin_ewallet),
    };
  },
};
