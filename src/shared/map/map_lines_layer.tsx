// The map's lines, drawn over the tiles in screen pixels; dotted ones as evenly spaced dots.
import { View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { dotPattern } from './map_drawing';
import type { MovraLine } from './movra_marker';

export type ScreenLine = Readonly<{
  line: MovraLine;
  points: readonly (readonly [number, number])[];
}>;

function lengthOf(points: readonly (readonly [number, number])[]): number {
  let total = 0;
  for (let i = 0; i + 1 < points.length; i++) {
    total += Math.hypot(points[i + 1]![0] - points[i]![0], points[i + 1]![1] - points[i]![1]);
  }
  return total;
}

/** Lines in a square of `side` pixels whose top left is at `offset` from the view's. */
export function MapLinesLayer({
  lines,
  side,
  offset,
}: {
  lines: readonly ScreenLine[];
  side: number;
  offset: { left: number; top: number };
}) {
  return (
    <View style={{ position: 'absolute', left: offset.left, top: offset.top }} pointerEvents="none">
      <Svg width={side} height={side}>
        {lines.map(({ line, points }, i) => {
          const shifted = points.map(([x, y]) => `${x - offset.left},${y - offset.top}`).join(' ');
          const pattern = line.dotted ? dotPattern(lengthOf(points), line.width) : null;
          return (
            <Polyline
              key={i}
              points={shifted}
              fill="none"
              stroke={line.color}
              strokeWidth={line.width}
              strokeLinecap={pattern === null ? 'butt' : 'round'}
              strokeLinejoin="round"
              strokeDasharray={pattern === null ? undefined : [pattern.dash, pattern.gap]}
            />
          );
        })}
      </Svg>
    </View>
  );
}
