// The road a simulated rider takes between an order's two places: along one street, across, and
// along another, as town streets run, so the route line and the rider's turns look like a trip.
export interface RoadPoint {
  readonly lat: number;
  readonly lng: number;
}

const EARTH_M = 6_371_000;
const RAD = Math.PI / 180;
// Points between the corners, so the route line bends smoothly at the map's usual zooms.
const STEPS_PER_LEG = 4;

/** Metres between two points; flat-earth is plenty within one town. */
export function metresBetween(a: RoadPoint, b: RoadPoint): number {
  const x = (b.lng - a.lng) * RAD * Math.cos(((a.lat + b.lat) / 2) * RAD);
  const y = (b.lat - a.lat) * RAD;
  return Math.sqrt(x * x + y * y) * EARTH_M;
}

/** Degrees clockwise from north, from a to b; null when they are the same point. */
export function bearing(a: RoadPoint, b: RoadPoint): number | null {
  const x = (b.lng - a.lng) * Math.cos(((a.lat + b.lat) / 2) * RAD);
  const y = b.lat - a.lat;
  if (x === 0 && y === 0) return null;
  const degrees = Math.atan2(x, y) / RAD;
  return Math.round(((degrees + 360) % 360) * 10) / 10;
}

function lerp(a: RoadPoint, b: RoadPoint, t: number): RoadPoint {
  return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
}

/** The road from `from` to `to`: half way north or south, all the way east or west, the rest. */
export function roadBetween(from: RoadPoint, to: RoadPoint): RoadPoint[] {
  const midLat = (from.lat + to.lat) / 2;
  const corners = [from, { lat: midLat, lng: from.lng }, { lat: midLat, lng: to.lng }, to];
  const road: RoadPoint[] = [from];
  for (let leg = 1; leg < corners.length; leg++) {
    const start = corners[leg - 1]!;
    const end = corners[leg]!;
    for (let step = 1; step <= STEPS_PER_LEG; step++)
      road.push(lerp(start, end, step / STEPS_PER_LEG));
  }
  return road.map((p) => ({ lat: round6(p.lat), lng: round6(p.lng) }));
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

export function roadLength(road: readonly RoadPoint[]): number {
  let total = 0;
  for (let i = 1; i < road.length; i++) total += metresBetween(road[i - 1]!, road[i]!);
  return total;
}

/** The point a fraction (0 to 1) of the road's length from its start. */
export function pointAlong(road: readonly RoadPoint[], fraction: number): RoadPoint {
  const first = road[0];
  if (first === undefined) throw new Error('An empty road has no points');
  let left = Math.min(1, Math.max(0, fraction)) * roadLength(road);
  for (let i = 1; i < road.length; i++) {
    const start = road[i - 1]!;
    const end = road[i]!;
    const length = metresBetween(start, end);
    if (left <= length && length > 0) {
      const p = lerp(start, end, left / length);
      return { lat: round6(p.lat), lng: round6(p.lng) };
    }
    left -= length;
  }
  return road[road.length - 1]!;
}
