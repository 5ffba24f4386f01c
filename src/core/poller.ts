// One repeating poll for a live screen (chat, tracking): never two runs at once, the server may
// suggest the pace, errors back off, and the background slows it down.
import { roundHalfAwayFromZero } from '@/core/json';

/** One poll; answers the next delay in ms, null for no preference, or -1 to stop polling. */
export type PollTask = () => Promise<number | null | undefined>;

export const STOP_POLLING = -1;

export interface PollPolicyOptions {
  readonly baseMs: number;
  readonly minMs?: number;
  readonly backgroundMult?: number;
  readonly ceilingMs?: number;
}

export class PollPolicy {
  readonly baseMs: number;
  readonly minMs: number;
  readonly backgroundMult: number;
  readonly ceilingMs: number;
  private suggestedMs: number | null = null;
  private errorCount = 0;

  constructor({
    baseMs,
    minMs = 1000,
    backgroundMult = 1.0,
    ceilingMs = 60000,
  }: PollPolicyOptions) {
    this.baseMs = baseMs;
    this.minMs = minMs;
    this.backgroundMult = backgroundMult;
    this.ceilingMs = ceilingMs;
  }

  /** The delay before the next run. */
  nextDelayMs(paused: boolean): number {
    let delay = this.suggestedMs ?? this.baseMs;
    for (let i = 0; i < this.errorCount; i++) {
      delay *= 2;
      if (delay >= this.ceilingMs) {
        delay = this.ceilingMs;
        break;
      }
    }
    if (paused) delay = roundHalfAwayFromZero(delay * this.backgroundMult);
    return Math.max(delay, this.minMs);
  }

  /** A positive whole answer is the server's pace and holds until reset. */
  onSuccess(answer: number | null | undefined): void {
    this.errorCount = 0;
    if (typeof answer === 'number' && Number.isInteger(answer) && answer > 0) {
      this.suggestedMs = answer;
    }
  }

  onError(): void {
    this.errorCount += 1;
  }

  reset(): void {
    this.errorCount = 0;
    this.suggestedMs = null;
  }
}

export class Poller {
  readonly policy: PollPolicy;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  private paused = false;
  private inFlight = false;

  constructor(
    baseMs: number,
    private readonly onError: (error: unknown) => void,
    private readonly task: PollTask,
    { backgroundMult = 1.0, minMs = 1000 }: { backgroundMult?: number; minMs?: number } = {},
  ) {
    this.policy = new PollPolicy({ baseMs, minMs, backgroundMult, ceilingMs: 60000 });
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts polling; the first run comes after one delay, not at once. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.policy.reset();
    this.schedule();
  }

  /**
   * Runs now instead of waiting. Does nothing during a run: that run plans the next one itself.
   * The promise settles when the run ends; it rejects only when the error callback threw.
   */
  pokeNow(): Promise<void> {
    if (!this.running || this.inFlight) return Promise.resolve();
    this.cancelTimer();
    return this.run();
  }

  /** The app went to (or came back from) the background: re-plan the pending run at the new pace. */
  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (this.running && !this.inFlight) this.schedule();
  }

  dispose(): void {
    this.running = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    if (!this.running) return;
    this.cancelTimer();
    // A throwing error callback surfaces as an unhandled rejection, where the error reporter sees it.
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run();
    }, this.policy.nextDelayMs(this.paused));
  }

  private async run(): Promise<void> {
    if (!this.running || this.inFlight) return;
    this.inFlight = true;
    try {
      const answer = await this.task();
      if (answer === STOP_POLLING) {
        this.running = false;
        this.cancelTimer();
        return;
      }
      this.policy.onSuccess(answer);
    } catch (error) {
      this.policy.onError();
      this.onError(error);
    } finally {
      this.inFlight = false;
      this.schedule();
    }
  }
}
