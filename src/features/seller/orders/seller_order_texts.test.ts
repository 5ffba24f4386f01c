/*
 * Pins the exact wording of the order texts in English and Filipino. The time cases measure from
 * the fixed NOW, so they don't depend on the machine's clock or time zone. Models that carry
 * parsing rules of their own, such as the amounts, the rider and the inbox, are built with
 * fromJson, so those cases cover the parsing together with the text.
 */
import { OrderAmounts } from '@/core/models/order';
import { OrderRider } from '@/core/models/order_parties';
import { SellerInbox } from '@/core/models/seller_inbox';
import { EN, FIL } from '@/test/localizations';

import {
  sellerBillingLines,
  sellerItemCountText,
  sellerItemsLine,
  sellerOrderTime,
  sellerPaymentLabel,
  sellerReadyText,
  sellerRiderLine,
  SellerTabCounts,
} from './seller_order_texts';

// 14:05 in Philippine time.
const NOW = new Date('2026-03-02T06:05:00Z');
/**
 * Negative minutes give a past time: mins(-5) is 14:00 in Manila and prints as 2:00 PM.
 */
const mins = (n: number) => new Date(NOW.getTime() + n * 60_000);

describe('sellerReadyText', () => {
  // An expected null means no line at all, which is the result for a missing time and also for a
  // new order that does have one.
  it.each([
    [
      'accepted, due later',
      'accepted',
      mins(20),
      { late: false, text: 'Should be ready by 2:25 PM' },
    ],
    ['preparing, overdue', 'preparing', mins(-5), { late: true, text: 'Late, was due 2:00 PM' }],
    ['ready is never late', 'ready', mins(-5), { late: false, text: 'Should be ready by 2:00 PM' }],
    ['no ready time', 'accepted', null, null],
    ['a new order', 'pending_seller', mins(20), null],
  ] as const)('%s', (_name, status, readyBy, expected) => {
    expect(sellerReadyText(EN, status, readyBy, NOW)).toEqual(expected);
  });

  it('speaks Filipino', () => {
    // One minute past the time is already late.
    expect(sellerReadyText(FIL, 'accepted', mins(-1), NOW)?.text).toBe('Huli na, dapat 2:04 PM');
  });
});

describe('sellerItemsLine', () => {
  // Each quantity equals the dish's position, so the expected text also proves which previews were
  // taken and in what order.
  const previews = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ name: `Dish ${i + 1}`, qty: i + 1, thumbUrl: null }));
  // The remainder comes from the item count, not from the previews: 5 items less 3 shown gives +2.
  // A count of 2 under 3 previews adds no suffix instead of a negative one.
  it.each([
    [5, 5, 'en', '1× Dish 1, 2× Dish 2, 3× Dish 3 · +2 more'],
    [5, 5, 'fil', '1× Dish 1, 2× Dish 2, 3× Dish 3 · +2 pa'],
    [3, 2, 'en', '1× Dish 1, 2× Dish 2, 3× Dish 3'],
    [0, 4, 'en', ''],
  ] as const)('%i previews of %i items (%s)', (shown, count, lang, expected) => {
    expect(sellerItemsLine(lang === 'en' ? EN : FIL, previews(shown), count)).toBe(expected);
  });
});

describe('sellerRiderLine', () => {
  const rider = (fields: Record<string, unknown>) => OrderRider.fromJson({ name: 'R', ...fields })!;
  // 4.86 rounds to 4.9, a rating count of 0 drops the brackets, and absent parts leave no stray
  // separator.
  it.each([
    [
      { rating: 4.86, rating_count: 12, vehicle_type: 'Motorcycle', plate_no: 'ABC 123' },
      '★ 4.9 (12) · Motorcycle · ABC 123',
    ],
    [{ rating: 5, rating_count: 0 }, '★ 5.0'],
    [{ plate_no: 'XYZ 9' }, 'XYZ 9'],
    [{}, ''],
  ])('%j', (fields, expected) => {
    expect(sellerRiderLine(rider(fields))).toBe(expected);
  });
});

