// The tracking map's camera, the rider's glide and the fingers on the map, for one screen; the
// panel draws from it and the screen's list reads whether it may scroll.
import { latLng, type LatLng } from '@/core/geo/lat_lng';
import type { EdgeInsets } from '@/core/geo/web_mercator';
import { Observable } from '@/core/observable';
import { LivePoint } from '@/shared/map/live_point';
import { LIVE_VIEWS_RUN_MOVES } from '@/shared/map/live_transform_view';
import { MovraMapController } from '@/shared/map/movra_map_controller';

import type { OrderTracker } from './order_tracker';
import {
  autoFitDue,
  autoFitPoints,
  CameraMode,
  riderGlide,
  trackingPoints,
} from './tracking_map_model';

export const GLIDE_MS = 1500;
export const FOLLOW_ZOOM = 16;
// Wide enough on the right that a pin's tag stays clear of the map's buttons there.
export const FIT_PADDING: EdgeInsets = { left: 56, top: 56, right: 110, bottom: 40 };
const MAX_POINTERS = 10;
const REFIT_AFTER_RESIZE_MS = 320;

/** The frame clock of the glide; the browser's and the phone's animation frames. */
export interface FrameClock {
  request(step: (nowMs: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

const animationFrames: FrameClock = {
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** What the map reads of the order tracker. */
export type TrackedRider = Pick<OrderTracker, 'order' | 'riderPos' | 'riderHeading' | 'subscribe'>;

export class TrackingMapState extends Observable {
  readonly controller: MovraMapController;
  /** The rider's marker frame by frame; the state itself tells only when the rider first shows. */
  readonly rider = new LivePoint();
  private _mode = CameraMode.start;
  private lastFitMs = 0;
  private from: LatLng | null = null;
  private to: LatLng | null = null;
  private progress = 1;
  private glideStartedAt = 0;
  private frame: number | null = null;
  private resizeTimer: ReturnType<typeof setTimeout> | null = null;
  private _expanded = false;
  private pointers = 0;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly tracker: TrackedRider,
    private readonly frames: FrameClock = animationFrames,
    private readonly wallClock: () => number = Date.now,
    // The browser's views play a glide by themselves; the phone's follow the point frame by frame.
    private readonly viewsRunGlides: boolean = LIVE_VIEWS_RUN_MOVES,
  ) {
    super();
    this.controller = new MovraMapController();
  }

  get mode(): CameraMode {
    return this._mode;
  }

  get expanded(): boolean {
    return this._expanded;
  }

  /** A finger is on the map: the list around it must not scroll. */
  get touching(): boolean {
    return this.pointers > 0;
  }

  /** Where the rider's marker stands now; null before any report. */
  get glide(): LatLng | null {
    return riderGlide(this.from, this.to, this.viewsRunGlides ? this.progressNow() : this.progress);
  }

  start(): void {
    if (this.stopListening !== null) return;
    this.stopListening = this.tracker.subscribe(this.onTracker);
    this.onTracker();
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    if (this.resizeTimer !== null) clearTimeout(this.resizeTimer);
    this.resizeTimer = null;
    this.controller.dispose();
  }

  setMode(mode: CameraMode): void {
    if (
      mode.autoFitting === this._mode.autoFitting &&
      mode.followRider === this._mode.followRider
    ) {
      return;
    }
    this._mode = mode;
    this.notify();
  }

  userGesture(): void {
    this.setMode(CameraMode.afterGesture(this._mode));
  }

  recenter(): void {
    this.setMode(CameraMode.recentered());
    this.autoFit(true);
  }

  setFollowRider(on: boolean): void {
    this.setMode(CameraMode.following(on));
    const pos = this.tracker.riderPos;
    if (on && pos !== null) void this.controller.follow(latLng(pos.lat, pos.lng), FOLLOW_ZOOM);
    if (!on) this.autoFit(true);
  }

  /** The camera at the phone's own position; framing stops, following stays. */
  showPosition(point: LatLng): void {
    this.setMode(CameraMode.atMyLocation(this._mode));
    void this.controller.follow(point, FOLLOW_ZOOM);
  }

  toggleSize(): void {
    this._expanded = !this._expanded;
    this.notify();
    if (this.resizeTimer !== null) clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = null;
      this.autoFit(true);
    }, REFIT_AFTER_RESIZE_MS);
  }

  pointerDown(): void {
    this.pointers = Math.min(MAX_POINTERS, this.pointers + 1);
    if (this.pointers === 1) this.notify();
  }

  pointerUp(): void {
    if (this.pointers === 0) return;
    this.pointers -= 1;
    if (this.pointers === 0) this.notify();
  }

  /** Frames the order's places and the rider, at most every 8 s unless forced. */
  autoFit(force: boolean): void {
    const order = this.tracker.order;
    if (order === null) return;
    const now = this.wallClock();
    if (!autoFitDue(this._mode, this.lastFitMs, now, force)) return;
    this.lastFitMs = now;
    const points = autoFitPoints(order, trackingPoints(order), this.to);
    if (points.length >= 2) void this.controller.fit(points, FIT_PADDING);
  }

  // A report during a glide jumps the marker to where it was headed and glides on from there.
  private readonly onTracker = (): void => {
    this.rider.heading.set(this.tracker.riderHeading);
    const pos = this.tracker.riderPos;
    if (pos === null) return;
    if (this.to !== null && this.to.lat === pos.lat && this.to.lng === pos.lng) return;
    const target = latLng(pos.lat, pos.lng);
    this.from = this.to ?? target;
    this.to = target;
    this.startGlide();
    if (this._mode.followRider) void this.controller.follow(target, FOLLOW_ZOOM);
    else this.autoFit(false);
  };

  private progressNow(): number {
    return Math.min(1, (this.frames.now() - this.glideStartedAt) / GLIDE_MS);
  }

  private startGlide(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    const appears = this.rider.point === null;
    this.progress = 0;
    this.glideStartedAt = this.frames.now();
    if (this.viewsRunGlides) {
      const { from, to } = this;
      this.rider.moveAlong({
        startMs: this.glideStartedAt,
        durationMs: GLIDE_MS,
        pointAt: (progress) => riderGlide(from, to, progress)!,
      });
      if (appears) this.notify();
      return;
    }
    this.rider.set(this.glide);
    // The screen redraws only as the rider first shows; from then on the live point moves them.
    if (appears) this.notify();
    const step = (nowMs: number) => {
      this.progress = Math.min(1, (nowMs - this.glideStartedAt) / GLIDE_MS);
      this.frame = this.progress < 1 ? this.frames.request(step) : null;
      this.rider.set(this.glide);
    };
    this.frame = this.frames.request(step);
  }
}
