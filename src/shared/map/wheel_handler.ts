/** A wheel turn over the map: the vertical delta in pixels and the pointer's spot in the view. */
export type WheelHandler = (deltaY: number, x: number, y: number) => void;

// One notch of a mouse wheel, as browsers report it in pixels, zooms by a quarter.
const NOTCH_PX = 100;
const NOTCH_FACTOR = 1.25;
// A merged burst of notches, or a wild trackpad fling, zooms at most two levels at once.
const MAX_LEVELS = 2;
// A line of a line-mode wheel and a page of a page-mode one, in pixels.
const LINE_PX = 100 / 3;
const PAGE_PX = 800;

/** The event's vertical delta in pixels, whatever unit the browser reported it in. */
export function wheelDeltaPixels(deltaY: number, deltaMode: number): number {
  if (deltaMode === 1) return deltaY * LINE_PX;
  if (deltaMode === 2) return deltaY * PAGE_PX;
  return deltaY;
}

/**
 * How much one wheel event scales the map: in proportion to how far the wheel turned, so a
 * trackpad's many small events and a mouse's few large ones zoom alike. Up (negative) zooms in.
 */
export function wheelZoomFactor(deltaPx: number): number {
  const levels = (-deltaPx / NOTCH_PX) * Math.log2(NOTCH_FACTOR);
  const bounded = Math.max(-MAX_LEVELS, Math.min(MAX_LEVELS, levels));
  return 2 ** bounded;
}
