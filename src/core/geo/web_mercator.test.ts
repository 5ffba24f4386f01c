/*
 * Checks the map arithmetic between coordinates, world pixels, tiles and the camera. Most
 * expectations follow from the world being 256 px wide at zoom 0 and doubling with every level.
 * The tile range cases vary the margin, the bounds and the tile zoom one after another, and the
 * camera cases measure the fitted result by projecting the points again with toWorld.
 */
import { latLng } from './lat_lng';
import {
  fitCamera,
  fromWorld,
  nativeTileZoom,
  tileRange,
  toWorld,
  uniformInsets,
} from './web_mercator';

describe('world pixels', () => {
  it('puts the null island at the middle of the world', () => {
    // The middle of a 256 px world, with the origin in a corner.
    expect(toWorld(latLng(0, 0), 0)).toEqual({ x: 128, y: 128 });
  });

  it('turns back into the same point', () => {
    const point = latLng(8.0123, 124.2987);
    const back = fromWorld(toWorld(point, 17), 17);
    expect(back.lat).toBeCloseTo(point.lat, 9);
    expect(back.lng).toBeCloseTo(point.lng, 9);
  });
});

describe('nativeTileZoom', () => {
  // Rounds to the nearest whole zoom, halves upwards, then keeps it between the two limits: 14.5
  // gives 15, while 19 is held at 18.
  it.each([
    [9, 10],
    [9.6, 10],
    [14.4, 14],
    [14.5, 15],
    [19, 18],
  ])('zoom %p uses tiles of %p between 10 and 18', (zoom, z) => {
    expect(nativeTileZoom(zoom, 10, 18)).toBe(z);
  });
});

describe('tileRange', () => {
  const town = { south: 7.9, west: 124.15, north: 8.1, east: 124.45 };

  it('covers the view and a margin around it', () => {
    // At zoom 2 the world is 1024 px wide and its middle, 512, is the border between tiles 1 and
    // 2.
    const range = tileRange(latLng(0, 0), 2, 256, 256, 2, 0, null)!;
    // The diagonal of a 256 view reaches into the neighbours of the two middle tiles.
    expect(range).toEqual({ z: 2, minX: 1, maxX: 2, minY: 1, maxY: 2 });
    // A margin of one tile reaches 0 to 3, which is the whole world at this zoom.
    expect(tileRange(latLng(0, 0), 2, 256, 256, 2, 1, null)).toEqual({
      z: 2,
      minX: 0,
      maxX: 3,
      minY: 0,
      maxY: 3,
    });
  });

  it('stays inside the bounds of the map tiles', () => {
    const inside = tileRange(latLng(8, 124.29), 15, 390, 844, 15, 1, town)!;
    const outside = tileRange(latLng(8, 124.29), 15, 390, 844, 15, 1, null)!;
    // The centre is many tiles from every edge of the town, so the bounds cut nothing off.
    expect(inside).toEqual(outside);
    // Centred on the north-east corner. World y grows southwards, so the northern edge limits minY
    // and the eastern edge maxX.
    const edge = tileRange(latLng(8.1, 124.45), 15, 390, 844, 15, 1, town)!;
    const ne = toWorld(latLng(8.1, 124.45), 15);
    expect(edge.maxX).toBe(Math.floor(ne.x / 256));
    expect(edge.minY).toBe(Math.floor(ne.y / 256));
  });

  it('is empty away from the bounds', () => {
    // No overlap gives null rather than a range with no tiles, so callers have to check for it.
    expect(tileRange(latLng(14.6, 121), 15, 390, 844, 15, 1, town)).toBeNull();
  });

  it('scales the native tiles beyond their zooms', () => {
    // A zoom 18 tile shows 512 px wide at zoom 19, and the diagonal of the view is about 930 px,
    // less than two such tiles.
    const at18 = tileRange(latLng(8, 124.29), 19, 390, 844, 18, 0, null)!;
    const width = at18.maxX - at18.minX + 1;
    // At zoom 19 over zoom 18 tiles each tile shows twice as large: few tiles span the view.
    expect(width).toBeLessThanOrEqual(4);
  });
});

describe('fitCamera', () => {
  it('centres on the points and zooms to show them inside the padding', () => {
    const a = latLng(7.99, 124.28);
    const b = latLng(8.01, 124.3);
    const camera = fitCamera([a, b], 390, 600, uniformInsets(48), 0, 17)!;
    const wa = toWorld(a, camera.zoom);
    const wb = toWorld(b, camera.zoom);
    // The padding of 48 applies on both sides, leaving 294 by 504 px; the small extra allows for
    // floating point error.
    expect(Math.abs(wb.x - wa.x)).toBeLessThanOrEqual(390 - 96 + 1e-6);
    expect(Math.abs(wb.y - wa.y)).toBeLessThanOrEqual(600 - 96 + 1e-6);
    // The fit is not rounded to a tile zoom. Here the width decides: 0.02 degrees across 294 px
    // gives a zoom of about 14.3.
    expect(Number.isInteger(camera.zoom)).toBe(false);
    expect(camera.center.lng).toBeCloseTo(124.29, 9);
  });

  it('keeps the zoom at most the limit for points close together', () => {
    // Two equal points span no pixels and fit at any zoom, so only the limit decides.
    expect(
      fitCamera([latLng(8, 124.29), latLng(8, 124.29)], 390, 600, uniformInsets(48), 0, 17)!.zoom,
    ).toBe(17);
  });
});
