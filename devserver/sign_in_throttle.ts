// Failed sign-ins counted per number, so a password cannot be guessed at the speed of the network.
import { canonicalPhone } from './accounts';
import { keptWithData } from './kept_with_data';

export const MAX_FAILED_SIGN_INS = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
// Past this many numbers, the one tried longest ago is forgotten, so a spray of made-up numbers
// cannot grow the process without bound.
export const MAX_NUMBERS = 10_000;

// The number as stored, so "+63 917…" and "0917…" count as one; any other text as typed.
function keyOf(phone: string): string {
  return canonicalPhone(phone) ?? phone.trim().toLowerCase();
}

export class SignInThrottle {
  // Times of the failures still inside the window, oldest first; numbers in the order last tried.
  private readonly failures = new Map<string, number[]>();

  /** How long until this number may try again, in ms; 0 when it may now. */
  waitMs(phone: string, now: Date): number {
    const recent = this.recent(keyOf(phone), now.getTime());
    const oldest = recent[0];
    if (recent.length < MAX_FAILED_SIGN_INS || oldest === undefined) return 0;
    return oldest + SIGN_IN_WINDOW_MS - now.getTime();
  }

  fail(phone: string, now: Date): void {
    const key = keyOf(phone);
    const recent = this.recent(key, now.getTime());
    this.failures.delete(key);
    this.failures.set(key, [...recent, now.getTime()]);
    if (this.failures.size > MAX_NUMBERS) {
      const quietest = this.failures.keys().next().value;
      if (quietest !== undefined) this.failures.delete(quietest);
    }
  }

  /** A sign-in that worked: the number starts over. */
  succeed(phone: string): void {
    this.failures.delete(keyOf(phone));
  }

  private recent(key: string, nowMs: number): number[] {
    return (this.failures.get(key) ?? []).filter((at) => at > nowMs - SIGN_IN_WINDOW_MS);
  }
}

// Kept beside the demo data, so a reset forgets every count with it.
export const signInThrottleOf = keptWithData(() => new SignInThrottle());
