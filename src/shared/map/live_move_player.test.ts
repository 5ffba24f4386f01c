/*
 * Drives a LiveMovePlayer by hand, with a fake element, a task queue and a clock in place of the
 * browser's. A test moves the live point, calls place as a render would or placeSoon as a new move
 * would, then runs the queued tasks. The inline transform tells where the view is left, and the
 * list of animations tells what was started or cancelled. Latitude maps straight to pixels, so a
 * point at 10 on a map shifted by 5 reads translateX(15px).
 */
import { latLng, type LatLng } from '@/core/geo/lat_lng';

import { LivePoint } from './live_point';
import { LiveMovePlayer, type MoveTarget, type Placing } from './live_move_player';
import type { TransformAt } from './live_transform_view_props';

// A view that slides with the latitude, on a map shifted by `shift` pixels.
const slideBy =
  (shift: number): TransformAt =>
  (point: LatLng) => [{ translateX: point.lat + shift }];

interface Played {
  readonly keyframes: number;
  cancelled: boolean;
}

/**
 * Stands in for the browser element; no time passes in it, so an animation ends only by being
 * cancelled.
 */
function fakeElement() {
  const played: Played[] = [];
  const target: MoveTarget = {
    style: { transform: '' },
    animate: (keyframes) => {
      // The same object goes into the list and into cancel below, so a test sees a later cancel
      // through the list.
      const animation: Played = { keyframes: keyframes.length, cancelled: false };
      played.push(animation);
      return {
        cancel: () => {
          animation.cancelled = true;
        },
      };
    },
  };
  return { target, played };
}

function setUp() {
  const { target, played } = fakeElement();
  const tasks: (() => void)[] = [];
  // Like the real scheduler it hands back a way to call the task off, which takes it out of the
  // queue; an empty queue therefore proves nothing is left to run.
  const later = (run: () => void) => {
    tasks.push(run);
    return () => tasks.splice(tasks.indexOf(run), 1);
  };
  // The clock starts where every move here starts, so no part of a move has passed until a test
  // sets it on.
  const clock = { ms: 1000 };
  const player = new LiveMovePlayer(target, later, () => clock.ms);
  const live = new LivePoint();
  const placing = (shift = 0): Placing => ({
    live,
    fallback: latLng(0, 0),
    transformAt: slideBy(shift),
  });
  // The live point reads as the end of the move at once; only pointAt knows the places between.
  const move = (to: number) =>
    live.moveAlong({ startMs: 1000, durationMs: 1000, pointAt: (p) => latLng(to * p, 0) });
  // Empties the queue before running, so a task queued by a running one waits for the next call.
  const runTasks = () => tasks.splice(0).forEach((run) => run());
  return { target, played, tasks, player, placing, move, runTasks, clock };
}

describe('LiveMovePlayer', () => {
  it('starts a new move in a task of its own, ending where the move ends', () => {
    const { target, played, tasks, player, placing, move, runTasks } = setUp();
    player.place(placing());
    move(10);
    player.placeSoon(placing());
    expect(played).toHaveLength(0);
    expect(tasks).toHaveLength(1);
    runTasks();
    expect(played).toHaveLength(1);
    expect(target.style.transform).toBe('translateX(10px)');
  });

  // Each placing() is a new object with a new transform function, as after a real render, so the
  // player has to compare the resulting transform and not the objects.
  it('keeps the move under way through a render that leaves the view where it was', () => {
    const { target, played, tasks, player, placing, move } = setUp();
    move(10);
    player.place(placing());
    player.place(placing());
    expect(played).toHaveLength(1);
    expect(played[0]!.cancelled).toBe(false);
    expect(tasks).toHaveLength(0);
    expect(target.style.transform).toBe('translateX(10px)');
  });

  it('holds a moving view where it stands on a moved map and plays the rest in a task', () => {
    const { target, played, tasks, player, placing, move, runTasks, clock } = setUp();
    move(10);
    player.place(placing());
    // 400 of the move's 1000 ms have passed: the view stands at 4, and the shift of 5 makes that
    // 9.
    clock.ms = 1400;
    player.place(placing(5));
    expect(played).toHaveLength(1);
    expect(played[0]!.cancelled).toBe(true);
    // Four tenths of the way to 10, on a map shifted by 5.
    expect(target.style.transform).toBe('translateX(9px)');
    expect(tasks).toHaveLength(1);
    runTasks();
    expect(played).toHaveLength(2);
    expect(played[1]!.cancelled).toBe(false);
    expect(target.style.transform).toBe('translateX(15px)');
  });

  // Both cases keep the one task already queued; the second place only swaps the placing that the
  // task will use.
  it.each<[string, number, string]>([
    // [case, shift of the map in the render, where the view stands until the task]
    ['a render while a move waits, on the same map, leaves it to its task', 0, 'translateX(0px)'],
    [
      'a render while a move waits, on a moved map, shifts the view and waits',
      5,
      'translateX(5px)',
    ],
  ])('%s', (_case, shift, standing) => {
    const { target, played, tasks, player, placing, move, runTasks } = setUp();
    player.place(placing());
    move(10);
    player.placeSoon(placing());
    player.place(placing(shift));
    expect(played).toHaveLength(0);
    expect(target.style.transform).toBe(standing);
    expect(tasks).toHaveLength(1);
    runTasks();
    // Either way the move plays once, on the map of the last render.
    expect(played).toHaveLength(1);
    expect(target.style.transform).toBe(`translateX(${10 + shift}px)`);
  });

  // The second placeSoon finds a task queued and adds none. The task reads the live point when it
  // runs, so it sees the move to 20 alone.
  it('plays moves that come faster than their tasks once, the last one', () => {
    const { target, played, tasks, player, placing, move, runTasks } = setUp();
    move(10);
    player.placeSoon(placing());
    move(20);
    player.placeSoon(placing());
    expect(tasks).toHaveLength(1);
    runTasks();
    expect(played).toHaveLength(1);
    expect(target.style.transform).toBe('translateX(20px)');
  });

  it('only places a view without a move, and one that cannot animate', () => {
    const { target, played, player, placing } = setUp();
    player.place(placing(3));
    expect(played).toHaveLength(0);
    expect(target.style.transform).toBe('translateX(3px)');

    // Without animate the view jumps to the end of its move, 10, though the clock stands at the
    // start.
    const still: MoveTarget = { style: { transform: '' } };
    const live = new LivePoint();
    live.moveAlong({ startMs: 1000, durationMs: 1000, pointAt: (p) => latLng(10 * p, 0) });
    new LiveMovePlayer(still, undefined, () => 1000).place({
      live,
      fallback: latLng(0, 0),
      transformAt: slideBy(0),
    });
    expect(still.style.transform).toBe('translateX(10px)');
  });

  // One move is playing and another is queued, so dispose has both to clear up.
  it('stops the move under way and the one waiting when disposed', () => {
    const { played, tasks, player, placing, move } = setUp();
    move(10);
    player.place(placing());
    move(20);
    player.placeSoon(placing());
    player.dispose();
    expect(played[0]!.cancelled).toBe(true);
    expect(tasks).toHaveLength(0);
  });
});
