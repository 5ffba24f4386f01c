import type { LatLng } from '@/core/geo/lat_lng';
import { metersBetween } from '@/core/geo/meters_between';
import type { RoadRoute } from '@/core/geo/road_route';
import { routeProgress } from '@/core/geo/route_geometry';

export const NEAR_TARGET_M = 30;
export const OFF_LEG_M = 250;
export const LEG_MIN_AGE_S = 60;
export const LEG_MIN_MOVE_M = 100;
export const FAILED_LEG_WAIT_S = 120;

/** The route leg as the screen last fetched (or tried to fetch) it. */
export type LegState = Readonly<{
  leg: RoadRoute | null;
  from: LatLng | null;
  to: LatLng | null;
  atMs: number | null;
  loading: boolean;
}>;

export const NO_LEG: LegState = { leg: null, from: null, to: null, atMs: null, loading: false };

export const samePoint = (a: LatLng | null, b: LatLng | null): boolean =>
  a !== null && b !== null && a.lat === b.lat && a.lng === b.lng;

/** Whether a new road route is fetched for the rider's position and target. */
export function shouldFetchLeg(
  state: LegState,
  position: LatLng,
  target: LatLng | null,
  ownRouteServes: boolean,
  nowMs: number,
): boolean {
  if (state.loading || target === null || ownRouteServes) return false;
  if (metersBetween(position, target) < NEAR_TARGET_M) return false;
  if (!samePoint(state.to, target) || state.atMs === null) return true;
  const ageS = Math.trunc((nowMs - state.atMs) / 1000);
  if (state.leg === null) return ageS >= FAILED_LEG_WAIT_S;
  const off = routeProgress(state.leg.points, position)?.offRouteMeters ?? Infinity;
  if (off <= OFF_LEG_M || ageS < LEG_MIN_AGE_S) return false;
  return state.from === null || metersBetween(position, state.from) >= LEG_MIN_MOVE_M;
}

/** A finished fetch: the leg it brought, for that target. */
export function legFetched(
  leg: RoadRoute | null,
  from: LatLng,
  to: LatLng,
  nowMs: number,
): LegState {
  return { leg, from, to, atMs: nowMs, loading: false };
}

/**
 * A failed fetch. For the same target the old leg stays; for a new target it is dropped, so the
 * route to the previous stop never shows as the way to this one.
 */
export function legFailed(state: LegState, from: LatLng, to: LatLng, nowMs: number): LegState {
  return { leg: samePoint(state.to, to) ? state.leg : null, from, to, atMs: nowMs, loading: false };
}

/** The leg's points when it leads to this target. */
export function legPointsFor(state: LegState, target: LatLng | null): readonly LatLng[] | null {
  return state.leg !== null && samePoint(state.to, target) ? state.leg.points : null;
}
