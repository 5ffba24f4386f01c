/*
 * Checks the date helpers in three groups: reading ISO texts into instants, writing instants as
 * Philippine wall time, and measuring spans against the server's clock. The first two groups
 * compare with fixed UTC or UTC+8 results, so they pass whatever zone the process runs in. The
 * last group freezes the phone's time and teaches a new ServerClock its offset before each test,
 * then hands clock.now() to the helpers, which read no clock themselves.
 */
import {
  formatManila,
  formatManilaDate,
  formatManilaTime,
  formatUtcFields,
  parseIso,
  secondsUntil,
  shortAgo,
  timeAgo,
  toManila,
} from '@/core/dates';
import { ServerClock } from '@/core/server_clock';
import { EN, FIL } from '@/test/localizations';

const utc = (iso: string) => new Date(iso);

describe('parseIso with a zone', () => {
  // Rows take one of two routes: a text of 20 or 24 characters in the exact server form is read by
  // digits, and the rest go to the pattern. "2024-03-10T02:05:06+0800" also has 24 characters but
  // does not end in "Z", so the pattern takes it: 02:05:06 less 8 h is 18:05:06 the day before.
  // Fractions are padded or cut to three digits, never rounded, so ".5" is 500 ms and ".1239" is
  // 123. Year 0099 leaves the digit route because Date.UTC would read it as 1999.
  it.each([
    ['2024-03-10T04:05:06Z', '2024-03-10T04:05:06.000Z'],
    ['2024-03-10t04:05:06z', '2024-03-10T04:05:06.000Z'],
    ['  2024-03-10 04:05:06Z ', '2024-03-10T04:05:06.000Z'],
    ['2024-03-10T04:05:06.123456Z', '2024-03-10T04:05:06.123Z'],
    ['2024-03-10T04:05:06.5Z', '2024-03-10T04:05:06.500Z'],
    ['2024-03-10T04:05Z', '2024-03-10T04:05:00.000Z'],
    ['2024-03-10T12:05:06+08:00', '2024-03-10T04:05:06.000Z'],
    ['2024-03-10T02:05:06+0800', '2024-03-09T18:05:06.000Z'],
    ['2024-03-10T02:05:06+08', '2024-03-09T18:05:06.000Z'],
    ['2024-03-09T22:35:06-05:30', '2024-03-10T04:05:06.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2000-02-29T00:00:00Z', '2000-02-29T00:00:00.000Z'],
    ['0099-12-31T23:59:59+01:00', '0099-12-31T22:59:59.000Z'],
    // The form servers write, read digit by digit, and its near misses, read by the pattern.
    ['2024-03-10T04:05:06.123Z', '2024-03-10T04:05:06.123Z'],
    ['1999-12-31T23:59:59.999Z', '1999-12-31T23:59:59.999Z'],
    ['0099-12-31T23:59:59Z', '0099-12-31T23:59:59.000Z'],
    ['0099-12-31T23:59:59.250Z', '0099-12-31T23:59:59.250Z'],
    ['2024-03-10T04:05:06.12Z', '2024-03-10T04:05:06.120Z'],
    ['2024-03-10T04:05:06.1239Z', '2024-03-10T04:05:06.123Z'],
    ['2024-03-10 04:05:06.123Z', '2024-03-10T04:05:06.123Z'],
    ['2024-03-10T04:05:06.123z', '2024-03-10T04:05:06.123Z'],
    ['2024-03-10T04:05:06,123Z', '2024-03-10T04:05:06.123Z'],
  ])('%p is %p', (text, expected) => {
    // The "?." turns a refused text into undefined, so the row fails with a plain mismatch instead
    // of a TypeError.
    expect(parseIso(text)?.toISOString()).toBe(expected);
  });

  it('passes a date through unchanged', () => {
    const instant = utc('2024-03-10T04:05:06Z');
    // toBe compares identity: the caller gets its own Date object back, not a copy, so changing
    // one changes the other.
    expect(parseIso(instant)).toBe(instant);
  });

  // A text the digit route refuses is tried again by the pattern, so both must turn these down.
  // The range check matters because Date.UTC rolls over without complaint: February 30, 2024 would
  // become March 1. 1900 is divisible by 100 but not by 400, so its February has 28 days. The
  // offset "+0875" fails on its 75 minutes.
  it.each([
    ['none', null],
    ['undefined', undefined],
    ['an empty text', '  '],
    ['words', 'tomorrow'],
    ['a number of seconds', 1710043506],
    ['the 30th of February', '2024-02-30T00:00:00Z'],
    ['the 31st of April, with milliseconds', '2024-04-31T10:00:00.000Z'],
    ['a 29th of February in a common year, with milliseconds', '2023-02-29T10:00:00.000Z'],
    ['hour 24', '2024-03-10T24:00:00.000Z'],
    ['second 60', '2024-03-10T04:05:60.000Z'],
    ['month 0', '2024-00-10T04:05:06.000Z'],
    ['day 0', '2024-03-00T04:05:06Z'],
    ['a letter for a digit', '2024-03-1xT04:05:06.000Z'],
    ['a letter in the milliseconds', '2024-03-10T04:05:06.1x3Z'],
    ['a sign for a digit', '2024-03-10T04:+5:06.000Z'],
    ['a 29th of February in a common year', '2023-02-29T00:00:00Z'],
    ['a 29th of February in a century year', '1900-02-29T00:00:00Z'],
    ['month 13', '2024-13-01T00:00:00Z'],
    ['hour 25', '2024-03-10T25:00:00Z'],
    ['minute 60', '2024-03-10T04:60:00Z'],
    ['a bad offset', '2024-03-10T04:05:06+0875'],
    ['a slash date', '2024/03/10 04:05:06'],
    ['an invalid date', new Date(Number.NaN)],
  ])('gives none for %s', (_label, value) => {
    expect(parseIso(value)).toBeNull();
  });
});

