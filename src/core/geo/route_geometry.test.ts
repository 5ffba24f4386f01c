/*
 * Checks the route arithmetic on a small route of two equal legs along the equator. Positions are
 * placed a known number of metres north of it, so the expected off-route distance is the number
 * put in. The routeProgress cases come first, because routeAhead and remainingMeters both build on
 * its result and switch to their fallbacks at the same limit. etaSeconds takes plain numbers and
 * is tested apart from the geometry.
 */
import { latLng } from './lat_lng';
import { metersBetween } from './meters_between';
import { etaSeconds, remainingMeters, routeAhead, routeProgress } from './route_geometry';

// Along the equator, where the local projection's metres per degree are exact.
const route = [latLng(0, 0), latLng(0, 0.01), latLng(0, 0.02)];
/**
 * Divides by the same metres per degree of latitude that routeProgress multiplies by, so the
 * offset comes back as given. This holds only for a route on latitude 0.
 */
const north = (meters: number, lng: number) => latLng(meters / 110540, lng);

describe('routeProgress', () => {
  it('gives nothing for a route of fewer than two points', () => {
    expect(routeProgress([latLng(0, 0)], latLng(0, 0))).toBeNull();
    expect(routeProgress([], latLng(0, 0))).toBeNull();
  });

  it('snaps onto the nearest segment and measures what is ahead', () => {
    // Halfway along the second leg, so t is 0.5 and half of that leg is left.
    const progress = routeProgress(route, north(100, 0.015))!;
    expect(progress.segmentIndex).toBe(1);
    expect(progress.snapped.lat).toBe(0);
    expect(progress.snapped.lng).toBeCloseTo(0.015, 12);
    expect(progress.offRouteMeters).toBeCloseTo(100, 6);
    expect(progress.aheadMeters).toBe(metersBetween(latLng(0, 0.015), latLng(0, 0.02)));
  });

  it('adds every later leg in whole metres', () => {
    // The legs are rounded one by one before they are added: 557 m to the middle point, then 1113
    // m, 1670 m in all.
    const progress = routeProgress(route, latLng(0, 0.005))!;
    expect(progress.segmentIndex).toBe(0);
    expect(progress.aheadMeters).toBe(
      metersBetween(latLng(0, 0.005), latLng(0, 0.01)) + metersBetween(route[1]!, route[2]!),
    );
  });

  it('leaves 0 m past the end of the route', () => {
    // On the last leg t works out as 2 and is cut to 1, which puts the snapped point on the end of
    // the route.
    const progress = routeProgress(route, latLng(0, 0.03))!;
    expect(progress.segmentIndex).toBe(1);
    expect(progress.snapped).toEqual(latLng(0, 0.02));
    expect(progress.aheadMeters).toBe(0);
  });

  it('keeps the earlier of two segments at the same distance', () => {
    // Out and back along one line: both segments pass through the position.
    const there = [latLng(0, 0), latLng(0, 0.01), latLng(0, 0)];
    // Both segments are 50 m away, and only a strictly smaller distance replaces the best one so
    // far.
    expect(routeProgress(there, north(50, 0.005))!.segmentIndex).toBe(0);
  });

  it('gives a zero-length segment its start point', () => {
    // Dividing by the zero length would give NaN, which never wins the distance comparison; t is
    // set to 0 instead.
    const progress = routeProgress([latLng(0, 0.01), latLng(0, 0.01)], latLng(0, 0))!;
    expect(progress.snapped).toEqual(latLng(0, 0.01));
  });
});

describe('routeAhead and remainingMeters at the off-route limit', () => {
  const target = latLng(0, 0.02);
  it.each([
    ['300 m off still counts as on the route', 300, true],
    ['300.5 m off does not', 300.5, false],
  ])('%s', (_name, meters, onRoute) => {
    const position = north(meters, 0.015);
    const ahead = routeAhead(route, position);
    const left = remainingMeters(route, position, target);
    if (onRoute) {
      expect(ahead).toHaveLength(2);
      // The remaining points are the route's own objects; only the snapped point in front of them
      // is new.
      expect(ahead[1]).toBe(route[2]);
      expect(left).toBe(routeProgress(route, position)!.aheadMeters);
    } else {
      // Off the route the very same array comes back, not a copy.
      expect(ahead).toBe(route);
      expect(left).toBeCloseTo(1.3 * metersBetween(position, target), 6);
    }
  });

  it('falls back to the straight line for a route of one point', () => {
    const one = [latLng(0, 0)];
    const position = latLng(0, 0.01);
    expect(routeAhead(one, position)).toBe(one);
    expect(remainingMeters(one, position, target)).toBeCloseTo(
      1.3 * metersBetween(position, target),
      6,
    );
  });
});

describe('etaSeconds', () => {
  // The distance and duration give the speed, here 1000 / 100 = 10 m/s. The slow case, 100 / 1000
  // = 0.1 m/s, is raised to 1.5, so 1500 m take 1000 s. A missing or zero value gives 16 km/h,
  // about 4.44 m/s, and so 225 s for 1000 m. The rounded case is 1004 / 10 = 100.4 s.
  it.each([
    ['the route speed of 10 m/s', 1000, 100, 1000, 100],
    ['at least 1.5 m/s', 100, 1000, 1500, 1000],
    ['16 km/h without a duration', 1000, 0, 1000, 225],
    ['16 km/h with no duration at all', 1000, null, 1000, 225],
    ['16 km/h with no distance', null, 100, 1000, 225],
    ['16 km/h with a zero distance', 0, 100, 1000, 225],
    ['rounded to whole seconds', 1000, 100, 1004, 100],
    ['nothing left', 1000, 100, 0, 0],
  ])('%s', (_name, distance, duration, left, seconds) => {
    expect(etaSeconds(distance, duration, left)).toBe(seconds);
  });
});