describe('sellerBillingLines', () => {
  it('splits the add-ons out of the item price, in order', () => {
    // Amounts are in hundredths of a peso, so 30000 reads as ₱300.00.
    const amounts = OrderAmounts.fromJson({
      items_subtotal: 30000,
      addons_total: 5000,
      discount: 2000,
      delivery_fee: 4900,
      tip: 1000,
      platform_fee: 500,
      online_fee: 300,
    });
    // The item price is 30000 - 5000 = 25000. The payment fee label is passed before the service
    // fee label, yet its line comes last.
    expect(sellerBillingLines(EN, amounts, 'Card fee', 'Service fee')).toEqual([
      ['Item price', '₱250.00'],
      ['Add-ons', '₱50.00'],
      ['Items subtotal', '₱300.00'],
      ['Discount', '\u2212₱20.00'],
      ['Delivery fee', '₱49.00'],
      ['Rider tip', '₱10.00'],
      ['Service fee', '₱5.00'],
      ['Card fee', '₱3.00'],
    ]);
  });

  it('falls back to the service fee when no platform fee is sent', () => {
    // sellerBillingLines reads only platformFee, so it is OrderAmounts.fromJson that fills it from
    // service_fee.
    const amounts = OrderAmounts.fromJson({ items_subtotal: 10000, service_fee: 700 });
    expect(sellerBillingLines(EN, amounts, 'x', 'Service fee')).toEqual([
      ['Items subtotal', '₱100.00'],
      ['Service fee', '₱7.00'],
    ]);
  });
});

describe('the other order texts', () => {
  // The last case shows that a kind other than cash or wallet reads as paid online.
  it.each([
    ['cash', 'Cash on delivery', 'Cash on delivery'],
    ['wallet', 'Paid by wallet', 'Bayad sa wallet'],
    ['online', 'Paid online', 'Bayad online'],
    ['gcash', 'Paid online', 'Bayad online'],
  ])('payment %s', (kind, en, fil) => {
    expect(sellerPaymentLabel(EN, kind)).toBe(en);
    expect(sellerPaymentLabel(FIL, kind)).toBe(fil);
  });

  it('shows the date only for an order of another Philippine day', () => {
    // 23:50 yesterday and 00:10 today in Philippine time, seen at 14:05 today.
    expect(sellerOrderTime(new Date('2026-03-01T15:50:00Z'), NOW)).toBe('Mar 1, 11:50 PM');
    expect(sellerOrderTime(new Date('2026-03-01T16:10:00Z'), NOW)).toBe('12:10 AM');
    expect(sellerOrderTime(null, NOW)).toBe('');
  });

  it.each([
    [1, '1 ITEM', '1 ITEM'],
    [3, '3 ITEMS', '3 ITEM'],
  ])('item count %i', (count, en, fil) => {
    expect(sellerItemCountText(EN, count)).toBe(en);
    expect(sellerItemCountText(FIL, count)).toBe(fil);
  });
});

describe('SellerTabCounts', () => {
  // A null count leaves the tab name bare while 0 prints as (0). In the last case the inbox's 0
  // beats the 3 loaded rows, and History has no loaded count to show.
  it.each([
    ['nothing known', null, {}, ['Pending', 'Active', 'History']],
    ['loaded rows only', null, { new: 2, history: 30 }, ['Pending (2)', 'Active', 'History (30)']],
    [
      'the inbox wins, a zero included',
      SellerInbox.fromJson({ new_count: 0, active_count: 4 }),
      { new: 3, active: 1 },
      ['Pending (0)', 'Active (4)', 'History'],
    ],
  ] as const)('%s', (_name, inbox, loaded, expected) => {
    expect(SellerTabCounts.labels(EN, SellerTabCounts.resolve(inbox, loaded))).toEqual(expected);
  });

  it('reads the tab names in Filipino', () => {
    expect(SellerTabCounts.labels(FIL, SellerTabCounts.resolve(null, { active: 1 }))).toEqual([
      'Nakabinbin',
      'Aktibo (1)',
      'Nakaraan',
    ]);
  });
});
