/*
 * Drives a real tracker with fake timers, queued API answers and a hand-fed lifecycle, and reads
 * its state after each step. A test queues the answers before the calls that take them, then
 * starts the tracker and moves the clock from poll to poll. The recorded status calls show both
 * when a poll ran and which order version the tracker held at that moment. Tests that leave a live
 * order behind dispose the tracker, so its polling does not run on.
 */
import { AppLifecycle, type LifecycleSource } from '@/core/app_lifecycle';
import { AppConfig } from '@/core/config/app_config';
import { NetworkException } from '@/core/api_errors';
import { NetworkStatus } from '@/core/network_status';
import type { Order } from '@/core/models/order';
import { OrderRider } from '@/core/models/order_parties';
import { OrderStatusPoll } from '@/core/models/order_status_poll';
import { atOnce } from '@/test/at_once';
import { deferred, type Deferred } from '@/test/deferred';
import { blankOrder } from '@/test/builders/order_records';

import { OrderTracker } from './order_tracker';

const ORDER_ID = 41;
/**
 * The fake clock starts here, so a rider position that comes without a time is stamped with NOW
 * plus the time advanced.
 */
const NOW = new Date('2026-12-27T01:00:00Z');

/**
 * Built through fromJson, so the fields are written under the server's names, such as updated_at.
 */
function rider(fields: Record<string, unknown>) {
  return OrderRider.fromJson({ id: 7, name: 'Rico', ...fields });
}

/**
 * A status of assigned has not ended, so the tracker polls it, and version 3 is what the first
 * poll sends unless a test overrides it.
 */
const live = (overrides: Partial<Order> = {}) =>
  blankOrder({ id: ORDER_ID, type: 'food', status: 'assigned', version: 3, ...overrides });

/**
 * Keeps the latest listener in a variable that emit reads at call time, so one added after this
 * returns is still reached. currentState stays at its initial value; a later state arrives through
 * the listener alone.
 */
function lifecycleFeed(initial = 'active') {
  let listener: (state: string) => void = () => undefined;
  const source: LifecycleSource = {
    currentState: initial,
    addEventListener: (_type, next) => {
      listener = next;
      return { remove: () => undefined };
    },
  };
  return { lifecycle: new AppLifecycle(source), emit: (state: string) => listener(state) };
}

/**
 * A plain value answers at once, an Error rejects, and a Deferred holds the call open until the
 * test settles it.
 */
type Answer<T> = T | Error | Deferred<T>;

/** A customer API answering queued replies; each call takes the next one. */
function fakeApi() {
  const orders: Answer<Order>[] = [];
  const polls: Answer<Record<string, unknown>>[] = [];
  const statusCalls: number[] = [];
  let orderCalls = 0;
  // An empty queue rejects instead of failing the test directly, so the tracker treats a forgotten
  // answer as a failed request and it shows up as an error or a longer delay.
  const take = <T>(queue: Answer<T>[], what: string): Promise<T> => {
    const next = queue.shift();
    if (next === undefined) return Promise.reject(new Error(`no ${what} queued`));
    if (next instanceof Error) return Promise.reject(next);
    if (typeof next === 'object' && next !== null && 'promise' in next) return next.promise;
    return Promise.resolve(next);
  };
  return {
    orders,
    polls,
    statusCalls,
    get orderCalls() {
      return orderCalls;
    },
    api: {
      order: (id: number) => {
        expect(id).toBe(ORDER_ID);
        orderCalls += 1;
        return take(orders, 'order');
      },
      status: async (id: number, version: number) => {
        expect(id).toBe(ORDER_ID);
        // Recorded before the answer is taken, so polls that fail are counted too.
        statusCalls.push(version);
        return OrderStatusPoll.fromJson(await take(polls, 'poll'));
      },
    },
  };
}

