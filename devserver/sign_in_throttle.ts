// Failed sign-ins counted per number and per address, so a password cannot be guessed at the speed
// of the network, nor a number's count washed out by trying thousands of others.
import { canonicalPhone } from './accounts';
import { keptWithData } from './kept_with_data';

export const MAX_FAILED_SIGN_INS = 5;
// One address may try many numbers (a household, a shared network), but not a flood of them.
export const MAX_FAILED_PER_ADDRESS = 50;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
// How many numbers, and how many addresses, are kept, so a spray of made-up ones cannot grow the
// process without bound.
export const MAX_KEPT = 10_000;

// The number as stored, so "+63 917…" and "0917…" count as one; any other text as typed.
function numberKey(phone: string): string {
  return canonicalPhone(phone) ?? phone.trim().toLowerCase();
}

/** Failure times per key inside the window, bounded in size without forgetting a held key. */
class FailureBook {
  // Times of the failures, oldest first; keys in the order last failed, the quietest first.
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly capacity: number,
  ) {}

  /** How long until this key may try again, in ms; 0 when it may now. */
  waitMs(key: string, nowMs: number): number {
    const times = this.failures.get(key);
    if (times !== undefined) return this.heldFor(times, nowMs);
    // A key the book has no room for could never be held, so it waits for room.
    return this.roomIn(nowMs);
  }

  fail(key: string, nowMs: number): void {
    const recent = this.recent(key, nowMs);
    this.failures.delete(key);
    if (this.failures.size >= this.capacity && !this.evictQuietest(nowMs)) return;
    this.failures.set(key, [...recent, nowMs]);
  }

  forget(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string, nowMs: number): number[] {
    return (this.failures.get(key) ?? []).filter((at) => at > nowMs - SIGN_IN_WINDOW_MS);
  }

  private heldFor(times: readonly number[], nowMs: number): number {
    const recent = times.filter((at) => at > nowMs - SIGN_IN_WINDOW_MS);
    const firstCounted = recent[recent.length - this.limit];
    if (firstCounted === undefined) return 0;
    return firstCounted + SIGN_IN_WINDOW_MS - nowMs;
  }

  /** Drops the quietest key that is not held; false when every key is held. */
  private evictQuietest(nowMs: number): boolean {
    for (const [key, times] of this.failures) {
      if (this.heldFor(times, nowMs) > 0) continue;
      this.failures.delete(key);
      return true;
    }
    return false;
  }

  private roomIn(nowMs: number): number {
    if (this.failures.size < this.capacity) return 0;
    let soonest = Infinity;
    for (const times of this.failures.values()) {
      soonest = Math.min(soonest, this.heldFor(times, nowMs));
      if (soonest === 0) return 0;
    }
    return soonest;
  }
}

export class SignInThrottle {
  private readonly numbers = new FailureBook(MAX_FAILED_SIGN_INS, MAX_KEPT);
  private readonly addresses = new FailureBook(MAX_FAILED_PER_ADDRESS, MAX_KEPT);

  /** How long until this number may try again, in ms; 0 when it may now. */
  numberWaitMs(phone: string, now: Date): number {
    return this.numbers.waitMs(numberKey(phone), now.getTime());
  }

  /** How long until this address may try again, whatever the number, in ms. */
  addressWaitMs(address: string, now: Date): number {
    return this.addresses.waitMs(address, now.getTime());
  }

  fail(phone: string, address: string, now: Date): void {
    const nowMs = now.getTime();
    this.numbers.fail(numberKey(phone), nowMs);
    this.addresses.fail(address, nowMs);
  }

  /** A sign-in that worked: the number starts over; its address keeps its count. */
  succeed(phone: string): void {
    this.numbers.forget(numberKey(phone));
  }
}

// Kept beside the demo data, so a reset forgets every count with it.
export const signInThrottleOf = keptWithData(() => new SignInThrottle());
