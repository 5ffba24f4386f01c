// The glide after a pan is let go: the release speed dies off by the curve of reanimated's decay
// (a factor of 0.998 per millisecond). It runs on the JS side because the tile camera lives there.
const DECELERATION = 0.998;
/** Slower releases (px/s) end the pan where it is. */
export const MIN_FLING_SPEED = 50;
/** The glide stops once it is slower than this (px/s). */
const STOP_SPEED = 10;

const LN_DECELERATION = Math.log(DECELERATION);

/** How far (px) a glide released at `velocity` px/s has gone after `elapsedMs`. */
export function flingDistance(velocity: number, elapsedMs: number): number {
  return ((velocity / 1000) * (DECELERATION ** elapsedMs - 1)) / LN_DECELERATION;
}

/** How long (ms) a glide released at `speed` px/s runs; 0 below the fling speed. */
export function flingDuration(speed: number): number {
  if (speed < MIN_FLING_SPEED) return 0;
  return Math.log(STOP_SPEED / speed) / LN_DECELERATION;
}

/** One glide at a time, stepped each frame with the distance made since the last one. */
export class MapFling {
  private frame: number | null = null;

  start(vx: number, vy: number, step: (dx: number, dy: number) => void): void {
    this.stop();
    const duration = flingDuration(Math.hypot(vx, vy));
    if (duration === 0) return;
    const began = Date.now();
    let done = 0;
    const tick = () => {
      const elapsed = Math.min(Date.now() - began, duration);
      const dx = flingDistance(vx, elapsed) - flingDistance(vx, done);
      const dy = flingDistance(vy, elapsed) - flingDistance(vy, done);
      done = elapsed;
      this.frame = elapsed < duration ? requestAnimationFrame(tick) : null;
      step(dx, dy);
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
