/*
 * Drives the rider controller of a whole app over a memory platform: going online, going offline
 * and keeping the task list. The shared helper scripts the server's answers and one good location
 * fix, and a test then spoils the location, the storage or an answer to make one step fail. The
 * controller's calls return the text for the rider, or null on success. Messages from the
 * background task are played through the platform's service, and tests that leave the rider online
 * stop it at the end.
 */
import { buildWholeApp } from '@/test/whole_app';
import { Order } from '@/core/models/order';
import { fixAt, type MemoryLocation } from '@/core/platform/location/memory';
import { RIDER_OFFLINE_UNSENT_KEY } from '@/core/tasks/rider_service_controller';
import { RIDER_WANTS_ONLINE_KEY } from '@/core/tasks/service_session_keys';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';

const API = '/wp-json/movraapp/v1';
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });
/**
 * The server's refusal while bookings are open. Without an argument the fields key is absent
 * altogether, so the answer carries no count.
 */
const onTrip = (fields?: Record<string, string>): FakeAnswer => ({
  status: 409,
  json: { ok: false, error: { code: 'on_trip', message: 'x', ...(fields ? { fields } : {}) } },
});

/** The app's rider controller over the memory platform and a scripted stand-in. */
async function controller(routes: Record<string, FakeAnswer> = {}) {
  // A test's own routes are spread last and replace the default for the same path. The handler
  // looks answers up on each request, so a test can also change one after the app is built.
  const answers: Record<string, FakeAnswer> = {
    [`${API}/rider/online`]: ok({ active_orders: [] }),
    [`${API}/rider/offline`]: ok({}),
    [`${API}/hot/rider_sync`]: ok({ state: 'idle' }),
    ...routes,
  };
  // Grows by one for each request that reaches the offline endpoint, whatever its answer, so its
  // length is the number of attempts.
  const offlineCalls: number[] = [];
  const platform = memoryPlatform((url) => {
    if (url.pathname.endsWith('/rider/offline')) offlineCalls.push(1);
    return answers[url.pathname] ?? { status: 404 };
  });
  const location = platform.location as MemoryLocation;
  location.fixes = [fixAt(8, 124, Date.now())];
  const { services } = await buildWholeApp(platform);
  return {
    rider: services.rider,
    platform,
    location,
    answers,
    offlineCalls,
    prefs: services.prefs,
  };
}

/**
 * The name is set because it ends up in the logged text, which the last test compares word for
 * word.
 */
const QUOTA_EXCEEDED = Object.assign(new Error('The quota has been exceeded.'), {
  name: 'QuotaExceededError',
});

const order = (id: number, status: string) =>
  Order.fromJson({ id, code: `MV-${id}`, type: 'ride', status });

