/*
 * Drives the rider's task against a fake host and a fake worker context, and checks what it sends
 * to the UI, posts, rings and asks of the server. The harness keeps the clock, the scripted
 * replies and the recorded effects in one closure, so a test can change the script between two
 * syncs and read the result at once. Pacing tests move that clock by hand and call the sync
 * themselves. The call tests add Jest's fake timers, because the call poll runs on an interval the
 * task starts itself. Handlers built here are destroyed after each test.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import type { RiderSync } from '@/core/models/rider_sync';
import { RiderSync as Sync } from '@/core/models/rider_sync';
import type { PositionFix } from '@/core/platform/location/types';
import { MemoryNetworkEvents } from '@/core/platform/network_events/memory';
import type { SavedValue, TaskHost } from '@/core/platform/foreground_service/types';
import { DEFAULT_SOUND_SETTINGS } from '@/core/sound/sound_settings';
import { EN } from '@/test/localizations';

import type { RiderTaskContext } from './rider_task_context';
import { RiderTaskHandler } from './rider_task_handler';

/**
 * The harness clock starts here, at 08:00 UTC. The offers below are dated around it: one expiring
 * at 08:05 is live, one that expired at 07:55 is not.
 */
const T0 = Date.parse('2026-03-01T08:00:00Z');
/**
 * Tests vary the latitude alone, so the latitude a sync recorded tells which fix it carried.
 */
const fix = (lat: number, timeMs: number): PositionFix => ({
  lat,
  lng: 124.2,
  timeMs,
  accuracy: 5,
  heading: null,
  speed: null,
});

/**
 * An Error in the script is thrown by the fake sync instead of being returned.
 */
type Reply = RiderSync | Error;

/** The task over a fake worker: a scripted sync server, a clock, claims, notices and a ring. */
const made: RiderTaskHandler[] = [];
// A started handler holds a repeating timer, which would outlive its test if nothing destroyed it.
afterEach(async () => {
  // Taking the handlers out with splice empties the list, so the next test's clean-up does not
  // destroy them a second time.
  await Promise.all(made.splice(0).map((task) => task.onDestroy(false)));
});

/**
 * Either the raw ringing calls with the server's ring time in seconds, or the error the poll
 * throws.
 */
type CallPoll = readonly [Record<string, unknown>[], number] | Error;

/**
 * Builds one task over fresh fakes. Passing a filled `claimed` set plays another worker that got
 * to an offer or call first; its entries read like "offer:1" or "call:7".
 */
