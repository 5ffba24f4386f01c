// What the tracking map draws and how its camera behaves, apart from any view.
import { latLng, type LatLng } from '@/core/geo/lat_lng';
import type { Order } from '@/core/models/order';
import { OrderStatus } from '@/core/models/order_status';
import { riderHeadingToPickup } from '@/core/vocabulary/rider_steps';
import type { LivePoint } from '@/shared/map/live_point';
import { withOpacity, type MovraAppPalette } from '@/shared/theme/movraapp_palette';
import {
  pinMarker,
  riderMarker,
  type MovraLine,
  type MovraMarker,
} from '@/shared/map/movra_marker';

/** The order's fixed places on the map. */
export interface TrackingPoints {
  readonly pickup: LatLng | null;
  readonly dropoff: LatLng | null;
  readonly store: LatLng | null;
}

export function trackingPoints(order: Order): TrackingPoints {
  const seller = order.seller;
  return {
    pickup: order.pickup === null ? null : latLng(order.pickup.lat, order.pickup.lng),
    dropoff: order.dropoff === null ? null : latLng(order.dropoff.lat, order.dropoff.lng),
    store:
      seller !== null && seller.lat !== null && seller.lng !== null
        ? latLng(seller.lat, seller.lng)
        : null,
  };
}

/** The places the first camera frames, given only when there are two or more. */
export function trackingFitPoints(points: TrackingPoints): LatLng[] | null {
  const present = [points.pickup, points.dropoff, points.store].filter(
    (point): point is LatLng => point !== null,
  );
  return present.length >= 2 ? present : null;
}

/** What auto-fit frames: the places and, while the order runs, where the rider is headed. */
export function autoFitPoints(
  order: Order,
  points: TrackingPoints,
  riderTo: LatLng | null,
): LatLng[] {
  const rider = riderTo !== null && !OrderStatus.isTerminal(order.status) ? riderTo : null;
  return [points.pickup, points.dropoff, points.store, rider].filter(
    (point): point is LatLng => point !== null,
  );
}

export function trackingMarkers(
  order: Order,
  points: TrackingPoints,
  glide: LatLng | null,
  palette: MovraAppPalette,
  live: LivePoint | null = null,
): MovraMarker[] {
  const markers: MovraMarker[] = [];
  if (points.pickup !== null) markers.push(pinMarker(points.pickup, palette.accent, 'Pickup'));
  if (points.dropoff !== null) markers.push(pinMarker(points.dropoff, palette.pink, 'Drop-off'));
  if (points.store !== null) {
    markers.push(
      pinMarker(points.store, palette.warning, order.seller?.businessName ?? null, {
        icon: 'storefront',
      }),
    );
  }
  if (glide !== null && !OrderStatus.isTerminal(order.status)) {
    // It faces the live point's heading, which the map state keeps.
    markers.push(riderMarker(glide, null, live));
  }
  return markers;
}

export function trackingLines(
  order: Order,
  points: TrackingPoints,
  glide: LatLng | null,
  palette: MovraAppPalette,
  live: LivePoint | null = null,
): MovraLine[] {
  const lines: MovraLine[] = [];
  const { pickup, dropoff } = points;
  if (pickup !== null && dropoff !== null) {
    lines.push(
      order.routePoints.length >= 2
        ? {
            points: order.routePoints,
            color: withOpacity(palette.accent, 0.9),
            width: 4,
            dotted: false,
          }
        : {
            points: [pickup, dropoff],
            color: withOpacity(palette.accent, 0.5),
            width: 3,
            dotted: true,
          },
    );
  }
  if (
    !OrderStatus.isTerminal(order.status) &&
    riderHeadingToPickup(order.status) &&
    glide !== null &&
    pickup !== null
  ) {
    lines.push({
      points: [glide, pickup],
      color: withOpacity(palette.pink, 0.55),
      width: 3,
      dotted: true,
      liveStart: live,
    });
  }
  return lines;
}

function easeInOut(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return clamped < 0.5 ? 4 * clamped ** 3 : 1 - (-2 * clamped + 2) ** 3 / 2;
}

/** Where the rider's marker stands `progress` (0..1) into its glide from one report to the next. */
export function riderGlide(
  from: LatLng | null,
  to: LatLng | null,
  progress: number,
): LatLng | null {
  if (to === null) return null;
  if (from === null) return to;
  const t = easeInOut(progress);
  return latLng(from.lat + (to.lat - from.lat) * t, from.lng + (to.lng - from.lng) * t);
}

/** Framing the order (the start), following the rider, or left where the user put it. */
export interface CameraMode {
  readonly autoFitting: boolean;
  readonly followRider: boolean;
}

export const CameraMode = {
  start: { autoFitting: true, followRider: false } as CameraMode,

  /** A drag or pinch leaves the camera where the user puts it. */
  afterGesture(mode: CameraMode): CameraMode {
    return mode.autoFitting || mode.followRider ? { autoFitting: false, followRider: false } : mode;
  },

  recentered(): CameraMode {
    return { autoFitting: true, followRider: false };
  },

  /** The footer chip: following the rider, or back to framing the order. */
  following(on: boolean): CameraMode {
    return { autoFitting: !on, followRider: on };
  },

  /** "My location" stops framing; following stays as it was. */
  atMyLocation(mode: CameraMode): CameraMode {
    return { autoFitting: false, followRider: mode.followRider };
  },
};

export const AUTO_FIT_SPACING_MS = 8000;

/** Whether auto-fit may move the camera now; a forced fit skips the spacing. */
export function autoFitDue(
  mode: CameraMode,
  lastFitMs: number,
  nowMs: number,
  force: boolean,
): boolean {
  if (!mode.autoFitting) return false;
  return force || nowMs - lastFitMs >= AUTO_FIT_SPACING_MS;
}
