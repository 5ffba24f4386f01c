// The map's lines, drawn over the tiles in screen pixels; dotted ones as evenly spaced dots.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Polyline } from 'react-native-svg';

import type { LatLng } from '@/core/geo/lat_lng';

import type { LivePoint } from './live_point';
import { LiveTransformView } from './live_transform_view';
import type { TransformStep } from './live_transform_view_props';
import { dotPattern, dotStep } from './map_drawing';
import type { MovraLine } from './movra_marker';
import { segmentPose, segmentReach } from './segment_pose';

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

/**
 * A line from a moving point. The moves redraw nothing: the segment to the moving point is a
 * strip drawn once and moved by transforms (see segment_pose.ts); the rest of the line, which
 * stays put, is drawn as any other.
 */
const LiveLineView = memo(function LiveLineView({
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
  const [moving, fixed] = line.points;
  if (moving === undefined || fixed === undefined) return null;
  const rest = line.points.length > 2 ? { ...line, points: line.points.slice(1) } : null;
  return (
    <>
      {rest !== null && <LineView line={screenLine(rest, project)} square={square} />}
      <LiveSegmentView line={line} live={live} fixed={fixed} project={project} square={square} />
    </>
  );
});

function LiveSegmentView({
  line,
  live,
  fixed,
  project,
  square,
}: {
  line: MovraLine;
  live: LivePoint;
  fixed: LatLng;
  project: Project;
  square: Square;
}) {
  const bounds = { left: square.left, top: square.top, width: square.side, height: square.side };
  const step = line.dotted ? dotStep(line.width) : line.width;
  const reach = segmentReach(bounds, step);
  const poseAt = (point: LatLng) => segmentPose(project(fixed), project(point), bounds, step);
  const thick = Math.ceil(line.width) + 2;
  // The window turns about the fixed end, not its own centre: the turn is wrapped in moves
  // from and back to the centre. Each moving part has a layer of its own (the perspective),
  // so moving it is the compositor's work.
  const windowAt = (point: LatLng): TransformStep[] => {
    const pose = poseAt(point);
    return [
      { perspective: 1000 },
      { translateX: pose.x - reach / 2 },
      { translateY: pose.y - thick / 2 },
      { rotate: pose.angle },
      { translateX: reach / 2 + pose.window },
    ];
  };
  const stripAt = (point: LatLng): TransformStep[] => [
    { perspective: 1000 },
    { translateX: poseAt(point).strip },
  ];
  // The strip starts a stroke width early, so the first dot's round end is not cut off.
  const lead = line.width;
  const stripLength = lead + reach + step;
  const start = line.points[0]!;
  return (
    <LiveTransformView
      live={live}
      fallback={start}
      transformAt={windowAt}
      style={[styles.window, { width: reach, height: thick }]}
    >
      <LiveTransformView
        live={live}
        fallback={start}
        transformAt={stripAt}
        style={[styles.strip, { left: -lead }]}
      >
        <Svg width={stripLength} height={thick}>
          <Line
            x1={lead}
            y1={thick / 2}
            x2={stripLength}
            y2={thick / 2}
            stroke={line.color}
            strokeWidth={line.width}
            strokeLinecap={line.dotted ? 'round' : 'butt'}
            strokeDasharray={line.dotted ? [0.001, step - 0.001] : undefined}
          />
        </Svg>
      </LiveTransformView>
    </LiveTransformView>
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

const styles = StyleSheet.create({
  square: { position: 'absolute' },
  window: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0 },
});
