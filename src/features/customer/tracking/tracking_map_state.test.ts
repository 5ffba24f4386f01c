/*
 * Drives TrackingMapState with a tracker moved by hand and checks the marker's place, the camera
 * calls and who gets told. A report runs straight through to the state's listener, so each
 * expectation can follow it at once. Time comes from separate sources: frames.advance moves the
 * glide, passTime moves the wall clock that spaces the refits, and jest's timers run the delay
 * after a resize. The camera methods are stubbed, so the tests see which call was made and with
 * what, not where a map ends up.
 */
import { Observable } from '@/core/observable';
import type { Order } from '@/core/models/order';
import { Place } from '@/core/models/place';
import { blankOrder } from '@/test/builders/order_records';

import type { MapPosition } from './order_tracker';
import { GLIDE_MS, TrackingMapState, type FrameClock } from './tracking_map_state';

/** A tracker the test moves by hand. */
class FakeTracker extends Observable {
  /**
   * The pickup and the dropoff already make the two points that autoFit needs, so a forced fit
   * goes through even when no rider has reported, as in the resize test.
   */
  order: Order | null = blankOrder({
    type: 'padala',
    status: 'assigned',
    pickup: Place.fromJson({ lat: 8, lng: 124.1, text: 'A' }),
    dropoff: Place.fromJson({ lat: 8.02, lng: 124.12, text: 'B' }),
  });
  /**
   * With no position yet, the listener call inside start() returns early, so setUp leaves no glide
   * and no fit behind.
   */
  riderPos: MapPosition | null = null;
  riderHeading: number | null = null;
  /**
   * Both fields are set before notify, because the listener reads them back from the tracker.
   * Leaving out the heading sets it to null; it does not keep the last one.
   */
  report(lat: number, lng: number, heading: number | null = null) {
    this.riderPos = { lat, lng };
    this.riderHeading = heading;
    this.notify();
  }
}

/**
 * Holds one waiting step at most, which is enough because startGlide cancels its earlier frame
 * before it asks for another.
 */
