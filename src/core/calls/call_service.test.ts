/*
 * Runs a real CallService against a scripted in-memory server and checks which calls it presents,
 * which it tells as missed and when it polls. The setup helper builds the app on the fake
 * platform, loads the config, attaches the service and returns the arrays its callbacks fill.
 * Tests then feed calls in by push, notice, rider task or poll and compare those arrays. Services
 * are remembered as they are built, so a session left live by one test is disposed of before the
 * next.
 */
import { waitFor } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { EN } from '@/test/localizations';
import { memoryPlatform, type FakeAnswer, type MemoryPlatform } from '@/test/memory_platform';

import { CallService, type CallSession } from '@/core/calls/call_service';

const API = '/wp-json/movraapp/v1';

/**
 * Sets the feature flag behind the service's `enabled`; with it off, no poll timer starts and no
 * call is presented.
 */
function config(calls: boolean): FakeAnswer {
  return { json: { ok: true, data: { version: 1, features: { calls } } } };
}

/**
 * Serves both as a server reply and as the raw call given to `onPolledIncoming`. `side` decides
 * the direction: 'callee' rings on this phone, 'caller' was placed by it.
 */
function ringing(id: number, side: string, status = 'ringing') {
  return { id, status, side, kind: 'audio', caller: { name: 'Ana' }, sdp_offer: 'v=0' };
}

// A presented call rings on (its ring's time-out, its status poll) until it is ended.
const builtServices: CallService[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the services over, so none is disposed of again after
  // a later test.
  for (const service of builtServices.splice(0)) service.current?.dispose();
});

/**
 * `call` is what the server returns for id 77, and null makes that id answer 404; `incoming` is
 * the list the poll receives.
 */
async function setUp({
  calls = true,
  call = ringing(77, 'callee'),
  incoming = [] as object[],
}: { calls?: boolean; call?: object | null; incoming?: object[] } = {}) {
  const platform: MemoryPlatform = memoryPlatform((url) => {
    if (url.pathname === `${API}/config`) return config(calls);
    if (url.pathname === `${API}/calls/incoming`) {
      return { json: { ok: true, data: { calls: incoming, ring_s: 45 } } };
    }
    if (url.pathname === `${API}/calls/77` && call !== null) {
      return { json: { ok: true, data: { call } } };
    }
    const listed = incoming.find(
      (c) => url.pathname === `${API}/calls/${(c as { id: number }).id}`,
    );
    if (listed !== undefined) return { json: { ok: true, data: { call: listed } } };
    // A session's reports about its call succeed with empty data, whatever the call's id.
    if (/\/calls\/\d+\/(ringing|decline|end)$/.test(url.pathname)) {
      return { json: { ok: true, data: {} } };
    }
    return { status: 404, json: { ok: false, error: { code: 'not_found' } } };
  });
  const { services } = await buildWholeApp(platform);
  // Loaded before the service is attached, so `enabled` already follows the `calls` argument when
  // a test takes its first step.
  await services.config.refresh(services.api);
  const cancelled: number[] = [];
  const service = new CallService(() => EN, {
    rtc: platform.rtc.facility,
    permissions: services.mediaPermissions,
    l10n: () => EN,
    sounds: { player: () => services.uiAlert, settings: async () => ({}) as never },
    cancelCallNotice: async (id) => void cancelled.push(id),
  });
  builtServices.push(service);
  const presented: CallSession[] = [];
  const missed: string[] = [];
  service.onIncoming = (session) => presented.push(session);
  service.onMissed = (text) => missed.push(text);
  // The user counts as signed in, but no poll starts yet because no screen has set a reason.
  service.attach(services.api, services.config, services.lifecycle, () => true);
  // A function rather than a value, since the request log is filtered afresh at each look and the
  // count grows with the test.
  const polls = () => platform.requests.filter((u) => u.pathname === `${API}/calls/incoming`);
  return { service, presented, missed, platform, cancelled, polls };
}

const ids = (sessions: CallSession[]) => sessions.map((session) => session.callId);

