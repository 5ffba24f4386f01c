// Maps that draw everything in one view (the Google map) follow the live points by redrawing it.
import { useEffect, useMemo, useReducer } from 'react';

import type { LivePoint } from './live_point';
import type { MovraLine, MovraMarker } from './movra_marker';

/** The marker where its live point stands now, facing its way. */
export function markerNow(marker: MovraMarker): MovraMarker {
  const live = marker.live;
  if (live == null) return marker;
  return { ...marker, point: live.point ?? marker.point, heading: live.heading.degrees };
}

/** The line with its first point where its live start stands now. */
export function lineNow(line: MovraLine): MovraLine {
  const start = line.liveStart?.point ?? null;
  return start === null ? line : { ...line, points: [start, ...line.points.slice(1)] };
}

/**
 * The markers and lines with their live points where they stand now; the caller redraws at each
 * move. For maps that draw everything in one view.
 */
export function useLivePoints(
  markers: readonly MovraMarker[],
  lines: readonly MovraLine[],
): { markers: readonly MovraMarker[]; lines: readonly MovraLine[] } {
  const lives = useMemo(() => {
    const all = [...markers.map((marker) => marker.live), ...lines.map((line) => line.liveStart)];
    return [...new Set(all.filter((live): live is LivePoint => live != null))];
  }, [markers, lines]);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const stops = lives.flatMap((live) => [live.subscribe(redraw), live.heading.subscribe(redraw)]);
    return () => stops.forEach((stop) => stop());
  }, [lives]);
  return { markers: markers.map(markerNow), lines: lines.map(lineNow) };
}
