// The countdown of a payment-wait screen: a tick every 3 s for up to 120 s, after which the wait
// times out. Order and promotion payments wait the same way; what a tick asks is theirs.

export const PAYMENT_POLL_MS = 3000;
/** How long one polling cycle waits for the payment. */
export const PAYMENT_CYCLE_MS = 120_000;
const CYCLE_SECONDS = PAYMENT_CYCLE_MS / 1000;

export interface PaymentWaitTick {
  /** Whole seconds into the cycle. */
  readonly elapsed: number;
  /** More than the cycle has passed: the timer has stopped, nothing more is asked. */
  readonly timedOut: boolean;
}

export class PaymentWaitCycle {
  /** Whole seconds into the current cycle. */
  elapsed = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onTick: (tick: PaymentWaitTick) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Starts a new cycle from 0, ending any running one. */
  start(): void {
    this.stop();
    this.startedAt = this.now();
    this.elapsed = 0;
    this.timer = setInterval(() => this.tick(), PAYMENT_POLL_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** The seconds left of the current cycle, never below 0. */
  get secondsLeft(): number {
    return Math.min(CYCLE_SECONDS, Math.max(0, CYCLE_SECONDS - this.elapsed));
  }

  private tick(): void {
    const passed = this.now() - this.startedAt;
    this.elapsed = Math.floor(passed / 1000);
    // A tick at exactly the limit still asks.
    const timedOut = passed > PAYMENT_CYCLE_MS;
    if (timedOut) this.stop();
    this.onTick({ elapsed: this.elapsed, timedOut });
  }
}
