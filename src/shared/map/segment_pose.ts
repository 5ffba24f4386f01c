// A line segment with one moving end, drawn by transforms alone: a strip drawn once, turned about
// the fixed end and seen through a window whose far edge follows the moving one. Each frame of a
// glide then only moves layers; the browser neither lays the line out nor paints it again.

export type ScreenPoint = readonly [number, number];

/** The area the segment may be seen in, in the same pixels as its ends. */
export type Bounds = Readonly<{ left: number; top: number; width: number; height: number }>;

export type SegmentPose = Readonly<{
  /** The fixed end, where the strip starts. */
  x: number;
  y: number;
  /** Degrees clockwise from the x axis, towards the moving end. */
  angle: number;
  /** Where the window starts along the segment; it is `reach` long and ends at the seen end. */
  window: number;
  /** Where the strip starts within the window. */
  strip: number;
}>;

/** How long the window must be to show any part of a segment inside `bounds`. */
export function segmentReach(bounds: Bounds, step: number): number {
  return Math.ceil(Math.hypot(bounds.width, bounds.height)) + step;
}

/**
 * The part of the segment from `from` to `to` inside `bounds`, as distances from `from` along it;
 * null when none of it is inside.
 */
export function seenSpan(
  from: ScreenPoint,
  to: ScreenPoint,
  bounds: Bounds,
): [number, number] | null {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  let low = 0;
  let high = 1;
  const edges: [number, number][] = [
    [-dx, from[0] - bounds.left],
    [dx, bounds.left + bounds.width - from[0]],
    [-dy, from[1] - bounds.top],
    [dy, bounds.top + bounds.height - from[1]],
  ];
  for (const [towards, room] of edges) {
    if (towards === 0) {
      if (room < 0) return null;
    } else if (towards < 0) {
      low = Math.max(low, room / towards);
    } else {
      high = Math.min(high, room / towards);
    }
  }
  if (low > high) return null;
  const length = Math.hypot(dx, dy);
  return [low * length, high * length];
}

/**
 * The pose of a strip of marks `step` apart (a dot every `step` pixels from `from`, so the dots
 * stay put while `to` moves) that shows the segment inside `bounds`. The strip is drawn
 * `segmentReach + step` long; it starts on a whole step before the seen part, so however far the
 * ends are, it covers what is seen.
 */
export function segmentPose(
  from: ScreenPoint,
  to: ScreenPoint,
  bounds: Bounds,
  step: number,
): SegmentPose {
  const reach = segmentReach(bounds, step);
  const angle = (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI;
  const span = seenSpan(from, to, bounds);
  const at = { x: from[0], y: from[1], angle };
  // Nothing to see: the strip waits past the window's end.
  if (span === null) return { ...at, window: -reach, strip: reach + step };
  const [start, end] = span;
  const window = end - reach;
  return { ...at, window, strip: Math.floor(start / step) * step - window };
}
