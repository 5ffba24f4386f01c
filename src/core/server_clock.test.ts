/*
 * Tests the path from a reply's date header to the corrected time: parsing the header, estimating
 * one offset from it, folding offsets into a median, and adding the adopted offset to the phone's
 * clock. Most cases build on one fixed header and its known instant, so expected offsets can be
 * worked out by hand.
 */
import { parseHttpDate, ServerClock } from '@/core/server_clock';
import { adoptServerOffset } from '@/test/server_offset';

// The server's clock reads 2024-03-10 04:05:06 UTC.
const HEADER = 'Sun, 10 Mar 2024 04:05:06 GMT';
const SERVER_MS = Date.UTC(2024, 2, 10, 4, 5, 6);

/** A reply stamped with HEADER, sent when the phone's clock read sentAt, that took roundTrip ms. */
function reply(sentAt: number, roundTrip = 0): [string, number, number] {
  return [HEADER, sentAt, sentAt + roundTrip];
}

let clock: ServerClock;

beforeEach(() => {
  // Samples and the adopted offset build up inside a clock, so each test needs its own.
  clock = new ServerClock();
});

describe('parseHttpDate', () => {
  // Two-digit years below 70 fall in the 2000s, the rest in the 1900s: 24 gives 2024 and 94 gives
  // 1994. Letter case and outer blanks don't matter.
  it.each([
    ['Sun, 10 Mar 2024 04:05:06 GMT', SERVER_MS],
    ['Sunday, 10-Mar-24 04:05:06 GMT', SERVER_MS],
    ['Sun Mar 10 04:05:06 2024', SERVER_MS],
    ['Sun Mar  3 04:05:06 2024', Date.UTC(2024, 2, 3, 4, 5, 6)],
    ['  thu, 29 feb 2024 23:59:59 GMT ', Date.UTC(2024, 1, 29, 23, 59, 59)],
    ['Sunday, 06-Nov-94 08:49:37 GMT', Date.UTC(1994, 10, 6, 8, 49, 37)],
  ])('reads %p', (text, expected) => {
    expect(parseHttpDate(text)).toBe(expected);
  });

  // The last one fails for its one-digit day, as this form wants two; 30 Feb has the right form
  // but exceeds the month's length.
  it.each([
    '',
    'yesterday',
    '2024-03-10T04:05:06Z',
    'Sun, 10 Mar 2024 04:05:06 +0800',
    'Sun, 10 Foo 2024 04:05:06 GMT',
    'Thu, 30 Feb 2024 04:05:06 GMT',
    'Sun, 10 Mar 2024 24:05:06 GMT',
    'Sun, 10 Mar 2024 04:60:06 GMT',
    'Sun, 1 Mar 2024 04:05:06 GMT',
  ])('refuses %p', (text) => {
    expect(parseHttpDate(text)).toBeNull();
  });
});

describe('ServerClock.offsetFrom', () => {
  it.each([
    // The header's second is taken to be half gone, and the reply half-way through the trip.
    ['a phone 10 s behind, instant reply', SERVER_MS - 10000, 0, 10500],
    ['a phone 10 s behind, 1 s round trip', SERVER_MS - 10000, 1000, 10000],
    ['a phone in step, 301 ms round trip', SERVER_MS, 301, 350],
    ['a phone 1 h ahead', SERVER_MS + 3600000, 0, -3599500],
    ['a round trip of exactly 5 s', SERVER_MS, 5000, -2000],
    ['fractional phone times', SERVER_MS + 0.9, 0.2, 500],
  ])('%s', (_label, sentAt, roundTrip, expected) => {
    // Offset = server time + 500 - sent time - half the trip. For 10 s behind with a 1 s trip:
    // 10000 + 500 - 500 = 10000. For 301 ms the half is rounded down to 150, giving 350.
    expect(ServerClock.offsetFrom(...reply(sentAt, roundTrip))).toBe(expected);
  });

  // The limit is checked in whole microseconds, so 5000.001 ms is already over while exactly 5 s
  // still counts.
  it.each([
    ['no header', null, SERVER_MS, SERVER_MS],
    ['an empty header', '  ', SERVER_MS, SERVER_MS],
    ['a header that does not parse', 'soon', SERVER_MS, SERVER_MS],
    ['a reply that took 6 s', HEADER, SERVER_MS, SERVER_MS + 6000],
    ['a reply just over 5 s', HEADER, SERVER_MS, SERVER_MS + 5000.001],
    ['a reply received before it was sent', HEADER, SERVER_MS, SERVER_MS - 1],
    ['a time that is not a number', HEADER, Number.NaN, SERVER_MS],
  ])('gives none for %s', (_label, header, sentAt, receivedAt) => {
    expect(ServerClock.offsetFrom(header, sentAt, receivedAt)).toBeNull();
  });
});

describe('ServerClock.sample', () => {
  it('adopts a first sample more than 2 s away at once', () => {
    adoptServerOffset(clock, 3000);
    expect(clock.offsetMs).toBe(3000);
  });

  // The threshold is strict: a median exactly 2000 ms from the offset in use is not adopted, in
  // either direction.
  it.each([1500, 2000, -2000])('keeps offset zero for a first sample of %p ms', (offset) => {
    adoptServerOffset(clock, offset);
    expect(clock.offsetMs).toBe(0);
  });

  it('follows the median, the upper middle one for an even count', () => {
    adoptServerOffset(clock, 0);
    adoptServerOffset(clock, 0);
    adoptServerOffset(clock, 3000);
    expect(clock.offsetMs).toBe(0);
    // A new clock, or the three samples above would still count towards the median.
    clock = new ServerClock();
    adoptServerOffset(clock, 0);
    adoptServerOffset(clock, 3000);
    expect(clock.offsetMs).toBe(3000);
  });

  it('keeps only the last five samples', () => {
    // The offset swings on the way: the third sample makes the median -9000, the fourth brings it
    // back to 3000.
    for (const offset of [3000, -9000, -9000, 3000, 3000]) adoptServerOffset(clock, offset);
    expect(clock.offsetMs).toBe(3000);
    // The sixth pushes out the first 3000: -9000, -9000, 3000, 3000, -9000 has median -9000
    // (all six together would still give 3000).
    adoptServerOffset(clock, -9000);
    expect(clock.offsetMs).toBe(-9000);
  });

  it('ignores replies that give no sample', () => {
    adoptServerOffset(clock, 3000);
    clock.sample(HEADER, SERVER_MS, SERVER_MS + 6000);
    clock.sample('not a date', SERVER_MS, SERVER_MS);
    clock.sample(null, SERVER_MS, SERVER_MS);
    // Such replies neither join the samples nor reset the offset already adopted.
    expect(clock.offsetMs).toBe(3000);
  });
});

describe('ServerClock.now', () => {
  it('is the phone clock moved by the offset in use', () => {
    const phone = new ServerClock(() => SERVER_MS - 60000);
    expect(phone.now().getTime()).toBe(SERVER_MS - 60000);
    phone.sample(...reply(SERVER_MS - 60000, 200));
    // The sample is 60000 + 500 - 100 = 60400, and the phone is 60000 behind, which leaves 400
    // over.
    expect(phone.now().getTime()).toBe(SERVER_MS + 400);
  });

  it("keeps each worker's offset to itself", () => {
    const worker = new ServerClock(() => SERVER_MS);
    clock.sample(...reply(SERVER_MS - 60000));
    expect([clock.offsetMs, worker.offsetMs]).toEqual([60500, 0]);
    expect(worker.now().getTime()).toBe(SERVER_MS);
  });
});
