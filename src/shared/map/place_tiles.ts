import { tileUrl, type tileSource } from '@/core/geo/tile_source';
import { nativeTileZoom, TILE_SIZE, tileRange, toWorld } from '@/core/geo/web_mercator';
import {
  KEEP_LOADED_TILES,
  mountedTiles,
  PRELOAD_TILES,
  tileKey,
  type TileSpot,
} from '@/shared/map/tile_retention';
import type { Camera, TileViewModel, ViewSize } from '@/shared/map/tile_view_model';

export type PlacedTile = Readonly<{
  key: string;
  spot: TileSpot;
  url: string;
  left: number;
  top: number;
}>;
/** Where the grid's origin sits in the view, and its scale from the pixels of its zoom. */
export type GridPlace = Readonly<{ x: number; y: number; scale: number }>;

// The grid's origin moves a cell at a time, so the tiles' places stay small numbers and change
// only when the camera crosses into another cell.
const GRID_CELL = 64 * TILE_SIZE;

/**
 * The tiles to mount, each at its own place on the grid of its zoom (native pixels from the
 * grid's origin), and the one transform that lays the grid under the camera. A pan or a zoom
 * within the same native zoom moves the grid alone: no tile is placed again.
 */
export function placeTiles(
  camera: Camera,
  size: ViewSize,
  source: ReturnType<typeof tileSource>,
  model: TileViewModel,
): { tiles: PlacedTile[]; grid: GridPlace } {
  const z = nativeTileZoom(camera.zoom, source.minNativeZoom, source.maxNativeZoom);
  const scale = 2 ** (camera.zoom - z);
  const rangeWith = (margin: number) =>
    tileRange(camera.center, camera.zoom, size.width, size.height, z, margin, source.bounds);
  const spots = mountedTiles(
    source.layerId,
    rangeWith(PRELOAD_TILES),
    rangeWith(KEEP_LOADED_TILES),
    model.loadedTiles(),
  );
  const c = toWorld(camera.center, z);
  const originX = Math.floor(c.x / GRID_CELL) * GRID_CELL;
  const originY = Math.floor(c.y / GRID_CELL) * GRID_CELL;
  const tiles = spots.map((spot) => ({
    key: tileKey(spot),
    spot,
    url: tileUrl(source.template, spot.z, spot.x, spot.y),
    left: spot.x * TILE_SIZE - originX,
    top: spot.y * TILE_SIZE - originY,
  }));
  model.keepLoadedAmong(new Set(tiles.map((tile) => tile.key)));
  // A failed tile never loaded, so it is mounted only while it is wanted.
  model.keepFailedAmong(new Set(tiles.map((tile) => tile.url)));
  return {
    tiles: tiles.filter((tile) => !model.isFailed(tile.url)),
    grid: {
      x: size.width / 2 + (originX - c.x) * scale,
      y: size.height / 2 + (originY - c.y) * scale,
      scale,
    },
  };
}
