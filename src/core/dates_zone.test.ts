// Philippine time must not depend on the phone's zone. These cases need the process zone set far
// from UTC and from UTC+8 (TZ=America/Los_Angeles); the first test fails loudly otherwise.
import { formatManila, formatManilaDate, parseIso } from '@/core/dates';

describe('on a phone set to Los Angeles time', () => {
  it('runs in that zone', () => {
    expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(480);
    expect(new Date(Date.UTC(2024, 6, 1)).getTimezoneOffset()).toBe(420);
  });

  it.each([
    ['2024-01-05 10:00:00', '2024-01-05T18:00:00.000Z'],
    ['2024-07-05T10:00:00', '2024-07-05T17:00:00.000Z'],
    ['2024-07-05T23:30:00.250', '2024-07-06T06:30:00.250Z'],
    ['2024-07-05', '2024-07-05T07:00:00.000Z'],
  ])('reads %p without a zone as phone time: %p', (text, expected) => {
    expect(parseIso(text)?.toISOString()).toBe(expected);
  });

  it('still reads a zoned time as the instant it names', () => {
    expect(parseIso('2024-07-05T10:00:00Z')?.toISOString()).toBe('2024-07-05T10:00:00.000Z');
  });

  it.each([
    // Past midnight in Manila while still the evening before in Los Angeles.
    ['2024-03-10T16:30:00Z', 'Mar 11, 12:30 AM'],
    // 2:30 AM on the day Los Angeles skips from 2 to 3 AM: fine in Manila, which has no such gap.
    ['2024-03-09T18:30:00Z', 'Mar 10, 2:30 AM'],
    // 1:30 AM on the day Los Angeles lives the hour from 1 to 2 AM twice.
    ['2024-11-02T17:30:00Z', 'Nov 3, 1:30 AM'],
    ['2024-07-04T20:15:00Z', 'Jul 5, 4:15 AM'],
  ])('shows %p as Manila time %p', (iso, expected) => {
    expect(formatManila(new Date(iso))).toBe(expected);
  });

  it('dates a Manila midnight by the Manila day', () => {
    expect(formatManilaDate(new Date('2024-12-31T16:00:00Z'))).toBe('Jan 1, 2025');
    expect(formatManilaDate(new Date('2024-12-31T15:59:59Z'))).toBe('Dec 31, 2024');
  });
});
