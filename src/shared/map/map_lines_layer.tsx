// The map's lines, drawn over the tiles in screen pixels; dotted ones as evenly spaced dots.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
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

type Points = readonly (readonly [number, number])[];

function samePoints(a: Points, b: Points): boolean {
  return a.length === b.length && a.every((p, i) => p[0] === b[i]![0] && p[1] === b[i]![1]);
}

function sameLine(a: ScreenLine, b: ScreenLine): boolean {
  return (
    a.line.color === b.line.color &&
    a.line.width === b.line.width &&
    a.line.dotted === b.line.dotted &&
    samePoints(a.points, b.points)
  );
}

type Square = Readonly<{ side: number; left: number; top: number }>;

type LineProps = { line: ScreenLine; square: Square };

/**
 * One line in a drawing of its own, all of the same square: a line that moves (the rider's, every
 * frame of a glide) is drawn again alone, and the drawing keeps its size, so nothing is laid out.
 */
const LineView = memo(
  function LineView({ line: { line, points }, square }: LineProps) {
    const shifted = points.map(([x, y]) => `${x - square.left},${y - square.top}`).join(' ');
    const pattern = line.dotted ? dotPattern(lengthOf(points), line.width) : null;
    return (
      <View style={[styles.square, { left: square.left, top: square.top }]} pointerEvents="none">
        <Svg width={square.side} height={square.side}>
          <Polyline
            points={shifted}
            fill="none"
            stroke={line.color}
            strokeWidth={line.width}
            strokeLinecap={pattern === null ? 'butt' : 'round'}
            strokeLinejoin="round"
            strokeDasharray={pattern === null ? undefined : [pattern.dash, pattern.gap]}
          />
        </Svg>
      </View>
    );
  },
  (a: LineProps, b: LineProps) =>
    a.square.side === b.square.side &&
    a.square.left === b.square.left &&
    a.square.top === b.square.top &&
    sameLine(a.line, b.line),
);

/**
 * The lines over the map, in view pixels, each drawn in order over the ones before, in a square
 * of `side` pixels whose top left is at `left`, `top` from the view's (it covers the view however
 * the map is turned).
 */
export function MapLinesLayer({ lines, square }: { lines: readonly ScreenLine[]; square: Square }) {
  return (
    <>
      {lines.map((line, i) => (
        <LineView key={i} line={line} square={square} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({ square: { position: 'absolute' } });