describe('Philippine time', () => {
  // 16:30 plus 8 h is 00:30 the next day. The result is a shifted instant whose UTC fields hold
  // Manila time, so the "Z" in this text is not its real zone.
  it('moves the instant 8 hours forward for display', () => {
    expect(toManila(utc('2024-03-10T16:30:00Z')).toISOString()).toBe('2024-03-11T00:30:00.000Z');
  });

  // Manila's midnight is 16:00 UTC, so the rows sit on both sides of it, at the year's end too.
  // Hours 0 and 12 both print as 12, and only AM or PM tells them apart.
  it.each([
    ['2024-01-05T16:30:00Z', 'Jan 6, 12:30 AM'],
    ['2024-01-05T04:00:00Z', 'Jan 5, 12:00 PM'],
    ['2024-01-05T03:59:00Z', 'Jan 5, 11:59 AM'],
    ['2024-01-05T16:00:00Z', 'Jan 6, 12:00 AM'],
    ['2024-09-30T05:07:00Z', 'Sep 30, 1:07 PM'],
    ['2024-12-31T15:59:00Z', 'Dec 31, 11:59 PM'],
    ['2024-12-31T16:00:00Z', 'Jan 1, 12:00 AM'],
  ])('%p reads %p by default', (iso, expected) => {
    expect(formatManila(utc(iso))).toBe(expected);
  });

  // The instant is 00:05:09 on January 1, 2025 in Manila. The length of a run of letters sets the
  // width or the form: "EEE" is Wed, "EEEE" is Wednesday. Hour 0 is "00" for HH but 12 for h. A
  // doubled quote prints one quote inside quoted text and outside it.
  it.each([
    ['MMM d, yyyy', 'Jan 1, 2025'],
    ['h:mm a', '12:05 AM'],
    ['EEEE, MMMM d', 'Wednesday, January 1'],
    ['EEE dd/MM/yy', 'Wed 01/01/25'],
    ['yyyy-MM-dd HH:mm:ss', '2025-01-01 00:05:09'],
    ["'at' h a", 'at 12 AM'],
    ["h 'o''clock'", "12 o'clock"],
    ["h''mm", "12'05"],
  ])('pattern %p reads %p', (pattern, expected) => {
    expect(formatManila(utc('2024-12-31T16:05:09Z'), { pattern })).toBe(expected);
  });

  // It takes no language: a Filipino screen shows the same text.
  it('uses US English month names and AM/PM in Filipino too', () => {
    expect(formatManila(utc('2024-08-15T10:45:00Z'))).toBe('Aug 15, 6:45 PM');
  });

  it.each([
    [formatManilaDate, '2024-06-30T15:59:59Z', 'Jun 30, 2024'],
    [formatManilaDate, '2024-06-30T16:00:00Z', 'Jul 1, 2024'],
    [formatManilaTime, '2024-06-30T16:00:00Z', '12:00 AM'],
    [formatManilaTime, '2024-06-30T23:15:00Z', '7:15 AM'],
  ])('%p of %p reads %p', (format, iso, expected) => {
    expect(format(utc(iso))).toBe(expected);
  });

  it.each([formatManila, formatManilaDate, formatManilaTime])('%p shows "-" for none', (format) => {
    expect(format(null)).toBe('-');
    expect(format(undefined)).toBe('-');
  });

  // An unquoted letter without a case in the formatter throws instead of being printed, so literal
  // words in a pattern need quotes.
  it('refuses a pattern letter it does not know', () => {
    expect(() => formatUtcFields(utc('2024-01-01T00:00:00Z'), 'Q')).toThrow(RangeError);
  });
});

