/*
 * Checks the tracking screen's rules as plain functions: an order goes in, and a yes or no, a
 * time, a label or a note comes out. Most cases are table rows that start from a blank order and
 * set only the fields the rule looks at, so a row's fields are the reason for its result. The
 * current time is passed in where it matters, and labels are checked in English and Filipino.
 */
import type { Order, OrderEvent } from '@/core/models/order';
import { OrderItem } from '@/core/models/order_item';
import { OrderSeller } from '@/core/models/order_parties';
import { blankOrder } from '@/test/builders/order_records';
import { EN, FIL } from '@/test/localizations';

import {
  searchingPanelShowsFor,
  storeChangeNote,
  trackingArrivalAt,
  trackingCanReorder,
  trackingOptionLines,
  trackingPaymentMethodLabel,
} from './tracking_rules';

/**
 * Fixed and handed to the rule, so arrival times can be compared exactly.
 */
const NOW = new Date('2026-12-27T01:00:00Z');
/**
 * Minutes after NOW; at(30) is 01:30 UTC on the same day.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);
const item = OrderItem.fromJson({ id: 1, name: 'Adobo', qty: 1, line_total: 15000 });
const store = OrderSeller.fromJson({ id: 3, business_name: 'Kusina' });

/**
 * Returns a copy in which the amounts not named keep their values; the order passed in is left as
 * it was.
 */
function withAmounts(order: Order, amounts: Partial<Order['amounts']>): Order {
  return { ...order, amounts: { ...order.amounts, ...amounts } };
}

describe('order state rules', () => {
  it.each<[string, Partial<Order>, boolean]>([
    ['a searching order', { status: 'searching' }, true],
    ['an assigned order', { status: 'assigned' }, false],
    ['an expired one', { status: 'expired' }, false],
  ])('the search panel shows for %s: %p', (_name, fields, shows) => {
    expect(searchingPanelShowsFor(blankOrder(fields))).toBe(shows);
  });

  // The refused rows each spoil one thing in the finished food order: its status, store, items or
  // type. That shows each condition is needed by itself, and that a cancelled order qualifies as a
  // completed one does.
  it.each<[string, Partial<Order>, boolean]>([
    [
      'a finished food order',
      { status: 'completed', type: 'food', seller: store, items: [item] },
      true,
    ],
    ['a cancelled one', { status: 'cancelled', type: 'food', seller: store, items: [item] }, true],
    ['a running one', { status: 'preparing', type: 'food', seller: store, items: [item] }, false],
    ['one without a store', { status: 'completed', type: 'food', items: [item] }, false],
    ['one without items', { status: 'completed', type: 'food', seller: store }, false],
    ['a ride', { status: 'completed', type: 'ride', seller: store, items: [item] }, false],
  ])('%s can be ordered again: %p', (_name, fields, can) => {
    expect(trackingCanReorder(blankOrder(fields))).toBe(can);
  });
});

// The rows refused for their status or type still carry a rider estimate of 5, so a missing
// estimate cannot be what makes them null. The assigned padala has one too, but that trip leads to
// the pickup and says nothing about the delivery.
describe('trackingArrivalAt', () => {
  it.each<[string, Partial<Order>, number | null, Date | null]>([
    ['nothing for an ended order', { type: 'padala', status: 'completed' }, 5, null],
    ['nothing once delivered', { type: 'padala', status: 'delivered' }, 5, null],
    ['nothing for a ride', { type: 'ride', status: 'picked_up' }, 5, null],
    ['nothing before payment', { type: 'padala', status: 'pending_payment' }, 5, null],
    [
      "the server's delivery time",
      { type: 'pasabuy', status: 'assigned', etaDeliveryAt: at(30) },
      5,
      at(30),
    ],
    ['nothing without the rider estimate', { type: 'padala', status: 'picked_up' }, null, null],
    ['nothing while heading to the pickup', { type: 'padala', status: 'assigned' }, 5, null],
    ['now plus the rider estimate on the way', { type: 'padala', status: 'picked_up' }, 7, at(7)],
    [
      'the food estimate of ready time plus the trip',
      { type: 'food', status: 'preparing', readyBy: at(10) },
      null,
      at(25),
    ],
  ])('%s', (_name, fields, etaMin, expected) => {
    // The 15 is the trip in minutes and counts in the food row: ready at 10 plus 15 gives 25, with
    // no rider estimate needed. In the pasabuy row the server's time of 30 wins over the estimate
    // of 5.
    expect(trackingArrivalAt(blankOrder(fields), 15, etaMin, NOW)).toEqual(expected);
  });
});

