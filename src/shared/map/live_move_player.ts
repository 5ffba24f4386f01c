// Plays a live point's moves on one browser element as the browser's own animations. Starting
// one costs the page a few milliseconds (the browser reads every keyframe), so a move starts in
// a task of its own after a drawn frame, away from the work that brought it (a poll answer, a
// camera move), and a render that leaves the view's place as it was keeps the animation under way.
import type { LatLng } from '@/core/geo/lat_lng';
import type { Later } from '@/core/observable';
import { afterFrames } from '@/shared/widgets/layout/after_frames';

import type { LiveMove, LivePoint } from './live_point';
import type { TransformAt } from './live_transform_view_props';
import { cssTransform, moveKeyframes, type TransformKeyframe } from './move_keyframes';

/** What the player needs of the element: its inline transform and, where it has one, `animate`. */
export interface MoveTarget {
  readonly style: { transform: string };
  readonly animate?: (
    keyframes: TransformKeyframe[],
    options: { duration: number; easing: string },
  ) => { cancel(): void };
}

/** What places the view: the live point, where it stands without one, and its transform. */
export type Placing = Readonly<{ live: LivePoint; fallback: LatLng; transformAt: TransformAt }>;

export class LiveMovePlayer {
  private playing: { cancel(): void } | null = null;
  private placedMove: LiveMove | null = null;
  private placedPoint: LatLng | null = null;
  private placedEnd: string | null = null;
  private waiting: Placing | null = null;
  private callOff: (() => void) | null = null;

  constructor(
    private readonly target: MoveTarget,
    private readonly later: Later = afterFrames.add,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /**
   * After a render. On the same map a move waiting for its task waits on, and one under way
   * plays on. On a moved map (a camera move) a view that is moving, or about to, is held where
   * it stands and the rest of its move starts in a task of its own; a still view is placed at once.
   */
  place(placing: Placing): void {
    const point = this.placedPoint;
    const mapStayed = point !== null && cssTransform(placing.transformAt(point)) === this.placedEnd;
    if (mapStayed && this.waiting !== null) {
      this.waiting = placing;
      return;
    }
    const standing = mapStayed ? null : this.standingPoint();
    if (standing === null) {
      this.placeNow(placing);
      return;
    }
    this.playing?.cancel();
    this.playing = null;
    this.placedMove = null;
    this.placedPoint = standing;
    this.placedEnd = cssTransform(placing.transformAt(standing));
    this.target.style.transform = this.placedEnd;
    this.placeSoon(placing);
  }

  /** Places the view for a new move in a task of its own; the move under way plays meanwhile. */
  placeSoon(placing: Placing): void {
    this.waiting = placing;
    if (this.callOff !== null) return;
    this.callOff = this.later(() => {
      this.callOff = null;
      const waiting = this.waiting;
      if (waiting !== null) this.placeNow(waiting);
    });
  }

  dispose(): void {
    this.stopWaiting();
    this.playing?.cancel();
    this.playing = null;
  }

  private stopWaiting(): void {
    this.callOff?.();
    this.callOff = null;
    this.waiting = null;
  }

  /** Where a moving view stands now, or one whose move waits; null for a view at rest. */
  private standingPoint(): LatLng | null {
    const move = this.playing === null ? null : this.placedMove;
    if (move !== null) {
      const progress = (this.now() - move.startMs) / move.durationMs;
      if (progress < 1) return move.pointAt(Math.max(0, progress));
    }
    return this.waiting === null ? null : this.placedPoint;
  }

  // The rest of the move from where the view stands, unless the move and its end read as before.
  private placeNow({ live, fallback, transformAt }: Placing): void {
    this.stopWaiting();
    const point = live.point ?? fallback;
    const end = cssTransform(transformAt(point));
    const move = live.move;
    if (end === this.placedEnd && move === this.placedMove) return;
    this.playing?.cancel();
    this.playing = null;
    this.placedPoint = point;
    this.placedEnd = end;
    this.placedMove = move;
    // Where the move ends, and where the view stays once it has.
    this.target.style.transform = end;
    if (move === null || this.target.animate === undefined) return;
    const now = this.now();
    const keyframes = moveKeyframes(move, now, transformAt);
    if (keyframes.length === 0) return;
    this.playing = this.target.animate(keyframes, {
      duration: move.startMs + move.durationMs - now,
      easing: 'linear',
    });
  }
}
