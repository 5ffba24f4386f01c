// Work that should not delay a frame: each task runs just after a frame the browser has drawn,
// one per frame, so what several views start at once (a poll answer's redraws and the moves they
// start, a list's further rows) never sits in one frame's time together.
import type { Later } from '@/core/observable';

export interface FrameClock {
  /** Runs `run` at the start of the next frame. */
  readonly nextFrame: (run: () => void) => void;
  /** Runs `run` in a task of its own, after the frame now being drawn. */
  readonly soon: (run: () => void) => void;
}

const browserClock: FrameClock = {
  nextFrame: (run) => requestAnimationFrame(() => run()),
  soon: (run) => setTimeout(run, 0),
};

/** A queue of tasks run one per frame, each after the frame is drawn. */
export class AfterFrames {
  private readonly queue: (() => void)[] = [];
  private pumping = false;

  constructor(private readonly clock: FrameClock = browserClock) {}

  /** Queues `run`; answers a function that calls it off (nothing once it has run). */
  readonly add: Later = (run) => {
    const task = () => run();
    this.queue.push(task);
    this.pump();
    return () => {
      const at = this.queue.indexOf(task);
      if (at >= 0) this.queue.splice(at, 1);
    };
  };

  private pump(): void {
    if (this.pumping || this.queue.length === 0) return;
    this.pumping = true;
    this.clock.nextFrame(() =>
      this.clock.soon(() => {
        this.pumping = false;
        this.queue.shift()?.();
        this.pump();
      }),
    );
  }
}

/** The page's one queue: every view shares it, so their tasks fall in different frames. */
export const afterFrames = new AfterFrames();
