/*
 * Checks which part of a segment lies inside an area, and the pose that shows this part with a
 * turned strip behind a window. Distances run along the segment from its fixed end. The pose cases
 * rebuild the visible stretch from the window and strip offsets and compare it with the seen span,
 * so the two functions are held to each other.
 */
import { seenSpan, segmentPose, segmentReach, type ScreenPoint } from './segment_pose';

const BOUNDS = { left: 0, top: 0, width: 100, height: 100 };
const STEP = 4;
/**
 * The diagonal of 141.4 rounds up to 142, plus one step of 4: 146.
 */
const REACH = segmentReach(BOUNDS, STEP);

/** What the window shows of the strip, as distances from the fixed end along the segment. */
function shown(from: ScreenPoint, to: ScreenPoint): [number, number] | null {
  const pose = segmentPose(from, to, BOUNDS, STEP);
  // The strip's offset is relative to the window, so the sum is its distance from the fixed end.
  // With the fixed end 100 above the area, the window starts at 150 - 146 = 4 and the strip at 4 +
  // 96 = 100.
  const stripStart = pose.window + pose.strip;
  const start = Math.max(pose.window, stripStart);
  const end = Math.min(pose.window + REACH, stripStart + REACH + STEP);
  return start < end ? [start, end] : null;
}

describe('seenSpan', () => {
  // Across the area, the ends are 200 apart and the edges cut at a quarter and three quarters,
  // giving 50 and 150. The last case runs parallel to the edge it lies beyond, so no division
  // settles it.
  it.each<[string, ScreenPoint, ScreenPoint, [number, number] | null]>([
    ['all inside', [10, 10], [40, 50], [0, 50]],
    ['the moving end outside', [50, 50], [250, 50], [0, 50]],
    ['the fixed end outside', [50, -100], [50, 50], [100, 150]],
    ['both ends outside, across', [-50, 50], [150, 50], [50, 150]],
    ['beside the area', [-50, -50], [-10, -20], null],
    ['along an edge line, outside', [-10, 120], [200, 120], null],
  ])('%s', (_case, from, to, span) => {
    const seen = seenSpan(from, to, BOUNDS);
    if (span === null) {
      expect(seen).toBeNull();
    } else {
      expect(seen![0]).toBeCloseTo(span[0], 9);
      expect(seen![1]).toBeCloseTo(span[1], 9);
    }
  });
});

describe('segmentPose', () => {
  it.each<[string, ScreenPoint, ScreenPoint]>([
    ['all inside', [10, 10], [40, 50]],
    ['the moving end outside', [50, 50], [250, 50]],
    ['the fixed end far outside', [50, -5000], [50, 50]],
    ['both ends outside, across', [-50, 50], [150, 50]],
    ['a diagonal across the corner', [-30, 170], [170, -30]],
  ])(
    'shows what is seen of %s, with the dots on whole steps from the fixed end',
    (_c, from, to) => {
      const seen = seenSpan(from, to, BOUNDS)!;
      const [start, end] = shown(from, to)!;
      expect(end).toBeCloseTo(seen[1], 9);
      // It may start up to a step early, outside the area.
      expect(start).toBeLessThanOrEqual(seen[0] + 1e-9);
      // On the diagonal the seen part starts near 98.99 and the strip at 96, the whole step below.
      expect(start).toBeGreaterThan(seen[0] - STEP);
      const pose = segmentPose(from, to, BOUNDS, STEP);
      const firstDot = (pose.window + pose.strip) / STEP;
      expect(firstDot).toBeCloseTo(Math.round(firstDot), 9);
    },
  );

  it('turns the strip from the fixed end towards the moving one', () => {
    expect(segmentPose([50, 50], [50, 90], BOUNDS, STEP)).toMatchObject({
      x: 50,
      y: 50,
      angle: 90,
    });
    expect(segmentPose([50, 50], [10, 50], BOUNDS, STEP).angle).toBeCloseTo(180, 9);
  });

  it('shows nothing of a segment beside the area', () => {
    expect(shown([-50, -50], [-10, -20])).toBeNull();
  });

  it('keeps the dots in place while only the moving end moves', () => {
    const starts = [20, 40, 60, 80].map((x) => {
      const pose = segmentPose([10, 50], [x, 50], BOUNDS, STEP);
      return pose.window + pose.strip;
    });
    // The window start moves from -136 to -76 while the strip offset makes up for it, so the sum
    // stays 0.
    expect(starts).toEqual([0, 0, 0, 0]);
  });
});