describe('CallService', () => {
  it('presents a ringing call push once, and no second call while one is on screen', async () => {
    const { service, presented, platform } = await setUp();
    // A push without a status counts as ringing. The service then cancels the notice and fetches
    // the call before presenting it, hence the wait below.
    service.onPush({ type: 'call', call_id: '77' });
    await waitFor(() => expect(ids(presented)).toEqual([77]));
    expect(service.current?.callId).toBe(77);
    const fetched = platform.requests.find((url) => url.pathname === `${API}/calls/77`);
    expect(fetched?.searchParams.get('after')).toBe('0');

    // A call ringing meanwhile is passed over for good; the next one after the screen closes shows.
    service.onPolledIncoming(ringing(78, 'callee'));
    expect(presented).toHaveLength(1);
    await presented[0]?.decline();
    expect(service.current).toBeNull();
    // Call 78 was marked as seen before the service noticed that 77 was live, so it is dropped
    // here while the unseen 79 is presented.
    service.onPolledIncoming(ringing(78, 'callee'));
    service.onPolledIncoming(ringing(79, 'callee'));
    expect(ids(presented)).toEqual([77, 79]);
  });

  // Only the second case reports a missed call: the first is not incoming, and in the third the
  // failed fetch ends the attempt before there is a call to judge.
  it.each<[string, object | null, string[]]>([
    ['a call this phone placed', ringing(77, 'caller'), []],
    [
      'an incoming call no longer ringing',
      ringing(77, 'callee', 'ended'),
      ['Missed call from Ana'],
    ],
    ['a call the server cannot find', null, []],
  ])('opening %s presents nothing', async (_name, call, missedTexts) => {
    const { service, presented, missed } = await setUp({ call });
    await service.openIncoming(77);
    expect(presented).toEqual([]);
    expect(missed).toEqual(missedTexts);
  });

  it('presents nothing while calls are switched off', async () => {
    const { service, presented } = await setUp({ calls: false });
    // The fetch still finds 77 ringing; it is the flag check at presentation that stops it.
    await service.openIncoming(77);
    service.onPolledIncoming(ringing(78, 'callee'));
    expect(presented).toEqual([]);
  });

  it('takes the rider task calls only in the foreground', async () => {
    const { service, presented, platform } = await setUp();
    platform.lifecycle.moveTo('background');
    // Turned away before it is marked as seen, which is why the same 78 can still be presented at
    // the end of this test.
    service.onPolledIncoming(ringing(78, 'callee'));
    expect(presented).toEqual([]);
    platform.lifecycle.moveTo('active');
    service.onPolledIncoming({ id: 0, status: 'ringing' });
    service.onPolledIncoming(ringing(79, 'callee', 'missed'));
    expect(presented).toEqual([]);
    service.onPolledIncoming(ringing(78, 'callee'));
    expect(ids(presented)).toEqual([78]);
  });

  it('tells of a missed call once, and again when the callee was busy', async () => {
    const { service, missed } = await setUp();
    // Call 5 is told once with its name trimmed, its repeat is dropped, and the busy reason lets
    // it through again, with '?' because neither name nor body came. Call 6 has no name, so its
    // body is used, and 'x' is no valid id.
    service.onPush({ type: 'call', call_id: '5', status: 'missed', caller_name: ' Jose ' });
    service.onPush({ type: 'call', call_id: '5', status: 'missed', caller_name: 'Jose' });
    service.onPush({ type: 'call', call_id: '5', status: 'missed', reason: 'busy', kind: 'video' });
    service.onPush({ type: 'call', call_id: '6', status: 'missed', body: 'Ana tried to call' });
    service.onPush({ type: 'call', call_id: 'x', status: 'missed', name: 'Nobody' });
    expect(missed).toEqual([
      'Missed call from Jose',
      'Missed video call from ?',
      'Ana tried to call',
    ]);
  });

  describe('the incoming-call poll', () => {
    // The three functions left real let queued asynchronous work go on without the fake clock
    // being moved.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    it('runs at once and every 3 s while a screen gives a reason, in front only', async () => {
      const { service, polls, platform } = await setUp();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(polls()).toHaveLength(0);

      service.setReason('track:7069', true);
      await jest.advanceTimersByTimeAsync(0);
      expect(polls()).toHaveLength(1);
      // Six seconds bring the ticks at 3 s and 6 s, which with the immediate first poll make
      // three.
      await jest.advanceTimersByTimeAsync(6_000);
      expect(polls()).toHaveLength(3);

      platform.lifecycle.moveTo('background');
      await jest.advanceTimersByTimeAsync(9_000);
      expect(polls()).toHaveLength(3);
      // Coming back to the front starts a new interval, and that polls at once instead of after 3
      // s.
      platform.lifecycle.moveTo('active');
      await jest.advanceTimersByTimeAsync(0);
      expect(polls()).toHaveLength(4);

      service.setReason('track:7069', false);
      await jest.advanceTimersByTimeAsync(9_000);
      expect(polls()).toHaveLength(4);
    });

    it('shows the first of two new calls, and the second once the first has ended', async () => {
      const { service, presented, polls, cancelled } = await setUp({
        incoming: [ringing(31, 'callee'), ringing(32, 'callee')],
      });
      service.setReason('seller_inbox', true);
      await jest.advanceTimersByTimeAsync(0);
      // One poll presents only the first unseen call, so 32 is not marked as seen and stays
      // available.
      expect(ids(presented)).toEqual([31]);
      expect(cancelled).toContain(31);
      // No poll while the call is on.
      await jest.advanceTimersByTimeAsync(9_000);
      expect(polls()).toHaveLength(1);
      // Ending 31 clears the current session and restarts the poll at once. The server still lists
      // both calls, but 31 is already seen, so 32 comes first.
      await presented[0]?.decline();
      await jest.advanceTimersByTimeAsync(0);
      expect(ids(presented)).toEqual([31, 32]);
      // With the reason gone, the end of call 32 cannot start the timer again.
      service.setReason('seller_inbox', false);
    });
  });

  it('gives no outgoing session while a call is live, and a new one after it ended', async () => {
    const { service } = await setUp();
    const first = service.startOutgoing('video', 'MV-1', 'Jose', 'rider');
    expect(first?.kind).toBe('video');
    expect(service.startOutgoing('audio', 'MV-1', 'Jose', 'rider')).toBeNull();
    // A ringing push meanwhile is not shown and not marked: it may still be found later.
    service.onPush({ type: 'call', call_id: '77', status: 'ringing' });
    await first?.hangUp();
    expect(service.current).toBeNull();
    // An unknown kind falls back to audio.
    expect(service.startOutgoing('rocket', 'MV-1', 'Jose', 'rider')?.kind).toBe('audio');
  });

  it('tells a busy callee of the call it missed while in another call', async () => {
    const { service, presented, missed } = await setUp();
    const live = service.startOutgoing('audio', 'MV-1', 'Jose', 'rider');
    // Not presented, yet marked as seen, so the plain missed push below stays silent and only the
    // one with the busy reason is told.
    service.onPolledIncoming(ringing(78, 'callee'));
    expect(presented).toEqual([]);
    service.onPush({ type: 'call', call_id: '78', status: 'missed', name: 'Ana' });
    expect(missed).toEqual([]);
    service.onPush({ type: 'call', call_id: '78', status: 'missed', reason: 'busy', name: 'Ana' });
    expect(missed).toEqual(['Missed call from Ana']);
    await live?.hangUp();
  });

  it('finds the session a call route names only while that call is the current one', async () => {
    const { service, presented } = await setUp();
    expect(service.sessionFor(0)).toBeNull();
    service.onPush({ type: 'call', call_id: '77' });
    await waitFor(() => expect(presented).toHaveLength(1));
    const incoming = presented[0];
    expect(service.sessionFor(77)).toBe(incoming);
    // 0 stands only for an outgoing session, so it does not find this incoming one.
    expect([78, 0].map((id) => service.sessionFor(id))).toEqual([null, null]);
    await incoming?.decline();
    expect(service.sessionFor(77)).toBeNull();

    // An outgoing call has no id until it is placed: 0 names it meanwhile.
    const outgoing = service.startOutgoing('audio', 'MV-1', 'Jose', 'rider');
    expect(service.sessionFor(0)).toBe(outgoing);
    expect(service.sessionFor(77)).toBeNull();
    await outgoing?.hangUp();
    expect(service.sessionFor(0)).toBeNull();
  });
});
