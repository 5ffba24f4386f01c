// Road routes over the demo town's own roads: the roads become a graph, cut where they cross,
// and a route is the shortest way between the nodes nearest the two ends.
import { metersApart, townRoads, type Point, type Road } from './town_map';

export interface RoadRouteReply {
  readonly points: Point[];
  readonly distanceM: number;
  readonly durationS: number;
}

/** Town riding speed, metres per second. */
const SPEED_MPS = 6;

type Segment = readonly [Point, Point];

/**
 * Solves where the two lines meet, treating coordinates as a flat plane; t and u are the shares of
 * the way along a and b. For a from [0, 0] to [0, 2] and b from [-1, 1] to [1, 1], d is 4, t and u
 * are 0.5, and the result is [0, 1].
 */
function crossing(a: Segment, b: Segment): Point | null {
  const [[y1, x1], [y2, x2]] = a;
  const [[y3, x3], [y4, x4]] = b;
  const d = (x1 - x2) * (y3 - y4) - (y1 - y2) * (x3 - x4);
  // Parallel segments have no single meeting point, even when they overlap; such roads join only
  // at end points they share.
  if (d === 0) return null;
  const t = ((x1 - x3) * (y3 - y4) - (y1 - y3) * (x3 - x4)) / d;
  const u = -((x1 - x2) * (y1 - y3) - (y1 - y2) * (x1 - x3)) / d;
  // The ends count as hits, so a road that stops exactly on another one is joined to it.
  if (t < 0 || t > 1 || u < 0 || u > 1) return null;
  return [y1 + t * (y2 - y1), x1 + t * (x2 - x1)];
}

/**
 * The same crossing is worked out once from each of its segments and may differ in the last
 * digits. Rounding to seven decimals makes both results one node; without it the roads would not
 * connect.
 */
const keyOf = (p: Point) => `${p[0].toFixed(7)},${p[1].toFixed(7)}`;

class RoadGraph {
  readonly nodes = new Map<string, Point>();
  readonly edges = new Map<string, Map<string, number>>();

  constructor(roads: readonly Road[]) {
    const segments: Segment[] = roads.flatMap((road) =>
      road.points.slice(1).map((point, i): Segment => [road.points[i] as Point, point]),
    );
    for (const segment of segments) {
      const cuts: Point[] = [segment[0], segment[1]];
      for (const other of segments) {
        if (other === segment) continue;
        const at = crossing(segment, other);
        if (at !== null) cuts.push(at);
      }
      // Ordered by distance from the segment's start, neighbours in the list are neighbours on the
      // road, so each link covers one stretch with no cut between.
      cuts.sort((p, q) => metersApart(segment[0], p) - metersApart(segment[0], q));
      for (let i = 1; i < cuts.length; i++) this.link(cuts[i - 1] as Point, cuts[i] as Point);
    }
  }

  private link(a: Point, b: Point): void {
    const ka = keyOf(a);
    const kb = keyOf(b);
    // Shared ends turn up as cuts a second time; this drops the zero-length links they would make.
    if (ka === kb) return;
    this.nodes.set(ka, a);
    this.nodes.set(kb, b);
    const length = metersApart(a, b);
    // Stored both ways, so every road can be ridden in either direction.
    for (const [from, to] of [
      [ka, kb],
      [kb, ka],
    ] as const) {
      const out = this.edges.get(from) ?? new Map<string, number>();
      out.set(to, length);
      this.edges.set(from, out);
    }
  }

  /**
   * Compares nodes only, that is road points and crossings, not the closest spot along a stretch.
   * On a tie the first one found stays.
   */
  nearest(point: Point): string {
    let best = '';
    let bestM = Infinity;
    for (const [key, node] of this.nodes) {
      const m = metersApart(point, node);
      if (m < bestM) {
        best = key;
        bestM = m;
      }
    }
    return best;
  }

  /** The node keys of the shortest way, or null when the two are not connected. */
  shortest(from: string, to: string): string[] | null {
    // Dijkstra's algorithm with a plain scan for the closest open node.
    const dist = new Map<string, number>([[from, 0]]);
    const previous = new Map<string, string>();
    const open = new Set<string>([from]);
    const done = new Set<string>();
    while (open.size > 0) {
      let current = '';
      let currentM = Infinity;
      for (const key of open) {
        const m = dist.get(key) ?? Infinity;
        if (m < currentM) {
          current = key;
          currentM = m;
        }
      }
      open.delete(current);
      // Lengths are never negative, so the distance of a node taken from the open set is final and
      // the search can stop here.
      if (current === to) break;
      done.add(current);
      for (const [next, length] of this.edges.get(current) ?? []) {
        if (done.has(next)) continue;
        const m = currentM + length;
        if (m < (dist.get(next) ?? Infinity)) {
          dist.set(next, m);
          previous.set(next, current);
          open.add(next);
        }
      }
    }
    if (!dist.has(to)) return null;
    const path = [to];
    // Walks back from the target; every reached node but the start has a predecessor. When both
    // ends share a node, the path is that node alone.
    while (path[0] !== from) path.unshift(previous.get(path[0] as string) as string);
    return path;
  }
}

let graph: RoadGraph | null = null;

/** The road route from one point to another: the two ends joined to the nearest roads. */
export function roadRoute(from: Point, to: Point): RoadRouteReply {
  // Built at the first route and kept for later ones, since cutting compares every segment with
  // every other.
  graph ??= new RoadGraph(townRoads);
  // With no connection the path is empty and the route becomes a straight line between the two
  // ends.
  const path = graph.shortest(graph.nearest(from), graph.nearest(to)) ?? [];
  const nodes = path.map((key) => graph?.nodes.get(key) as Point);
  const points: Point[] = [from, ...nodes, to];
  // Includes the legs from each end to its nearest node. Because of the slice, points[i] is the
  // point before the current one. A sum of 600 m gives 100 seconds.
  const distanceM = points
    .slice(1)
    .reduce((sum, point, i) => sum + metersApart(points[i] as Point, point), 0);
  return {
    points,
    distanceM: Math.round(distanceM),
    durationS: Math.round(distanceM / SPEED_MPS),
  };
}
