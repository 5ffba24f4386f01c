/*
 * Checks the rider-side rules of an order as tables of inputs and expected results: where the
 * button leads, what it says, whether the order can be dropped, when pick-up opens and when the
 * store runs late. The functions that depend on time take it as an argument, so the tables pass
 * fixed instants around one ready-by time and need no fake timers. Two separate cases freeze the
 * system time and read it through a ServerClock, to show that an offset from the server changes
 * the answer.
 */
import { ServerClock } from '@/core/server_clock';
import { EN, FIL } from '@/test/localizations';
import { adoptServerOffset } from '@/test/server_offset';

import {
  nextRiderStatus,
  readyByOverdue,
  riderActionLabel,
  riderCanCancel,
  riderHeadingToPickup,
  riderPickupAllowed,
  riderPickupAllowedAt,
} from './rider_steps';

/**
 * Date.UTC gives the same instant in whatever time zone the tests run. Worked times in the
 * comments below count from this 12:00.
 */
const READY_BY = new Date(Date.UTC(2024, 2, 10, 12, 0, 0));
const SECOND = 1000;
const MINUTE = 60 * SECOND;

function at(ms: number): Date {
  return new Date(ms);
}

// Fake timers stay on until they are switched off, so a frozen time would leak from one test into
// the next; this runs after a failed test too.
afterEach(() => jest.useRealTimers());

describe('nextRiderStatus', () => {
  // Both lookups, type and then status, are exact, and a miss in either gives null: 'Ride' misses
  // the first, a food order in 'in_transit' the second. The 'constructor' rows hold because the
  // tables are Maps; a plain object would find an inherited member under that name.
  it.each([
    ['ride', 'assigned', 'arriving'],
    ['ride', 'arriving', 'in_transit'],
    ['ride', 'in_transit', 'completed'],
    ['ride', 'completed', null],
    ['ride', 'picked_up', null],
    ['food', 'accepted', 'picked_up'],
    ['food', 'preparing', 'picked_up'],
    ['food', 'ready', 'picked_up'],
    ['food', 'picked_up', 'delivered'],
    ['food', 'delivered', null],
    ['food', 'pending_seller', null],
    ['food', 'in_transit', null],
    ['pasabuy', 'assigned', 'shopping'],
    ['pasabuy', 'shopping', 'purchased'],
    ['pasabuy', 'purchased', 'in_transit'],
    ['pasabuy', 'in_transit', 'completed'],
    ['pasabuy', 'completed', null],
    ['padala', 'assigned', 'picked_up'],
    ['padala', 'picked_up', 'in_transit'],
    ['padala', 'in_transit', 'delivered'],
    ['padala', 'arriving', null],
    ['padala', 'delivered', null],
    ['delivery', 'assigned', null],
    ['Ride', 'assigned', null],
    ['constructor', 'assigned', null],
    ['ride', 'constructor', null],
  ])('a %p order in %p moves to %p', (type, status, next) => {
    expect(nextRiderStatus(type, status)).toBe(next);
  });
});

describe('riderActionLabel', () => {
  // The type changes the words only for in_transit, completed and picked_up among the statuses
  // with a text of their own. So padala with arriving reads like a ride, although nextRiderStatus
  // never leads a padala order there. 'Complete delivery' is one fixed string, hence the same in
  // both languages.
  it.each([
    ['ride', 'arriving', "I'm on my way", 'Paparating na ako'],
    ['padala', 'arriving', "I'm on my way", 'Paparating na ako'],
    ['ride', 'in_transit', 'Passenger on board, start trip', 'Sakay na, start trip'],
    ['padala', 'in_transit', 'Picked up, heading there', 'Dala ko na, papunta na'],
    ['pasabuy', 'in_transit', 'Picked up, heading there', 'Dala ko na, papunta na'],
    ['ride', 'completed', 'Arrived, finish', 'Nakarating na, tapos'],
    ['pasabuy', 'completed', 'Delivered, finish', 'Na-deliver na, tapos'],
    ['food', 'picked_up', 'I have the order', 'Nakuha ko na ang order'],
    ['padala', 'picked_up', 'I have the item', 'Nakuha ko na ang item'],
    ['food', 'delivered', 'Complete delivery', 'Complete delivery'],
    ['padala', 'delivered', 'Complete delivery', 'Complete delivery'],
    ['pasabuy', 'shopping', 'Shopping now', 'Namimili na ako'],
    ['pasabuy', 'purchased', 'Bought it', 'Nabili ko na'],
    // Anything else reads as the status itself.
    ['food', 'ready', 'Ready for pickup', 'Ready na para kunin'],
    ['ride', 'no_show', 'no show', 'no show'],
  ])('a %p order moving into %p', (type, next, textEn, textFil) => {
    expect(riderActionLabel(type, next, EN)).toBe(textEn);
    expect(riderActionLabel(type, next, FIL)).toBe(textFil);
  });
});

