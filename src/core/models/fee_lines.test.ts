/*
 * Checks feeLinesOf alone, then against the order and quote readers, which must give the same
 * shared lines from the same map.
 */
import { feeLinesOf } from './fee_lines';
import { OrderAmounts } from './order';
import { QuoteAmounts } from './quote';

/**
 * Every amount differs, so two swapped keys would show. The platform fee comes only under its
 * older name, service_fee, so platformFee reaches 1000 through the fallback.
 */
const amounts = {
  items_subtotal: 25000,
  ride_fare: 4000,
  delivery_fee: 4900,
  service_fee: 1000,
  small_order_fee: 1500,
  pasabuy_fee: 2000,
  pasabuy_estimate: 30000,
  rider_fee: 3000,
  tip: 500,
  discount: 1200,
  addons_total: 800,
  total: 38000,
  online_fee: 700,
};

describe('feeLinesOf', () => {
  it('reads every shared line', () => {
    expect(feeLinesOf(amounts)).toEqual({
      itemsSubtotal: 25000,
      rideFare: 4000,
      deliveryFee: 4900,
      platformFee: 1000,
      smallOrderFee: 1500,
      pasabuyFee: 2000,
      pasabuyEstimate: 30000,
      riderFee: 3000,
      tip: 500,
      discount: 1200,
      addonsTotal: 800,
      total: 38000,
      onlineFee: 700,
    });
  });

  it('makes a missing or unreadable line 0', () => {
    const lines = feeLinesOf({ tip: 'n/a', total: null });
    expect(Object.values(lines).every((line) => line === 0)).toBe(true);
    // The check above would also pass on an empty object, so the count proves that the lines are
    // there.
    expect(Object.keys(lines)).toHaveLength(13);
  });

  it('gives an order and its quote the same shared lines', () => {
    const order = OrderAmounts.fromJson(amounts);
    const quote = QuoteAmounts.fromJson(amounts);
    for (const [key, line] of Object.entries(feeLinesOf(amounts))) {
      // Comparing pairs puts the name of the line in the failure message.
      expect([key, order[key as keyof typeof order]]).toEqual([key, line]);
      expect([key, quote[key as keyof typeof quote]]).toEqual([key, line]);
    }
  });
});
