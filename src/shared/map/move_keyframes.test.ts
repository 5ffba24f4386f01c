/*
 * Checks that what is left of a live move becomes browser keyframes at the right times and places.
 * The cases share one linear move and pass a small function that turns a point into transform
 * steps, then read offsets and transform strings back. Times are plain numbers, so no clock is
 * involved. The last block checks the text form of the steps by itself.
 */
import { latLng, type LatLng } from '@/core/geo/lat_lng';

import type { LiveMove } from './live_point';
import type { TransformStep } from './live_transform_view_props';
import { cssTransform, moveKeyframes } from './move_keyframes';

// A move along the latitude from 0 to 10 over 1 s, started at 1000 ms.
const MOVE: LiveMove = {
  startMs: 1000,
  durationMs: 1000,
  pointAt: (progress) => latLng(10 * progress, 0),
};

const slide = (point: LatLng): TransformStep[] => [{ translateX: point.lat }];

describe('moveKeyframes', () => {
  // Samples fall every 125 ms counted from the move's start, plus both ends. From 1500 that gives
  // 1500, 1625, 1750, 1875 and 2000, so five. From 500 the beat reaches back before the start,
  // with progress held at 0 until 1000.
  it.each<[string, number, number, string, string]>([
    // [case, now, keyframe count, first, last]
    ['from the start', 1000, 9, 'translateX(0px)', 'translateX(10px)'],
    ['from halfway', 1500, 5, 'translateX(5px)', 'translateX(10px)'],
    ['before it starts, waiting at the start', 500, 13, 'translateX(0px)', 'translateX(10px)'],
  ])('%s', (_case, now, count, first, last) => {
    const frames = moveKeyframes(MOVE, now, slide);
    expect(frames).toHaveLength(count);
    expect(frames[0]).toEqual({ offset: 0, transform: first });
    expect(frames.at(-1)).toEqual({ offset: 1, transform: last });
    const offsets = frames.map((frame) => frame.offset);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  it.each<[string, LiveMove]>([
    ['once the move is over', MOVE],
    ['for a move of no time', { ...MOVE, startMs: 1900, durationMs: 0 }],
  ])('has none %s', (_case, move) => {
    expect(moveKeyframes(move, 2000, slide)).toEqual([]);
  });

  it('samples the move where the point really is, not on a straight line between the ends', () => {
    const easedIn: LiveMove = { ...MOVE, pointAt: (p) => latLng(10 * p * p, 0) };
    const frames = moveKeyframes(easedIn, 1000, slide);
    // The fifth of nine keyframes is at 1500 ms, progress 0.5, where this path has covered 2.5; a
    // straight line would give 5.
    expect(frames[4]!.transform).toBe(`translateX(${10 * 0.25}px)`);
  });

  it('meets the same move started a little later at each keyframe after the first', () => {
    const early = moveKeyframes(MOVE, 1010, slide);
    const late = moveKeyframes(MOVE, 1060, slide);
    // Turns offsets back into clock times, 2000 being the move's end; rounding drops float error
    // so the keys of both maps can match.
    const at = (frames: typeof early, nowMs: number) =>
      new Map(
        frames.map((frame) => [Math.round(nowMs + frame.offset * (2000 - nowMs)), frame.transform]),
      );
    const lateAt = at(late, 1060);
    expect([...lateAt.keys()]).toEqual([1060, 1125, 1250, 1375, 1500, 1625, 1750, 1875, 2000]);
    // The first keyframe is skipped: it sits at 1010, a time the late run does not sample.
    for (const [atMs, transform] of [...at(early, 1010)].slice(1)) {
      expect(lateAt.get(atMs)).toBe(transform);
    }
  });

  it('turns the short way across half a turn, keyframe after keyframe', () => {
    // The heading goes from 170° through 180° to -170°: ten degrees, not three hundred and forty.
    const turning: LiveMove = { ...MOVE, pointAt: (p) => latLng(0, 170 + 20 * p) };
    // The raw angle jumps from 180 to -177.5 between two samples; the keyframes must carry on to
    // 182.5 instead.
    const turn = (point: LatLng): TransformStep[] => [
      { rotate: point.lng > 180 ? point.lng - 360 : point.lng },
    ];
    const angles = moveKeyframes(turning, 1000, turn).map((frame) =>
      Number(/rotate\((.*)deg\)/.exec(frame.transform)![1]),
    );
    expect(angles[0]).toBeCloseTo(170, 9);
    expect(angles.at(-1)).toBeCloseTo(190, 9);
    for (let i = 1; i < angles.length; i++) {
      expect(Math.abs(angles[i]! - angles[i - 1]!)).toBeLessThan(5);
    }
  });
});

describe('cssTransform', () => {
  it('writes each step in order in the page units', () => {
    expect(
      cssTransform([
        { perspective: 1000 },
        { translateX: -3.5 },
        { translateY: 2 },
        { rotate: 45 },
      ]),
    ).toBe('perspective(1000px) translateX(-3.5px) translateY(2px) rotate(45deg)');
  });
});