function harness({
  idleMs = 10000,
  claimed = new Set<string>(),
  noFix = false,
  callsEnabled = true as SavedValue | null,
} = {}) {
  // The task's time comes from this variable, not from Jest's timers: it moves in `advance` alone,
  // and advancing fake timers leaves it where it is.
  let now = T0;
  const callPolls: CallPoll[] = [];
  const callNotices: { title: string; body: string; id: number; ringS: number }[] = [];
  const callsCancelled: number[] = [];
  let incomingAsked = 0;
  let callsFlag = callsEnabled;
  const replies: Reply[] = [];
  const syncs: { lat: number; trail: number }[] = [];
  const messages: Record<string, unknown>[] = [];
  const dropped: string[] = [];
  const notices: string[] = [];
  const shown: number[] = [];
  const cancelled: number[] = [];
  const ring = { loops: 0, stops: 0 };
  let onFix: ((fix: PositionFix) => void) | null = null;
  let serviceStopped = false;
  const network = new MemoryNetworkEvents();
  const host: TaskHost = {
    role: 'rider',
    // Keys not listed here read as null, so the task falls back to its own defaults for them. The
    // object is rebuilt on each read, which lets a later `setCallsFlag` reach a running task; a
    // false flag stays false, since ?? replaces just null and undefined.
    readData: async (key) =>
      ({ idle_ms: idleMs, lang: 'en', calls_enabled: callsFlag })[key] ?? null,
    sendToApp: (text) => messages.push(JSON.parse(text) as Record<string, unknown>),
    updateNotification: async (_title, text) => {
      notices.push(text);
    },
    stopService: async () => {
      serviceStopped = true;
    },
    bringAppToForeground: () => {},
  };
  const context: RiderTaskContext = {
    api: {
      sync: async (given, trail) => {
        // Recorded before the reply is picked, so failed syncs count in `syncs` too.
        syncs.push({ lat: given.lat, trail: trail.length });
        // Replies are used up in order until one is left, and that one repeats. With [success,
        // failure] the first sync succeeds and all later ones fail.
        const next = replies.length > 1 ? replies.shift() : replies[0];
        // An empty script throws a plain Error, which the task treats as a transport failure
        // because it is no ApiException.
        if (next === undefined || next instanceof Error) throw next ?? new Error('no reply');
        return next;
      },
    },
    l10n: () => EN,
    serverNow: () => new Date(now),
    now: () => now,
    offers: {
      // The first claim of a key wins and later ones get false, as between workers that share one
      // store.
      claim: async (kind, id) => {
        const key = `${kind}:${id}`;
        if (claimed.has(key)) return false;
        claimed.add(key);
        return true;
      },
      show: async (_title, _body, orderId) => {
        shown.push(orderId);
      },
      cancel: async (orderId) => {
        cancelled.push(orderId);
      },
    },
    calls: {
      incoming: async () => {
        // Counted before the outcome is chosen, so a failed poll counts as asked.
        incomingAsked += 1;
        // The same rule as for sync replies: the last entry stays and repeats.
        const next = callPolls.length > 1 ? callPolls.shift() : callPolls[0];
        if (next === undefined || next instanceof Error) throw next ?? new Error('no calls');
        return next;
      },
      show: async (title, body, id, ringS) => {
        callNotices.push({ title, body, id, ringS });
      },
      cancel: async (id) => {
        callsCancelled.push(id);
      },
    },
    alert: {
      loadSettings: async () => DEFAULT_SOUND_SETTINGS,
      loop: async () => {
        ring.loops += 1;
      },
      stop: async () => {
        ring.stops += 1;
      },
      dispose: async () => {},
    },
    positions: {
      // Keeps the task's listener so that `emit` can push fixes; the returned function drops it,
      // after which `emit` does nothing.
      watch: async (_options, listener) => {
        onFix = listener;
        return () => (onFix = null);
      },
      // With `noFix` this throws and `lastKnown` gives null, so the task runs out of sources for a
      // position.
      current: async () => {
        if (noFix) throw new Error('no fix');
        return fix(8.1, now);
      },
      lastKnown: async () => null,
    },
    onNetworkBack: (listener) => network.onOnline(listener),
    log: (_what, error) => void dropped.push(String(error)),
    close: () => {},
  };
  // The settings the task read are ignored here; they still take effect through the handler's own
  // fields, such as the idle gap.
  const task = new RiderTaskHandler(host, async () => context);
  made.push(task);
  return {
    task,
    callPolls,
    callNotices,
    callsCancelled,
    // A getter, because a plain property would keep the count as it was when the harness was
    // returned.
    get incomingAsked() {
      return incomingAsked;
    },
    setCallsFlag: (value: SavedValue | null) => (callsFlag = value),
    replies,
    syncs,
    messages,
    dropped,
    notices,
    shown,
    cancelled,
    ring,
    claimed,
    network,
    // Moves the clock without firing any timer, so a test must call `sync` itself to see the
    // effect.
    advance: (ms: number) => (now += ms),
    // The fix is stamped with the harness clock, and nothing happens before the task has started
    // watching.
    emit: (lat: number) => onFix?.(fix(lat, now)),
    get stopped() {
      return serviceStopped;
    },
    typesSent: () => messages.map((message) => message.type),
  };
}

/**
 * Replies go through the model's own parser, so tests write them in the server's JSON shape.
 */
const sync = (json: Record<string, unknown>): RiderSync => Sync.fromJson(json);
/** Lets work started without being awaited (a sync the task set off itself) run to its end. */
const settled = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The key of an offer joins its order id and `offered_at`, so the same id with another
 * `offered_at` counts as a fresh offer. All offers from here expire at 08:05 unless told
 * otherwise.
 */
