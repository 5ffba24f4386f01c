/*
 * Covers reading and writing a rider search and the figures worked out from it: radius text, round
 * length, time left and countdown. The search helper builds records with only the fields a case
 * needs, and the current time is passed in as an argument, so most cases need no fake timers. The
 * last test alone fakes the phone's clock, to show the countdown following ServerClock.
 */
import * as fc from 'fast-check';

import { OrderSearch } from '@/core/models/order_search';
import { ServerClock } from '@/core/server_clock';
import { arbOrderSearch } from '@/test/arbitraries/order_records';

/**
 * Date.UTC counts months from 0, so 4 is May: 2024-05-01T03:40:00Z.
 */
const START = Date.UTC(2024, 4, 1, 3, 40, 0);

/**
 * The defaults match what fromJson gives for an empty object, which lets a test below use
 * search({}) as its expected value. The spread comes last so that the given fields win.
 */
function search(fields: Partial<OrderSearch>): OrderSearch {
  return {
    startedAt: null,
    expiresAt: null,
    radiusM: 0,
    ridersNotified: 0,
    askedAt: null,
    answerBy: null,
    ...fields,
  };
}

describe('OrderSearch', () => {
  afterEach(() => jest.useRealTimers());

  it('reads a search round', () => {
    expect(
      OrderSearch.fromJson({
        started_at: '2024-05-01T03:40:00Z',
        expires_at: '2024-05-01T03:45:00Z',
        radius_m: '1500',
        riders_notified: 6,
        asked_at: '2024-05-01T03:44:00Z',
        answer_by: '2024-05-01T03:46:00Z',
      }),
    ).toEqual({
      startedAt: new Date('2024-05-01T03:40:00Z'),
      expiresAt: new Date('2024-05-01T03:45:00Z'),
      radiusM: 1500,
      ridersNotified: 6,
      askedAt: new Date('2024-05-01T03:44:00Z'),
      answerBy: new Date('2024-05-01T03:46:00Z'),
    });
  });

  it('is none for anything but an object', () => {
    expect(OrderSearch.fromJson(null)).toBeNull();
    expect(OrderSearch.fromJson([1500])).toBeNull();
    // Unreadable fields don't make the search null: "far" becomes radius 0 and the number 5
    // becomes a null start.
    expect(OrderSearch.fromJson({ radius_m: 'far', started_at: 5 })).toEqual(search({}));
  });

  it('reads its written form back through JSON text', () => {
    fc.assert(
      fc.property(arbOrderSearch, (value) => {
        // Passing through real JSON text proves that the dates survive as strings and not merely
        // as Date objects.
        expect(OrderSearch.fromJson(JSON.parse(JSON.stringify(OrderSearch.toJson(value))))).toEqual(
          value,
        );
      }),
    );
  });

  // 999 m gives "1.0", which is cut to "1"; 1250 m is exactly 1.25, and toFixed takes the tie
  // upwards to "1.3".
  it.each([
    [1500, '1.5'],
    [2000, '2'],
    [0, '0'],
    [1250, '1.3'],
    [999, '1'],
    [12345, '12.3'],
  ])('radius %p m is %p km', (radiusM, km) => {
    expect(OrderSearch.radiusKm(search({ radiusM }))).toBe(km);
  });

  // 150 s is 2.5 minutes and rounds up to 3, while 149.9 s is first cut to 149 s and gives 2. 20 s
  // rounds to 0 and the reversed round to -1, and both are raised to the minimum of 1.
  it.each([
    ['90 s', 90_000, 2],
    ['20 s', 20_000, 1],
    ['150 s', 150_000, 3],
    ['149.9 s', 149_900, 2],
    ['5 min', 300_000, 5],
    ['an expiry before the start', -60_000, 1],
  ])('a round of %s lasts %p min', (_label, lengthMs, minutes) => {
    const value = search({ startedAt: new Date(START), expiresAt: new Date(START + lengthMs) });
    expect(OrderSearch.roundMinutes(value)).toBe(minutes);
  });

  it('assumes five-minute rounds when a time is missing', () => {
    expect(OrderSearch.roundMinutes(search({ expiresAt: new Date(START + 90_000) }))).toBe(5);
    expect(OrderSearch.roundMinutes(search({ startedAt: new Date(START) }))).toBe(5);
  });

  // timeLeft keeps the odd 900 ms of 125,900 but the countdown drops it. 3,725 s is 62 minutes and
  // 5 seconds, with no hours split off.
  it.each([
    [125_000, 125_000, '2:05'],
    [125_900, 125_900, '2:05'],
    [3_725_000, 3_725_000, '62:05'],
    [0, 0, '0:00'],
    [-30_000, 0, '0:00'],
  ])('with %p ms to go: time left %p, countdown %p', (toGo, left, countdown) => {
    const now = new Date(START);
    const value = search({ expiresAt: new Date(START + toGo) });
    expect(OrderSearch.timeLeft(value, now)).toBe(left);
    expect(OrderSearch.countdown(value, now)).toBe(countdown);
  });

  it('has no time left and no countdown without an expiry', () => {
    const now = new Date(START);
    expect(OrderSearch.timeLeft(search({}), now)).toBeNull();
    expect(OrderSearch.countdown(search({}), now)).toBe('');
  });

  it('counts down by the server clock, not the phone clock', () => {
    jest.useFakeTimers({ now: START });
    // The server is two minutes ahead of the phone.
    const serverMs = START + 120_000;
    const clock = new ServerClock();
    // The text carries whole seconds only. Plain subtraction from START + 500 would give 119,500
    // ms; the expected offset is half a second more.
    clock.sample(new Date(serverMs).toUTCString(), START + 500, START + 500);
    expect(clock.offsetMs).toBe(120_000);
    const value = search({ expiresAt: new Date(serverMs + 65_000) });
    // By the phone's own clock the same expiry is 185 s away and would read "3:05".
    expect(OrderSearch.countdown(value, clock.now())).toBe('1:05');
  });
});
