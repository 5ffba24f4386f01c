// Where a position stands on a route polyline, what lies ahead, and how long it takes.
import type { LatLng } from './lat_lng';
import { metersBetween } from './meters_between';

export type RouteProgress = Readonly<{
  /** Metres from the position to the route, in the flat local projection (not rounded). */
  offRouteMeters: number;
  /** Metres along the route from the snapped point to its end. */
  aheadMeters: number;
  /** The route point that starts the nearest segment. */
  segmentIndex: number;
  snapped: LatLng;
}>;

/** Beyond this the position is off the route: the route no longer says what is left. */
export const OFF_ROUTE_METERS = 300;
const DETOUR_FACTOR = 1.3;
const MIN_ROUTE_SPEED = 1.5;
const DEFAULT_SPEED = 16000 / 3600;
const M_PER_DEG_LAT = 110540;
const M_PER_DEG_LNG = 111320;

/** The nearest point of the route to the position; null for a route of fewer than two points. */
export function routeProgress(route: readonly LatLng[], position: LatLng): RouteProgress | null {
  if (route.length < 2) return null;
  // A flat projection around the position: no trigonometry per segment.
  const kx = M_PER_DEG_LNG * Math.cos((position.lat * Math.PI) / 180);
  let bestDistance = Number.POSITIVE_INFINITY;
  let bestIndex = 0;
  let bestT = 0;
  let first = route[0]!;
  let ax = (first.lng - position.lng) * kx;
  let ay = (first.lat - position.lat) * M_PER_DEG_LAT;
  for (let i = 0; i + 1 < route.length; i++) {
    const next = route[i + 1]!;
    const bx = (next.lng - position.lng) * kx;
    const by = (next.lat - position.lat) * M_PER_DEG_LAT;
    const dx = bx - ax;
    const dy = by - ay;
    const lengthSq = dx * dx + dy * dy;
    let t = lengthSq === 0 ? 0 : -(ax * dx + ay * dy) / lengthSq;
    if (t < 0) t = 0;
    else if (t > 1) t = 1;
    const distance = Math.hypot(ax + t * dx, ay + t * dy);
    if (distance < bestDistance) {
      bestDistance = distance;
      bestIndex = i;
      bestT = t;
    }
    first = next;
    ax = bx;
    ay = by;
  }
  const start = route[bestIndex]!;
  const end = route[bestIndex + 1]!;
  const snapped = {
    lat: start.lat + (end.lat - start.lat) * bestT,
    lng: start.lng + (end.lng - start.lng) * bestT,
  };
  let ahead = metersBetween(snapped, end);
  for (let i = bestIndex + 1; i + 1 < route.length; i++) {
    ahead += metersBetween(route[i]!, route[i + 1]!);
  }
  return { offRouteMeters: bestDistance, aheadMeters: ahead, segmentIndex: bestIndex, snapped };
}

/** The part of the route still ahead; the whole route when the position is off it. */
export function routeAhead(route: readonly LatLng[], position: LatLng): readonly LatLng[] {
  const progress = routeProgress(route, position);
  if (progress === null || progress.offRouteMeters > OFF_ROUTE_METERS) return route;
  return [progress.snapped, ...route.slice(progress.segmentIndex + 1)];
}

/** Metres left to the target: along the route while on it, else the straight line with a detour. */
export function remainingMeters(
  route: readonly LatLng[],
  position: LatLng,
  target: LatLng,
): number {
  const progress = routeProgress(route, position);
  if (progress !== null && progress.offRouteMeters <= OFF_ROUTE_METERS) {
    return progress.aheadMeters;
  }
  return DETOUR_FACTOR * metersBetween(position, target);
}

/** Seconds for the metres left, at the route's own speed (never below 1.5 m/s) or 16 km/h. */
export function etaSeconds(
  distanceM: number | null,
  durationS: number | null,
  metersLeft: number,
): number {
  const speed =
    distanceM !== null && durationS !== null && distanceM > 0 && durationS > 0
      ? Math.max(distanceM / durationS, MIN_ROUTE_SPEED)
      : DEFAULT_SPEED;
  return Math.round(metersLeft / speed);
}
