/*
 * Pins the order of the retry delays and the restart after a reset.
 */
import { StepBackoff } from '@/core/step_backoff';

describe('StepBackoff', () => {
  it('steps 5, 10, 20, then 30 s for good', () => {
    const backoff = new StepBackoff();
    const delays = Array.from({ length: 7 }, () => backoff.next());
    expect(delays).toEqual([5000, 10000, 20000, 30000, 30000, 30000, 30000]);
  });

  it('starts over after reset, from any point', () => {
    const backoff = new StepBackoff();
    backoff.next();
    backoff.next();
    backoff.reset();
    expect([backoff.next(), backoff.next()]).toEqual([5000, 10000]);
    // Six more calls run past the last step, so the reset is also tried from the 30 s plateau.
    for (let i = 0; i < 6; i++) backoff.next();
    backoff.reset();
    expect(backoff.next()).toBe(5000);
  });
});