function setUp({
  initialOrder = null,
  poll = {},
  background = false,
}: {
  initialOrder?: Order | null;
  poll?: Record<string, unknown>;
  background?: boolean;
} = {}) {
  const fake = fakeApi();
  const feed = lifecycleFeed(background ? 'background' : 'active');
  const network = new NetworkStatus();
  const tracker = new OrderTracker({
    api: fake.api,
    config: { config: AppConfig.fromJson({ poll }, 'https://m.test') },
    initialOrder,
    lifecycle: feed.lifecycle,
    network,
    orderId: ORDER_ID,
    // Heard at once: the pacing of listeners has tests of its own.
    later: atOnce,
  });
  const notified = jest.fn();
  tracker.subscribe(notified);
  return { ...fake, ...feed, network, tracker, notified };
}

/** Runs the timers up to the next poll and lets its answer land. */
async function advance(ms: number) {
  // The async form also lets promises settle between timers. That is needed because the delay to
  // the next poll depends on the answer to the last one.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('OrderTracker start and loads', () => {
  it('loads once, then polls one delay later with the held version', async () => {
    const { tracker, orders, polls, statusCalls, notified } = setUp();
    orders.push(live());
    polls.push({ changed: false });
    await tracker.start();
    expect(tracker.order?.status).toBe('assigned');
    // Once as the load leaves and once as it lands; applying the loaded order sends no
    // notification of its own.
    expect(notified).toHaveBeenCalledTimes(2);
    // The default period in front is 5000 ms, so 4999 must still be silent and the next
    // millisecond brings the poll.
    await advance(4999);
    expect(statusCalls).toEqual([]);
    await advance(1);
    expect(statusCalls).toEqual([3]);
    tracker.dispose();
  });

  // Applying an ended order disposes the poller, and the follow-up in start declines an ended
  // order as well, so two minutes pass without a status call.
  it('shows an order already ended at the first load and never polls it', async () => {
    const { tracker, orders, statusCalls } = setUp();
    orders.push(live({ status: 'completed' }));
    await tracker.start();
    await advance(120_000);
    expect(statusCalls).toEqual([]);
    expect(tracker.order?.status).toBe('completed');
  });

  it('keeps the initial order and polls anyway when the first load fails', async () => {
    // The failed load leaves the initial order in place. It is live, so start still begins the
    // poll, with version 3 from that order.
    const { tracker, orders, polls, statusCalls } = setUp({ initialOrder: live() });
    const failure = new NetworkException('offline');
    orders.push(failure);
    polls.push({ changed: false });
    await tracker.start();
    expect(tracker.error).toBe(failure);
    expect(tracker.order?.status).toBe('assigned');
    await advance(5000);
    expect(statusCalls).toEqual([3]);
    expect(tracker.error).toBeNull();
    tracker.dispose();
  });

  it('keeps a failed full load beside the order it holds until a full load succeeds', async () => {
    const { tracker, orders, polls } = setUp({ initialOrder: live() });
    const failure = new NetworkException('offline');
    // Taken in turn by start, by the refresh, and by the full load that follows the changed poll.
    orders.push(failure, failure, live({ status: 'arriving', version: 4 }));
    polls.push({ changed: false }, { changed: true, status: 'arriving', version: 4 });
    await tracker.start();
    expect(tracker.loadError).toBe(failure);
    // A good poll clears the poll's error, not the load's: the order may still be the light one.
    await advance(5000);
    expect(tracker.error).toBeNull();
    expect(tracker.loadError).toBe(failure);
    await tracker.refresh();
    expect(tracker.loadError).toBe(failure);
    // The full load after a "changed" poll brings the order up to date.
    await advance(5000);
    expect(tracker.order?.status).toBe('arriving');
    expect(tracker.loadError).toBeNull();
    tracker.dispose();
  });

  it('starts polling when a retry loads the order after a failed first load', async () => {
    // With no initial order, the failed load leaves nothing to poll for, so ten seconds pass in
    // silence. The refresh then applies a live order, and that starts the poll because start has
    // already been called.
    const { tracker, orders, polls, statusCalls } = setUp();
    orders.push(new NetworkException('offline'), live());
    polls.push({ changed: false });
    await tracker.start();
    await advance(10_000);
    expect(statusCalls).toEqual([]);
    await tracker.refresh();
    await advance(5000);
    expect(statusCalls).toEqual([3]);
    tracker.dispose();
  });

  it('takes the rider and the first estimate from a full order', async () => {
    const { tracker, orders } = setUp();
    orders.push(
      live({
        etaS: 61,
        rider: rider({ lat: 8.1, lng: 124.2, heading: 90, updated_at: '2026-12-27T00:59:00Z' }),
      }),
      live({ etaS: 600, rider: rider({}) }),
    );
    await tracker.start();
    // 61 seconds round up: ceil(61 / 60) is 2. The second order's 600 seconds would make 10, but a
    // full order sets the estimate only while it is still null.
    expect(tracker.etaMin).toBe(2);
    expect(tracker.riderPos).toEqual({ lat: 8.1, lng: 124.2 });
    expect(tracker.riderHeading).toBe(90);
    await tracker.refresh();
    // Later full orders neither move the estimate nor clear a known position.
    expect(tracker.etaMin).toBe(2);
    expect(tracker.riderPos).toEqual({ lat: 8.1, lng: 124.2 });
    tracker.dispose();
  });
});

