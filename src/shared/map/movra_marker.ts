// What a screen asks a map to draw: pins, the rider's vehicle and lines.
import type { LatLng } from '@/core/geo/lat_lng';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';

import type { LivePoint } from './live_point';

export type MovraMarker = Readonly<{
  isRider: boolean;
  point: LatLng;
  /** A pin without one takes the palette's accent. */
  color: string | null;
  icon: MaterialIconName | null;
  /** A short caption drawn above a pin. */
  label: string | null;
  pulse: boolean;
  /** Degrees clockwise from north; null while the direction is unknown. */
  heading: number | null;
  /**
   * Where the marker stands while it moves, followed frame by frame; `point` until it has one.
   * A marker with one faces the live point's heading instead of `heading`.
   */
  live?: LivePoint | null;
}>;

export type MovraLine = Readonly<{
  points: readonly LatLng[];
  color: string;
  width: number;
  dotted: boolean;
  /** Where the first point stands while it moves, followed frame by frame. */
  liveStart?: LivePoint | null;
}>;

export function pinMarker(
  point: LatLng,
  color: string | null,
  label: string | null,
  { icon = null, pulse = false }: { icon?: MaterialIconName | null; pulse?: boolean } = {},
): MovraMarker {
  return { isRider: false, point, color, icon, label, pulse, heading: null };
}

export function riderMarker(
  point: LatLng,
  heading: number | null,
  live: LivePoint | null = null,
): MovraMarker {
  return {
    isRider: true,
    point,
    color: null,
    icon: null,
    label: null,
    pulse: false,
    heading,
    live,
  };
}
