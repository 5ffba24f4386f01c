/*
 * Pins the rounded distances, the symmetry and the failure path of the ellipsoid formula.
 */
import { latLng } from './lat_lng';
import { DistanceDidNotConverge, metersBetween, metersBetweenOrInfinity } from './meters_between';

describe('metersBetween', () => {
  it.each([
    ['the same point', latLng(8, 124.29), latLng(8, 124.29), 0],
    ['one degree along the equator', latLng(0, 0), latLng(0, 1), 111319],
    ['one degree along a meridian at the equator', latLng(0, 0), latLng(1, 0), 110574],
  ])('%s', (_name, a, b, meters) => {
    // An exact match works because the result is rounded: one equatorial degree is 6378137 * π /
    // 180 = 111319.49, so 111319.
    expect(metersBetween(a, b)).toBe(meters);
  });

  it('is the same both ways', () => {
    const a = latLng(7.995, 124.285);
    const b = latLng(8.005, 124.295);
    expect(metersBetween(a, b)).toBe(metersBetween(b, a));
  });

  it('gives whole metres', () => {
    expect(Number.isInteger(metersBetween(latLng(8, 124.29), latLng(8.0001, 124.2901)))).toBe(true);
  });

  it('fails for nearly antipodal points, which callers while drawing read as far apart', () => {
    const a = latLng(0, 0);
    // The antipode of (0, 0) is (0, 180), so close that 200 passes never bring the step down to
    // 1e-12.
    const b = latLng(0.5, 179.7);
    expect(() => metersBetween(a, b)).toThrow(DistanceDidNotConverge);
    expect(metersBetweenOrInfinity(a, b)).toBe(Number.POSITIVE_INFINITY);
  });
});
