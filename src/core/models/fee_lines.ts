// The money lines an order and its quote both carry, read the same way for both.
import { asInt, type JsonMap } from '@/core/json';

/** Money lines, centavos. */
export type FeeLines = Readonly<{
  itemsSubtotal: number;
  rideFare: number;
  deliveryFee: number;
  platformFee: number;
  smallOrderFee: number;
  pasabuyFee: number;
  pasabuyEstimate: number;
  riderFee: number;
  tip: number;
  discount: number;
  addonsTotal: number;
  total: number;
  onlineFee: number;
}>;

/** "platform_fee" is the newer name of "service_fee"; a present 0 is a real 0. */
function platformFeeOf(amounts: JsonMap): number {
  const fee = asInt(amounts.platform_fee, Number.NaN);
  return Number.isNaN(fee) ? asInt(amounts.service_fee) : fee;
}

/** The shared lines of an amounts map; a missing or unreadable line is 0. */
export function feeLinesOf(map: JsonMap): FeeLines {
  return {
    itemsSubtotal: asInt(map.items_subtotal),
    rideFare: asInt(map.ride_fare),
    deliveryFee: asInt(map.delivery_fee),
    platformFee: platformFeeOf(map),
    smallOrderFee: asInt(map.small_order_fee),
    pasabuyFee: asInt(map.pasabuy_fee),
    pasabuyEstimate: asInt(map.pasabuy_estimate),
    riderFee: asInt(map.rider_fee),
    tip: asInt(map.tip),
    discount: asInt(map.discount),
    addonsTotal: asInt(map.addons_total),
    total: asInt(map.total),
    onlineFee: asInt(map.online_fee),
  };
}
