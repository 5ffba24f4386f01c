/*
 * Pins down two store listing helpers with tables of cases. `openByHours` gets weekly hours and a
 * UTC instant and must judge them by the Manila clock; `townAt` gets a point and must name the
 * town it belongs to, or null when it lies far from all of them.
 */
import { openByHours, townAt } from './store_listing';

const day = (open: string, close: string, closed = false) => ({ open, close, closed });
const everyDay = (open: string, close: string) =>
  Object.fromEntries(
    ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => [d, day(open, close)]),
  );

// Opening is inclusive and closing exclusive: 00:00Z is 08:00 in Manila and open, 12:00Z is 20:00
// and closed. For hours of 18:00 to 02:00, 17:30Z is 01:30 on Monday and still open.
describe('openByHours, in Manila time whatever the server zone', () => {
  // 2026-12-27 is a Sunday; Manila is UTC+8.
  it.each([
    ['inside the hours', everyDay('08:00', '20:00'), '2026-12-27T02:00:00Z', true],
    ['at the opening minute', everyDay('08:00', '20:00'), '2026-12-27T00:00:00Z', true],
    ['at the closing minute', everyDay('08:00', '20:00'), '2026-12-27T12:00:00Z', false],
    [
      'before opening (23:59 UTC is 07:59 next day)',
      everyDay('08:00', '20:00'),
      '2026-12-26T23:59:00Z',
      false,
    ],
    [
      'on a closed day',
      { ...everyDay('08:00', '20:00'), sun: day('08:00', '20:00', true) },
      '2026-12-27T02:00:00Z',
      false,
    ],
    [
      'past midnight of hours that run over it',
      everyDay('18:00', '02:00'),
      '2026-12-27T17:30:00Z',
      true,
    ],
    ['after such hours end', everyDay('18:00', '02:00'), '2026-12-27T19:00:00Z', false],
    ['with no hours at all', null, '2026-12-27T02:00:00Z', false],
  ])('%s', (_case, hours, at, open) => {
    expect(openByHours(hours, new Date(at))).toBe(open);
  });
});

describe('townAt', () => {
  const towns = [
    { name: 'A', center: [8.0, 124.29] as const },
    { name: 'B', center: [7.93, 124.22] as const },
  ];
  // The last point is over a degree from both centers, so being nearest is not enough.
  it.each([
    [{ lat: 8.001, lng: 124.289 }, 'A'],
    [{ lat: 7.94, lng: 124.23 }, 'B'],
    [{ lat: 9.5, lng: 125.5 }, null],
  ])('places %o in %s', (at, town) => {
    expect(townAt(towns, at)).toBe(town);
  });
});
