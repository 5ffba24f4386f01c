/*
 * Checks `taskEta` with a fixed clock and one short eastward leg, so each expected line can be
 * worked out by hand. The cases vary the speed source, the route and the language, then the inputs
 * that must give null.
 */
import type { LatLng } from '@/core/geo/lat_lng';
import { EN, FIL } from '@/test/localizations';

import { taskEta, type TaskEtaInput } from './task_eta';

const RIDER: LatLng = { lat: 8, lng: 124.2 };
// About 1,101 m due east.
const EAST: LatLng = { lat: 8, lng: 124.21 };
/**
 * Both the start time and the formatter are fixed, so the expected arrivals don't depend on when
 * the tests run.
 */
const NOW = new Date('2026-03-01T08:00:00Z');
/**
 * Characters 11 to 16 of the ISO text are the UTC hour and minute. Seconds are cut, not rounded:
 * 08:00:00 plus 248 s is 08:04:08, shown as 08:04.
 */
const clock = (at: Date) => at.toISOString().slice(11, 16);

/**
 * `extra` is spread last, so an explicit null in a case replaces the default.
 */
const input = (extra: Partial<TaskEtaInput> = {}): TaskEtaInput => ({
  live: true,
  position: RIDER,
  target: EAST,
  headingToPickup: true,
  route: [RIDER, EAST],
  distanceM: null,
  durationS: null,
  ...extra,
});

describe('the ETA card', () => {
  // With 2,000 m in 200 s the speed is 10 m/s, so 1,101 m takes about 110 s: "2 min", arriving
  // 08:01:50. The minutes are rounded up while the clock text drops its seconds, which is why the
  // two can seem one minute apart.
  it.each([
    // Along the route at the default 16 km/h: 1,101 m in 248 s.
    ['along the route at the default speed', input(), 'To pickup', '5 min · 1.1 km · arrive 08:04'],
    [
      'at the route’s own mean speed',
      input({ distanceM: 2000, durationS: 200, headingToPickup: false }),
      'To drop-off',
      '2 min · 1.1 km · arrive 08:01',
    ],
    [
      'never slower than walking pace on a slow route',
      input({ distanceM: 100, durationS: 1000 }),
      'To pickup',
      '13 min · 1.1 km · arrive 08:12',
    ],
    [
      'off the route: the straight line with a detour',
      input({ route: null }),
      'To pickup',
      '6 min · 1.4 km · arrive 08:05',
    ],
  ])('%s', (_case, given, caption, line) => {
    expect(taskEta(given, EN, NOW, clock)).toMatchObject({ caption, line });
  });

  it('speaks Filipino', () => {
    expect(taskEta(input({ headingToPickup: false }), FIL, NOW, clock)).toMatchObject({
      caption: 'Papuntang drop-off',
      line: '5 min · 1.1 km · dating 08:04',
    });
  });

  it.each([
    ['no rider position', input({ position: null })],
    ['no target', input({ target: null })],
    ['a finished or history task', input({ live: false })],
  ])('shows nothing with %s', (_case, given) => {
    expect(taskEta(given, EN, NOW, clock)).toBeNull();
  });
});
