/*
 * Pins down when a customer may cancel, what it costs, which note a food order shows and whether
 * money went back to the wallet. `order` builds real models from server-style JSON, so parsing
 * runs along with the rules. Time is frozen at NOW and reaches `cancelStateNow` through
 * `clock.now()`, so window ends written as offsets from NOW give exact countdowns. Each case gets
 * a new clock, because some cases shift it.
 */
import { Order } from '@/core/models/order';
import { ServerClock } from '@/core/server_clock';
import { adoptServerOffset } from '@/test/server_offset';

import {
  CancelState,
  cancelStateNow,
  customerCanCancelAfterWindow,
  FoodCancelNote,
  foodCancelNote,
  refundedToWallet,
} from './cancel_state';

/**
 * Months count from 0 in Date.UTC, so the 2 is March.
 */
const NOW = Date.UTC(2024, 2, 10, 4, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
/**
 * Centavos, and more than the 1500 total of `paidRide`, so the cap decides the fee: min(2000,
 * 1500) = 1500.
 */
const CONFIGURED_FEE = 2000;

const RIDER = { id: 7, name: 'Jun' };

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** A cancellable order; `fields` are its JSON keys as the server sends them. */
function order(fields: Record<string, unknown>): Order {
  // `fields` is spread last and replaces top-level keys whole: `can: { cancel: false }` swaps out
  // the entire `can` object, and a row that names no status stays `assigned`.
  return Order.fromJson({
    id: 1,
    type: 'ride',
    status: 'assigned',
    can: { cancel: true },
    ...fields,
  });
}

let clock: ServerClock;

beforeEach(() => {
  // Fake time comes first, so the clock is created and read at the frozen instant; with real time
  // running, a countdown such as 4:05 would depend on when the test ran.
  jest.useFakeTimers({ now: NOW });
  clock = new ServerClock();
});

afterEach(() => jest.useRealTimers());

describe('CancelState.countdown', () => {
  // Seconds are cut, not rounded: 245,700 ms is 4:05 and 59,999 ms is 0:59. Minutes don't roll
  // over into hours, 0 still reads 0:00, and a negative or null remainder gives null.
  it.each([
    [4 * MINUTE + 5.7 * SECOND, '4:05'],
    [65 * MINUTE, '65:00'],
    [59 * SECOND + 999, '0:59'],
    [10 * MINUTE, '10:00'],
    [0, '0:00'],
    [-1, null],
    [null, null],
  ])('%p ms left reads %p', (freeRemaining, countdown) => {
    expect(new CancelState(true, 0, freeRemaining).countdown).toBe(countdown);
  });

  it('is null for the shared not-allowed state', () => {
    expect(CancelState.notAllowed).toMatchObject({ allowed: false, fee: 0, freeRemaining: null });
    expect(CancelState.notAllowed.countdown).toBeNull();
  });
});

describe('cancelStateNow', () => {
  const open = iso(NOW + 4 * MINUTE + 5 * SECOND);
  const passed = iso(NOW - MINUTE);
  // Meets the order's side of the configured fee: a rider, a payment that isn't cash and a total
  // to cap at. Rows still have to add `free_until`, since without one the configured fee isn't
  // charged.
  const paidRide = { rider: RIDER, payment_kind: 'online', amounts: { total: 1500 } };

  // The server's flag and terminal statuses rule first, then the food rule, then the open window,
  // and only after that the per-type statuses and the fee. That is why a ride in `in_transit` is
  // free to cancel inside the window and refused once it has passed.
  it.each(
    // prettier-ignore
    [
      // description, order fields, configured fee, allowed, fee, countdown
      ['not flagged by the server', { can: { cancel: false }, cancel: { free_until: open } }, 2000, false, 0, null],
      ['already finished', { status: 'completed', cancel: { free_until: open } }, 2000, false, 0, null],
      ['expired', { status: 'expired', cancel: { free_until: open } }, 2000, false, 0, null],
      ['inside the free window', { cancel: { free_until: open, fee: 3000 } }, 2000, true, 0, '4:05'],
      ['a window of over an hour', { cancel: { free_until: iso(NOW + 65 * MINUTE) } }, 2000, true, 0, '65:00'],
      ['a ride on the trip, in the window', { status: 'in_transit', cancel: { free_until: open } }, 2000, true, 0, '4:05'],
      ['a ride on the trip, window passed', { status: 'in_transit', cancel: { free_until: passed } }, 2000, false, 0, null],
      ['a ride arriving at the server fee', { status: 'arriving', cancel: { free_until: passed, fee: 3000 } }, 2000, true, 3000, null],
      // The configured fee stands in when the server names none, capped at the order's total.
      ['a paid ride with a rider', { ...paidRide, cancel: { free_until: passed } }, 2000, true, 1500, null],
      ['a dearer paid ride', { ...paidRide, amounts: { total: 9000 }, cancel: { free_until: passed } }, 2000, true, 2000, null],
      ['a cash ride with a rider', { ...paidRide, payment_kind: 'cash', cancel: { free_until: passed } }, 2000, true, 0, null],
      ['a paid ride without a rider', { ...paidRide, rider: null, cancel: { free_until: passed } }, 2000, true, 0, null],
      ['no configured fee', { ...paidRide, cancel: { free_until: passed } }, 0, true, 0, null],
      ['no free window ever', { ...paidRide, cancel: {} }, 2000, true, 0, null],
      // The window is open only strictly before its end.
      ['the window ending now', { ...paidRide, cancel: { free_until: iso(NOW) } }, 2000, true, 1500, null],
      ['pasabuy shopping', { type: 'pasabuy', status: 'shopping', cancel: { free_until: passed } }, 2000, true, 0, null],
      ['pasabuy bought', { type: 'pasabuy', status: 'purchased', cancel: { free_until: passed } }, 2000, false, 0, null],
      ['padala assigned', { type: 'padala', status: 'assigned', cancel: { free_until: passed, fee: 500 } }, 2000, true, 500, null],
      ['padala picked up', { type: 'padala', status: 'picked_up', cancel: { free_until: passed } }, 2000, false, 0, null],
      ['food waiting for the store', { type: 'food', status: 'pending_seller', cancel: { free_until: open } }, 2000, true, 0, '4:05'],
      // A food order the store has taken can't be cancelled, not even inside the window.
      ['food accepted, in the window', { type: 'food', status: 'accepted', cancel: { free_until: open } }, 2000, false, 0, null],
      ['food cooking, in the window', { type: 'food', status: 'preparing', cancel: { free_until: open } }, 2000, false, 0, null],
      ['an unknown type, in the window', { type: 'delivery', status: 'assigned', cancel: { free_until: open } }, 2000, true, 0, '4:05'],
      ['an unknown type, window passed', { type: 'delivery', status: 'assigned', cancel: { free_until: passed } }, 2000, false, 0, null],
    ],
  )('%s', (_label, fields, configured, allowed, fee, countdown) => {
    const state = cancelStateNow(order(fields), configured, clock.now());
    expect({ allowed: state.allowed, fee: state.fee, countdown: state.countdown }).toEqual({
      allowed,
      fee,
      countdown,
    });
    // `countdown` is null for a negative remainder too, so this checks separately that
    // `freeRemaining` itself is null outside the window.
    expect(state.freeRemaining !== null).toBe(countdown !== null);
  });

  it('counts the window down second by second and then charges', () => {
    const ride = order({ ...paidRide, cancel: { free_until: open } });
    expect(cancelStateNow(ride, CONFIGURED_FEE, clock.now()).countdown).toBe('4:05');
    jest.setSystemTime(NOW + SECOND);
    expect(cancelStateNow(ride, CONFIGURED_FEE, clock.now()).countdown).toBe('4:04');
    // Exactly at the end nothing is left of the 245 seconds, and since the end has to be later
    // than now to count as open, the capped fee applies.
    jest.setSystemTime(NOW + 4 * MINUTE + 5 * SECOND);
    expect(cancelStateNow(ride, CONFIGURED_FEE, clock.now())).toMatchObject({
      allowed: true,
      fee: 1500,
      freeRemaining: null,
    });
  });

  it('reads the window against the server clock', () => {
    const ride = order({ ...paidRide, cancel: { free_until: open } });
    // The server is taken to be 5 seconds ahead, so 245 - 5 = 240 seconds remain.
    adoptServerOffset(clock, 5 * SECOND);
    expect(cancelStateNow(ride, CONFIGURED_FEE, clock.now()).countdown).toBe('4:00');
    // A phone 10 minutes behind the server has no free window left.
    adoptServerOffset(clock, 10 * MINUTE);
    adoptServerOffset(clock, 10 * MINUTE);
    // By the server clock the window ended 5:55 ago, though the device's own time still lies
    // inside it.
    expect(cancelStateNow(ride, CONFIGURED_FEE, clock.now())).toMatchObject({
      allowed: true,
      fee: 1500,
      freeRemaining: null,
    });
  });
});

describe('customerCanCancelAfterWindow', () => {
  // The sequence matters: `filter` keeps it and `toEqual` compares position by position, so the
  // lists in `allowed` must follow the same order.
  const statuses = [
    'pending_payment',
    'searching',
    'pending_seller',
    'accepted',
    'preparing',
    'ready',
    'assigned',
    'arriving',
    'shopping',
    'purchased',
    'picked_up',
    'in_transit',
    'delivered',
    'completed',
    'no_show',
  ];
  // The first three statuses hold for every type, known or not. `food` and `delivery` add nothing
  // to them, as neither has a case of its own in the switch.
  const allowed: Record<string, readonly string[]> = {
    ride: ['pending_payment', 'searching', 'pending_seller', 'assigned', 'arriving'],
    pasabuy: ['pending_payment', 'searching', 'pending_seller', 'assigned', 'shopping'],
    padala: ['pending_payment', 'searching', 'pending_seller', 'assigned'],
    food: ['pending_payment', 'searching', 'pending_seller'],
    delivery: ['pending_payment', 'searching', 'pending_seller'],
  };

  it.each(Object.entries(allowed))('a %p order may be cancelled in %p', (type, expected) => {
    expect(statuses.filter((status) => customerCanCancelAfterWindow(type, status))).toEqual(
      expected,
    );
  });
});

describe('foodCancelNote', () => {
  // `allowed` is settled first, so `preparing` shows no note while cancelling is possible.
  // `completed` and `cancelled` drop out as terminal, `delivered` as a status with nothing to
  // explain; what is left after the two on-the-way statuses gets `storeConfirmed`.
  it.each([
    ['food', 'preparing', false, FoodCancelNote.storeConfirmed],
    ['food', 'accepted', false, FoodCancelNote.storeConfirmed],
    ['food', 'ready', false, FoodCancelNote.storeConfirmed],
    ['food', 'no_show', false, FoodCancelNote.storeConfirmed],
    ['food', 'picked_up', false, FoodCancelNote.onTheWay],
    ['food', 'in_transit', false, FoodCancelNote.onTheWay],
    ['food', 'delivered', false, FoodCancelNote.none],
    ['food', 'pending_seller', false, FoodCancelNote.none],
    ['food', 'searching', false, FoodCancelNote.none],
    ['food', 'pending_payment', false, FoodCancelNote.none],
    ['food', 'completed', false, FoodCancelNote.none],
    ['food', 'cancelled', false, FoodCancelNote.none],
    ['food', 'preparing', true, FoodCancelNote.none],
    ['ride', 'in_transit', false, FoodCancelNote.none],
  ])('a %p order in %p, allowed %p, shows %p', (type, status, allowed, note) => {
    expect(foodCancelNote(type, status, allowed)).toBe(note);
  });
});

describe('refundedToWallet', () => {
  // Cash is checked before anything else, so 500 of wallet money doesn't count there. Otherwise a
  // wallet amount of 1 is enough whatever the payment status, and statuses match by exact case.
  it.each([
    [
      'a cash order marked refunded',
      { payment_kind: 'cash', payment: { status: 'refunded' } },
      false,
    ],
    [
      'a cash order with wallet money',
      { payment_kind: 'cash', amounts: { wallet_applied: 500 } },
      false,
    ],
    [
      'wallet money on an unpaid order',
      { amounts: { wallet_applied: 1 }, payment: { status: 'pending' } },
      true,
    ],
    ['a paid order', { payment: { status: 'paid' } }, true],
    ['a refunded order', { payment: { status: 'refunded' } }, true],
    ['a partly refunded order', { payment: { status: 'partially_refunded' } }, true],
    ['an unpaid order', { payment: { status: 'pending' } }, false],
    ['a failed payment', { payment: { status: 'failed' } }, false],
    ['a status in capitals', { payment: { status: 'Paid' } }, false],
  ])('%s', (_label, fields, expected) => {
    // The function doesn't check for cancellation itself, so its answer means a refund only for an
    // order already known to be cancelled.
    expect(refundedToWallet(order({ status: 'cancelled', ...fields }))).toBe(expected);
  });
});
