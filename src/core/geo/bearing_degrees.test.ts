/*
 * Checks the four compass directions between points one degree apart, and the folding of angles
 * into [0, 360).
 */
import { bearingDegrees, normalizedDegrees } from './bearing_degrees';
import { latLng } from './lat_lng';

describe('bearingDegrees', () => {
  it.each([
    ['north', latLng(0, 0), latLng(1, 0), 0],
    ['east', latLng(0, 0), latLng(0, 1), 90],
    ['south', latLng(1, 0), latLng(0, 0), 180],
    ['west', latLng(0, 1), latLng(0, 0), 270],
  ])('%s', (_name, from, to, degrees) => {
    expect(bearingDegrees(from, to)).toBeCloseTo(degrees, 9);
  });
});

describe('normalizedDegrees', () => {
  // 725 is two full turns and 5; 360 itself folds to 0, the open end.
  it.each([
    [-90, 270],
    [360, 0],
    [725, 5],
    [359.9, 359.9],
  ])('%p is %p', (value, expected) => {
    expect(normalizedDegrees(value)).toBeCloseTo(expected, 9);
  });
});
