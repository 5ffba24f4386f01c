/*
 * Pins the period arithmetic to fixed instants written in UTC, so no result depends on the zone of
 * the machine running the tests. The cases sit where a UTC day and a Manila day differ, and at
 * week, month, year and leap-day edges.
 */
import { firstPickableDay, manilaToday, periodBounds, startingRange } from './earnings_period';

/**
 * Months count from 1 here, not from 0 as in Date: day(2024, 1, 5) is 5 January.
 */
const day = (year: number, month: number, date: number) => ({ year, month, day: date });

describe('the periods in Manila days', () => {
  it.each([
    // 2025-03-09 is a Sunday in Manila: the week began on the Monday six days earlier.
    ['a Sunday', '2025-03-09T04:00:00Z', 'week', '2025-03-03', '2025-03-09'],
    ['a Monday', '2025-03-10T04:00:00Z', 'week', '2025-03-10', '2025-03-10'],
    // 16:30 UTC on a Sunday is already Monday in Manila.
    [
      'a UTC Sunday that is a Manila Monday',
      '2025-03-09T16:30:00Z',
      'week',
      '2025-03-10',
      '2025-03-10',
    ],
    ['a week across a month end', '2025-03-02T01:00:00Z', 'week', '2025-02-24', '2025-03-02'],
    [
      '23:30 UTC on 31 March, this month',
      '2025-03-31T23:30:00Z',
      'month',
      '2025-04-01',
      '2025-04-01',
    ],
    [
      '23:30 UTC on 31 March, last month',
      '2025-03-31T23:30:00Z',
      'last_month',
      '2025-03-01',
      '2025-03-31',
    ],
    ['last month in January', '2025-01-15T04:00:00Z', 'last_month', '2024-12-01', '2024-12-31'],
    [
      'last month in a leap March',
      '2024-03-05T04:00:00Z',
      'last_month',
      '2024-02-01',
      '2024-02-29',
    ],
    ['last month in March 2025', '2025-03-15T04:00:00Z', 'last_month', '2025-02-01', '2025-02-28'],
  ] as const)('on %s: %s', (_name, now, key, from, to) => {
    // None of these keys reads the custom range, so null will do. 2025-03-31T23:30Z plus 8 hours
    // is 07:30 on 1 April, which makes April the current month and March the last one.
    expect(periodBounds(key, new Date(now), null)).toEqual({ from, to });
  });

  it('takes a custom range as picked', () => {
    const range = { first: day(2024, 1, 5), last: day(2024, 2, 9) };
    expect(periodBounds('custom', new Date('2025-03-10T04:00:00Z'), range)).toEqual({
      from: '2024-01-05',
      to: '2024-02-09',
    });
  });

  // One minute apart: 15:59 UTC is 23:59 on Sunday in Manila, and 16:00 UTC is midnight, the start
  // of Monday.
  it.each([
    ['2025-03-09T15:59:00Z', 7],
    ['2025-03-09T16:00:00Z', 1],
  ])('reads the Manila weekday of %s as %i', (now, weekday) => {
    expect(manilaToday(new Date(now)).weekday).toBe(weekday);
  });
});

describe('the range picker', () => {
  it('starts on the seven days ending today before a range was picked, then on the pick', () => {
    const today = day(2025, 3, 3);
    // Six days before 3 March is day -3 of March, which the date arithmetic rolls back to 25
    // February.
    expect(startingRange(null, today)).toEqual({ first: day(2025, 2, 25), last: today });
    const picked = { first: day(2025, 1, 1), last: day(2025, 1, 2) };
    expect(startingRange(picked, today)).toBe(picked);
  });

  it('offers days from 1 January of the year before last', () => {
    expect(firstPickableDay(day(2025, 7, 9))).toEqual(day(2023, 1, 1));
  });
});