describe('trackingPaymentMethodLabel', () => {
  // The method is put in after the order is built, on a copy of its payment, so the payment's
  // other fields stay as the builder made them.
  const paid = (method: string | null, fields: Partial<Order> = {}) => {
    const order = blankOrder(fields);
    return { ...order, payment: { ...order.payment, method } };
  };
  // Spaces and capitals in the method do not matter, as " Cash " and "GCASH" show. Without a
  // method the amounts decide: credit of 20000 on a total of 20000 reads as Wallet, while 5000 of
  // credit with 15000 through the gateway reads as an online payment. An unlisted method falls
  // back to the general online label.
  it.each<[string, Order, string, string]>([
    ['cash kind', paid(null, { paymentKind: 'cash' }), 'Cash on delivery', 'Cash on delivery'],
    ['cash method', paid(' Cash '), 'Cash on delivery', 'Cash on delivery'],
    ['wallet', paid('wallet'), 'Wallet', 'Wallet'],
    ['gcash', paid('GCASH'), 'GCash', 'GCash'],
    ['maya', paid('maya'), 'Maya', 'Maya'],
    ['paymaya', paid('paymaya'), 'Maya', 'Maya'],
    ['card', paid('card'), 'Online payment · Card', 'Online na bayad · Card'],
    [
      'wallet credit covering it all',
      withAmounts(paid(null), { walletApplied: 20000, total: 20000 }),
      'Wallet',
      'Wallet',
    ],
    [
      'wallet credit with a gateway part',
      withAmounts(paid(null), { walletApplied: 5000, gatewayAmount: 15000, total: 20000 }),
      'Online payment',
      'Online na bayad',
    ],
    ['anything else', paid('qrph'), 'Online payment', 'Online na bayad'],
  ])('%s', (_name, order, english, filipino) => {
    expect(trackingPaymentMethodLabel(EN, order)).toBe(english);
    expect(trackingPaymentMethodLabel(FIL, order)).toBe(filipino);
  });
});

describe('trackingOptionLines', () => {
  it('names the group when there is one and adds a positive price', () => {
    // Prices are in hundredths, so 2000 prints as ₱20.00. A group name of only spaces counts as
    // none and gets no prefix, and a delta of zero or below adds no price to the line.
    const withOptions = OrderItem.fromJson({
      options: [
        { group_name: 'Size', name: 'Large', price_delta: 2000 },
        { group_name: ' ', name: 'Extra rice', price_delta: 0 },
        { group_name: 'Sauce', name: 'Less', price_delta: -500 },
      ],
    });
    expect(trackingOptionLines(withOptions)).toEqual([
      'Size: Large  +₱20.00',
      'Extra rice',
      'Sauce: Less',
    ]);
  });
});

describe('storeChangeNote', () => {
  // The defaults alone do not count as a store change: the actor is the system, the kind is null
  // and the note is empty. Each row adds just what should make the difference.
  const event = (fields: Partial<OrderEvent>): OrderEvent => ({
    status: 'preparing',
    actorType: 'system',
    note: '',
    createdAt: null,
    kind: null,
    ...fields,
  });
  // Events run from oldest to newest, so the last change in a list is the one that counts. A
  // change is either an event of kind items_changed or a seller's note with the known wording; the
  // same wording from the system is ignored. A newest change with an empty note gives null and
  // does not fall back to "Less rice".
  it.each<[string, OrderEvent[], string | null]>([
    ['no events', [], null],
    ['an unrelated event', [event({ note: 'Rider assigned' })], null],
    [
      'the newest change wins',
      [
        event({ kind: 'items_changed', note: 'Less rice' }),
        event({ actorType: 'seller', note: 'Not available at the store: Halo-halo' }),
      ],
      'Not available at the store: Halo-halo',
    ],
    [
      'the Filipino note',
      [event({ actorType: 'seller', note: 'Wala sa tindahan: Halo-halo' })],
      'Wala sa tindahan: Halo-halo',
    ],
    [
      'a note of the pattern from another actor',
      [event({ actorType: 'system', note: 'Not available at the store: Halo-halo' })],
      null,
    ],
    [
      'the newest change without a note hides older ones',
      [event({ kind: 'items_changed', note: 'Less rice' }), event({ kind: 'items_changed' })],
      null,
    ],
  ])('%s', (_name, events, note) => {
    expect(storeChangeNote(blankOrder({ events }))).toBe(note);
  });
});
