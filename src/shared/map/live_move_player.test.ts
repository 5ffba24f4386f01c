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

function fakeElement() {
  const played: Played[] = [];
  const target: MoveTarget = {
    style: { transform: '' },
    animate: (keyframes) => {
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
  const later = (run: () => void) => {
    tasks.push(run);
    return () => tasks.splice(tasks.indexOf(run), 1);
  };
  const player = new LiveMovePlayer(target, later, () => 1000);
  const live = new LivePoint();
  const placing = (shift = 0): Placing => ({
    live,
    fallback: latLng(0, 0),
    transformAt: slideBy(shift),
  });
  const move = (to: number) =>
    live.moveAlong({ startMs: 1000, durationMs: 1000, pointAt: (p) => latLng(to * p, 0) });
  const runTasks = () => tasks.splice(0).forEach((run) => run());
  return { target, played, tasks, player, placing, move, runTasks };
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

  it.each<[string, number, number, boolean]>([
    // [case, shift of the map in the render, animations started, first one cancelled]
    ['a render that leaves the view where it was keeps the move under way', 0, 1, false],
    ['a render on a moved map starts the rest of the move again', 5, 2, true],
  ])('%s', (_case, shift, started, cancelled) => {
    const { target, played, player, placing, move } = setUp();
    move(10);
    player.place(placing());
    player.place(placing(shift));
    expect(played).toHaveLength(started);
    expect(played[0]!.cancelled).toBe(cancelled);
    expect(target.style.transform).toBe(`translateX(${10 + shift}px)`);
  });

  it.each<[string, number, number]>([
    // [case, shift of the map in the render, animations started before the task]
    ['a render while a move waits, on the same map, leaves it to its task', 0, 0],
    ['a render while a move waits, on a moved map, plays it at once', 5, 1],
  ])('%s', (_case, shift, startedAtOnce) => {
    const { target, played, tasks, player, placing, move, runTasks } = setUp();
    player.place(placing());
    move(10);
    player.placeSoon(placing());
    player.place(placing(shift));
    expect(played).toHaveLength(startedAtOnce);
    expect(tasks).toHaveLength(1 - startedAtOnce);
    runTasks();
    // Either way the move plays once, on the map of the last render.
    expect(played).toHaveLength(1);
    expect(target.style.transform).toBe(`translateX(${10 + shift}px)`);
  });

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
