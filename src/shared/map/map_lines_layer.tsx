// The map's lines, drawn over the tiles in screen pixels; dotted ones as evenly spaced dots.
import { memo, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue } from 'react-native-reanimated';
import Svg, { Polyline } from 'react-native-svg';

import type { LatLng } from '@/core/geo/lat_lng';

import type { LivePoint } from './live_point';
import { dotPattern } from './map_drawing';
import type { MovraLine } from './movra_marker';
import { lineNow } from './use_live_points';

type ScreenLine = Readonly<{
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

type Project = (point: LatLng) => readonly [number, number];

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

type DrawnLine = {
  points: string;
  strokeLinecap: 'butt' | 'round';
  strokeDasharray: number[] | undefined;
};

/** The polyline's attributes that follow the line's points, in the square's own pixels. */
function drawnLine({ line, points }: ScreenLine, square: Square): DrawnLine {
  const pattern = line.dotted ? dotPattern(lengthOf(points), line.width) : null;
  return {
    points: points.map(([x, y]) => `${x - square.left},${y - square.top}`).join(' '),
    strokeLinecap: pattern === null ? 'butt' : 'round',
    strokeDasharray: pattern === null ? undefined : [pattern.dash, pattern.gap],
  };
}

type LineProps = { line: ScreenLine; square: Square };

/**
 * One line in a drawing of its own, all of the same square: a line that moves (the rider's, every
 * frame of a glide) is drawn again alone, and the drawing keeps its size, so nothing is laid out.
 */
const LineView = memo(
  function LineView({ line, square }: LineProps) {
    return (
      <View style={[styles.square, { left: square.left, top: square.top }]} pointerEvents="none">
        <Svg width={square.side} height={square.side}>
          <Polyline
            fill="none"
            stroke={line.line.color}
            strokeWidth={line.line.width}
            strokeLinejoin="round"
            {...drawnLine(line, square)}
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

const AnimatedPolyline = Animated.createAnimatedComponent(Polyline);

/**
 * A line from a moving point. The point's moves redraw it without a render: its attributes are
 * written to the drawing directly.
 */
function LiveLineView({
  line,
  live,
  project,
  square,
}: {
  line: MovraLine;
  live: LivePoint;
  project: Project;
  square: Square;
}) {
  const drawnNow = () => drawnLine(screenLine(lineNow(line), project), square);
  const first = drawnNow();
  const drawn = useSharedValue(first);
  // After every render (a camera move, new props) and at every move of the live point.
  useLayoutEffect(() => {
    const place = () => {
      drawn.value = drawnNow();
    };
    place();
    return live.subscribe(place);
  });
  const animatedProps = useAnimatedProps(() => drawn.value);
  return (
    <View style={[styles.square, { left: square.left, top: square.top }]} pointerEvents="none">
      <Svg width={square.side} height={square.side}>
        <AnimatedPolyline
          fill="none"
          stroke={line.color}
          strokeWidth={line.width}
          strokeLinejoin="round"
          {...first}
          animatedProps={animatedProps}
        />
      </Svg>
    </View>
  );
}

function screenLine(line: MovraLine, project: Project): ScreenLine {
  return { line, points: line.points.map(project) };
}

/**
 * The lines over the map, projected to view pixels by `project`, each drawn in order over the
 * ones before, in a square of `side` pixels whose top left is at `left`, `top` from the view's
 * (it covers the view however the map is turned).
 */
export function MapLinesLayer({
  lines,
  project,
  square,
}: {
  lines: readonly MovraLine[];
  project: Project;
  square: Square;
}) {
  return (
    <>
      {lines.map((line, i) =>
        line.liveStart != null ? (
          <LiveLineView
            key={i}
            line={line}
            live={line.liveStart}
            project={project}
            square={square}
          />
        ) : (
          <LineView key={i} line={screenLine(line, project)} square={square} />
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({ square: { position: 'absolute' } });
