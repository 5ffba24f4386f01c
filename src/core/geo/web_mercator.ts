// Web Mercator (EPSG:3857) arithmetic of 256-pixel XYZ tiles: world pixels, visible tile ranges
// and the zoom that fits points into a view.
import type { LatLng } from './lat_lng';

export const TILE_SIZE = 256;
const MAX_LAT = 85.05112878;

export type WorldPoint = Readonly<{ x: number; y: number }>;

/** The size of the world in pixels at a (fractional) zoom. */
export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

export function toWorld(point: LatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, point.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(world: WorldPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const lng = (world.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * world.y) / size;
  return { lat: (Math.atan(Math.sinh(n)) * 180) / Math.PI, lng };
}

export type TileBounds = Readonly<{ south: number; west: number; north: number; east: number }>;

export type TileRange = Readonly<{
  z: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}>;

/** The native tile zoom for a camera zoom: the nearest level inside the native range. */
export function nativeTileZoom(zoom: number, minNative: number, maxNative: number): number {
  return Math.max(minNative, Math.min(maxNative, Math.round(zoom)));
}

/**
 * The tiles of zoom `z` that cover a view of `width` × `height` around `center` at `zoom`,
 * turned by any angle (the view's diagonal is covered), plus `margin` tiles around it, limited to
 * the world and to `bounds` when given.
 */
export function tileRange(
  center: LatLng,
  zoom: number,
  width: number,
  height: number,
  z: number,
  margin: number,
  bounds: TileBounds | null,
): TileRange | null {
  const scale = 2 ** (zoom - z);
  const c = toWorld(center, z);
  const half = Math.hypot(width, height) / 2 / scale;
  const last = 2 ** z - 1;
  let minX = Math.floor((c.x - half) / TILE_SIZE) - margin;
  let maxX = Math.floor((c.x + half) / TILE_SIZE) + margin;
  let minY = Math.floor((c.y - half) / TILE_SIZE) - margin;
  let maxY = Math.floor((c.y + half) / TILE_SIZE) + margin;
  if (bounds !== null) {
    const sw = toWorld({ lat: bounds.south, lng: bounds.west }, z);
    const ne = toWorld({ lat: bounds.north, lng: bounds.east }, z);
    minX = Math.max(minX, Math.floor(sw.x / TILE_SIZE));
    maxX = Math.min(maxX, Math.floor(ne.x / TILE_SIZE));
    minY = Math.max(minY, Math.floor(ne.y / TILE_SIZE));
    maxY = Math.min(maxY, Math.floor(sw.y / TILE_SIZE));
  }
  minX = Math.max(0, minX);
  minY = Math.max(0, minY);
  maxX = Math.min(last, maxX);
  maxY = Math.min(last, maxY);
  if (minX > maxX || minY > maxY) return null;
  return { z, minX, maxX, minY, maxY };
}

export type EdgeInsets = Readonly<{ top: number; right: number; bottom: number; left: number }>;

export function uniformInsets(value: number): EdgeInsets {
  return { top: value, right: value, bottom: value, left: value };
}

/**
 * The camera that shows every point inside the view less its padding: the centre of their box
 * and the largest zoom (not rounded to a level) that fits, within [minZoom, maxZoom].
 */
export function fitCamera(
  points: readonly LatLng[],
  width: number,
  height: number,
  padding: EdgeInsets,
  minZoom: number,
  maxZoom: number,
): { center: LatLng; zoom: number } | null {
  if (points.length === 0) return null;
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const point of points) {
    const w = toWorld(point, 0);
    minX = Math.min(minX, w.x);
    maxX = Math.max(maxX, w.x);
    minY = Math.min(minY, w.y);
    maxY = Math.max(maxY, w.y);
  }
  const innerW = Math.max(1, width - padding.left - padding.right);
  const innerH = Math.max(1, height - padding.top - padding.bottom);
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  const zoomX = spanX === 0 ? maxZoom : Math.log2(innerW / spanX);
  const zoomY = spanY === 0 ? maxZoom : Math.log2(innerH / spanY);
  const zoom = Math.max(minZoom, Math.min(maxZoom, zoomX, zoomY));
  // The padding may be uneven: the box's centre sits at the centre of the inner area.
  const scale = 2 ** zoom;
  const shiftX = (padding.right - padding.left) / 2 / scale;
  const shiftY = (padding.bottom - padding.top) / 2 / scale;
  const center = fromWorld({ x: (minX + maxX) / 2 + shiftX, y: (minY + maxY) / 2 + shiftY }, 0);
  return { center, zoom };
}
