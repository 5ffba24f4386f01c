/*
 * Checks the wheel arithmetic by value: the zoom factor for a pixel delta, and the conversion of
 * line and page deltas to pixels.
 */
import { wheelDeltaPixels, wheelZoomFactor } from './wheel_handler';

describe('wheelZoomFactor', () => {
  it.each([
    ['a mouse notch up zooms in by a quarter', -100, 1.25],
    ['a mouse notch down zooms out as much', 100, 0.8],
    ['two notches merged into one event zoom twice as far', -200, 1.5625],
    ['no turn leaves the zoom', 0, 1],
    ['a burst far past two levels zooms two levels in', -5000, 4],
    ['and two levels out', 5000, 0.25],
  ])('%s', (_name, delta, factor) => {
    // A delta of -5000 is 50 notches, about 16 levels; the bound cuts that to 2, and 2 ** 2 gives
    // 4.
    expect(wheelZoomFactor(delta)).toBeCloseTo(factor, 10);
  });

  it("zooms as far over a trackpad's many small events as over one notch", () => {
    let scale = 1;
    // Each -4 is 0.04 of a notch, and multiplying factors adds their levels, so 25 events make one
    // notch.
    for (let n = 0; n < 25; n++) scale *= wheelZoomFactor(-4);
    expect(scale).toBeCloseTo(wheelZoomFactor(-100), 10);
  });
});

describe('wheelDeltaPixels', () => {
  it.each([
    ['pixels as given', 120, 0, 120],
    ['three lines as a mouse notch', 3, 1, 100],
    ['a page as 800 pixels', -1, 2, -800],
  ])('reads %s', (_name, delta, mode, pixels) => {
    expect(wheelDeltaPixels(delta, mode)).toBeCloseTo(pixels, 10);
  });
});
