// What the task's map draws for one position fix: the pins, the rider, the whole route and the
// part of it still ahead.
import type { LatLng } from '@/core/geo/lat_lng';
import { routeAhead } from '@/core/geo/route_geometry';
import type { Order } from '@/core/models/order';
import {
  pinMarker,
  riderMarker,
  type MovraLine,
  type MovraMarker,
} from '@/shared/map/movra_marker';
import { withOpacity, type MovraAppPalette } from '@/shared/theme/movraapp_palette';

import type { TaskCamera } from './task_camera';
import { overviewPoints } from './task_geometry';
import type { TaskMapDrawing } from './task_map_area';
import type { RiderFix } from './use_rider_fix';

/** The task as the map shows it, apart from where the rider is. */
export interface TaskMapTask {
  readonly order: Order;
  readonly shopPin: LatLng | null;
  readonly pickup: LatLng | null;
  readonly dropoff: LatLng | null;
  readonly target: LatLng | null;
  readonly activeRoute: readonly LatLng[] | null;
  readonly live: boolean;
  readonly toPickup: boolean;
  readonly camera: Pick<TaskCamera, 'riderHeading'>;
}

/**
 * One position fix feeds the rider marker, the lines and the scene alike, so the whole drawing
 * speaks of the same moment. A null point just drops whatever depends on it. Markers are pushed as
 * pickup, drop-off, rider; the whole route goes in before the part still ahead.
 */
export function taskMapDrawing(
  task: TaskMapTask,
  { position, heading }: RiderFix,
  look: { readonly palette: MovraAppPalette; readonly storeLabel: string },
): TaskMapDrawing {
  const {
    order: shown,
    shopPin,
    pickup,
    dropoff,
    target,
    activeRoute,
    live,
    toPickup,
    camera,
  } = task;
  const { palette } = look;
  const markers: MovraMarker[] = [];
  if (pickup !== null) {
    // A pasabuy order may name no pickup itself while the task still has a point for it; only then
    // does the pin carry the caller's store label.
    const shopLabel = shown.type === 'pasabuy' && shown.pickup === null;
    markers.push(
      pinMarker(pickup, palette.accent, shopLabel ? look.storeLabel : 'Pickup', {
        pulse: toPickup,
      }),
    );
  }
  // This flag is the opposite of the pickup's, so when both pins are drawn exactly one of them
  // pulses.
  if (dropoff !== null)
    markers.push(pinMarker(dropoff, palette.pink, 'Drop-off', { pulse: !toPickup }));
  if (position !== null) {
    // The marker's heading is worked out by the camera from the device heading, the position, the
    // route and the target, while the scene below keeps the raw device heading.
    markers.push(
      riderMarker(position, camera.riderHeading(heading, position, activeRoute, target)),
    );
  }
  const lines: MovraLine[] = [];
  // A line needs two points. A route of none or one falls through to a dotted straight line
  // between the pins, and with either pin missing there is no line at all.
  if (shown.routePoints.length >= 2) {
    lines.push({
      points: shown.routePoints,
      color: withOpacity(palette.accent, 0.35),
      width: 3,
      dotted: false,
    });
  } else if (pickup !== null && dropoff !== null) {
    lines.push({
      points: [pickup, dropoff],
      color: withOpacity(palette.accent, 0.5),
      width: 3,
      dotted: true,
    });
  }
  // This choice is separate from the one above, so the stretch ahead is added to the whole route,
  // not put in its place. An active route of a single point counts as none and gives way to the
  // dotted line to the target, drawn only while the task is live.
  if (position !== null && activeRoute !== null && activeRoute.length >= 2) {
    lines.push({
      points: routeAhead(activeRoute, position),
      color: withOpacity(palette.accent, 0.95),
      width: 5,
      dotted: false,
    });
  } else if (position !== null && target !== null && live) {
    lines.push({
      points: [position, target],
      color: withOpacity(palette.pink, 0.6),
      width: 3,
      dotted: true,
    });
  }
  // `firstFit` keeps pickup, drop-off and rider in that order without the nulls, so it can be
  // empty when none of them is known.
  return {
    scene: {
      live,
      position,
      deviceHeading: heading,
      route: activeRoute,
      target,
      overview: overviewPoints(shown, shopPin, position),
    },
    firstFit: [pickup, dropoff, position].filter((p): p is LatLng => p !== null),
    markers,
    lines,
  };
}
