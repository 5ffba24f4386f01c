/*
 * Checks which tiles stay mounted, given a wanted range, a wider keep range and the loaded tiles.
 * Results are compared as `layer/z/x/y` keys, which makes order and duplicates visible as well as
 * membership.
 */
import type { TileRange } from '@/core/geo/web_mercator';

import { mountedTiles, tileKey, type TileSpot } from './tile_retention';

const range = (z: number, minX: number, maxX: number, minY: number, maxY: number): TileRange => ({
  z,
  minX,
  maxX,
  minY,
  maxY,
});
const spot = (x: number, y: number, z = 16, layer = 'tiles-map'): TileSpot => ({ layer, z, x, y });

describe('mountedTiles', () => {
  // Two tiles, columns 10 and 11 of row 20, inside a keep range of columns 8 to 13 and rows 18 to
  // 22.
  const wanted = range(16, 10, 11, 20, 20);
  const keep = range(16, 8, 13, 18, 22);

  it('mounts every wanted tile once, loaded or not', () => {
    // Tile 10/20 is both wanted and loaded, yet must come out once.
    const keys = mountedTiles('tiles-map', wanted, keep, [spot(10, 20)]).map(tileKey);
    expect(keys).toEqual(['tiles-map/16/10/20', 'tiles-map/16/11/20']);
  });

  // The ranges include their edges: 8/22 sits on a corner of the keep range and stays, while
  // column 7 is one short of 8 and goes.
  it.each<[string, TileSpot, boolean]>([
    ['a loaded tile inside the wider ring stays', spot(8, 22), true],
    ['a loaded tile just past the wider ring goes', spot(7, 20), false],
    ['a loaded tile of another zoom goes', spot(10, 20, 15), false],
    ['a loaded tile of the other layer goes', spot(10, 20, 16, 'tiles-satellite'), false],
  ])('%s', (_name, loaded, stays) => {
    const keys = mountedTiles('tiles-map', wanted, keep, [loaded]).map(tileKey);
    expect(keys.includes(tileKey(loaded))).toBe(stays);
  });

  it('keeps two tiles in one order whichever ring holds them', () => {
    // The view pans east: tile 10/20 leaves the wanted ring and stays as a loaded one.
    const before = mountedTiles('tiles-map', range(16, 10, 11, 20, 20), keep, [spot(10, 20)]);
    // Tile 10/20 now comes from the loaded list, which is added after the wanted tiles, so only
    // the sort puts it back in front.
    const after = mountedTiles('tiles-map', range(16, 11, 12, 20, 20), keep, [spot(10, 20)]);
    expect(before.map(tileKey)).toEqual(['tiles-map/16/10/20', 'tiles-map/16/11/20']);
    expect(after.map(tileKey)).toEqual([
      'tiles-map/16/10/20',
      'tiles-map/16/11/20',
      'tiles-map/16/12/20',
    ]);
  });

  it('mounts nothing outside the bounds', () => {
    // With both ranges null even a loaded tile is dropped.
    expect(mountedTiles('tiles-map', null, null, [spot(10, 20)])).toEqual([]);
  });
});
