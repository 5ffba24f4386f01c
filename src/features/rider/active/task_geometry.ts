// Where a task leads the rider: its stops, the shop pin a pasabuy errand may need first, the
// target of the current leg and the route that serves it.
import type { LatLng } from '@/core/geo/lat_lng';
import { Order } from '@/core/models/order';
import { riderHeadingToPickup } from '@/core/vocabulary/rider_steps';

import { legPointsFor, type LegState } from './route_leg_rules';

const pointOf = (place: { lat: number; lng: number } | null): LatLng | null =>
  place === null ? null : { lat: place.lat, lng: place.lng };

/** The pickup; a pasabuy errand without a pickup place has the shop the rider pinned, if any. */
export function taskPickupPoint(order: Order, shopPin: LatLng | null): LatLng | null {
  const pickup = pointOf(order.pickup);
  if (pickup === null && order.type === 'pasabuy') return shopPin;
  return pickup;
}

export function taskDropoffPoint(order: Order): LatLng | null {
  return pointOf(order.dropoff);
}

/** A pasabuy errand on its way to a shop nobody has pinned yet. */
export function needsShopPin(order: Order, shopPin: LatLng | null): boolean {
  return (
    riderHeadingToPickup(order.status) &&
    order.type === 'pasabuy' &&
    taskPickupPoint(order, shopPin) === null
  );
}

/** The stop the current leg leads to: the pickup, then the drop-off, each falling back on the other. */
export function taskTarget(order: Order, shopPin: LatLng | null): LatLng | null {
  if (needsShopPin(order, shopPin)) return null;
  const pickup = taskPickupPoint(order, shopPin);
  const dropoff = taskDropoffPoint(order);
  return riderHeadingToPickup(order.status) ? (pickup ?? dropoff) : (dropoff ?? pickup);
}

/** Past the pickup, an order planned with its own road route needs no leg of the rider's own. */
export function ownRouteServes(order: Order): boolean {
  return (
    !riderHeadingToPickup(order.status) && order.routePoints.length >= 2 && order.pickup !== null
  );
}

/** A live task can still change: not from the history and not finished. */
export function isLiveTask(order: Order, readOnly: boolean): boolean {
  return !readOnly && !Order.isTerminal(order);
}

/** The road to the target: the order's own route past the pickup, else the fetched leg to it. */
export function taskActiveRoute(
  order: Order,
  readOnly: boolean,
  target: LatLng | null,
  leg: LegState,
): readonly LatLng[] | null {
  if (!isLiveTask(order, readOnly) || target === null) return null;
  if (ownRouteServes(order)) return order.routePoints;
  return legPointsFor(leg, target);
}

/** Known distance and duration of the active route, for its mean speed. */
export function routeMeasures(
  order: Order,
  leg: LegState,
  target: LatLng | null,
): { distanceM: number | null; durationS: number | null } {
  if (ownRouteServes(order)) return { distanceM: order.distanceM, durationS: order.etaS };
  const fetched = target === null ? null : legPointsFor(leg, target);
  if (fetched !== null && leg.leg !== null) {
    return { distanceM: leg.leg.distanceM, durationS: leg.leg.durationS };
  }
  return { distanceM: null, durationS: null };
}

/** Everything the overview camera frames: the stops, the rider and the order's route. */
export function overviewPoints(
  order: Order,
  shopPin: LatLng | null,
  position: LatLng | null,
): LatLng[] {
  const points = [taskPickupPoint(order, shopPin), taskDropoffPoint(order), position].filter(
    (point): point is LatLng => point !== null,
  );
  return [...points, ...order.routePoints];
}

/** What the directions button does: ask for the shop first, hand a point over, or nothing. */
export type NavigationStep =
  Readonly<{ kind: 'askShopPin' }> | Readonly<{ kind: 'go'; to: LatLng }>;

export function navigationStep(order: Order, shopPin: LatLng | null): NavigationStep | null {
  if (needsShopPin(order, shopPin)) return { kind: 'askShopPin' };
  const target = taskTarget(order, shopPin);
  return target === null ? null : { kind: 'go', to: target };
}

/** The directions button shows for a live task with somewhere to go, or a shop to pin. */
export function isNavigable(order: Order, readOnly: boolean, shopPin: LatLng | null): boolean {
  return isLiveTask(order, readOnly) && navigationStep(order, shopPin) !== null;
}
