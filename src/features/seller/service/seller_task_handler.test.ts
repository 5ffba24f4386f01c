/*
 * Runs the seller's task handler against scripted inbox replies, a fake player, in-memory
 * notifications and network events, and a clock moved by hand. A test builds this with setUp,
 * sends the handler service events such as onStart, onRepeat or onReceiveData, then reads what
 * reached the app, the notice, the player and the log. Together the cases fix when the handler
 * polls, rings, backs off and stops.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import { MemoryNetworkEvents } from '@/core/platform/network_events/memory';
import { MemoryPreferenceBackend, openMemoryPreferences } from '@/core/platform/preferences/memory';
import { notificationId, SELLER_ORDER_BASE } from '@/core/push/notifications';
import { DEFAULT_SOUND_SETTINGS, type SoundSettings } from '@/core/sound/sound_settings';
import { memoryAlerts } from '@/test/alert_test_services';
import { EN } from '@/test/localizations';

import { SellerTaskHandler, type SellerTaskHost } from './seller_task_handler';

const T0 = Date.UTC(2026, 2, 2, 6, 0, 0);

/**
 * Amounts are in hundredths of a peso: 25000 shows as ₱250.00 in the notice text expected below.
 */
function row(id: number, status = 'pending_seller') {
  return { id, code: `MV-${id}`, status, customer_name: 'Liza', total: 25000, seller_earn: 21000 };
}

/**
 * The counts follow from the rows: two waiting and one accepted give new_count 2 and active_count
 * 1. The extra fields are spread last, so a test can override one, such as is_open.
 */
function inboxOf(orders: object[], extra: Record<string, unknown> = {}) {
  const pending = orders.filter((o) => (o as { status: string }).status === 'pending_seller');
  return {
    new_count: pending.length,
    active_count: orders.length - pending.length,
    is_open: true,
    open_state: 'open',
    orders,
    ...extra,
  };
}

/**
 * Writes each call down as a line of text, so a test can compare what was played, in what order
 * and with which delay or length.
 */
class FakePlayer {
  looping = false;
  readonly calls: string[] = [];
  async loop(_settings: SoundSettings, { startAfterMs = 0 } = {}) {
    this.looping = true;
    this.calls.push(`loop after ${startAfterMs}`);
  }
  async playOnce(level: string, _settings: SoundSettings, options: { maxLengthMs?: number } = {}) {
    this.calls.push(`once ${level} ${options.maxLengthMs}`);
  }
  async stop() {
    this.looping = false;
    this.calls.push('stop');
  }
  async dispose() {
    this.looping = false;
    this.calls.push('dispose');
  }
}

/**
 * Replies are functions, so one can throw as a failed request would. They are used up in order,
 * one per poll.
 */
async function setUp(replies: (() => unknown)[], { sounds = DEFAULT_SOUND_SETTINGS } = {}) {
  const backend = new MemoryPreferenceBackend();
  const prefs = await openMemoryPreferences({}, backend);
  const { alerts, shown } = memoryAlerts(prefs);
  const sent: string[] = [];
  const dropped: string[] = [];
  const notices: string[] = [];
  let stopped = 0;
  const host: SellerTaskHost = {
    sendToApp: (text) => void sent.push(text),
    updateNotification: async (_title, text) => void notices.push(text),
    stopService: async () => void (stopped += 1),
  };
  const player = new FakePlayer();
  const network = new MemoryNetworkEvents();
  let clock = T0;
  // A poll beyond the script is rejected instead of getting the last reply again.
  const inbox = jest.fn(async () => {
    const next = replies.shift();
    if (next === undefined) throw new Error('no more replies');
    return next();
  });
  const task = new SellerTaskHandler({
    host,
    inbox,
    notifications: alerts.notifications,
    announce: alerts.announce,
    player,
    sounds: async () => sounds,
    l10n: () => EN,
    storeName: 'Kusina ni Ana',
    // Reads the clock at each call, so the handler sees the time that advance has moved to.
    now: () => new Date(clock),
    onNetworkBack: (listener) => network.onOnline(listener),
    // Keeps just the error's text, which the tests on unreadable messages compare.
    log: (_what, error) => void dropped.push(String(error)),
  });
  const messages = () => sent.map((text) => JSON.parse(text) as Record<string, unknown>);
  // The clock moves before the timers fire, so a timer due at 180 s finds its deadline reached
  // when it asks for the time. Advancing by 0 passes no time but lets started polls settle.
  const advance = async (ms: number) => {
    clock += ms;
    await jest.advanceTimersByTimeAsync(ms);
  };
  return {
    task,
    inbox,
    shown,
    player,
    notices,
    sent,
    dropped,
    messages,
    advance,
    alerts,
    prefs,
    backend,
    network,
    // A function, because returning the number itself would freeze it at 0.
    stopped: () => stopped,
  };
}

