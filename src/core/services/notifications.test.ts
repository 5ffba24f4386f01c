/*
 * Table test of NotificationPayload.parse: each row pairs a payload text with the push data it
 * must give, or with null when it does not read.
 */
import { NotificationPayload } from './notifications';

describe('NotificationPayload.parse', () => {
  // Offers, orders, messages and calls need a whole-number id, so "call:1.5" gives null; payouts,
  // promotions and remittances without an id just leave the id key out. The row ending in ":x"
  // splits into four parts, of which the first three are used, each trimmed.
  it.each<[string, string | null | undefined, Record<string, string> | null]>([
    ['an offer', 'offer:12', { type: 'offer', order_id: '12', role: 'rider' }],
    ['a store order', 'seller_order:7', { type: 'order', order_id: '7', role: 'seller' }],
    [
      'an order for the customer by default',
      'order:9',
      { type: 'order', order_id: '9', role: 'customer' },
    ],
    [
      'an order for a given role',
      'order:9:seller',
      { type: 'order', order_id: '9', role: 'seller' },
    ],
    [
      'blanks trimmed, anything after the role dropped',
      ' order : 9 : rider :x',
      { type: 'order', order_id: '9', role: 'rider' },
    ],
    ['a message', 'message:4', { type: 'message', conversation_id: '4' }],
    ['a call', 'call:1000', { type: 'call', call_id: '1000' }],
    [
      'a payout with its id and role',
      'payout:3:rider',
      { type: 'payout', payout_id: '3', role: 'rider' },
    ],
    ['a promotion without an id', 'promo:', { type: 'promo', role: 'seller' }],
    ['cash', 'cash', { type: 'cash', role: 'rider' }],
    ['a remittance', 'remit:5', { type: 'remit', remit_id: '5', role: 'rider' }],
    ['a general notice alone', 'general', { type: 'general', role: '' }],
    ['a general notice for a customer', 'general::customer', { type: 'general', role: 'customer' }],
    ['an offer without a numeric id', 'offer:abc', null],
    ['a message without an id', 'message', null],
    ['a call with a decimal id', 'call:1.5', null],
    ['a kind outside the table', 'coupon:3', null],
    ['an empty text', '', null],
    ['blanks only', '   ', null],
    ['none', null, null],
    ['undefined', undefined, null],
  ])('%s', (_name, payload, expected) => {
    // Compares the whole object, so an unexpected key with a value, such as a promo_id on
    // "promo:", fails the row.
    expect(NotificationPayload.parse(payload)).toEqual(expected);
  });
});
