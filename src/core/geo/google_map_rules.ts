// The camera rules of the Google map: its fit of several points, its zoom and target limits and
// the range of the points it is handed.
import type { MapCfg } from '@/core/config/app_sections';

import type { LatLng } from './lat_lng';
import type { EdgeInsets } from './web_mercator';

const MIN_SPAN = 0.0005;
const MIN_PADDING = 24;
const MAX_PADDING = 120;
const BOUNDS_MARGIN = 0.15;

export type LatLngBox = Readonly<{ south: number; west: number; north: number; east: number }>;

/** The box and padding of a fit; null for fewer than two points. A tiny box is widened first. */
export function googleFit(
  points: readonly LatLng[],
  insets: EdgeInsets,
): { box: LatLngBox; padding: number } | null {
  if (points.length < 2) return null;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const point of points) {
    south = Math.min(south, point.lat);
    north = Math.max(north, point.lat);
    west = Math.min(west, point.lng);
    east = Math.max(east, point.lng);
  }
  if (north - south < MIN_SPAN) {
    south -= MIN_SPAN / 2;
    north += MIN_SPAN / 2;
  }
  if (east - west < MIN_SPAN) {
    west -= MIN_SPAN / 2;
    east += MIN_SPAN / 2;
  }
  const largest = Math.max(insets.top, insets.right, insets.bottom, insets.left);
  return {
    box: { south, west, north, east },
    padding: Math.max(MIN_PADDING, Math.min(MAX_PADDING, largest)),
  };
}

export function googleZoomLimits(minZoom: number): { min: number; max: number } {
  return { min: Math.max(3, Math.min(20, minZoom - 2)), max: 20 };
}

/** The configured bounds widened on every side: how far the camera's target may go. */
export function googleTargetBounds(map: MapCfg): LatLngBox {
  return {
    south: map.south - BOUNDS_MARGIN,
    west: map.west - BOUNDS_MARGIN,
    north: map.north + BOUNDS_MARGIN,
    east: map.east + BOUNDS_MARGIN,
  };
}

/** Latitude clamped to [−90, 90], longitude wrapped into [−180, 180). */
export function googlePoint(point: LatLng): LatLng {
  return {
    lat: Math.max(-90, Math.min(90, point.lat)),
    lng: ((((point.lng + 180) % 360) + 360) % 360) - 180,
  };
}
