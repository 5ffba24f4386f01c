// A point that moves frame by frame (the rider's glide). A marker or line given one follows it
// without new props, so the screen around the map does not redraw at the frame rate.
import type { LatLng } from '@/core/geo/lat_lng';
import { Observable } from '@/core/observable';

/**
 * A move the point makes over a time of the frame clock (`performance.now()` in the browser):
 * where it stands at each fraction of the time, from 0 to 1.
 */
export type LiveMove = Readonly<{
  startMs: number;
  durationMs: number;
  pointAt: (progress: number) => LatLng;
}>;

/** Which way a moving marker faces: degrees clockwise from north, null while unknown. */
export class LiveHeading extends Observable {
  private _degrees: number | null = null;

  get degrees(): number | null {
    return this._degrees;
  }

  set(degrees: number | null): void {
    if (degrees === this._degrees) return;
    this._degrees = degrees;
    this.notify();
  }
}

export class LivePoint extends Observable {
  private _point: LatLng | null = null;
  private _move: LiveMove | null = null;
  /** Told apart from the moves: a turn redraws the marker alone, and leaves a move under way. */
  readonly heading = new LiveHeading();

  /** Null until the first position; during a move handed to the views, where it is headed. */
  get point(): LatLng | null {
    return this._point;
  }

  /** The last move handed to the views to play themselves; null once the point was set. */
  get move(): LiveMove | null {
    return this._move;
  }

  set(point: LatLng | null): void {
    const held = this._point;
    this._move = null;
    if (held === point) return;
    if (held !== null && point !== null && held.lat === point.lat && held.lng === point.lng) return;
    this._point = point;
    this.notify();
  }

  /** Starts a move the views play by themselves, told once instead of every frame. */
  moveAlong(move: LiveMove): void {
    this._move = move;
    this._point = move.pointAt(1);
    this.notify();
  }
}