describe('OrderTracker poll answers', () => {
  // Returns with the first load in place and the first poll still 5000 ms away, which leaves time
  // to queue the poll answers.
  async function polling(order: Order = live()) {
    const setup = setUp();
    setup.orders.push(order);
    await setup.tracker.start();
    return setup;
  }

  it('moves the rider, keeps the heading when none is given and stamps the time', async () => {
    const { tracker, polls } = await polling();
    polls.push(
      { rider: { lat: 8, lng: 124, heading: 45, updated_at: '2026-12-27T00:58:00Z' }, eta_min: 9 },
      { rider: { lat: 8.01, lng: 124.01 } },
      { rider: { lat: 'x', lng: 124.5 } },
    );
    await advance(5000);
    expect(tracker.riderUpdatedAt).toEqual(new Date('2026-12-27T00:58:00Z'));
    await advance(5000);
    expect(tracker.riderPos).toEqual({ lat: 8.01, lng: 124.01 });
    expect(tracker.riderHeading).toBe(45);
    // The second answer has no updated_at, so the tracker takes the clock's time, two periods of
    // 5000 ms after NOW.
    expect(tracker.riderUpdatedAt).toEqual(new Date(NOW.getTime() + 10_000));
    // Set by the first poll; the second brings no estimate and leaves it alone.
    expect(tracker.etaMin).toBe(9);
    await advance(5000);
    // One unusable coordinate leaves the whole position as it was, so the new lng of 124.5 is not
    // paired with the old lat.
    expect(tracker.riderPos).toEqual({ lat: 8.01, lng: 124.01 });
    tracker.dispose();
  });

  it('keeps the held order through polls that say nothing new about it', async () => {
    const { tracker, polls } = await polling();
    const terms = {
      can_cancel: true,
      status_label: 'Rider on the way',
      cancel_free_until: '2026-12-27T01:05:00Z',
      cancel_fee: 20,
    };
    polls.push(
      terms,
      { ...terms, rider: { lat: 8, lng: 124 } },
      { ...terms, cancel_free_until: '2026-12-27T01:06:00Z' },
    );
    await advance(5000);
    const merged = tracker.order;
    expect(merged?.cancelInfo.fee).toBe(20);
    await advance(5000);
    expect(tracker.riderPos).toEqual({ lat: 8, lng: 124 });
    // toBe compares identity. The rider's move lands in riderPos, and the repeated terms merge to
    // equal data, so the tracker keeps the very same order object.
    expect(tracker.order).toBe(merged);
    await advance(5000);
    // A free period ending one minute later is a real difference, so the merged copy replaces the
    // held order.
    expect(tracker.order).not.toBe(merged);
    expect(tracker.order?.cancelInfo.freeUntil).toEqual(new Date('2026-12-27T01:06:00Z'));
    tracker.dispose();
  });

  it('fetches the full order on "changed" and merges the poll into it', async () => {
    const { tracker, polls, orders } = await polling();
    orders.push(live({ status: 'picked_up', version: 4 }));
    // The poll names no status, so picked_up has to come from the full load. The label comes from
    // the poll, which is merged after that load.
    polls.push({ changed: true, can_cancel: false, status_label: 'On the way' });
    await advance(5000);
    expect(tracker.order?.status).toBe('picked_up');
    expect(tracker.order?.statusLabelServer).toBe('On the way');
    tracker.dispose();
  });

  it('moves to the poll status and version when the fetch after "changed" fails', async () => {
    const { tracker, polls, orders } = await polling();
    orders.push(new NetworkException('offline'));
    // When the full load fails, the status and version 5 are copied onto the held order, and the
    // merge that follows still adds the ready time.
    polls.push({
      changed: true,
      status: 'picked_up',
      version: 5,
      search: null,
      ready_by: '2026-12-27T01:20:00Z',
    });
    await advance(5000);
    expect(tracker.order).toMatchObject({ status: 'picked_up', version: 5 });
    expect(tracker.order?.readyBy).toEqual(new Date('2026-12-27T01:20:00Z'));
    // The failed fetch is not a failed poll.
    expect(tracker.error).toBeNull();
    expect(tracker.reconnecting).toBe(false);
    tracker.dispose();
  });

  it('stops for good when a poll ends the order; a later refresh still loads', async () => {
    const { tracker, polls, orders, statusCalls } = await polling();
    // The first order answers the load after the changed poll, the second answers the refresh.
    orders.push(live({ status: 'completed', version: 9 }), live({ status: 'completed' }));
    polls.push({ changed: true });
    await advance(5000);
    expect(tracker.order?.status).toBe('completed');
    await tracker.refresh();
    // The refresh applies another ended order, which does not restart the poll, so the single call
    // from before remains the only one after five minutes.
    await advance(300_000);
    expect(statusCalls).toEqual([3]);
  });
});