const offer = (orderId: number, offeredAt: string, expiresAt = '2026-03-01T08:05:00Z') => ({
  order_id: orderId,
  code: `MV-${orderId}`,
  type: 'food',
  rider_earn: 6000,
  offered_at: offeredAt,
  expires_at: expiresAt,
  pickup: { text: 'Store', lat: 8, lng: 124 },
  dropoff: { text: 'Home', lat: 8.01, lng: 124.01 },
});

describe('RiderTaskHandler pacing', () => {
  it.each<[string, string, number[]]>([
    // Repeat events every 5 s for 30 s.
    ['idle syncs at most every idle gap', 'idle', [10000, 20000, 30000]],
    ['busy syncs at every repeat event', 'busy', [5000, 10000, 15000, 20000, 25000, 30000]],
  ])('%s', async (_name, state, expected) => {
    // The idle gap is 10 s here. The sync made at start sets the mark at 0, so at 5 s the idle
    // task skips (5000 < 10000) and at 10 s it syncs and moves the mark.
    const h = harness();
    h.replies.push(sync({ state }));
    await h.task.onStart();
    const at: number[] = [];
    for (let step = 1; step <= 6; step += 1) {
      h.advance(5000);
      const before = h.syncs.length;
      // Unforced, as a repeat event would be; a forced sync would ignore the gap under test.
      await h.task.sync(false);
      if (h.syncs.length > before) at.push(step * 5000);
    }
    expect(at).toEqual(expected);
  });

  it('backs off 5, 10, 20, 30, 30 s after failures in a row, and starts over after a success', async () => {
    const h = harness();
    const failure = new ApiException(500, 'server_error', 'Down');
    h.replies.push(failure);
    await h.task.onStart();
    // Forced syncs pass the back-off without waiting, so the clock can stand still. With the one
    // at start this makes five failures in a row.
    for (let i = 0; i < 4; i += 1) await h.task.sync(true);
    // One success, then the failure that repeats: the next delay must be the first step again.
    h.replies.splice(0, h.replies.length, sync({ state: 'busy' }), failure);
    await h.task.sync(true);
    await h.task.sync(true);
    const delays = h.messages.filter((m) => m.type === 'error').map((m) => m.retry_ms);
    expect(delays).toEqual([5000, 10000, 20000, 30000, 30000, 5000]);
    expect(h.notices.at(-1)).toBe('Reconnecting… Down');
  });

  it('syncs at once when the device network comes back, and starts its back-off over', async () => {
    const h = harness();
    h.replies.push(new NetworkException('offline'));
    await h.task.onStart();
    // Start plus three forced syncs are four failures, which brings the back-off to its 30 s step.
    for (let i = 0; i < 3; i += 1) await h.task.sync(true);
    // 30 s to wait now; the network's return does not wait, and a sync that still fails waits
    // the first step again.
    h.network.comeOnline();
    // The task starts this sync from its network listener, so there is no promise for the test to
    // await.
    await settled();
    // One at start, three forced, one from the network's return.
    expect(h.syncs).toHaveLength(5);
    const delays = h.messages.filter((m) => m.type === 'error').map((m) => m.retry_ms);
    expect(delays).toEqual([5000, 10000, 20000, 30000, 5000]);

    // The clock has not moved, so the 5 s back-off is still open; the return of the network syncs
    // all the same, now with success.
    h.replies.splice(0, h.replies.length, sync({ state: 'busy' }));
    h.network.comeOnline();
    await settled();
    expect(h.typesSent().at(-1)).toBe('sync');
  });

  it('stops listening to the network when it ends', async () => {
    const h = harness();
    h.replies.push(sync({ state: 'idle' }));
    await h.task.onStart();
    // The count of listeners must go from one to none, or a destroyed task would still be called.
    expect(h.network.listening).toBe(1);
    await h.task.onDestroy(false);
    expect(h.network.listening).toBe(0);
  });

  it('skips unforced syncs until the back-off has passed', async () => {
    const h = harness();
    h.replies.push(new ApiException(500, 'server_error', 'Down'));
    await h.task.onStart();
    // One millisecond short of the first 5000 ms step still skips; at exactly 5000 the wait is
    // over.
    h.advance(4999);
    await h.task.sync(false);
    expect(h.syncs).toHaveLength(1);
    h.advance(1);
    await h.task.sync(false);
    expect(h.syncs).toHaveLength(2);
  });

  it('queues the trail only after a transport failure, and sends it with the next success', async () => {
    const h = harness();
    // An ApiException means the server answered, so fixes arriving afterwards are not queued.
    h.replies.push(new ApiException(500, 'server_error', 'Down'));
    await h.task.onStart();
    h.advance(4000);
    h.emit(8.2);
    expect(h.syncs.at(-1)?.trail).toBe(0);

    // The failed sync carries the 8.2 fix and puts it in the trail itself, since it arrived before
    // queueing began.
    h.replies.splice(0, 1, new NetworkException('offline'));
    await h.task.sync(true);
    for (let i = 0; i < 3; i += 1) {
      h.advance(4000);
      h.emit(8.3 + i / 100);
    }
    h.replies.splice(0, 1, sync({ state: 'busy' }));
    await h.task.sync(true);
    // The fix the failed sync used, then the three fixes after it.
    expect(h.syncs.at(-1)?.trail).toBe(4);
    // The success confirmed the batch and ended queueing, so nothing is left to send.
    await h.task.sync(true);
    expect(h.syncs.at(-1)?.trail).toBe(0);
  });

  it.each<[number, string]>([
    [401, 'unauthorized'],
    [403, 'not_allowed'],
  ])('stops after an HTTP %s with the reason %s', async (status, reason) => {
    const h = harness();
    h.replies.push(new ApiException(status, 'nope', 'No'));
    await h.task.onStart();
    // The failure also sends an error message first; the stop message has to be the last one.
    expect(h.messages.at(-1)).toEqual({ type: 'stopped', reason });
    expect(h.stopped).toBe(true);
  });

  it.each(['offline', 'suspended'])(
    'stops on a %s reply with only the stop message',
    async (state) => {
      const h = harness();
      h.replies.push(sync({ state }));
      await h.task.onStart();
      // The task leaves off before it words its notification or passes the reply on, so no "sync"
      // message goes out.
      expect(h.typesSent()).toEqual(['stopped']);
      expect(h.messages[0]?.reason).toBe(state);
    },
  );

  it.each<[string, boolean, string[]]>([
    ['the system ended it for running out of time', true, ['stopped']],
    ['the app stopped it', false, []],
  ])('tells the UI at its destroy only when %s', async (_case, timedOut, told) => {
    const h = harness();
    h.replies.push(sync({ state: 'busy' }));
    await h.task.onStart();
    // Counting from here leaves out the messages of the start, so just those sent by the destroy
    // are compared.
    const before = h.messages.length;
    await h.task.onDestroy(timedOut);
    expect(h.messages.slice(before).map((m) => m.type)).toEqual(told);
    if (timedOut) expect(h.messages.at(-1)).toEqual({ type: 'stopped', reason: 'timeout' });
  });

  it('sends no time-out after it stopped itself', async () => {
    const h = harness();
    // The 401 makes the task stop itself at start, and the UI already has that reason; a time-out
    // told afterwards would replace it with a wrong one.
    h.replies.push(new ApiException(401, 'nope', 'No'));
    await h.task.onStart();
    const before = h.messages.length;
    await h.task.onDestroy(true);
    expect(h.messages.length).toBe(before);
    expect(h.messages.at(-1)).toEqual({ type: 'stopped', reason: 'unauthorized' });
  });

  it('reports a missing fix as a sync failure without starting the trail', async () => {
    const h = harness({ noFix: true });
    h.replies.push(sync({ state: 'busy' }));
    await h.task.onStart();
    // With no position at all the request is not made, yet the failure is paced and told like any
    // other.
    expect(h.syncs).toEqual([]);
    expect(h.messages).toEqual([
      { type: 'error', message: 'No GPS fix. Turn on location.', retry_ms: 5000 },
    ]);
    // This fix becomes the position of the next sync. The trail stays empty because the earlier
    // failure had no fix to queue and so did not begin queueing.
    h.emit(8.2);
    h.replies.splice(0, 1, sync({ state: 'busy' }));
    await h.task.sync(true);
    expect(h.syncs).toEqual([{ lat: 8.2, trail: 0 }]);
  });
});