describe('riderHeadingToPickup and riderCanCancel', () => {
  // The two functions treat an unlisted status in opposite ways: riderHeadingToPickup says yes
  // unless the status is in its set, riderCanCancel says no unless it is. That is why searching,
  // cancelled, expired, no_show and the miscased 'Picked_up' all give true and false.
  it.each([
    ['pending_seller', true, true],
    ['searching', true, false],
    ['assigned', true, true],
    ['arriving', true, true],
    ['accepted', true, true],
    ['preparing', true, true],
    ['ready', true, true],
    ['shopping', true, true],
    ['purchased', false, false],
    ['picked_up', false, false],
    ['in_transit', false, false],
    ['delivered', false, false],
    ['completed', false, false],
    ['cancelled', true, false],
    ['expired', true, false],
    ['no_show', true, false],
    ['Picked_up', true, false],
  ])('%p: heading to pick-up %p, rider may drop %p', (status, heading, mayDrop) => {
    expect(riderHeadingToPickup(status)).toBe(heading);
    expect(riderCanCancel(status)).toBe(mayDrop);
  });
});

describe('riderPickupAllowedAt', () => {
  // 12:03 differs from the 12:10 that ready-by plus ten minutes gives, so a row's result tells
  // which of the two sources was used.
  const serverTime = at(READY_BY.getTime() + 3 * MINUTE);

  // The rows follow the order of the checks. A ready order gives null even with a server time;
  // next a server time is returned as it is, whatever the grace; only then is ready-by plus grace
  // worked out, which needs a ready-by and a grace above zero. So 0 and -5 both end in null.
  it.each([
    // grace, ready-by, status, server time, expected
    [10, READY_BY, 'ready', serverTime, null],
    [10, READY_BY, 'ready', null, null],
    [10, READY_BY, 'preparing', serverTime, serverTime],
    [0, null, 'accepted', serverTime, serverTime],
    [10, READY_BY, 'preparing', null, at(READY_BY.getTime() + 10 * MINUTE)],
    [10, null, 'preparing', null, null],
    [0, READY_BY, 'preparing', null, null],
    [-5, READY_BY, 'accepted', null, null],
  ])(
    'grace %p, ready by %p, %p, server time %p',
    (grace, readyBy, status, pickupAllowedAt, expected) => {
      // toEqual compares Dates by their time. toBe would fail on the reckoned row, where the
      // function builds a new Date.
      expect(riderPickupAllowedAt(grace, readyBy, status, { pickupAllowedAt })).toEqual(expected);
    },
  );

  // Leaving out the last argument must act like a null server time and fall through to 12:10.
  it('takes no server time when none is named', () => {
    expect(riderPickupAllowedAt(10, READY_BY, 'accepted')).toEqual(
      at(READY_BY.getTime() + 10 * MINUTE),
    );
  });
});