describe('OrderTracker poll delays', () => {
  // Each row: the poll settings, the background flag, the answers in turn, and the delay
  // before each poll, the first one included.
  it.each<[string, Record<string, unknown>, boolean, Answer<Record<string, unknown>>[], number[]]>([
    ['the base period in front', {}, false, [{}, {}], [5000, 5000]],
    ['the base period behind', {}, true, [{}, {}], [10_000, 10_000]],
    [
      'a server pace holds until replaced',
      {},
      false,
      [{ next_ms: 2000 }, {}, {}],
      [5000, 2000, 2000],
    ],
    ['a pace below the floor', {}, false, [{ next_ms: 500 }, {}], [5000, 1000]],
    [
      'failures double up to a minute in front',
      {},
      false,
      [Error('a'), Error('b'), Error('c'), Error('d'), Error('e'), {}],
      [5000, 10_000, 20_000, 40_000, 60_000, 60_000],
    ],
    [
      'and up to two minutes behind',
      {},
      true,
      [Error('a'), Error('b'), Error('c'), Error('d'), Error('e'), {}],
      [10_000, 20_000, 40_000, 80_000, 120_000, 120_000],
    ],
    [
      'a configured period',
      { track_active_ms: 3000, background_mult: 3 },
      true,
      [{}, {}],
      [9000, 9000],
    ],
    ['a success resets the back-off', {}, false, [Error('a'), {}, {}], [5000, 10_000, 5000]],
  ])('%s', async (_name, poll, background, answers, delays) => {
    // The rows work out as follows: behind, 5000 doubles to 10,000, or 3000 × 3 gives 9000 when
    // configured; a next_ms of 500 is raised to 1000; after 40,000 in front, doubling would give
    // 80,000 but is held at 60,000.
    const { tracker, orders, polls, statusCalls } = setUp({ poll, background });
    orders.push(live());
    polls.push(...answers);
    await tracker.start();
    for (const [index, delay] of delays.entries()) {
      // Tests each delay from both sides: no new call one millisecond early, exactly one more on
      // time. A poll that came too soon or too late fails at its own step.
      await advance(delay - 1);
      expect(statusCalls).toHaveLength(index);
      await advance(1);
      expect(statusCalls).toHaveLength(index + 1);
    }
    tracker.dispose();
  });

  it('counts failed polls as reconnecting until one succeeds', async () => {
    const { tracker, orders, polls, notified } = setUp();
    orders.push(live());
    const failure = new NetworkException('offline');
    polls.push(failure, {});
    await tracker.start();
    // Drops the notifications from start, so the one counted below belongs to the failed poll.
    notified.mockClear();
    await advance(5000);
    expect(tracker.reconnecting).toBe(true);
    expect(tracker.error).toBe(failure);
    expect(notified).toHaveBeenCalledTimes(1);
    // One failure has doubled the delay, so the retry comes after 10,000 ms.
    await advance(10_000);
    expect(tracker.reconnecting).toBe(false);
    expect(tracker.error).toBeNull();
    tracker.dispose();
  });

  it('polls at once when the network comes back, its back-off over, and shows it live', async () => {
    const { tracker, orders, polls, statusCalls, network } = setUp();
    orders.push(live());
    polls.push(Error('a'), Error('b'), Error('c'), {}, {});
    await tracker.start();
    // The three failures fall at 5, 15 and 35 seconds, each wait twice the one before.
    await advance(5000 + 10_000 + 20_000);
    expect(statusCalls).toHaveLength(3);
    expect(tracker.reconnecting).toBe(true);
    // 40 s to the next try; the network's return does not wait for it.
    await advance(3000);
    network.deviceOnline();
    // Moves the clock by nothing but lets the poll set off by the network's return settle.
    await advance(0);
    expect(statusCalls).toHaveLength(4);
    expect(tracker.reconnecting).toBe(false);
    // That success also ended the back-off, so the fifth poll is one base period away, not a
    // doubled one.
    await advance(5000);
    expect(statusCalls).toHaveLength(5);
    tracker.dispose();
  });

  it('polls at once on the way back to the front and slows down behind', async () => {
    const { tracker, orders, polls, statusCalls, emit } = setUp();
    orders.push(live());
    polls.push({}, {}, {});
    await tracker.start();
    // Going behind stretches the wait to 10,000 ms, so 9999 ms pass without a call.
    emit('background');
    await advance(9999);
    expect(statusCalls).toHaveLength(0);
    // Coming back to the front pokes the poller, so the poll runs without the clock moving, and
    // the next one follows at the front pace of 5000 ms.
    emit('active');
    await advance(0);
    expect(statusCalls).toHaveLength(1);
    await advance(5000);
    expect(statusCalls).toHaveLength(2);
    tracker.dispose();
  });
});

