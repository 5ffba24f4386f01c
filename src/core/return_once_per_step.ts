/**
 * A return of the network may run a failing request at once, but only once in each step of its
 * back-off: every answer to another request after a failed one is a return, so a request whose
 * own path keeps failing would otherwise run at the pace of the other traffic.
 */
export class ReturnOncePerStep {
  private taken = false;

  /** Whether this return may run the request now; no other may until the next step. */
  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }

  /** A step of the back-off ended, or an answer ended the back-off. */
  nextStep(): void {
    this.taken = false;
  }
}
