// What a food order's price depends on beyond its body: the time, and the coupons this customer
// may use. A store's own coupons come first; the platform's codes after.
import { applyCoupon } from '../coupon_seed';
import type { FoodPricingContext } from '../food_pricing';
import { couponDeskOf } from '../seller_coupons';
import type { RouteContext } from './route_context';

export function foodPricingFor(ctx: RouteContext, customerId: number): FoodPricingContext {
  const now = ctx.now();
  return {
    now,
    coupon(code, order) {
      const past = ctx.state.orders(now).listFor(customerId);
      const own = couponDeskOf(ctx.state.data).check(code, {
        ...order,
        now,
        pastOrders: past.length,
        pastUsesOf: (c) => past.filter((entry) => entry.order.coupon_code === c).length,
      });
      return own ?? applyCoupon(code, { ...order, service: 'food' });
    },
  };
}
