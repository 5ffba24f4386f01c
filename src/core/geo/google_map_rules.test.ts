/*
 * Pins down the numbers behind the map camera: the smallest box and the padding range of a fit,
 * the zoom limits, the margin around the configured bounds and the range of points. The functions
 * keep no state, so each test is one call compared with its result.
 */
import { MapCfg } from '@/core/config/app_sections';

import { googleFit, googlePoint, googleTargetBounds, googleZoomLimits } from './google_map_rules';
import { latLng } from './lat_lng';
import { uniformInsets } from './web_mercator';

describe('googleFit', () => {
  it('needs two points', () => {
    expect(googleFit([latLng(8, 124)], uniformInsets(40))).toBeNull();
  });

  it('widens a box of points 10 m apart to at least 0.0005 degree each way', () => {
    // The latitudes span 0.00009 and gain 0.00025 on both sides, making 0.00059; the equal
    // longitudes end at exactly 0.0005.
    const fit = googleFit([latLng(8, 124.29), latLng(8.00009, 124.29)], uniformInsets(40))!;
    expect(fit.box.north - fit.box.south).toBeGreaterThanOrEqual(0.0005 - 1e-12);
    expect(fit.box.east - fit.box.west).toBeCloseTo(0.0005, 12);
  });

  it('keeps a large box as it is', () => {
    const fit = googleFit([latLng(7.9, 124.2), latLng(8.1, 124.4)], uniformInsets(40))!;
    expect(fit.box).toEqual({ south: 7.9, west: 124.2, north: 8.1, east: 124.4 });
  });

  // The largest inset decides: 60 stays, 8 rises to 24 and 200 drops to 120.
  it.each([
    [{ top: 40, right: 56, bottom: 60, left: 40 }, 60],
    [uniformInsets(8), 24],
    [uniformInsets(200), 120],
  ])('pads %p with %p', (insets, padding) => {
    expect(googleFit([latLng(7.9, 124.2), latLng(8.1, 124.4)], insets)!.padding).toBe(padding);
  });
});

describe('googleZoomLimits', () => {
  // Two levels below `min_zoom`, held within 3 to 20: 4 gives 2, raised to 3.
  it.each([
    [10, 8],
    [4, 3],
    [30, 20],
  ])('min_zoom %p lets the camera out to %p', (minZoom, min) => {
    expect(googleZoomLimits(minZoom)).toEqual({ min, max: 20 });
  });
});

describe('googleTargetBounds', () => {
  it('widens the configured bounds by 0.15 degree', () => {
    const box = googleTargetBounds(MapCfg.fromJson({}, 'https://movraapp.test'));
    expect(box.south).toBeCloseTo(7.75, 12);
    expect(box.west).toBeCloseTo(124.0, 12);
    expect(box.north).toBeCloseTo(8.25, 12);
    expect(box.east).toBeCloseTo(124.6, 12);
  });
});

describe('googlePoint', () => {
  // The range is half open, so 180 becomes -180.
  it.each([
    [latLng(95, 10), latLng(90, 10)],
    [latLng(-95, 10), latLng(-90, 10)],
    [latLng(0, 180), latLng(0, -180)],
    [latLng(0, 190), latLng(0, -170)],
    [latLng(0, -181), latLng(0, 179)],
  ])('%p becomes %p', (point, expected) => {
    expect(googlePoint(point)).toEqual(expected);
  });
});
