/*
 * Pins the screen size rules with sizes on and just beside their limits, so a changed comparison
 * or factor fails a named case. No view is rendered: sizes go in as plain numbers and results are
 * compared directly.
 */
import {
  coverCap,
  navRail,
  navRailLabelsFit,
  shortSideways,
  storeColumnLayout,
  storeColumnWidth,
} from './layout_rules';

describe('layout rules', () => {
  const infinite = Number.POSITIVE_INFINITY;

  // The limits are inclusive as written: 600 wide is not narrow, 520 high is short, and a width of
  // exactly 1.5 times the height is sideways.
  it.each([
    [390, 844, infinite, false, false, 390],
    [844, 390, 140, true, false, 844],
    [599, 600, infinite, false, false, 599],
    [599, 598, 140, false, false, 599],
    [600, 600, 140, false, true, 600],
    [779, 520, 140, false, true, 702],
    [780, 520, 140, true, false, 780],
    [800, 1280, 260, false, true, 800],
    [1280, 800, 176, false, true, 1080],
  ])('%i × %i', (width, height, cap, sideways, column, columnWidth) => {
    const size = { width, height };
    // Height 800 gives 0.22 × 800 = 176; 1280 gives 281.6, held to 260; 390 gives 85.8, raised to
    // 140. Compared loosely because the products are floating point.
    expect(coverCap(size)).toBeCloseTo(cap, 9);
    expect(shortSideways(size)).toBe(sideways);
    expect(storeColumnLayout(size)).toBe(column);
    // The whole width is passed as available, so a smaller result comes from the height: 1.35 ×
    // 520 = 702 and 1.35 × 800 = 1080.
    expect(storeColumnWidth(size, width)).toBeCloseTo(columnWidth, 9);
  });

  it('bounds the column by the named max', () => {
    // The height would allow 1080, so the named max of 820 is the smallest bound.
    expect(storeColumnWidth({ width: 1280, height: 800 }, 1280, { max: 820 })).toBe(820);
    // Single-column screens take the available width whatever the max.
    expect(storeColumnWidth({ width: 390, height: 844 }, 358, { max: 200 })).toBe(358);
  });

  // Here the height limit is exclusive: 519 gets the rail and 520 does not. A square 600 × 600
  // fails because width must exceed height.
  it.each<[number, number, boolean]>([
    [800, 500, true],
    [700, 520, false],
    [599, 400, false],
    [600, 600, false],
    [600, 519, true],
    [390, 844, false],
  ])('%i × %i: the tabs in a side rail %p', (width, height, rail) => {
    expect(navRail({ width, height })).toBe(rail);
  });

  // Each tab needs 72 and the rail 24 more: 72 × 5 + 24 = 384 and 72 × 3 + 24 = 240, each tried at
  // the limit and one below.
  it.each<[number, number, boolean]>([
    [384, 5, true],
    [383, 5, false],
    [240, 3, true],
    [239, 3, false],
  ])('a rail %i high has room for the labels of %i tabs: %p', (height, count, fit) => {
    expect(navRailLabelsFit({ width: 800, height }, count)).toBe(fit);
  });
});
