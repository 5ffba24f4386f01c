/*
 * Checks the glide of the map after a finger lets go: first the distance and duration formulas
 * alone, then MapFling stepping through them on fake timers.
 */
import { flingDistance, flingDuration, MapFling, MIN_FLING_SPEED } from './map_fling';

describe('flingDistance', () => {
  // A million milliseconds stands for a glide that has run out.
  it.each([
    ['nothing at the release', 1000, 0, 0],
    ['about a sixteenth of a second at the start', 1000, 16, 15.76],
    ['the whole glide: speed over minus the log of the factor', 1000, 1e6, 499.5],
    ['the other way for a negative speed', -1000, 1e6, -499.5],
  ])('%s', (_name, velocity, elapsed, distance) => {
    expect(flingDistance(velocity, elapsed)).toBeCloseTo(distance, 1);
  });
});

describe('flingDuration', () => {
  // A precision of -2 allows 50 ms either way of 2300.
  it.each([
    ['a slow release does not glide', MIN_FLING_SPEED - 1, 0],
    ['a fast one runs until 10 px/s', 1000, 2300],
  ])('%s', (_name, speed, ms) => {
    expect(flingDuration(speed)).toBeCloseTo(ms, -2);
  });
});

describe('MapFling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Adds up the steps, so the tests compare the whole way and not single frames.
  function glide(vx: number, vy: number, runMs: number) {
    const fling = new MapFling();
    const moved = { x: 0, y: 0, steps: 0 };
    fling.start(vx, vy, (dx, dy) => {
      moved.x += dx;
      moved.y += dy;
      moved.steps += 1;
    });
    jest.advanceTimersByTime(runMs);
    return { fling, moved };
  }

  it('glides the whole distance and then stops stepping', () => {
    const { moved } = glide(600, -800, 5000);
    const total = moved.steps;
    // 600 and -800 make a speed of 1000, and both axes glide for that speed's duration, which
    // keeps the direction straight.
    expect(moved.x).toBeCloseTo(flingDistance(600, flingDuration(1000)), 6);
    expect(moved.y).toBeCloseTo(flingDistance(-800, flingDuration(1000)), 6);
    jest.advanceTimersByTime(1000);
    expect(moved.steps).toBe(total);
  });

  it('stops where it is when told', () => {
    const { fling, moved } = glide(1000, 0, 100);
    fling.stop();
    const at = moved.x;
    jest.advanceTimersByTime(3000);
    expect(moved.x).toBe(at);
    expect(at).toBeGreaterThan(0);
  });

  it('does not glide after a slow release', () => {
    // 30 each way is a speed of about 42.
    expect(glide(30, 30, 1000).moved.steps).toBe(0);
  });
});
