// Retry delays for the background services: quick first retries, then a steady 30 s.
const STEPS_MS: readonly number[] = [5000, 10000, 20000, 30000];

export class StepBackoff {
  private position = -1;

  /** The next retry delay in ms: 5000, 10000, 20000, then 30000 for good. */
  next(): number {
    if (this.position < STEPS_MS.length - 1) this.position += 1;
    return STEPS_MS[this.position] ?? 30000;
  }

  /** After a success: the next retry starts again at 5000. */
  reset(): void {
    this.position = -1;
  }
}
