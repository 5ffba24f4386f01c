/*
 * Pins the JSON sent for a food quote and for the order that follows it. The order is built from
 * the quoted body, so the cases check what is added, what is dropped and that the quoted body
 * survives.
 */
import { foodOrderBody, foodQuoteBody } from './food_order_body';
import type { PaymentChoice } from './payment_choice';

const dropoff = { lat: 8.0021, lng: 124.2907, text: 'Purok 5' };
/**
 * One line with options and one without, since both shapes must pass through unchanged.
 */
const items = [
  { item_id: 12, qty: 2, note: '', options: [30, 7] },
  { item_id: 40, qty: 1, note: 'no onions' },
];

describe('the food quote body', () => {
  // The last column holds just the keys that depend on the payment and the coupon; an empty coupon
  // leaves coupon_code out altogether.
  it.each<[PaymentChoice, string, Record<string, unknown>]>([
    ['cash', '', { payment_method: 'cash', use_wallet: false }],
    [
      'online',
      'WELCOME50',
      { payment_method: 'online', use_wallet: false, coupon_code: 'WELCOME50' },
    ],
    ['wallet', '', { payment_method: 'online', use_wallet: true }],
    ['card', 'KUSINA10', { payment_method: 'card', use_wallet: false, coupon_code: 'KUSINA10' }],
  ])('paid by %s with the coupon "%s"', (payment, couponCode, keys) => {
    const body = foodQuoteBody({ storeId: 201, items, dropoff, payment, couponCode });
    expect(body).toEqual({ type: 'food', seller_id: 201, items, dropoff, ...keys });
    // toEqual ignores key order, so the order is checked separately. The slice stops at six
    // because coupon_code, when present, comes seventh.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'type',
      'seller_id',
      'items',
      'dropoff',
      'payment_method',
      'use_wallet',
    ]);
    expect('tip' in body).toBe(false);
  });
});

describe('the food order body', () => {
  // Shared by the cases below, which relies on foodOrderBody not changing its input.
  const quoted = foodQuoteBody({
    storeId: 203,
    items,
    dropoff,
    payment: 'cash',
    couponCode: 'WELCOME50',
  });

  // Columns are the case name, whether the quote applied the coupon, the recipient and the
  // expected extra keys.
  it.each<[string, boolean, Record<string, string>, Record<string, unknown>]>([
    ['with the applied coupon', true, {}, { coupon_code: 'WELCOME50' }],
    ['without a coupon the quote turned down', false, {}, {}],
    [
      'with the recipient the quote asked for',
      true,
      { contact_name: 'Ana', contact_phone: '09171234567' },
      { coupon_code: 'WELCOME50', contact_name: 'Ana', contact_phone: '09171234567' },
    ],
  ])(
    'is the quote %s, with the ref, no tip and the trimmed notes',
    (_name, couponApplied, recipient, keys) => {
      const body = foodOrderBody(quoted, {
        clientRef: 'ref-1',
        notes: '  Gate is blue ',
        couponApplied,
        recipient,
      });
      expect(body).toEqual({
        type: 'food',
        seller_id: 203,
        items,
        dropoff,
        payment_method: 'cash',
        use_wallet: false,
        client_ref: 'ref-1',
        tip: 0,
        notes: 'Gate is blue',
        ...keys,
      });
    },
  );

  it('leaves the quoted body as it was', () => {
    // couponApplied is false so that the code is removed from the order, which would show here if
    // it were deleted from the quoted body itself.
    foodOrderBody(quoted, { clientRef: 'r', notes: '', couponApplied: false, recipient: {} });
    expect(quoted.coupon_code).toBe('WELCOME50');
  });
});
