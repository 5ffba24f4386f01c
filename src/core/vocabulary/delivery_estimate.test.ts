/*
 * Checks the arrival time worked out for a food order and the whole minutes shown until a given
 * time. Inputs and expected results are offsets from a frozen NOW, and the current time is handed
 * in from a `ServerClock`, so shifting that clock moves the results without touching the device
 * time.
 */
import { ServerClock } from '@/core/server_clock';
import { adoptServerOffset } from '@/test/server_offset';

import { deliveryEstimate, minutesUntil } from './delivery_estimate';

const NOW = Date.UTC(2024, 2, 10, 4, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
/**
 * Minutes, used for the trip when its seconds are null or 0: a rider 8 minutes out with a 0-second
 * trip gives 8 + 15 = 23.
 */
const DEFAULT_TRAVEL = 15;

function fromNow(ms: number): Date {
  return new Date(NOW + ms);
}

let clock: ServerClock;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  clock = new ServerClock();
});

afterEach(() => jest.useRealTimers());

describe('deliveryEstimate', () => {
  const serverEta = fromNow(42 * MINUTE);

  // Before pickup the trip starts at the latest of ready-by, rider arrival and now. In the first
  // row that is the rider at +5, plus 600 seconds, so +15; in the second the food at +20 decides,
  // giving +30.
  it.each(
    // prettier-ignore
    [
      // description, delivery time, ready-by, rider minutes, status, trip seconds, expected from now (ms)
      ['ready long ago, rider 5 min out, 10 min trip', null, fromNow(-10 * MINUTE), 5, 'ready', 600, 15 * MINUTE],
      ['ready later than the rider arrives', null, fromNow(20 * MINUTE), 5, 'preparing', 600, 30 * MINUTE],
      ['no rider estimate yet', null, fromNow(20 * MINUTE), null, 'accepted', null, 35 * MINUTE],
      ['ready-by passed, no rider estimate', null, fromNow(-5 * MINUTE), null, 'preparing', 300, 5 * MINUTE],
      ['only a rider estimate', null, null, 8, 'assigned', 0, 23 * MINUTE],
      ['a trip of no seconds takes the default', null, null, 0, 'searching', 0, 15 * MINUTE],
      ['the server estimate wins', serverEta, fromNow(20 * MINUTE), 5, 'preparing', 600, 42 * MINUTE],
      ['on board: the rider estimate alone', null, fromNow(20 * MINUTE), 6, 'picked_up', 600, 6 * MINUTE],
      ['on board, server estimate', serverEta, null, null, 'in_transit', null, 42 * MINUTE],
      ['on board without a rider estimate', null, fromNow(20 * MINUTE), null, 'in_transit', 600, null],
      ['nothing to go on', null, null, null, 'preparing', 600, null],
      ['waiting for the store', serverEta, fromNow(MINUTE), 5, 'pending_seller', 600, null],
      ['waiting for payment', serverEta, fromNow(MINUTE), 5, 'pending_payment', 600, null],
      ['delivered', serverEta, fromNow(MINUTE), 5, 'delivered', 600, null],
      ['completed', serverEta, fromNow(MINUTE), 5, 'completed', 600, null],
      ['cancelled', serverEta, fromNow(MINUTE), 5, 'cancelled', 600, null],
    ],
  )('%s', (_label, deliveryTime, readyBy, riderMinutes, status, tripSeconds, expected) => {
    const estimate = deliveryEstimate(
      DEFAULT_TRAVEL,
      deliveryTime,
      readyBy,
      riderMinutes,
      status,
      tripSeconds,
      clock.now(),
    );
    expect(estimate).toEqual(expected === null ? null : fromNow(expected));
  });

  it('counts from the server clock', () => {
    adoptServerOffset(clock, 3 * MINUTE);
    // The ready-by time is already past, so the trip starts at the server's now, +3 minutes, and
    // 10 minutes of travel end at +13.
    expect(
      deliveryEstimate(DEFAULT_TRAVEL, null, fromNow(-MINUTE), null, 'ready', 600, clock.now()),
    ).toEqual(fromNow(13 * MINUTE));
  });
});

describe('minutesUntil', () => {
  // Milliseconds are dropped before minutes are rounded up: 60,999 ms counts as 60 seconds and
  // gives 1, while 61 seconds gives 2. Past times stop at 0.
  it.each([
    [61 * SECOND, 2],
    [60 * SECOND, 1],
    [60 * SECOND + 999, 1],
    [59 * SECOND, 1],
    [999, 0],
    [0, 0],
    [-30 * SECOND, 0],
    [-2 * MINUTE, 0],
  ])('%p ms ahead is %p min', (ahead, minutes) => {
    expect(minutesUntil(fromNow(ahead), clock.now())).toBe(minutes);
  });

  it('is null without a time', () => {
    expect(minutesUntil(null, clock.now())).toBeNull();
  });

  it('follows the server clock', () => {
    const target = fromNow(10 * MINUTE);
    expect(minutesUntil(target, clock.now())).toBe(10);
    adoptServerOffset(clock, 4 * MINUTE + 30 * SECOND);
    // 5:30 is left by the server clock, which rounds up to 6.
    expect(minutesUntil(target, clock.now())).toBe(6);
  });
});
