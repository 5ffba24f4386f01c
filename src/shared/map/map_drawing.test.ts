/*
 * Checks the map's drawing rules with plain numbers, edge cases included: an empty side, an
 * unreadable colour, a very short line.
 */
import { dotPattern, gridOffsets, luminance } from './map_drawing';

describe('gridOffsets', () => {
  it('draws a 100 × 50 grid at 0, 46 and 92 across and 0 and 46 down', () => {
    expect(gridOffsets(100)).toEqual([0, 46, 92]);
    expect(gridOffsets(50)).toEqual([0, 46]);
    expect(gridOffsets(0)).toEqual([]);
  });
});

describe('luminance', () => {
  it.each([
    ['#000000', 0],
    ['#ffffff', 1],
    ['not a colour', 0],
  ])('%s is %p', (color, expected) => {
    expect(luminance(color)).toBeCloseTo(expected, 6);
  });

  it('tells a dark backdrop from a light one', () => {
    expect(luminance('#0C1018')).toBeLessThan(0.5);
    expect(luminance('#E9EEF3')).toBeGreaterThan(0.5);
  });
});

describe('dotPattern', () => {
  // Dots are wanted 6 apart. 61 / 6 rounds to 10 dots, hence 6.1; 2 / 6 rounds to 0 and is raised
  // to one dot, hence 2.
  it.each([
    [60, 4, 6],
    [61, 4, 6.1],
    [2, 4, 2],
  ])('a line of %p at width %p has its dots %p apart', (length, width, gap) => {
    expect(dotPattern(length, width).gap).toBeCloseTo(gap, 9);
  });
});
