/**
 * @jest-environment node
 */
import {
  MAX_FAILED_PER_ADDRESS,
  MAX_FAILED_SIGN_INS,
  MAX_KEPT,
  SIGN_IN_WINDOW_MS,
  SignInThrottle,
} from './sign_in_throttle';

describe('SignInThrottle', () => {
  const now = new Date('2026-03-14T02:00:00Z');
  const later = (ms: number) => new Date(now.getTime() + ms);
  const guessed = '09171230001';

  // All failures carry the same instant, so a key that reaches its limit waits exactly one full
  // window from `now`.
  function failTimes(throttle: SignInThrottle, phone: string, address: string, times: number) {
    for (let n = 0; n < times; n++) throttle.fail(phone, address, now);
  }

  // Each junk number from an address of its own, as a spread-out flood would come.
  function flood(throttle: SignInThrottle, count: number, at = now) {
    // The address serves only as a key, so it is enough that each `n` gives a different string.
    for (let n = 0; n < count; n++)
      throttle.fail(`made-up ${n}`, `10.${n >> 16}.${n >> 8}.${n}`, at);
  }

  it('keeps a held number held through a flood of other numbers, and forgets the quiet ones', () => {
    const throttle = new SignInThrottle();
    failTimes(throttle, guessed, '192.0.2.1', MAX_FAILED_SIGN_INS);
    // One short of held: a number the flood may push out.
    failTimes(throttle, '09181230002', '192.0.2.2', MAX_FAILED_SIGN_INS - 1);

    // One more new number than the book can keep. The guessed number is the quietest but held, so
    // eviction skips it; the second number, with four failures, is the first to be dropped.
    flood(throttle, MAX_KEPT + 1);

    expect(throttle.numberWaitMs(guessed, now)).toBe(SIGN_IN_WINDOW_MS);
    // Had its four failures been kept, this would be the fifth and hold the number. It counts as
    // the first instead, so the wait is 0.
    throttle.fail('09181230002', '192.0.2.2', now);
    expect(throttle.numberWaitMs('09181230002', now)).toBe(0);
  });

  it('makes a number it has no room for wait while every number it keeps is held', () => {
    const throttle = new SignInThrottle();
    for (let n = 0; n < MAX_KEPT; n++) {
      failTimes(throttle, `held ${n}`, `10.0.${n >> 8}.${n}`, MAX_FAILED_SIGN_INS);
    }
    // Every kept number is held, so nothing can be evicted and this failure is not recorded. The
    // wait below is the time until the soonest held number frees its place: 15 minutes less the
    // one gone by.
    throttle.fail(guessed, '192.0.2.1', later(60_000));

    expect(throttle.numberWaitMs(guessed, later(60_000))).toBe(SIGN_IN_WINDOW_MS - 60_000);
    expect(throttle.numberWaitMs('held 0', later(60_000))).toBe(SIGN_IN_WINDOW_MS - 60_000);
    // Once the held ones' window has passed there is room again.
    expect(throttle.numberWaitMs(guessed, later(SIGN_IN_WINDOW_MS))).toBe(0);
  });

  it('holds an address that fails with many numbers, and only that address', () => {
    const throttle = new SignInThrottle();
    // Each number fails once, far below its own limit of five, so only the address's count reaches
    // its limit.
    for (let n = 0; n < MAX_FAILED_PER_ADDRESS; n++)
      throttle.fail(`made-up ${n}`, '192.0.2.9', now);

    expect(throttle.addressWaitMs('192.0.2.9', now)).toBe(SIGN_IN_WINDOW_MS);
    expect(throttle.addressWaitMs('192.0.2.10', now)).toBe(0);
    expect(throttle.numberWaitMs(guessed, now)).toBe(0);
    expect(throttle.addressWaitMs('192.0.2.9', later(SIGN_IN_WINDOW_MS))).toBe(0);
  });

  it('keeps an address count after a sign-in that works, and starts the number over', () => {
    const throttle = new SignInThrottle();
    failTimes(throttle, guessed, '192.0.2.1', MAX_FAILED_SIGN_INS - 1);
    // One short of the address's limit, then the number signs in and fails once more.
    for (let n = 0; n < MAX_FAILED_PER_ADDRESS - MAX_FAILED_SIGN_INS; n++) {
      throttle.fail(`made-up ${n}`, '192.0.2.1', now);
    }
    // Clears the four failures of the number but leaves the address at 49: 4 from this number and
    // 45 from the made-up ones.
    throttle.succeed(guessed);
    expect(throttle.addressWaitMs('192.0.2.1', now)).toBe(0);

    // The same failure is the number's first since signing in and the address's fiftieth, so only
    // the address is held.
    throttle.fail(guessed, '192.0.2.1', now);
    expect(throttle.numberWaitMs(guessed, now)).toBe(0);
    expect(throttle.addressWaitMs('192.0.2.1', now)).toBeGreaterThan(0);
  });
});