describe('riderPickupAllowed', () => {
  // 11:30 and 13:00 stand on either side of the 12:10 limit that a ten-minute grace gives.
  const early = READY_BY.getTime() - 30 * MINUTE;
  const late = READY_BY.getTime() + 60 * MINUTE;

  // Status is checked before the flag: ready passes even when the flag is false or there is no
  // ready-by, and picked_up is refused even when the flag is true. Only accepted and preparing get
  // as far as the flag, and only a null flag goes on to the time.
  it.each([
    // can-pick-up flag, grace, ready-by, status, server now, expected
    [false, 10, READY_BY, 'ready', early, true],
    [null, 0, null, 'ready', early, true],
    [null, 10, READY_BY, 'pending_seller', late, false],
    [true, 10, READY_BY, 'picked_up', late, false],
    // The server's flag wins over ready-by plus grace, either way.
    [false, 10, READY_BY, 'preparing', late, false],
    [true, 10, READY_BY, 'preparing', early, true],
    [true, 10, null, 'accepted', early, true],
    // Without the flag: ready-by plus grace, to the millisecond.
    [null, 10, READY_BY, 'accepted', READY_BY.getTime() + 10 * MINUTE - SECOND, false],
    [null, 10, READY_BY, 'accepted', READY_BY.getTime() + 10 * MINUTE - 1, false],
    [null, 10, READY_BY, 'accepted', READY_BY.getTime() + 10 * MINUTE, true],
    [null, 10, READY_BY, 'preparing', late, true],
    [null, 10, null, 'preparing', late, false],
    // With no grace the rider waits for the store to mark it ready.
    [null, 0, READY_BY, 'preparing', late, false],
  ])(
    'flag %p, grace %p, ready by %p, %p, at %p',
    (canPickup, grace, readyBy, status, now, expected) => {
      expect(riderPickupAllowed(canPickup, grace, readyBy, status, at(now))).toBe(expected);
    },
  );

  it('follows the server clock, not the phone', () => {
    // The phone reads 12:05; the server is 5 minutes further, at ready-by plus grace.
    jest.useFakeTimers({ now: READY_BY.getTime() + 5 * MINUTE });
    const clock = new ServerClock();
    // Without an offset the clock reads 12:05, five minutes short of the limit.
    expect(riderPickupAllowed(null, 10, READY_BY, 'accepted', clock.now())).toBe(false);
    // 12:05 plus five minutes is exactly 12:10, and the limit itself already counts as allowed.
    adoptServerOffset(clock, 5 * MINUTE);
    expect(riderPickupAllowed(null, 10, READY_BY, 'accepted', clock.now())).toBe(true);
    // The clock can go back as well: after both calls the same order is closed again.
    adoptServerOffset(clock, -5 * MINUTE);
    adoptServerOffset(clock, -5 * MINUTE);
    expect(riderPickupAllowed(null, 10, READY_BY, 'accepted', clock.now())).toBe(false);
  });
});

describe('readyByOverdue', () => {
  // The comparison is strict, so at 12:00:00 the store is not late yet and one second later it is;
  // riderPickupAllowed, by contrast, includes its limit. An hour past ready-by still gives false
  // once the order is ready or picked up, or while the seller hasn't accepted it.
  it.each([
    ['accepted', READY_BY, READY_BY.getTime() + SECOND, true],
    ['preparing', READY_BY, READY_BY.getTime() + SECOND, true],
    ['preparing', READY_BY, READY_BY.getTime(), false],
    ['preparing', READY_BY, READY_BY.getTime() - SECOND, false],
    ['ready', READY_BY, READY_BY.getTime() + 60 * MINUTE, false],
    ['picked_up', READY_BY, READY_BY.getTime() + 60 * MINUTE, false],
    ['pending_seller', READY_BY, READY_BY.getTime() + 60 * MINUTE, false],
    ['preparing', null, READY_BY.getTime() + 60 * MINUTE, false],
  ])('%p, ready by %p, at %p → %p', (status, readyBy, now, expected) => {
    expect(readyByOverdue(status, readyBy, at(now))).toBe(expected);
  });

  it('reads the server clock', () => {
    // The phone reads 11:59. With two minutes added the clock stands at 12:01, past ready-by,
    // though the frozen system time hasn't moved.
    jest.useFakeTimers({ now: READY_BY.getTime() - MINUTE });
    const clock = new ServerClock();
    expect(readyByOverdue('preparing', READY_BY, clock.now())).toBe(false);
    adoptServerOffset(clock, 2 * MINUTE);
    expect(readyByOverdue('preparing', READY_BY, clock.now())).toBe(true);
  });
});