describe('measures against the server clock', () => {
  // Months count from 0, so this is May 20, 2024, 02:00 UTC, or 10:00 AM in Manila.
  const PHONE_NOW = Date.UTC(2024, 4, 20, 2, 0, 0);
  // The server is 10 minutes ahead of this phone.
  const SERVER_NOW = PHONE_NOW + 600000;

  // Set before each test, while the tables below are built earlier, as the describe body runs.
  // Rows can therefore use the constants and ago(), but not the clock.
  let clock: ServerClock;

  beforeEach(() => {
    jest.useFakeTimers({ now: PHONE_NOW });
    clock = new ServerClock();
    // toUTCString drops milliseconds, which costs nothing here because SERVER_NOW is a whole
    // second.
    clock.sample(new Date(SERVER_NOW).toUTCString(), PHONE_NOW + 500, PHONE_NOW + 500);
  });
  afterEach(() => jest.useRealTimers());

  // Counts back from the server's present; a negative number gives an instant still ahead.
  const ago = (seconds: number) => new Date(SERVER_NOW - seconds * 1000);
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86400;

  // If this fails, the failures below come from the clock's setup rather than from the date
  // helpers.
  it('has the offset in place', () => {
    expect(clock.offsetMs).toBe(600000);
  });

  // Each unit is cut down, not rounded: 44.9 s counts as 44 and stays under the limit of 45, while
  // 45 s is already "0 min". One second short of 2 days is 2879 min, then 47 hr, then 1 day. From
  // 7 days on the Manila date is shown, the same in both languages.
  it.each([
    [-30, 'just now', 'ngayon lang'],
    [0, 'just now', 'ngayon lang'],
    [44.9, 'just now', 'ngayon lang'],
    [45, '0 min ago', '0 min ang nakalipas'],
    [59 * MIN + 59, '59 min ago', '59 min ang nakalipas'],
    [HOUR, '1 hr ago', '1 oras ang nakalipas'],
    [23 * HOUR + 59 * MIN, '23 hr ago', '23 oras ang nakalipas'],
    [MIN, '1 min ago', '1 min ang nakalipas'],
    [DAY, '1 day ago', '1 araw ang nakalipas'],
    [2 * DAY - 1, '1 day ago', '1 araw ang nakalipas'],
    [2 * DAY, '2 days ago', '2 araw ang nakalipas'],
    [6 * DAY + 23 * HOUR, '6 days ago', '6 araw ang nakalipas'],
    [7 * DAY, 'May 13, 2024', 'May 13, 2024'],
  ])('timeAgo of %p s reads %p, in Filipino %p', (seconds, english, filipino) => {
    expect(timeAgo(ago(seconds), clock.now(), EN)).toBe(english);
    expect(timeAgo(ago(seconds), clock.now(), FIL)).toBe(filipino);
  });

  // Unlike the Manila formatters, which show "-", this one leaves the place blank.
  it('timeAgo is empty for none', () => {
    expect(timeAgo(null, clock.now(), EN)).toBe('');
  });

  // By the phone's own time this instant would read "just now"; the server is 600 s past it.
  it('timeAgo counts from the server clock, not the phone', () => {
    expect(timeAgo(new Date(PHONE_NOW), clock.now(), EN)).toBe('10 min ago');
  });

  // Seconds run up to 59, where timeAgo turns to minutes at 45. An instant 5 s ahead is held at 0
  // rather than shown as "-5s".
  it.each([
    [-5, '0s ago', '0s ang nakalipas'],
    [0, '0s ago', '0s ang nakalipas'],
    [12, '12s ago', '12s ang nakalipas'],
    [59, '59s ago', '59s ang nakalipas'],
    [60, '1 min ago', '1 min ang nakalipas'],
    [2 * HOUR, '2 hr ago', '2 oras ang nakalipas'],
    [8 * DAY, 'May 12, 2024', 'May 12, 2024'],
  ])('shortAgo of %p s reads %p, in Filipino %p', (seconds, english, filipino) => {
    expect(shortAgo(ago(seconds), clock.now(), EN)).toBe(english);
    expect(shortAgo(ago(seconds), clock.now(), FIL)).toBe(filipino);
  });

  // Part seconds are dropped, so 90.9 s gives 90. The last row is 1200 s after the phone's time
  // but only 600 s after the server's.
  it.each([
    ['none', null, 0],
    ['a past instant', ago(30), 0],
    ['the present', ago(0), 0],
    ['90.9 s ahead', ago(-90.9), 90],
    ['an hour ahead', ago(-HOUR), 3600],
    ['the phone clock now, which the server has passed', new Date(PHONE_NOW), 0],
    ['20 min after the phone clock', new Date(PHONE_NOW + 1200000), 600],
  ])('secondsUntil %s is %p', (_label, instant, expected) => {
    expect(secondsUntil(instant, clock.now())).toBe(expected);
  });
});
