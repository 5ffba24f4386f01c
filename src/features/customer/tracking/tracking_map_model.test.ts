/*
 * Tests the tracking map's pure functions, with no view mounted. The drawing tests build orders
 * from fixed places and check which pins, lines and framing points come out as the status and
 * route change. The glide tests check the rider's eased position between two reports, and the
 * camera tests check each mode change and the spacing between automatic fits. Most cases are table
 * rows whose first entry is the test's name.
 */
import { latLng } from '@/core/geo/lat_lng';
import type { Order } from '@/core/models/order';
import { OrderSeller } from '@/core/models/order_parties';
import { Place } from '@/core/models/place';
import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { blankOrder } from '@/test/builders/order_records';

import {
  autoFitDue,
  autoFitPoints,
  CameraMode,
  riderGlide,
  trackingFitPoints,
  trackingLines,
  trackingMarkers,
  trackingPoints,
} from './tracking_map_model';

const PICKUP = Place.fromJson({ lat: 8, lng: 124.1, text: 'Market' });
const DROPOFF = Place.fromJson({ lat: 8.02, lng: 124.12, text: 'Home' });
const store = OrderSeller.fromJson({ id: 3, business_name: 'Kusina', lat: 8.01, lng: 124.11 });
const RIDER = latLng(8.005, 124.105);

/**
 * The given fields are spread last, so a case can override the status. The default 'assigned' is
 * one where the rider still heads to the pickup, which the rider line needs.
 */
function order(fields: Partial<Order>): Order {
  return blankOrder({ type: 'padala', status: 'assigned', ...fields });
}

describe('tracking map drawing', () => {
  it('draws an order with only a drop-off as one pin, no line and nothing to frame', () => {
    // With no pickup there is no pair of places to join, so no route line is drawn.
    const only = order({ dropoff: DROPOFF });
    const points = trackingPoints(only);
    expect(trackingMarkers(only, points, null, darkPalette)).toHaveLength(1);
    expect(trackingLines(only, points, null, darkPalette)).toEqual([]);
    expect(trackingFitPoints(points)).toBeNull();
    // Unlike trackingFitPoints, autoFitPoints sets no minimum: it returns the single drop-off, and
    // the rider as a second point when one is passed.
    expect(autoFitPoints(only, points, null)).toHaveLength(1);
    expect(autoFitPoints(only, points, RIDER)).toHaveLength(2);
  });

  // Each expected list holds the route line first, then the rider's line to the pickup. A route
  // needs at least two points to be drawn as given; with one point, trackingLines falls back to a
  // dotted line from pickup to drop-off. The last two cases keep only that fallback, as the
  // rider's line ends at pickup or when the order finishes.
  it.each<[string, Partial<Order>, { dotted: boolean; width: number; points: number }[]]>([
    [
      'a short route as a dotted straight line',
      { routePoints: [latLng(8, 124.1)] },
      [
        { dotted: true, width: 3, points: 2 },
        { dotted: true, width: 3, points: 2 },
      ],
    ],
    [
      'a route of points as a solid line',
      { routePoints: [latLng(8, 124.1), latLng(8.01, 124.11), latLng(8.02, 124.12)] },
      [
        { dotted: false, width: 4, points: 3 },
        { dotted: true, width: 3, points: 2 },
      ],
    ],
    [
      'no rider line past the pickup',
      { status: 'picked_up' },
      [{ dotted: true, width: 3, points: 2 }],
    ],
    [
      'nothing of the rider once finished',
      { status: 'completed' },
      [{ dotted: true, width: 3, points: 2 }],
    ],
  ])('%s', (_name, fields, expected) => {
    const shown = order({ pickup: PICKUP, dropoff: DROPOFF, ...fields });
    const lines = trackingLines(shown, trackingPoints(shown), RIDER, darkPalette);
    expect(
      lines.map((line) => ({ dotted: line.dotted, width: line.width, points: line.points.length })),
    ).toEqual(expected);
  });

  it('pins pickup, drop-off and store in their colours, then the rider while the order runs', () => {
    const running = order({ pickup: PICKUP, dropoff: DROPOFF, seller: store });
    const markers = trackingMarkers(running, trackingPoints(running), RIDER, darkPalette);
    // Comparing whole arrays also fixes the order of the pins, with the rider pushed last. The
    // rider's marker has neither label nor colour.
    expect(markers.map((m) => [m.label, m.color, m.isRider])).toEqual([
      ['Pickup', darkPalette.accent, false],
      ['Drop-off', darkPalette.pink, false],
      ['Kusina', darkPalette.warning, false],
      [null, null, true],
    ]);
    // Only the status differs from the running order, so the drop from four markers to three is
    // the rider's alone.
    const done = { ...running, status: 'completed' };
    expect(trackingMarkers(done, trackingPoints(done), RIDER, darkPalette)).toHaveLength(3);
    // Index 1 is the rider's line, because the route line is pushed before it.
    expect(trackingLines(running, trackingPoints(running), RIDER, darkPalette)[1]?.color).toBe(
      withOpacity(darkPalette.pink, 0.55),
    );
  });
});