describe('going online', () => {
  afterEach(() => jest.useRealTimers());

  // Each row's callback spoils one thing about the location before goOnline is called. The refused
  // row sets both the current state and the answer to a request, so asking for permission does not
  // help.
  it.each<[string, (l: MemoryLocation) => void, string]>([
    [
      'location refused',
      (l) => ((l.state = 'denied'), (l.answerToRequest = 'denied')),
      'Location permission is needed to go online.',
    ],
    ['the GPS off', (l) => (l.serviceOn = false), "Turn on the phone's GPS / Location."],
    [
      'no fix and none known',
      (l) => (l.fixes = [new Error('none')]),
      'Could not get your location. Try again.',
    ],
  ])('says why with %s, and stays offline', async (_name, set, text) => {
    const app = await controller();
    set(app.location);
    expect(await app.rider.goOnline()).toBe(text);
    expect([app.rider.running, app.rider.starting]).toEqual([false, false]);
  });

  it('stays offline, here and on the server, when the phone cannot keep the wish to be online', async () => {
    const app = await controller();
    await app.rider.init();
    const storage = app.platform.prefsBackend;
    // Bound before the spy replaces write, so the mock can pass other keys to the real method
    // without calling itself.
    const write = storage.write.bind(storage);
    // A full storage: the wish cannot be written, while the task's own data can.
    const full = jest.spyOn(storage, 'write').mockImplementation(async (key, raw) => {
      if (key === RIDER_WANTS_ONLINE_KEY) throw QUOTA_EXCEEDED;
      await write(key, raw);
    });
    expect(await app.rider.goOnline()).toBe(
      'Your online status could not be saved on this phone, so you are still offline. Free up some storage, then go online again.',
    );
    // The task's first sync, sent before it was stopped, lands now: it brings nobody back.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect([app.rider.running, app.rider.starting, app.platform.service.running]).toEqual([
      false,
      false,
      false,
    ]);
    expect(app.rider.offers).toEqual([]);
    // The attempt sends one offline request, which takes the rider back off the server too.
    expect(app.offlineCalls).toHaveLength(1);
    expect(app.prefs.getBool(RIDER_WANTS_ONLINE_KEY)).toBeNull();

    // With storage working again the same controller goes online, so the failed attempt leaves
    // nothing behind that blocks a second one.
    full.mockRestore();
    expect(await app.rider.goOnline()).toBeNull();
    expect([app.rider.running, app.prefs.getBool(RIDER_WANTS_ONLINE_KEY)]).toEqual([true, true]);
    await app.rider.stopService();
  });

  it('does nothing while already online', async () => {
    const app = await controller();
    expect(await app.rider.goOnline()).toBeNull();
    // A new location request would fail from here on, yet the second call must still return null.
    app.location.fixes = [new Error('would fail')];
    expect(await app.rider.goOnline()).toBeNull();
    await app.rider.stopService();
  });
});

describe('going offline', () => {
  // The number in each row is how many tasks the phone lists. A count of '3' gives the plural text
  // and '1' the singular; with no count sent, the single listed task leads to the singular text.
  it.each<[string, FakeAnswer, number, string]>([
    [
      'three bookings',
      onTrip({ active_count: '3' }),
      0,
      'You still have 3 active bookings. Finish them or give them back before going offline.',
    ],
    [
      'one booking',
      onTrip({ active_count: '1' }),
      0,
      'You have an active booking. Finish or hand it over before going offline.',
    ],
    [
      'no count with one task listed',
      onTrip(),
      1,
      'You have an active booking. Finish or hand it over before going offline.',
    ],
  ])(
    'is refused on a trip with %s, and the service stays on',
    async (_name, answer, tasks, text) => {
      const app = await controller({ [`${API}/rider/offline`]: answer });
      await app.rider.goOnline();
      for (let id = 1; id <= tasks; id += 1) app.rider.setCurrentOrder(order(id, 'assigned'));
      expect(await app.rider.goOffline()).toBe(text);
      expect(app.rider.running).toBe(true);
      await app.rider.stopService();
    },
  );

  it('says so when the phone cannot keep going offline, and still stops the service', async () => {
    const app = await controller();
    await app.rider.goOnline();
    // Writes are refused only after goOnline, which has to save the wish first; the failure then
    // falls on going offline.
    app.platform.prefsBackend.refuseWrites = QUOTA_EXCEEDED;
    try {
      expect(await app.rider.goOffline()).toBe(
        'You are offline, but this phone could not save it. Free up some storage, or the app may put you online again when it starts.',
      );
      expect([app.rider.running, app.platform.service.running]).toEqual([false, false]);
    } finally {
      app.platform.prefsBackend.refuseWrites = null;
    }
  });

  it('stops on this phone when the server cannot be reached, and tells the server at the next start', async () => {
    const app = await controller();
    await app.rider.goOnline();
    // The rejection comes from the api object itself, so this attempt never reaches the platform
    // and is not counted in offlineCalls.
    const failing = jest
      .spyOn(app.rider.deps.api, 'offline')
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await app.rider.goOffline()).toBe(
      'Offline on this phone; the server could not be reached.',
    );
    expect(app.rider.running).toBe(false);
    // This stored flag carries the unsent request over to the next start.
    expect(app.prefs.getBool(RIDER_OFFLINE_UNSENT_KEY)).toBe(true);
    failing.mockRestore();

    app.answers[`${API}/rider/offline`] = ok({});
    const calls = app.offlineCalls.length;
    // A second app over the same platform finds the same stored preferences, which makes it a
    // restart. Its init sends the request and the flag is cleared.
    const next = await buildWholeApp(app.platform);
    await next.services.rider.init();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.offlineCalls.length).toBe(calls + 1);
    expect(next.services.prefs.getBool(RIDER_OFFLINE_UNSENT_KEY)).toBeNull();
  });
});

