// The rider task's queue of positions not yet delivered to the server.

/** One position of the trail; a negative speed or heading means the fix carried none. */
export type TrailPoint = Readonly<{
  lat: number;
  lng: number;
  /** The fix's time, epoch milliseconds (UTC). */
  atMs: number;
  speed: number;
  heading: number;
}>;

export type TrailPointJson = {
  lat: number;
  lng: number;
  at: string;
  speed?: number;
  heading?: number;
};

export const TrailPoint = {
  /** A point of a fix; a fix stamped at (or before) the epoch's first millisecond takes now. */
  ofFix(
    fix: { lat: number; lng: number; timeMs: number; speed: number | null; heading: number | null },
    nowMs: number,
  ): TrailPoint {
    return {
      lat: fix.lat,
      lng: fix.lng,
      atMs: fix.timeMs < 1 ? nowMs : fix.timeMs,
      speed: fix.speed ?? -1,
      heading: fix.heading ?? -1,
    };
  },

  toJson(point: TrailPoint): TrailPointJson {
    const json: TrailPointJson = {
      lat: point.lat,
      lng: point.lng,
      at: new Date(point.atMs).toISOString(),
    };
    if (point.speed >= 0) json.speed = point.speed;
    if (point.heading >= 0) json.heading = point.heading;
    return json;
  },
};

interface Entry {
  readonly point: TrailPoint;
  /** The time of the first fix that this entry's merges started from. */
  readonly runStartMs: number;
}

export class TrailBuffer {
  static readonly capacity = 100;
  static readonly batchSize = 100;
  static readonly mergeWindowMs = 3000;

  private queue: Entry[] = [];

  get length(): number {
    return this.queue.length;
  }

  /**
   * Queues a fix in time order. A fix within 3 s of the first fix of the current merge run takes
   * the last place, so steady one-second fixes still leave one point per 3 s rather than one
   * point in all until the next sync.
   */
  add(point: TrailPoint): void {
    const last = this.queue[this.queue.length - 1];
    if (last !== undefined) {
      if (point.atMs <= last.point.atMs) return;
      if (point.atMs - last.runStartMs < TrailBuffer.mergeWindowMs) {
        this.queue[this.queue.length - 1] = { point, runStartMs: last.runStartMs };
        return;
      }
    }
    this.queue.push({ point, runStartMs: point.atMs });
    if (this.queue.length > TrailBuffer.capacity) {
      this.queue.splice(0, this.queue.length - TrailBuffer.capacity);
    }
  }

  /** The oldest points, at most a batch; the queue stays as it is until `sent`. */
  nextBatch(): TrailPoint[] {
    return this.queue.slice(0, TrailBuffer.batchSize).map((entry) => entry.point);
  }

  /** Drops the points of a delivered batch; points merged or added since stay queued. */
  sent(batch: readonly TrailPoint[]): void {
    if (batch.length === 0) return;
    const delivered = new Set(batch);
    this.queue = this.queue.filter((entry) => !delivered.has(entry.point));
  }
}
