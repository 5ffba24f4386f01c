// A live point's move as the browser's own animation keyframes, sampled from the same path the
// point takes at the same times, so views playing the same move (a marker and its line) stay in
// step. A sample every eighth frame or so is close enough for a glide (the browser runs straight
// between samples) and keeps the keyframes few: the browser reads them all as the animation
// starts, on the page's thread.
import type { LiveMove } from './live_point';
import type { TransformAt, TransformStep } from './live_transform_view_props';

const SAMPLE_MS = 125;

export type TransformKeyframe = Readonly<{ offset: number; transform: string }>;

export function cssTransform(steps: readonly TransformStep[]): string {
  return steps
    .map((step) => {
      if ('perspective' in step) return `perspective(${step.perspective}px)`;
      if ('translateX' in step) return `translateX(${step.translateX}px)`;
      if ('translateY' in step) return `translateY(${step.translateY}px)`;
      return `rotate(${step.rotate}deg)`;
    })
    .join(' ');
}

/** The same turn as `angle`, within half a turn of `previous`, so a turn across ±180° is short. */
function nearTurn(angle: number, previous: number): number {
  return angle - 360 * Math.round((angle - previous) / 360);
}

/** The times to sample from `nowMs` to `endMs`: both ends and the move's own beat between. */
function sampleTimes(startMs: number, nowMs: number, endMs: number): number[] {
  const times = [nowMs];
  for (let k = Math.floor((nowMs - startMs) / SAMPLE_MS) + 1; ; k++) {
    const atMs = startMs + k * SAMPLE_MS;
    if (atMs >= endMs) break;
    times.push(atMs);
  }
  times.push(endMs);
  return times;
}

/**
 * The keyframes of what is left of `move` at `nowMs`, one every `SAMPLE_MS` of the move's own
 * time, so views that start the same move a little apart still meet at each keyframe; empty once
 * it is over. Turns run on from the keyframe before, so the browser never spins a view the long
 * way round.
 */
export function moveKeyframes(
  move: LiveMove,
  nowMs: number,
  transformAt: TransformAt,
): TransformKeyframe[] {
  const endMs = move.startMs + move.durationMs;
  const left = endMs - nowMs;
  if (!(left > 0) || !(move.durationMs > 0)) return [];
  const frames: TransformKeyframe[] = [];
  let previous: readonly TransformStep[] | null = null;
  for (const atMs of sampleTimes(move.startMs, nowMs, endMs)) {
    const progress = Math.min(1, Math.max(0, (atMs - move.startMs) / move.durationMs));
    const steps: readonly TransformStep[] = transformAt(move.pointAt(progress)).map((step, k) => {
      const before = previous?.[k];
      return 'rotate' in step && before !== undefined && 'rotate' in before
        ? { rotate: nearTurn(step.rotate, before.rotate) }
        : step;
    });
    frames.push({ offset: (atMs - nowMs) / left, transform: cssTransform(steps) });
    previous = steps;
  }
  return frames;
}