describe('RiderTaskHandler offers', () => {
  it('announces each live offer once, skips expired ones and rings until none is live', async () => {
    const h = harness();
    h.replies.push(
      sync({
        state: 'idle',
        offers: [
          offer(1, '2026-03-01T07:59:00Z'),
          offer(2, '2026-03-01T07:59:30Z'),
          offer(3, '2026-03-01T07:50:00Z', '2026-03-01T07:55:00Z'),
        ],
      }),
    );
    await h.task.onStart();
    // Offer 3 expired at 07:55, five minutes before the clock's 08:00.
    expect(h.shown).toEqual([1, 2]);
    // One loop for two offers: the second finds the ring already on and just extends it.
    expect(h.ring.loops).toBe(1);
    await h.task.sync(true);
    expect(h.shown).toEqual([1, 2]);

    // The same order offered afresh rings again, but its notification is claimed already.
    h.replies.splice(0, 1, sync({ state: 'idle', offers: [offer(1, '2026-03-01T08:00:00Z')] }));
    // The ring must be off first, or the fresh offer would join the running one and the loop count
    // would stay at 1.
    h.task.onReceiveData('{"type":"stop_alert"}');
    await Promise.resolve();
    await h.task.sync(true);
    // The new `offered_at` gives order 1 a new key, so it rings; the notification is claimed by
    // order id, which is why `shown` does not grow.
    expect(h.ring.loops).toBe(2);
    expect(h.shown).toEqual([1, 2]);

    h.replies.splice(0, 1, sync({ state: 'idle', offers: [] }));
    await h.task.sync(true);
    // One stop came from "stop_alert" and one from the sync that listed no offers.
    expect(h.ring.stops).toBeGreaterThanOrEqual(2);
  });

  it('posts no second notification for an offer another worker has claimed', async () => {
    const h = harness({ claimed: new Set(['offer:1']) });
    h.replies.push(sync({ state: 'idle', offers: [offer(1, '2026-03-01T07:59:00Z')] }));
    await h.task.onStart();
    expect(h.shown).toEqual([]);
    // The claim decides who posts, not who rings: this worker rings although it lost the claim.
    expect(h.ring.loops).toBe(1);
  });

  it('cancels the notification of a handled offer, even one no longer live', async () => {
    const h = harness();
    h.replies.push(sync({ state: 'idle' }));
    await h.task.onStart();
    // Order 9 was in no reply, so there is no key to mark; its notification is withdrawn all the
    // same. The cancel is called before `onReceiveData` returns, so nothing has to be awaited.
    h.task.onReceiveData('{"type":"offer_handled","order_id":9}');
    expect(h.cancelled).toEqual([9]);
  });

  // The page sends 0 for an offer the server sent without an id.
  it.each<[string, string, number[]]>([
    ['a usable order id', '{"type":"offer_handled","order_id":9}', [9]],
    ['no order id', '{"type":"offer_handled"}', []],
    ['an order id of 0', '{"type":"offer_handled","order_id":0}', []],
    ['an order id that is no number', '{"type":"offer_handled","order_id":"abc"}', []],
  ])(
    'stops the ring and syncs at once for a handled offer with %s, cancelling only a named one',
    async (_case, text, cancelled) => {
      const h = harness();
      // Still listed on the sync that follows, the offer must not ring again.
      h.replies.push(sync({ state: 'idle', offers: [offer(9, '2026-03-01T07:59:00Z')] }));
      await h.task.onStart();
      // The offer rang at start, so the handled message has a ring to stop.
      expect(h.ring).toEqual({ loops: 1, stops: 0 });
      const syncs = h.syncs.length;
      h.task.onReceiveData(text);
      // The message starts its sync without handing back a promise, so the test lets pending work
      // finish first.
      await settled();
      // One loop in total proves the offer did not ring again, and the empty log shows that a
      // missing or unusable id does not make the message unreadable.
      expect([h.ring, h.syncs.length - syncs, h.cancelled, h.dropped]).toEqual([
        { loops: 1, stops: 1 },
        1,
        cancelled,
        [],
      ]);
    },
  );

  it('logs and drops a message from the UI it cannot read', async () => {
    const h = harness();
    h.replies.push(sync({ state: 'idle' }));
    await h.task.onStart();
    const syncs = h.syncs.length;
    // Two texts that are no JSON object, one unknown type and one object without a type: each gets
    // its own line in the log.
    for (const text of ['not json', '[1,2]', '{"type":"go_online"}', '{"order_id":9}']) {
      h.task.onReceiveData(text);
    }
    await Promise.resolve();
    expect(h.dropped).toEqual([
      'it is no JSON object',
      'it is no JSON object',
      'its type "go_online" is unknown',
      'it has no type',
    ]);
    // A dropped message has no effect at all: nothing is cancelled and no sync is started.
    expect([h.cancelled, h.syncs.length]).toEqual([[], syncs]);
  });

  it('answers a ping with the last sync message again', async () => {
    const h = harness();
    h.replies.push(sync({ state: 'busy' }));
    await h.task.onStart();
    h.task.onReceiveData('{"type":"ping"}');
    // The second "sync" is the stored text sent again on the spot; the sync that the ping also
    // starts has not been answered yet.
    expect(h.typesSent()).toEqual(['sync', 'sync']);
  });
});