describe('OrderTracker orders from other calls', () => {
  it('never lets a refresh that left before a cancel bring the live order back', async () => {
    const { tracker, orders, statusCalls } = setUp();
    orders.push(live());
    await tracker.start();
    const slow = deferred<Order>();
    // Holds the refresh's answer back until the cancelled order is in place.
    orders.push(slow);
    const refreshing = tracker.refresh();
    // Raises the generation past the one the refresh saved when it left, so the late answer with
    // version 3 is dropped on arrival.
    tracker.setOrder(live({ status: 'cancelled', version: 4 }));
    slow.resolve(live({ status: 'assigned', version: 3 }));
    await refreshing;
    expect(tracker.order?.status).toBe('cancelled');
    // The cancelled order disposed the poller, and a dropped answer never reaches the step that
    // could start it again.
    await advance(300_000);
    expect(statusCalls).toEqual([]);
  });

  it('polls again when a kept search brings an ended order back', async () => {
    const { tracker, orders, polls, statusCalls } = setUp();
    orders.push(live({ status: 'expired', version: 6 }));
    polls.push({});
    await tracker.start();
    // The expired order had already disposed the poller, so this also shows that it can be started
    // after that. The live order passes the checks, and the poll sends its version 7.
    tracker.setOrder(live({ status: 'searching', version: 7 }));
    await advance(5000);
    expect(statusCalls).toEqual([7]);
    tracker.dispose();
  });

  it('makes no call and no change after dispose', async () => {
    const { tracker, orders, polls, statusCalls, notified } = setUp();
    orders.push(live());
    const slow = deferred<Record<string, unknown>>();
    polls.push(slow);
    await tracker.start();
    // The poll has left and is still waiting for its answer when the tracker is disposed.
    await advance(5000);
    tracker.dispose();
    notified.mockClear();
    // A changed answer would normally lead to a full load and a notification, but the tracker
    // checks for disposal right after the wait and stops there.
    slow.resolve({ changed: true });
    await advance(300_000);
    expect(statusCalls).toHaveLength(1);
    expect(notified).not.toHaveBeenCalled();
  });
});
