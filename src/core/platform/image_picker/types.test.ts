/*
 * Checks fitWithin on landscape, portrait, square and very thin sizes; 5000 × 10 within 1600
 * scales by 0.32, so the short side of 3.2 rounds to 3.
 */
import { fitWithin } from './types';

describe('fitWithin', () => {
  it.each([
    [4032, 3024, 1024, { width: 1024, height: 768 }],
    [3024, 4032, 1024, { width: 768, height: 1024 }],
    [800, 600, 1024, { width: 800, height: 600 }],
    [1024, 1024, 1024, { width: 1024, height: 1024 }],
    [5000, 10, 1600, { width: 1600, height: 3 }],
    [10000, 1, 1024, { width: 1024, height: 1 }],
  ])('%i × %i within %i is %j, never enlarged', (width, height, maxSide, size) => {
    expect(fitWithin(width, height, maxSide)).toEqual(size);
  });
});
