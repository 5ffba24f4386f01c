/*
 * Exercises the pure rules that decide when a rider's road route is fetched again and what stays
 * on screen after a fetch succeeds or fails. Positions are metres north and east of one origin,
 * and times are offsets from T0. The shared states come from legFetched and legFailed themselves,
 * so shouldFetchLeg is tried on states those functions really build.
 */
import type { LatLng } from '@/core/geo/lat_lng';

import {
  legFailed,
  legFetched,
  legPointsFor,
  NO_LEG,
  shouldFetchLeg,
  type LegState,
} from './route_leg_rules';

/**
 * In milliseconds; shouldFetchLeg truncates to whole seconds, so T0 + 59_000 is an age of 59 s.
 */
const T0 = 1_000_000;
// About 111 m per 0.001 degree of latitude.
const at = (northM: number, eastM = 0): LatLng => ({
  lat: 8 + northM / 111_000,
  lng: 124 + eastM / 110_000,
});
const target = at(2000);
/**
 * The leg runs due north, so a position's eastM is its distance off the leg: at(500, 300) is about
 * 300 m away, beyond the 250 m limit.
 */
const leg = { points: [at(0), at(2000)], distanceM: 2000, durationS: 400 };
const fetched = legFetched(leg, at(0), target, T0);
const failed = legFailed(NO_LEG, at(0), target, T0);

describe('shouldFetchLeg', () => {
  // Columns are name, state, position, target, whether the order's own route serves, time and
  // expected result. Limits are tried on both sides: 59 s against 60 s, 119 s against 120 s. In
  // the 100 m case the rider is about 50 m from where the leg was fetched, so no fetch; from at(0)
  // it is about 583 m, so one is due.
  it.each<[string, LegState, LatLng, LatLng | null, boolean, number, boolean]>([
    ['nothing fetched yet', NO_LEG, at(0), target, false, T0, true],
    ['a fetch in flight', { ...NO_LEG, loading: true }, at(0), target, false, T0, false],
    ['no target', NO_LEG, at(0), null, false, T0, false],
    ["the order's own route serving", NO_LEG, at(0), target, true, T0, false],
    ['within 30 m of the target', NO_LEG, at(1975), target, false, T0, false],
    ['a new target', fetched, at(0), at(-2000), false, T0 + 1000, true],
    ['on the leg long after', fetched, at(500), target, false, T0 + 600_000, false],
    ['300 m off the leg but within 60 s', fetched, at(500, 300), target, false, T0 + 59_000, false],
    [
      '300 m off the leg, 60 s on, but 100 m from where it was fetched',
      legFetched(leg, at(500, 250), target, T0),
      at(500, 300),
      target,
      false,
      T0 + 60_000,
      false,
    ],
    [
      '300 m off the leg, 60 s on and moved away',
      fetched,
      at(500, 300),
      target,
      false,
      T0 + 60_000,
      true,
    ],
    ['a failed try 119 s ago', failed, at(0), target, false, T0 + 119_000, false],
    ['a failed try 120 s ago', failed, at(0), target, false, T0 + 120_000, true],
  ])('%s', (_name, state, position, to, ownRoute, now, expected) => {
    expect(shouldFetchLeg(state, position, to, ownRoute, now)).toBe(expected);
  });
});

describe('leg bookkeeping', () => {
  it('keeps the leg after a failed refetch for the same target', () => {
    const next = legFailed(fetched, at(100), target, T0 + 70_000);
    expect(legPointsFor(next, target)).toEqual(leg.points);
  });

  it('drops the old leg when the fetch for a new target fails, so it never leads there', () => {
    const dropoff = at(-3000);
    // Stamped at T0 + 5000, so the check at T0 + 60_000 sees an age of 55 s, short of the 120 s
    // wait.
    const next = legFailed(fetched, at(2000), dropoff, T0 + 5000);
    expect(legPointsFor(next, dropoff)).toBeNull();
    expect(legPointsFor(next, target)).toBeNull();
    // And the failed-try wait applies to the new target.
    expect(shouldFetchLeg(next, at(1900), dropoff, false, T0 + 60_000)).toBe(false);
  });
});
