// One repeating poll for a live screen (chat, tracking): never two runs at once, the server may
// suggest the pace, errors back off, the background slows it down, and the network's return
// runs it at once, at most once per step of its back-off.
import { roundHalfAwayFromZero } from '@/core/json';
import type { NetworkStatus } from '@/core/network_status';
import { ReturnOncePerStep } from '@/core/return_once_per_step';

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

/** Where a poller hears that the network came back. */
export type NetworkReturns = Pick<NetworkStatus, 'onBack'>;

export interface PollerOptions {
  readonly backgroundMult?: number;
  readonly minMs?: number;
  /** Heard while running: each return of the network runs the poll at once. */
  readonly network?: NetworkReturns;
}

export class Poller {
  readonly policy: PollPolicy;
  private readonly network: NetworkReturns | null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  private paused = false;
  private inFlight = false;
  // The network came back during a run: should that run fail, the next one goes at once.
  private againIfFailed = false;
  private readonly returns = new ReturnOncePerStep();
  private stopHearing: (() => void) | null = null;

  constructor(
    baseMs: number,
    private readonly onError: (error: unknown) => void,
    private readonly task: PollTask,
    { backgroundMult = 1.0, minMs = 1000, network }: PollerOptions = {},
  ) {
    this.policy = new PollPolicy({ baseMs, minMs, backgroundMult, ceilingMs: 60000 });
    this.network = network ?? null;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts polling; the first run comes after one delay, not at once. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.returns.nextStep();
    this.policy.reset();
    this.stopHearing = this.network?.onBack(() => this.networkBack()) ?? null;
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

  /**
   * The network came back: the poll runs at once, unless a return already ran it in this step of
   * the back-off. Only an answer ends the back-off. A run under way may have been sent before the
   * return; if it fails, the next one still goes at once.
   */
  networkBack(): void {
    if (!this.running || !this.returns.take()) return;
    if (this.inFlight) {
      this.againIfFailed = true;
      return;
    }
    this.cancelTimer();
    void this.run();
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    this.running = false;
    this.cancelTimer();
    this.stopHearing?.();
    this.stopHearing = null;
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
      this.returns.nextStep();
      void this.run();
    }, this.policy.nextDelayMs(this.paused));
  }

  private async run(): Promise<void> {
    if (!this.running || this.inFlight) return;
    this.inFlight = true;
    let again = false;
    try {
      const answer = await this.task();
      this.againIfFailed = false;
      this.returns.nextStep();
      if (answer === STOP_POLLING) {
        this.stop();
        return;
      }
      this.policy.onSuccess(answer);
    } catch (error) {
      // A run that failed for want of the network that has since come back counts for nothing.
      again = this.againIfFailed;
      this.againIfFailed = false;
      if (!again) this.policy.onError();
      this.onError(error);
    } finally {
      this.inFlight = false;
      if (again) void this.run();
      else this.schedule();
    }
  }
}
