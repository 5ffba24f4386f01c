/*
 * Checks the sales history's day rules: which Philippine day a moment belongs to, which queued
 * sales that day lists, how far back the picker goes, how a day is written and how a sale is
 * voided. The day checks run under several system time zones, because their results must not
 * depend on the phone's setting.
 */
import { CalendarDay } from '@/core/calendar_day';
import { PosSale } from '@/core/models/pos/pos_sale';

import {
  posManilaToday,
  posSalesDayLabel,
  posSalesDayRange,
  posVoidWay,
  posWaitingOfDay,
} from './pos_sales_day';

/**
 * Gives each sale id 1 unless the fields passed in replace it.
 */
const sale = (json: Record<string, unknown>) => PosSale.fromJson({ id: 1, ...json });

// The zones sit at UTC+14, behind UTC and at UTC itself, so code reading local date fields would
// land on a wrong day in at least one.
describe.each(['Pacific/Kiritimati', 'America/Adak', 'UTC'])('in the zone %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Manila is UTC+8, so its midnight falls at 16:00 UTC: 15:59:59 is still 23:59:59 on the same
  // day, and 16:00 on 31 December already belongs to the new year.
  it.each([
    ['2026-05-01T17:00:00Z', '2026-05-02'],
    ['2026-05-01T15:59:59Z', '2026-05-01'],
    ['2026-12-31T16:00:00Z', '2027-01-01'],
  ])('at %s the history shows %s', (at, day) => {
    expect(CalendarDay.iso(posManilaToday(new Date(at)))).toBe(day);
  });

  it('lists a queued sale on its Philippine day only, and one without a time on none', () => {
    const late = sale({ client_ref: 'pos-a', created_at: '2026-05-01T15:59:59Z' });
    const next = sale({ client_ref: 'pos-b', created_at: '2026-05-01T16:00:00Z' });
    const timeless = sale({ client_ref: 'pos-c' });
    expect(posWaitingOfDay([next, late, timeless], '2026-05-01')).toEqual([late]);
    expect(posWaitingOfDay([next, late, timeless], '2026-05-02')).toEqual([next]);
  });
});

it('offers the days from 1 January two years back to today', () => {
  const { first, last } = posSalesDayRange({ year: 2026, month: 5, day: 2 });
  expect([CalendarDay.iso(first), CalendarDay.iso(last)]).toEqual(['2024-01-01', '2026-05-02']);
});

describe('the shown day', () => {
  it.each([
    [{ year: 2026, month: 12, day: 29 }, 'Dec 29, 2026'],
    [{ year: 2025, month: 1, day: 5 }, 'Jan 5, 2025'],
    [{ year: 2024, month: 2, day: 29 }, 'Feb 29, 2024'],
  ])('writes %j as %s', (day, label) => {
    expect(posSalesDayLabel(day)).toBe(label);
  });
});

// Without a client reference the server is the only way, even for a waiting sale from a till. With
// one, either a local state or a device id sends the void to the queue.
describe('how a sale is voided', () => {
  it.each([
    ['without a client reference', 'server', { device_id: 3, local: 'waiting' }],
    ['queued on this phone', 'queue', { client_ref: 'pos-a', local: 'error' }],
    ['a till’s sale the server holds', 'queue', { client_ref: 'pos-a', device_id: 3 }],
    ['with a reference but from no till', 'server', { client_ref: 'web-1' }],
  ])('%s: by the %s', (_case, way, json) => {
    expect(posVoidWay(sale(json))).toBe(way);
  });
});