const noticeOf = (id: number) => notificationId(SELLER_ORDER_BASE, id);

// The timers must be faked before a test builds its handler, or the handler's timers would run in
// real time. They start at the same T0 as the hand-moved clock.
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('SellerTaskHandler', () => {
  it('counts every waiting order as new after a start, announcing only unclaimed ones', async () => {
    const reply = inboxOf([row(7), row(9), row(3, 'accepted')], { cfg_v: 4, extra: 'kept' });
    const t = await setUp([() => reply]);
    // Order 9 counts as announced already, so it gets no notice here, though it still counts as
    // new.
    await t.alerts.announce.claim('order', 9);

    await t.task.onStart();

    expect([...t.shown.shown.keys()]).toEqual([noticeOf(7)]);
    expect(t.shown.shown.get(noticeOf(7))).toMatchObject({
      title: 'New order · MV-7',
      body: 'Liza · ₱250.00 · earning ₱210.00',
      payload: 'seller_order:7',
    });
    // The ring goes for both, announced or not, after one pass of the urgent sound.
    expect(t.player.calls).toEqual([expect.stringMatching(/^loop after [1-9]/)]);
    expect(t.messages()).toEqual([{ type: 'inbox', data: reply }]);
    expect(t.notices).toEqual(['Store open · Kusina ni Ana · 2 new · 1 active']);
  });

  // With the sound off there is no urgent sound to wait for, so the loop starts at 0 instead of
  // after one pass.
  it('rings without delay when only vibration is on', async () => {
    const t = await setUp([() => inboxOf([row(7)])], {
      sounds: { ...DEFAULT_SOUND_SETTINGS, soundOn: false },
    });
    await t.task.onStart();
    expect(t.player.calls).toEqual(['loop after 0']);
  });

  it('stops the service at once when the store takes no orders', async () => {
    const t = await setUp([() => inboxOf([row(7)], { is_open: false })]);
    await t.task.onStart();
    expect(t.messages()).toEqual([{ type: 'stopped', reason: 'closed' }]);
    expect(t.stopped()).toBe(1);
    expect(t.notices).toEqual([]);
    expect(t.shown.posts).toEqual([]);
    // A repeat event after the stop must not poll again; the inbox count stays at 1.
    t.task.onRepeat();
    expect(t.inbox).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ open_state: 'temp_closed' }, 'Temporarily closed · Kusina ni Ana · 0 new · 0 active'],
    [{ open_state: 'closed_schedule' }, 'Closed by schedule · Kusina ni Ana · 0 new · 0 active'],
  ])('writes the state of an open store on its notice (%j)', async (extra, line) => {
    const t = await setUp([() => inboxOf([], extra)]);
    await t.task.onStart();
    expect(t.notices).toEqual([line]);
  });

  it('withdraws the notice of an order that stopped waiting, and rings only for newcomers', async () => {
    const t = await setUp([
      () => inboxOf([row(7)]),
      () => inboxOf([row(7, 'accepted'), row(8)]),
      () => inboxOf([row(7, 'accepted'), row(8)]),
    ]);
    await t.task.onStart();
    await t.task.poll();
    expect([...t.shown.shown.keys()]).toEqual([noticeOf(8)]);
    await t.task.poll();
    // An unchanged inbox changes nothing, the notice text included.
    expect(t.shown.posts).toHaveLength(2);
    // The texts are "1 new · 0 active", then "1 new · 1 active"; the third inbox gives the same
    // line, so it is not written again.
    expect(t.notices).toHaveLength(2);
    // Order 8 arrives while the loop for order 7 is still going, and the player gets no second
    // loop call.
    expect(t.player.calls).toEqual([expect.stringMatching(/^loop/)]);
  });

  it('stops the ring 180 s after the latest new order and reminds a minute later', async () => {
    const waiting = () => inboxOf([row(7)]);
    const t = await setUp([waiting, waiting, waiting]);
    await t.task.onStart();
    // The ring started at 0 ends exactly here, which sets the reminder for 240 s.
    await t.advance(180_000);
    expect(t.player.calls.at(-1)).toBe('stop');
    await t.advance(30_000);
    // At 210 s the reminder is not due yet, so the stop remains the player's last call.
    await t.task.poll();
    expect(t.player.calls.at(-1)).toBe('stop');
    // This reaches 240 s, and the next poll plays the reminder, limited to 10 s.
    await t.advance(30_000);
    await t.task.poll();
    expect(t.player.calls.at(-1)).toBe('once urgent 10000');
  });

  it('backs off 5, 10 and 20 s after failures, and starts over after a success', async () => {
    const fail = () => {
      throw new NetworkException('offline');
    };
    const t = await setUp([fail, fail, fail, () => inboxOf([]), fail]);
    await t.task.onStart();
    t.task.onRepeat();
    await t.advance(1000);
    // Within the back-off a repeat event does not poll.
    expect(t.inbox).toHaveBeenCalledTimes(1);
    // One second has passed, so 4000 completes the first 5 s wait. The polls then fail at 5 s and
    // 15 s, succeed at 35 s and fail again at 65 s.
    for (const wait of [4000, 10_000, 20_000, 30_000]) {
      await t.advance(wait);
      await t.task.poll();
    }
    const errors = t.messages().filter((m) => m.type === 'error');
    // The success in between sends no error and resets the wait, hence 5000 at the end instead of
    // a longer step.
    expect(errors.map((m) => m.retry_ms)).toEqual([5000, 10_000, 20_000, 5000]);
    expect(t.notices[0]).toMatch(/^Reconnecting… /);
  });

  it.each([
    ['no data (an empty envelope)', null],
    ['an empty object', {}],
    ['a list', [inboxOf([])]],
    ['a text', 'Sign in to the Wi-Fi'],
  ])('takes a reply of %s for a failed poll, never for a closed store', async (_name, bad) => {
    const open = inboxOf([row(3, 'accepted')]);
    const t = await setUp([() => open, () => bad, () => open]);
    await t.task.onStart();
    await t.task.poll();
    // A reply without a readable is_open must not pass for a closed store, since that would end
    // the service.
    expect(t.stopped()).toBe(0);
    // Skips the message of the first, good inbox.
    expect(t.messages().slice(1)).toEqual([
      {
        type: 'error',
        message: 'The server sent an invalid response (200).',
        retry_ms: 5000,
      },
    ]);
    expect(t.notices.at(-1)).toBe('Reconnecting… The server sent an invalid response (200).');
    // The next poll is a normal one after the back-off.
    await t.advance(5000);
    await t.task.poll();
    expect(t.messages().at(-1)).toEqual({ type: 'inbox', data: open });
  });

  it('polls at once when the device network comes back, and starts its back-off over', async () => {
    const fail = () => {
      throw new NetworkException('offline');
    };
    const t = await setUp([fail, fail, fail, fail, () => inboxOf([])]);
    await t.task.onStart();
    for (const wait of [5000, 10_000]) {
      await t.advance(wait);
      await t.task.poll();
    }
    // Backing off 20 s now; the network's return does not wait for it, and a poll that still
    // fails waits the first step again.
    await t.advance(1000);
    // The third failure came at 15 s, so its wait runs to 35 s, yet this fourth poll goes out at
    // 16 s.
    t.network.comeOnline();
    await t.advance(0);
    expect(t.inbox).toHaveBeenCalledTimes(4);
    const errors = t.messages().filter((m) => m.type === 'error');
    expect(errors.map((m) => m.retry_ms)).toEqual([5000, 10_000, 20_000, 5000]);
    // The fourth failure set a 5 s wait, and the network's return skips that one too.
    t.network.comeOnline();
    await t.advance(0);
    expect(t.messages().at(-1)).toMatchObject({ type: 'inbox' });
  });

  it('stops listening to the network when it ends', async () => {
    const t = await setUp([() => inboxOf([])]);
    await t.task.onStart();
    // The handler subscribes once by the end of its start, and ending must remove that listener.
    expect(t.network.listening).toBe(1);
    await t.task.onDestroy(false);
    expect(t.network.listening).toBe(0);
  });

  it('polls at once on "poll_now" even while backing off', async () => {
    const t = await setUp([
      () => {
        throw new NetworkException('offline');
      },
      () => inboxOf([]),
    ]);
    await t.task.onStart();
    t.task.onReceiveData('{"type":"poll_now"}');
    // No time passes, so the 5 s wait after the failure is still running when the second poll goes
    // out.
    await t.advance(0);
    expect(t.inbox).toHaveBeenCalledTimes(2);
  });

  it.each([
    [401, 'unauthorized'],
    [403, 'not_allowed'],
  ])('a %i tells the error, then stops for good', async (status, reason) => {
    const t = await setUp([
      () => {
        throw new ApiException(status, 'x', 'No.');
      },
    ]);
    // The order matters: the app gets the error first, then the reason for the stop.
    await t.task.onStart();
    expect(t.messages().map((m) => m.type)).toEqual(['error', 'stopped']);
    expect(t.messages()[1]).toEqual({ type: 'stopped', reason });
    expect(t.stopped()).toBe(1);
    // A minute is well past the first 5 s wait, so it is the stop and not a back-off that keeps
    // the repeat from polling.
    await t.advance(60_000);
    t.task.onRepeat();
    expect(t.inbox).toHaveBeenCalledTimes(1);
  });

  it('answers a ping with the last inbox before it polls; before any inbox only polls', async () => {
    const t = await setUp([() => inboxOf([]), () => inboxOf([row(5)])]);
    // The task was not started, so no inbox is held yet, and the one message comes from the poll
    // this ping sets off.
    t.task.onReceiveData({ type: 'ping' });
    await t.advance(0);
    expect(t.messages()).toHaveLength(1);
    const first = t.sent[0];
    t.task.onReceiveData('{"type":"ping"}');
    // Checked before anything is awaited, so the stored text is sent back at once, ahead of the
    // new poll's reply.
    expect(t.sent[1]).toBe(first);
    await t.advance(0);
    expect(t.inbox).toHaveBeenCalledTimes(2);
  });

  const missingId = '"order_opened" has a missing or wrong field';
  // The last column is the logged error, or null where the message is read. An id as text is
  // accepted, but a blank or true is not, although JavaScript's Number would turn them into 0 and
  // 1.
  it.each([
    ['the id as text', { type: 'order_opened', order_id: '7' }, null],
    ['no id', { type: 'order_opened' }, missingId],
    ['a null id', { type: 'order_opened', order_id: null }, missingId],
    ['a blank id', { type: 'order_opened', order_id: ' ' }, missingId],
    ['a true id', { type: 'order_opened', order_id: true }, missingId],
    ['another type', { type: 'open', order_id: 7 }, 'its type "open" is unknown'],
    ['text that is no JSON', '{type', 'it is no JSON object'],
  ])('"order_opened" with %s', async (_name, message, dropped) => {
    const t = await setUp([() => inboxOf([row(7)])]);
    await t.task.onStart();
    t.task.onReceiveData(message);
    await t.advance(0);
    // Read, it stops the ring and withdraws the order's notice; unread, it is logged.
    const stops = dropped === null;
    expect(t.player.calls.includes('stop')).toBe(stops);
    expect(t.shown.shown.has(noticeOf(7))).toBe(!stops);
    expect(t.dropped).toEqual(stops ? [] : [dropped]);
  });

  // The flag passed to onDestroy marks a time-out. Neither handler is started, so no replies are
  // needed and disposing is the player's sole call.
  it('tells the UI of a system time-out only', async () => {
    const timedOut = await setUp([]);
    await timedOut.task.onDestroy(true);
    expect(timedOut.messages()).toEqual([{ type: 'stopped', reason: 'timeout' }]);
    expect(timedOut.player.calls).toEqual(['dispose']);

    const ended = await setUp([]);
    await ended.task.onDestroy(false);
    expect(ended.messages()).toEqual([]);
  });
});