function frameClock() {
  let now = 0;
  let pending: ((now: number) => void) | null = null;
  let requests = 0;
  const clock: FrameClock = {
    request: (step) => {
      pending = step;
      requests += 1;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
    now: () => now,
  };
  return {
    clock,
    requests: () => requests,
    advance(ms: number) {
      now += ms;
      const step = pending;
      // Cleared before the step runs, since the step may request the next frame; clearing
      // afterwards would throw that request away and stop the glide.
      pending = null;
      step?.(now);
    },
  };
}

/**
 * The choice is passed explicitly, so the tests do not depend on the platform's
 * LIVE_VIEWS_RUN_MOVES.
 */
function setUp({ viewsRunGlides = false } = {}) {
  const tracker = new FakeTracker();
  const frames = frameClock();
  // Far above the state's initial lastFitMs of 0, so the 8 s spacing does not hold back the first
  // fit.
  let wall = 1_000_000;
  const map = new TrackingMapState(tracker, frames.clock, () => wall, viewsRunGlides);
  const fit = jest.spyOn(map.controller, 'fit').mockResolvedValue(undefined);
  const follow = jest.spyOn(map.controller, 'follow').mockResolvedValue(undefined);
  map.start();
  return {
    tracker,
    frames,
    map,
    fit,
    follow,
    passTime: (ms: number) => {
      wall += ms;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TrackingMapState', () => {
  it('glides from the last target to the new one over the glide time', () => {
    const { tracker, frames, map } = setUp();
    tracker.report(8, 124);
    // The first report has no earlier target, so the glide starts and ends at the same point and
    // the marker simply appears there.
    expect(map.glide).toEqual({ lat: 8, lng: 124 });
    tracker.report(8.01, 124.01);
    frames.advance(GLIDE_MS / 2);
    // 750 of 1500 ms is progress 0.5, and 8 + 0.5 × 0.01 = 8.005.
    expect(map.glide?.lat).toBeCloseTo(8.005, 9);
    // A report during the glide starts again from where the marker was headed.
    tracker.report(8.02, 124.02);
    expect(map.glide?.lat).toBeCloseTo(8.01, 9);
    frames.advance(GLIDE_MS);
    expect(map.glide).toEqual({ lat: 8.02, lng: 124.02 });
  });

  it('refits at most every 8 s by itself, at once when asked', () => {
    const { tracker, map, fit, passTime } = setUp();
    tracker.report(8, 124);
    passTime(3000);
    tracker.report(8.001, 124);
    expect(fit).toHaveBeenCalledTimes(1);
    // A forced fit also restarts the spacing: it is stamped at 1,003,000, so the report at
    // 1,011,000 comes exactly 8 s later and already counts as due.
    map.recenter();
    expect(fit).toHaveBeenCalledTimes(2);
    passTime(8000);
    tracker.report(8.002, 124);
    expect(fit).toHaveBeenCalledTimes(3);
  });

  it('leaves the camera alone after a drag until re-centred', () => {
    const { tracker, map, fit, follow, passTime } = setUp();
    map.userGesture();
    // A full minute rules out the 8 s spacing as the reason that no fit happens; only the mode
    // after the gesture is left.
    passTime(60_000);
    tracker.report(8, 124);
    expect(fit).not.toHaveBeenCalled();
    expect(follow).not.toHaveBeenCalled();
    map.recenter();
    expect(fit).toHaveBeenCalledTimes(1);
  });

  it('follows the rider while the chip is on and frames again when it goes off', () => {
    const { tracker, map, fit, follow } = setUp();
    tracker.report(8, 124);
    // Drops the fit made by the first report, so the counts below cover only what the chip causes.
    fit.mockClear();
    map.setFollowRider(true);
    expect(follow).toHaveBeenLastCalledWith({ lat: 8, lng: 124 }, 16);
    tracker.report(8.01, 124);
    expect(follow).toHaveBeenLastCalledWith({ lat: 8.01, lng: 124 }, 16);
    expect(fit).not.toHaveBeenCalled();
    map.setFollowRider(false);
    expect(map.mode).toEqual({ autoFitting: true, followRider: false });
    // The wall clock has not moved since the first fit, so this one passes only because it is
    // forced.
    expect(fit).toHaveBeenCalledTimes(1);
  });

  it('refits after the size changes', () => {
    const { map, fit } = setUp();
    map.toggleSize();
    expect(map.expanded).toBe(true);
    jest.advanceTimersByTime(320);
    expect(fit).toHaveBeenCalledTimes(1);
  });

  it('counts fingers and tells the list only when the first lands or the last lifts', () => {
    const { map } = setUp();
    const seen = jest.fn();
    map.subscribe(seen);
    map.pointerDown();
    map.pointerDown();
    expect(map.touching).toBe(true);
    map.pointerUp();
    expect(map.touching).toBe(true);
    map.pointerUp();
    // One lift more than there were fingers. The count stays at 0; at -1 the next finger would
    // bring it to 0 and go unnoticed.
    map.pointerUp();
    expect(map.touching).toBe(false);
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('moves the live rider point every frame and tells its own listeners only as the rider first shows', () => {
    const { tracker, map, frames } = setUp();
    const stateSeen = jest.fn();
    const riderSeen = jest.fn();
    map.subscribe(stateSeen);
    map.rider.subscribe(riderSeen);
    tracker.report(8, 124);
    expect(stateSeen).toHaveBeenCalledTimes(1);
    tracker.report(8.01, 124);
    expect(stateSeen).toHaveBeenCalledTimes(1);
    // Ten frames of 150 ms make up the whole glide, and each sets the point once. The count is
    // read anew in each round because the reports have already told this listener.
    for (let i = 0; i < 10; i++) {
      const told = riderSeen.mock.calls.length;
      frames.advance(GLIDE_MS / 10);
      expect(riderSeen).toHaveBeenCalledTimes(told + 1);
      expect(map.rider.point).toEqual(map.glide);
    }
    expect(map.rider.point).toEqual({ lat: 8.01, lng: 124 });
    expect(stateSeen).toHaveBeenCalledTimes(1);
  });

  it('hands each glide to views that play it themselves, told once and with no frame of its own', () => {
    const { tracker, map, frames } = setUp({ viewsRunGlides: true });
    const riderSeen = jest.fn();
    map.rider.subscribe(riderSeen);
    tracker.report(8, 124);
    // Moves the frame clock off zero, so a startMs of 100 shows that the move is stamped when its
    // report arrives.
    frames.advance(100);
    tracker.report(8.01, 124);
    expect(riderSeen).toHaveBeenCalledTimes(2);
    expect(frames.requests()).toBe(0);
    const move = map.rider.move!;
    expect(move).toMatchObject({ startMs: 100, durationMs: GLIDE_MS });
    // The point reads where the rider is headed; the move tells the way there, as the glide goes.
    expect(map.rider.point).toEqual({ lat: 8.01, lng: 124 });
    expect(move.pointAt(0)).toEqual({ lat: 8, lng: 124 });
    frames.advance(GLIDE_MS / 2);
    expect(move.pointAt(0.5).lat).toBeCloseTo(8.005, 9);
    // No frame updates the progress here; the getter works it out from the clock, (850 - 100) /
    // 1500 = 0.5.
    expect(map.glide?.lat).toBeCloseTo(8.005, 9);
    // A report during the glide starts the next one from where this one was headed.
    tracker.report(8.02, 124);
    expect(map.rider.move!.pointAt(0)).toEqual({ lat: 8.01, lng: 124 });
    expect(map.rider.move!.startMs).toBe(100 + GLIDE_MS / 2);
  });

  it('turns the live rider without a move, and without telling the listeners of its point', () => {
    const { tracker, map } = setUp({ viewsRunGlides: true });
    tracker.report(8, 124, 90);
    const riderSeen = jest.fn();
    const turns = jest.fn();
    map.rider.subscribe(riderSeen);
    map.rider.heading.subscribe(turns);
    // The same place, facing another way: the glide under way stays.
    tracker.report(8, 124, 180);
    expect(map.rider.heading.degrees).toBe(180);
    // The heading is set before the listener returns early for an unchanged position, so a turn on
    // the spot still gets through.
    expect(turns).toHaveBeenCalledTimes(1);
    expect(riderSeen).not.toHaveBeenCalled();
    tracker.report(8.01, 124, 180);
    expect(turns).toHaveBeenCalledTimes(1);
    expect(riderSeen).toHaveBeenCalledTimes(1);
  });

  it('stops listening and gliding once disposed', () => {
    const { tracker, map } = setUp();
    map.dispose();
    tracker.report(8, 124);
    expect(map.glide).toBeNull();
  });
});
