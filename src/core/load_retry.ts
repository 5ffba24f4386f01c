// A screen's load that failed for a reason that passes on its own (no network, a server down or
// answering a page it should not) is tried again while the screen is shown: on the step back-off,
// and at once when requests get through again or the app comes back to the foreground.
import { ApiException, NetworkException } from '@/core/api_errors';
import type { AppLifecycle } from '@/core/app_lifecycle';
import type { NetworkStatus } from '@/core/network_status';
import { ReturnOncePerStep } from '@/core/return_once_per_step';
import { StepBackoff } from '@/core/step_backoff';

/** What tells a failed load the way may be clear again; either may be missing (a widget test). */
export interface RecoverySignals {
  readonly network?: NetworkStatus | null;
  readonly lifecycle?: AppLifecycle | null;
}

/**
 * Whether trying the same request again later may work. A refusal the server meant (not found,
 * not allowed, a field error) stays until the user does something; the gate handles maintenance
 * and forced updates.
 */
export function mayPassOnItsOwn(error: unknown): boolean {
  if (error instanceof NetworkException) return true;
  if (!(error instanceof ApiException)) return false;
  return (
    error.code === 'bad_response' ||
    error.status >= 500 ||
    error.status === 408 ||
    error.status === 429
  );
}

export class LoadRetry {
  private readonly backoff = new StepBackoff();
  private timer: ReturnType<typeof setTimeout> | null = null;
  // The retry of the failure that waits; cleared as it starts, so two never run for one failure.
  private waiting: (() => void) | null = null;
  private started = false;
  private readonly returns = new ReturnOncePerStep();
  private stops: (() => void)[] = [];

  constructor(private readonly signals: RecoverySignals = {}) {}

  /** The screen is shown: failures from now on are retried. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { network, lifecycle } = this.signals;
    if (network) this.stops.push(network.onBack(() => this.networkBack()));
    if (lifecycle) this.stops.push(lifecycle.addResumeCallback(() => this.retryNow()));
  }

  /** The screen went away: nothing more runs. */
  stop(): void {
    this.started = false;
    this.waiting = null;
    this.returns.nextStep();
    this.cancel();
    for (const stop of this.stops) stop();
    this.stops = [];
    this.backoff.reset();
  }

  /**
   * A load failed; one that may pass is tried again after the next step of the back-off. `retry`
   * loads again quietly: what the screen shows stays until the answer.
   */
  failed(error: unknown, retry: () => void): void {
    this.cancel();
    this.waiting = this.started && mayPassOnItsOwn(error) ? retry : null;
    if (this.waiting === null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      // In the background nothing is seen; the return to the foreground tries at once.
      if (this.signals.lifecycle?.isBackground === true) return;
      this.returns.nextStep();
      this.retryNow();
    }, this.backoff.next());
  }

  /** A load worked: nothing waits, and the next failure starts the back-off over. */
  succeeded(): void {
    this.waiting = null;
    this.returns.nextStep();
    this.cancel();
    this.backoff.reset();
  }

  private networkBack(): void {
    if (this.waiting !== null && this.returns.take()) this.retryNow();
  }

  private retryNow(): void {
    const retry = this.waiting;
    if (retry === null) return;
    this.waiting = null;
    this.cancel();
    retry();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
