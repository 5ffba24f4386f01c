/*
 * Checks the layout arithmetic with tables of inputs and expected numbers, no rendering involved.
 * Rows sit on and just beside the thresholds, so a moved breakpoint, a changed clamp or a swapped
 * comparison fails a row. The rail test feeds the metrics of one function into the next, as the
 * bar depends on the entry height and gap.
 */
import {
  posArrangementOf,
  posRailBar,
  posRailMetrics,
  posSideWidth,
  posTileGrid,
} from './pos_layout';

describe('posTileGrid', () => {
  // At 700 wide, floor((700 - 22) / (168 + 12)) gives 3 columns, and (700 - 12 - 22 - 2 * 12) / 3
  // gives 214 each; steppers add 54 to the height.
  it.each([
    // width, compact, steppers → columns, tile width, tile height
    [700, false, false, 3, 214, 284.5],
    [700, false, true, 3, 214, 338.5],
    [500, true, false, 3, (500 - 8 - 22 - 16) / 3, 168],
    [1024, false, false, 5, (1024 - 12 - 22 - 48) / 5, 0.75 * ((1024 - 12 - 22 - 48) / 5) + 124],
    // Narrower than one tile: still one column, as wide as the frame allows.
    [120, false, false, 1, 120 - 12 - 22, 0.75 * (120 - 12 - 22) + 124],
    [201, false, false, 1, 201 - 34, 0.75 * 167 + 124],
    [202, false, false, 1, 202 - 34, 0.75 * 168 + 124],
    [22 + 2 * 180, false, false, 2, (382 - 12 - 22 - 12) / 2, 0.75 * 168 + 124],
  ])('%p wide, compact %p, steppers %p: %p columns', (width, compact, steppers, n, w, h) => {
    const grid = posTileGrid(width, compact, steppers);
    expect(grid.columns).toBe(n);
    expect(grid.tileWidth).toBeCloseTo(w, 6);
    expect(grid.tileHeight).toBeCloseTo(h, 6);
    expect(grid.gap).toBe(compact ? 8 : 12);
  });

  it('never passes 99 columns', () => {
    // The width alone would give floor(99978 / 148) = 675 columns, so the upper clamp decides.
    expect(posTileGrid(100000, true, false).columns).toBe(99);
  });
});

describe('posArrangementOf', () => {
  // Widths 600 and 900 already belong to the larger layout, and a height of 520 still counts as
  // short, but not on a phone.
  it.each([
    [599, 844, 'phone', false],
    [599, 400, 'phone', false],
    [600, 844, 'tablet', false],
    [899, 521, 'tablet', false],
    [899, 520, 'tablet', true],
    [900, 768, 'wide', false],
    [1280, 500, 'wide', true],
  ])('a view %p wide on a screen %p high is %s, short %p', (width, height, layout, short) => {
    expect(posArrangementOf(width, height)).toEqual({ layout, short });
  });

  // Each clamped range is tried below, inside and above: for a short tablet 0.36 * 600 = 216 rises
  // to 260, 288 stays, and 323.64 drops to 320.
  it.each([
    [{ layout: 'phone', short: false } as const, 390, null],
    [{ layout: 'tablet', short: false } as const, 768, null],
    [{ layout: 'tablet', short: true } as const, 600, 260],
    [{ layout: 'tablet', short: true } as const, 800, 288],
    [{ layout: 'tablet', short: true } as const, 899, 320],
    [{ layout: 'wide', short: false } as const, 900, 340],
    [{ layout: 'wide', short: false } as const, 1125, 360],
    [{ layout: 'wide', short: false } as const, 1600, 380],
    [{ layout: 'wide', short: true } as const, 1000, 300],
    [{ layout: 'wide', short: true } as const, 2000, 340],
  ])('side panel of %j in a view %p wide: %p', (arrangement, width, side) => {
    expect(posSideWidth(arrangement, width)).toBe(side);
  });
});

describe('posRailBar', () => {
  it.each([
    [0, false, 0.18 * 58],
    [3, false, 3 * (58 + 6) + 0.18 * 58],
    [3, true, 3 * (46 + 4) + 0.18 * 46],
  ])('entry %p, short %p: top %p', (index, short, top) => {
    const metrics = posRailMetrics(short);
    const bar = posRailBar(index, metrics);
    expect(bar.top).toBeCloseTo(top, 6);
    expect(bar.height).toBeCloseTo(0.64 * metrics.entryHeight, 6);
  });
});