describe('the task list', () => {
  it('takes an updated order in place, drops a finished one and keeps one row focused', async () => {
    const app = await controller();
    app.rider.setCurrentOrder(order(1, 'assigned'));
    app.rider.setCurrentOrder(order(2, 'assigned'));
    expect(app.rider.tasks.map((row) => [row.id, row.focused])).toEqual([
      [1, true],
      [2, false],
    ]);
    // Completing order 1 removes the focused row, and the focus passes to order 2.
    app.rider.setCurrentOrder(order(1, 'completed'));
    expect(app.rider.tasks.map((row) => [row.id, row.focused])).toEqual([[2, true]]);
    app.rider.removeTask(2);
    expect(app.rider.tasks).toEqual([]);
  });

  it('leaves expired offers and finished rows out of a sync message', async () => {
    const app = await controller();
    // A task that already ran before the app started; the test plays its messages.
    app.platform.service.running = true;
    await app.rider.init();
    // Offer 7 expired a second ago and offer 8 has a minute left; order 3 is completed and order 4
    // assigned. Only offer 8 and order 4 may remain.
    app.platform.service.emitFromTask(
      JSON.stringify({
        type: 'sync',
        data: {
          state: 'busy',
          offers: [
            { order_id: 7, expires_at: new Date(Date.now() - 1000).toISOString() },
            { order_id: 8, expires_at: new Date(Date.now() + 60_000).toISOString() },
          ],
          active_orders: [
            { id: 3, status: 'completed' },
            { id: 4, status: 'assigned' },
          ],
        },
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(app.rider.offers.map((offer) => offer.orderId)).toEqual([8]);
    expect(app.rider.tasks.map((row) => row.id)).toEqual([4]);

    app.platform.service.emitFromTask('{"type":"stopped","reason":"suspended"}');
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The stop clears running and records its reason, but the row of order 4 stays in the list.
    expect([app.rider.running, app.rider.stopReason, app.rider.tasks.length]).toEqual([
      false,
      'suspended',
      1,
    ]);
    await app.rider.stopService();
  });

  it('logs a stop it could not store, and still shows the rider offline', async () => {
    const app = await controller();
    app.platform.service.running = true;
    await app.rider.init();
    // Saved while writes still work, so the write that fails is the one made for the stop.
    await app.prefs.setBool(RIDER_WANTS_ONLINE_KEY, true);
    app.platform.prefsBackend.refuseWrites = QUOTA_EXCEEDED;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      app.platform.service.emitFromTask('{"type":"stopped","reason":"offline"}');
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect([app.rider.running, app.rider.stopReason]).toEqual([false, 'offline']);
      // The whole list of calls is compared, so a second warning would fail the test as well.
      expect(warn.mock.calls).toEqual([
        [
          '[rider] saving that the task stopped failed: QuotaExceededError: The quota has been exceeded.',
        ],
      ]);
    } finally {
      // Restored even when an expectation fails, or console.warn would stay silenced for later
      // tests.
      warn.mockRestore();
      app.platform.prefsBackend.refuseWrites = null;
    }
  });
});