describe('RiderTaskHandler incoming calls', () => {
  // Must come before the task starts, so that the interval of its call poll is a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One order in a status that is not final is what makes the task poll for calls.
  const busy = sync({
    state: 'busy',
    active_orders: [{ id: 5, status: 'accepted', focused: true }],
  });
  // A call this rider receives, so the other party is the caller; the spaces around the name check
  // that it is trimmed.
  const call = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    status: 'ringing',
    kind: 'audio',
    side: 'callee',
    order_code: 'MV-5',
    caller: { name: ' Ana Cruz ' },
    callee: { name: 'Rider' },
    ...extra,
  });

  /** One tick of the 3-second poll, and what it awaited. */
  async function tick(): Promise<void> {
    // The async form also lets promises run, so the poll that the timer starts gets to its end
    // before the test goes on.
    await jest.advanceTimersByTimeAsync(3000);
  }

  async function started(options: Parameters<typeof harness>[0] = {}) {
    const h = harness(options);
    h.replies.push(busy);
    await h.task.onStart();
    return h;
  }

  // The ids of the calls told to the UI, in the order sent, repeats included.
  const callMessages = (h: ReturnType<typeof harness>) =>
    h.messages.filter((m) => m.type === 'incoming_call').map((m) => (m.call as { id: number }).id);

  it('tells the UI of a new ringing call once, posts it once, and withdraws it when it drops out', async () => {
    const h = await started();
    h.callPolls.push([[call(7)], 30]);
    await tick();
    // The call is still listed on the second tick, and being known already it is neither told nor
    // posted again.
    await tick();
    expect(callMessages(h)).toEqual([7]);
    expect(h.callNotices).toEqual([
      {
        title: 'Incoming call from Ana Cruz',
        body: 'Booking MV-5 · Tap to answer',
        id: 7,
        ringS: 30,
      },
    ]);
    // The poll succeeds with an empty list, which is how the task learns that the call stopped
    // ringing.
    h.callPolls.splice(0, 1, [[], 30]);
    await tick();
    expect(h.callsCancelled).toEqual([7]);
  });

  it.each([
    [
      'a video call with a name',
      { kind: 'video' },
      'Incoming video call from Ana Cruz',
      'Booking MV-5 · Tap to answer',
    ],
    [
      'a call without a name or booking',
      { caller: { name: ' ' }, order_code: '' },
      'Incoming call',
      'Tap to answer',
    ],
    [
      'a video call without a name',
      { kind: 'video', caller: {} },
      'Incoming video call',
      'Booking MV-5 · Tap to answer',
    ],
  ])('words %s', async (_case, extra, title, body) => {
    const h = await started();
    // The name " " and an empty name object must both lead to the wording without a name, and an
    // empty order code to the body without a booking.
    h.callPolls.push([[call(7, extra)], 45]);
    await tick();
    expect(h.callNotices.map((n) => [n.title, n.body])).toEqual([[title, body]]);
  });

  it.each([
    ['the call’s own ring time', { ring_s: 20 }, 20],
    ['the poll’s ring time when the call has none', {}, 40],
    ['the poll’s ring time when the call’s is 0', { ring_s: 0 }, 40],
  ])('rings for %s', async (_case, extra, ringS) => {
    const h = await started();
    // The poll gives 40 s. A call's own 20 s goes before it, while 0 counts as not given.
    h.callPolls.push([[call(7, extra)], 40]);
    await tick();
    expect(h.callNotices.map((n) => n.ringS)).toEqual([ringS]);
  });

  it('skips calls not ringing and calls without an id', async () => {
    const h = await started();
    // An id of 0 and the status "active" each rule a call out, so 9 alone is left.
    h.callPolls.push([[call(0), call(8, { status: 'active' }), call(9)], 45]);
    await tick();
    expect(callMessages(h)).toEqual([9]);
  });

  it('tells the UI but posts nothing for a call another worker has claimed', async () => {
    const h = await started({ claimed: new Set(['call:7']) });
    h.callPolls.push([[call(7)], 45]);
    await tick();
    // Telling the UI does not depend on the claim; posting does.
    expect([callMessages(h), h.callNotices]).toEqual([[7], []]);
  });

  it.each([
    ['calls are off', false],
    ['the flag was never saved', null],
    ['the flag is unreadable', 'yes'],
  ])('makes no poll while %s, and polls once they are turned on', async (_case, flag) => {
    // Just a saved true turns polling on, so null and the text "yes" both count as off.
    const h = await started({ callsEnabled: flag });
    h.callPolls.push([[call(7)], 45]);
    await tick();
    expect(h.incomingAsked).toBe(0);
    // The flag is read at each poll, so the next tick sees the change without a restart.
    h.setCallsFlag(true);
    await tick();
    expect(callMessages(h)).toEqual([7]);
  });

  it('polls only while a task is active, and withdraws the ringing calls when none is', async () => {
    const h = harness();
    h.replies.push(sync({ state: 'idle' }));
    await h.task.onStart();
    h.callPolls.push([[call(7)], 45]);
    await tick();
    // An idle reply has no active order, so the timer fires but the server is not asked.
    expect(h.incomingAsked).toBe(0);

    h.replies.splice(0, 1, busy);
    await h.task.sync(true);
    await tick();
    expect(callMessages(h)).toEqual([7]);
    h.replies.splice(0, 1, sync({ state: 'idle' }));
    await h.task.sync(true);
    await tick();
    // The last tick withdraws call 7 without asking the server, so the count stays at 1.
    expect([h.incomingAsked, h.callsCancelled]).toEqual([1, [7]]);
  });

  it('carries on after a failed poll', async () => {
    const h = await started();
    // The first tick takes the error and the second takes the list, which then stays.
    h.callPolls.push(new NetworkException('offline'), [[call(7)], 45]);
    await tick();
    expect(callMessages(h)).toEqual([]);
    await tick();
    expect(callMessages(h)).toEqual([7]);
  });

  it.each(['sync_now', 'ping'])(
    'tells the UI of every ringing call again on "%s"',
    async (type) => {
      const h = await started();
      h.callPolls.push([[call(7), call(8)], 45]);
      await tick();
      h.task.onReceiveData(JSON.stringify({ type }));
      // The calls are sent again before `onReceiveData` returns, so this is read without waiting
      // for the sync it starts.
      expect(callMessages(h)).toEqual([7, 8, 7, 8]);
      // Just the UI is told again; each notification was posted once.
      expect(h.callNotices.map((n) => n.id)).toEqual([7, 8]);
    },
  );

  it('stops polling once the task is destroyed', async () => {
    const h = await started();
    h.callPolls.push([[], 45]);
    await tick();
    await h.task.onDestroy(false);
    await tick();
    // The interval is cleared at the destroy, so the later tick asks nothing.
    expect(h.incomingAsked).toBe(1);
  });
});
