/**
 * @jest-environment node
 */
import { MAX_FAILED_SIGN_INS, MAX_NUMBERS, SignInThrottle } from './sign_in_throttle';

describe('SignInThrottle', () => {
  const now = new Date('2026-03-14T02:00:00Z');

  it('forgets the number tried longest ago once it holds too many', () => {
    const throttle = new SignInThrottle();
    for (let n = 0; n < MAX_FAILED_SIGN_INS; n++) {
      throttle.fail('09171230001', now);
      throttle.fail('09181230002', now);
    }
    // The rider's number is tried again last, so it is the one kept.
    throttle.fail('09181230002', now);
    expect(throttle.waitMs('09171230001', now)).toBeGreaterThan(0);

    for (let n = 0; n < MAX_NUMBERS - 1; n++) throttle.fail(`made-up ${n}`, now);

    expect(throttle.waitMs('09171230001', now)).toBe(0);
    expect(throttle.waitMs('09181230002', now)).toBeGreaterThan(0);
  });
});
