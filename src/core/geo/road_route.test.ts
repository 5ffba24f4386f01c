/*
 * Pins how leniently a route reply is read and when it counts as no route at all.
 */
import { RoadRoute } from './road_route';

describe('RoadRoute.fromJson', () => {
  it('reads the points and the lenient distance and duration', () => {
    expect(
      RoadRoute.fromJson({
        points: [
          [8, 124.29],
          ['8.01', 124.3],
        ],
        distance_m: '1520',
        duration_s: 'soon',
      }),
    ).toEqual({
      points: [
        { lat: 8, lng: 124.29 },
        { lat: 8.01, lng: 124.3 },
      ],
      distanceM: 1520,
      durationS: null,
    });
  });

  it('reads pairs sent as objects by their values in order, skipping broken ones', () => {
    // The keys a and b play no part, only the order of the values. The middle entry has one value,
    // too few for a pair, so two points remain, just enough for a route.
    const route = RoadRoute.fromJson({
      points: [{ a: 8, b: 124.29 }, { lat: 8.02 }, { lat: 8.01, lng: 124.3 }],
    });
    expect(route?.points).toEqual([
      { lat: 8, lng: 124.29 },
      { lat: 8.01, lng: 124.3 },
    ]);
  });

  // A route needs two readable points, so a single good one gives null as well.
  it.each([
    ['one point', { points: [[8, 124]] }],
    ['unreadable pairs', { points: [[8], 'x', [null, 1]] }],
    ['no points', {}],
    ['no object', 'nope'],
  ])('is no route with %s', (_name, json) => {
    expect(RoadRoute.fromJson(json)).toBeNull();
  });
});
