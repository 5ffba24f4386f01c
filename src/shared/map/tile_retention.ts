// Which tiles the tile map keeps mounted: the view with a ring of preloaded tiles, plus tiles
// that already loaded while they stay within a wider ring, so a short pan back shows them at once.
import type { TileRange } from '@/core/geo/web_mercator';

export const PRELOAD_TILES = 1;
export const KEEP_LOADED_TILES = 3;

export type TileSpot = Readonly<{ layer: string; z: number; x: number; y: number }>;

export const tileKey = (spot: TileSpot) => `${spot.layer}/${spot.z}/${spot.x}/${spot.y}`;

function holds(range: TileRange | null, layer: string, spot: TileSpot): boolean {
  return (
    range !== null &&
    spot.layer === layer &&
    spot.z === range.z &&
    spot.x >= range.minX &&
    spot.x <= range.maxX &&
    spot.y >= range.minY &&
    spot.y <= range.maxY
  );
}

/**
 * Every tile of `wanted` (the view and its preload ring) and the loaded tiles of the same layer
 * and zoom that lie inside `keep`, column by column from the west and north. Loaded tiles
 * elsewhere are left out. Two tiles always come in the same order whichever ring holds them, so
 * a camera move only adds and drops tiles: a tile moved in the page would fade in again.
 */
export function mountedTiles(
  layer: string,
  wanted: TileRange | null,
  keep: TileRange | null,
  loaded: Iterable<TileSpot>,
): TileSpot[] {
  const spots: TileSpot[] = [];
  if (wanted !== null) {
    for (let x = wanted.minX; x <= wanted.maxX; x++) {
      for (let y = wanted.minY; y <= wanted.maxY; y++) spots.push({ layer, z: wanted.z, x, y });
    }
  }
  for (const spot of loaded) {
    if (holds(keep, layer, spot) && !holds(wanted, layer, spot)) spots.push(spot);
  }
  return spots.sort((a, b) => a.x - b.x || a.y - b.y);
}