describe('riderGlide', () => {
  const from = latLng(8, 124);
  const to = latLng(8.01, 124.02);
  it.each<
    [
      string,
      ReturnType<typeof latLng> | null,
      ReturnType<typeof latLng> | null,
      number,
      ReturnType<typeof latLng> | null,
    ]
  >([
    ['nothing before any report', null, null, 0.5, null],
    ['the first report as it is', null, to, 0, to],
    ['the start of a glide', from, to, 0, from],
    ['half way at half time', from, to, 0.5, latLng(8.005, 124.01)],
    ['the end of a glide', from, to, 1, to],
  ])('%s', (_name, a, b, t, expected) => {
    // At half time the easing gives 1 - 1³ / 2 = 0.5, so the rider stands exactly midway, at 8.005
    // and 124.01.
    const at = riderGlide(a, b, t);
    if (expected === null) expect(at).toBeNull();
    else {
      // Interpolated coordinates carry floating-point error, so they are compared to nine decimals
      // and not for equality.
      expect(at?.lat).toBeCloseTo(expected.lat, 9);
      expect(at?.lng).toBeCloseTo(expected.lng, 9);
    }
  });

  it('eases: slower near the ends than in the middle', () => {
    // At 0.1 the easing gives 4 × 0.1³ = 0.004, so the latitude has moved by 0.00004 where a
    // linear glide would have moved 0.001.
    const early = riderGlide(from, to, 0.1)?.lat ?? 0;
    expect(early - from.lat).toBeLessThan((to.lat - from.lat) * 0.1);
  });
});

describe('CameraMode', () => {
  const free: CameraMode = { autoFitting: false, followRider: false };
  const following = CameraMode.following(true);
  it.each<[string, CameraMode, CameraMode]>([
    ['a gesture while framing leaves it free', CameraMode.afterGesture(CameraMode.start), free],
    ['a gesture while following leaves it free', CameraMode.afterGesture(following), free],
    ['re-center frames again', CameraMode.recentered(), CameraMode.start],
    ['the chip on follows', following, { autoFitting: false, followRider: true }],
    ['the chip off frames', CameraMode.following(false), CameraMode.start],
    ['my location while framing stops framing', CameraMode.atMyLocation(CameraMode.start), free],
    ['my location keeps following', CameraMode.atMyLocation(following), following],
  ])('%s', (_name, mode, expected) => {
    // The mode functions may return fresh objects, so the fields are compared and not the
    // identity.
    expect(mode).toEqual(expected);
  });

  // The columns after the mode are milliseconds since the last fit, the force flag and the
  // expected answer. The limit is inclusive: 8000 is due and 7999 is not. Force skips the wait but
  // not the mode, so a free camera stays put even after 60 seconds.
  it.each<[string, CameraMode, number, boolean, boolean]>([
    ['framing, 8 s after the last fit', CameraMode.start, 8000, false, true],
    ['framing, within 8 s', CameraMode.start, 7999, false, false],
    ['framing, forced within 8 s', CameraMode.start, 10, true, true],
    ['free, even forced', free, 60_000, true, false],
  ])('auto-fit is due %s: %p', (_name, mode, since, force, due) => {
    expect(autoFitDue(mode, 1_000_000, 1_000_000 + since, force)).toBe(due);
  });
});
