/*
 * Checks the ring plan by feeding it timed events and comparing the action each one returns. The
 * table cases run a script of steps through a new plan; the two tests after it call the plan
 * directly and read its state between events. Times are seconds after one fixed start, so no
 * timers or real clock are involved.
 */
import { SellerRingPlan, type RingAction } from './seller_ring_plan';

/**
 * Months count from 0 in Date.UTC, so this is 5 January, 06:00 UTC.
 */
const T0 = Date.UTC(2026, 0, 5, 6, 0, 0);
/**
 * Takes fractions too: 179.999 lands just short of the 180 s deadline.
 */
const at = (seconds: number) => new Date(T0 + seconds * 1000);

/**
 * The key that is present (inbox, tick or opened) picks the event, and its value is the event's
 * time in seconds.
 */
type Step =
  | { readonly inbox: number; readonly pending: number[]; readonly fresh: number[] }
  | { readonly tick: number }
  | { readonly opened: number; readonly id: number };

/**
 * Steps share one plan and run in order, so each result depends on the steps before it. The answer
 * has one action per step.
 */
function run(plan: SellerRingPlan, steps: readonly Step[]): RingAction[] {
  return steps.map((step) => {
    if ('inbox' in step) return plan.onInbox(at(step.inbox), step.pending, step.fresh);
    if ('tick' in step) return plan.onTick(at(step.tick));
    return plan.onOpened(at(step.opened), step.id);
  });
}

describe('SellerRingPlan', () => {
  it.each<[string, Step[], RingAction[]]>([
    [
      'rings for new orders and keeps quiet while the ring goes on',
      [
        { inbox: 0, pending: [7, 9], fresh: [7, 9] },
        { inbox: 30, pending: [7, 9], fresh: [] },
      ],
      ['ring', 'none'],
    ],
    [
      'stops once every rung order was opened',
      [
        { inbox: 0, pending: [7, 9], fresh: [7, 9] },
        { opened: 10, id: 7 },
        { opened: 20, id: 9 },
      ],
      ['ring', 'none', 'stop'],
    ],
    [
      'stops early when no rung order is pending any more',
      [
        { inbox: 0, pending: [7, 9], fresh: [7, 9] },
        { inbox: 15, pending: [], fresh: [] },
      ],
      ['ring', 'stop'],
    ],
    [
      'goes on ringing for the orders still pending',
      [
        { inbox: 0, pending: [7, 9], fresh: [7, 9] },
        { inbox: 15, pending: [7], fresh: [] },
      ],
      ['ring', 'none'],
    ],
    [
      'stops on the tick at the deadline, not a moment before',
      [{ inbox: 0, pending: [7], fresh: [7] }, { tick: 179.999 }, { tick: 180 }],
      ['ring', 'none', 'stop'],
    ],
    [
      'stops on an inbox past the deadline without a tick',
      [
        { inbox: 0, pending: [7], fresh: [7] },
        { inbox: 180, pending: [7], fresh: [] },
      ],
      ['ring', 'stop'],
    ],
    [
      'a fresh order late in a ring rings again',
      [
        { inbox: 0, pending: [7], fresh: [7] },
        { inbox: 170, pending: [7, 8], fresh: [8] },
        { tick: 180 },
        { tick: 350 },
      ],
      ['ring', 'ring', 'none', 'stop'],
    ],
    [
      'a fresh id that is no longer pending does not ring',
      [{ inbox: 0, pending: [], fresh: [4] }],
      ['none'],
    ],
    [
      'waiting orders get a reminder a minute after the first poll that saw them',
      [
        { inbox: 0, pending: [3], fresh: [] },
        { inbox: 15, pending: [3], fresh: [] },
        { inbox: 45, pending: [3], fresh: [] },
        { inbox: 60, pending: [3], fresh: [] },
        { inbox: 75, pending: [3], fresh: [] },
        { inbox: 120, pending: [3], fresh: [] },
      ],
      ['none', 'none', 'none', 'remind', 'none', 'remind'],
    ],
    [
      'a ring stopped by opening leaves reminders a minute later for orders still waiting',
      [
        { inbox: 0, pending: [7], fresh: [7] },
        { opened: 10, id: 7 },
        { inbox: 60, pending: [7], fresh: [] },
        { inbox: 70, pending: [7], fresh: [] },
      ],
      ['ring', 'stop', 'none', 'remind'],
    ],
    [
      'opening while nothing rings changes nothing',
      [
        { opened: 0, id: 7 },
        { inbox: 5, pending: [7], fresh: [] },
        { opened: 6, id: 7 },
        { inbox: 65, pending: [7], fresh: [] },
      ],
      ['none', 'none', 'none', 'remind'],
    ],
  ])('%s', (_name, steps, expected) => {
    // The lists must match in length and order, so a step expected to do nothing still needs its
    // 'none'.
    expect(run(new SellerRingPlan(), steps)).toEqual(expected);
  });

  it('keeps the rung set and deadline as the events move them', () => {
    const plan = new SellerRingPlan();
    plan.onInbox(at(0), [7, 9], [7, 9]);
    expect(plan.ringingIds).toEqual([7, 9]);
    expect(plan.ringUntil).toEqual(at(180));

    // Order 9 left the inbox and drops out of the ring; with nothing fresh, the deadline stays at
    // 180.
    plan.onInbox(at(15), [7], []);
    expect(plan.ringingIds).toEqual([7]);

    // Order 8 joins order 7 in the running ring, and the deadline moves to 170 + 180 = 350.
    plan.onInbox(at(170), [7, 8], [8]);
    expect(plan.ringingIds).toEqual([7, 8]);
    expect(plan.ringUntil).toEqual(at(350));

    // Opening 7 leaves 8 ringing; opening 8 empties the set and ends the ring at 210. Both orders
    // still wait, so the reminder is due at 210 + 60 = 270.
    plan.onOpened(at(200), 7);
    plan.onOpened(at(210), 8);
    expect(plan.ringUntil).toBeNull();
    expect(plan.nextRemindAt).toEqual(at(270));
  });

  // The first quiet inbox sets the reminder for 60 s; an empty inbox at 10 s clears it, so a later
  // order starts a full wait of its own.
  it('drops the reminder once nothing waits', () => {
    const plan = new SellerRingPlan();
    plan.onInbox(at(0), [3], []);
    expect(plan.nextRemindAt).toEqual(at(60));
    expect(plan.onInbox(at(10), [], [])).toBe('none');
    expect(plan.nextRemindAt).toBeNull();
  });
});
