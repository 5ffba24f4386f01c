/*
 * Exercises the wiring between services in the fully composed app, over an in-memory platform that
 * records requests, task messages and storage. A helper signs in an account with all three roles,
 * starts its tasks and sets area prices; the tests then end the session, deliver pushes or task
 * messages, or undo the wiring, and look at what reached the other services. Browser-tab cases add
 * a second session written straight into the same storage. The last group covers the signed-in
 * stage, which is built on demand.
 */
import { waitFor } from '@testing-library/react-native';

import { buildStartedApp, buildWholeApp } from '@/test/whole_app';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';

const API = '/wp-json/movraapp/v1';
const ALL_ROLES = {
  id: 104,
  phone: '09201230004',
  full_name: 'Lorna Reyes',
  roles: ['customer', 'rider', 'seller'],
  rider: { status: 'approved' },
  seller: { status: 'approved' },
};
const AREA = { pricing: { service_fee_label: 'Area fee' } };

/** The whole app over the memory platform, signed in with a running task, area prices set. */
async function signedInApp({ ordersAnswer }: { ordersAnswer?: FakeAnswer } = {}) {
  const routes: Record<string, FakeAnswer> = {
    [`${API}/config`]: {
      json: { ok: true, data: { version: 3, pricing: { service_fee_label: 'Base fee' } } },
    },
    [`${API}/auth/login`]: { json: { ok: true, data: { token: 'tok-1', user: ALL_ROLES } } },
    [`${API}/auth/logout`]: { json: { ok: true, data: {} } },
    [`${API}/me`]: { json: { ok: true, data: { user: ALL_ROLES } } },
    [`${API}/orders`]: ordersAnswer ?? { json: { ok: true, data: { orders: [] } } },
  };
  // Routes are matched by path alone, whatever the method, and anything not listed answers 404.
  const platform = memoryPlatform((url) => routes[url.pathname] ?? { status: 404 });
  const built = await buildWholeApp(platform);
  const { services } = built;
  // Loaded before the area prices are set, so the fee label has a base to return to: "Base fee"
  // underneath, "Area fee" while the area applies.
  await services.config.refresh(services.api);
  await services.auth.login(ALL_ROLES.phone, 'demo-all-roles');
  // Both wishes and the running flag are in place before the init calls below, so the rider and
  // seller services start out from a task that is already running.
  await services.prefs.setBool('movraapp.rider_wants_online', true);
  await services.prefs.setBool('movraapp.seller_wants_service', true);
  platform.service.running = true;
  await services.rider.init();
  await services.seller.init();
  services.config.setAreaPrices(AREA);
  return { ...built, platform };
}

/** Waits until the fire-and-forget steps of a session end have run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type SignedInApp = Awaited<ReturnType<typeof signedInApp>>;

/** What the storage holds, by key: the tabs' shared preferences and token store. */
const stored = ({ platform }: SignedInApp) => ({
  prefs: Object.fromEntries(platform.prefsBackend.entries),
  secure: Object.fromEntries(platform.secure.entries),
});
/** This tab's session in the storage: its sounds, wishes, a payment and the till task's token. */
async function tabOfOwnSession() {
  const app = await signedInApp({
    ordersAnswer: { status: 401, json: { ok: false, error: { code: 'unauthorized' } } },
  });
  const { services, platform } = app;
  // Makes the fake secure storage act like a browser's, where other tabs read and write the same
  // entries.
  platform.secure.sharedWithOtherPages = true;
  // Registered for pushes, as the gate has it at start.
  await services.push.init();
  // Registration is not awaited, so settling afterwards lets its request go out here and not in
  // the middle of a test that counts requests.
  services.auth.registerPush();
  await settle();
  await services.payments.setPending(31, 'MV-31');
  // A choice that differs from the "ring" expected after the session end, so a reset can be told
  // from a value left alone.
  await services.prefs.setString('movraapp.sound_urgent', 'bell');
  await services.prefs.setString('movraapp.sound_synced_user', '104');
  await platform.secure.set('token', 'tok-1');
  return app;
}

/** Another tab signed this session out and another seller in, over the same storage. */
function anotherTabSignsIn({ platform }: SignedInApp): void {
  // The backend holds each preference as JSON text, which is why a string has quotes and the
  // boolean is plain `true`. The user is encoded twice: once as the app's own JSON string, once
  // more as a stored preference.
  const other = {
    'movraapp.user_json': JSON.stringify(JSON.stringify({ id: 205, roles: ['seller'] })),
    'movraapp.mode': JSON.stringify('seller'),
    'movraapp.last_phone': JSON.stringify('09191230003'),
    'movraapp.seller_wants_service': 'true',
    'movraapp.sound_urgent': JSON.stringify('alarm'),
    'movraapp.sound_synced_user': JSON.stringify('205'),
  };
  for (const key of ['movraapp.pending_payment', 'movraapp.rider_wants_online']) {
    platform.prefsBackend.entries.delete(key);
  }
  // Written to the backend directly, past this tab's services, so the tab still holds its old
  // session in memory while the storage already belongs to account 205.
  for (const [key, raw] of Object.entries(other)) platform.prefsBackend.entries.set(key, raw);
  platform.secure.entries.set('movraapp.token', 'tok-other');
  platform.secure.entries.set('token', 'tok-other');
}

describe('the composed app', () => {
  it('starts signed in with the wiring in place', async () => {
    const { services } = await signedInApp();
    expect(services.auth.user?.id).toBe(104);
    expect(services.rider.running).toBe(true);
    // The area label, not the base one, so later tests that expect "Base fee" do see a change.
    expect(services.config.config.pricing.serviceFeeLabel).toBe('Area fee');
  });

  describe.each<[string, (app: Awaited<ReturnType<typeof signedInApp>>) => Promise<unknown>]>([
    ['a sign-out', ({ services }) => services.auth.logout()],
    ['a 401 in the middle of the session', ({ services }) => services.api.get('/orders')],
  ])('%s', (_name, end) => {
    it('ends the session, clears the area prices and stops the rider and seller tasks', async () => {
      const app = await signedInApp({
        ordersAnswer: { status: 401, json: { ok: false, error: { code: 'unauthorized' } } },
      });
      const { services, platform, pos } = app;
      await pos.cacheStatus({ enabled: true, store: { name: 'Kusina ni Ana' } });
      // Confirms there is a cached till to lose; without this, the null expected after the session
      // end would prove nothing.
      expect(pos.cachedStatusJson()).not.toBeNull();
      await services.payments.setPending(31, 'MV-31');
      // The refused request may reject, and that is beside the point here: what counts is what the
      // refusal sets off in the rest of the app.
      await end(app).catch(() => undefined);
      // Parts of the session end are not awaited by the call that triggers it. A zero timeout
      // fires after the promise callbacks already queued, which gives those parts time to finish.
      await settle();

      expect(services.auth.user).toBeNull();
      expect(await services.tokens.get()).toBeNull();
      expect(services.config.config.pricing.serviceFeeLabel).toBe('Base fee');
      expect(services.rider.running).toBe(false);
      expect(services.seller.running).toBe(false);
      expect(platform.service.running).toBe(false);
      // A lower bound, as the rider and seller tasks share this one fake service and more than one
      // step may remove data.
      expect(platform.service.savedDataRemoved).toBeGreaterThanOrEqual(2);
      // Accepts a removed key as well as a stored false; either way the wish is gone.
      expect(services.prefs.getBool('movraapp.rider_wants_online')).not.toBe(true);
      expect(services.prefs.getBool('movraapp.seller_wants_service')).not.toBe(true);
      expect(services.prefs.getString('movraapp.user_json')).toBeNull();
      // The next account never sees this one's till, nor its payment awaiting confirmation.
      expect(pos.cachedStatusJson()).toBeNull();
      expect(services.prefs.getString('movraapp.pending_payment')).toBeNull();
      expect([services.payments.pendingOrderId, services.payments.pendingOrderCode]).toEqual([
        null,
        null,
      ]);
    });
  });

  describe.each<[string, (app: Awaited<ReturnType<typeof signedInApp>>) => Promise<unknown>]>([
    ['a sign-out', ({ services }) => services.auth.logout()],
    ['a 401 in the middle of the session', ({ services }) => services.api.get('/orders')],
  ])('%s in a browser tab', (_name, end) => {
    it('removes its own session from the storage while it is still the one stored', async () => {
      const app = await tabOfOwnSession();
      await end(app).catch(() => undefined);
      await settle();

      const { prefs, secure } = stored(app);
      // Covers both tokens at once: the session's own and the till task's copy under the plain
      // `token` key.
      expect(secure).toEqual({});
      for (const key of [
        'movraapp.user_json',
        'movraapp.mode',
        'movraapp.pending_payment',
        'movraapp.rider_wants_online',
        'movraapp.seller_wants_service',
        'movraapp.sound_synced_user',
      ]) {
        // The key is wrapped in an array because Jest reads a dotted string as a nested path.
        // Given 'movraapp.mode' as plain text, it would look for `mode` inside `movraapp`, find
        // nothing and pass even with the key still stored.
        expect(prefs).not.toHaveProperty([key]);
      }
      // The sound choice goes back from "bell" to "ring", while the last phone number outlives the
      // session.
      expect(prefs['movraapp.sound_urgent']).toBe(JSON.stringify('ring'));
      expect(prefs['movraapp.last_phone']).toBe(JSON.stringify(ALL_ROLES.phone));
      expect(app.platform.service.savedDataRemoved).toBeGreaterThanOrEqual(2);
    });

    it('ends only in this tab once another tab signed in as another account, leaving all it stored', async () => {
      const app = await tabOfOwnSession();
      const { services, platform } = app;
      anotherTabSignsIn(app);
      // Taken after the other tab has written and before this one ends. Comparing the whole
      // storage later catches a stray write as well as a deletion.
      const before = stored(app);
      const pushTokensDeleted = platform.pushes.deletions;
      // Setup has already sent requests, the login among them, so only those past this count
      // belong to the session end.
      const requestsBefore = platform.requests.length;

      await end(app).catch(() => undefined);
      await settle();

      expect(stored(app)).toEqual(before);
      // The browser's push token is registered for the other account now.
      expect(platform.pushes.deletions).toBe(pushTokensDeleted);
      const sent = platform.requests.slice(requestsBefore).map((url) => url.pathname);
      expect(sent.filter((path) => path.endsWith('/devices'))).toEqual([]);
      // This tab's own session is over all the same: signed out, its tasks stopped.
      expect(services.auth.user).toBeNull();
      expect(services.auth.mode).toBe('customer');
      // The cached token and the stored one are checked apart: the storage still holds the other
      // account's token, and this tab must not pick it up as its own.
      expect(services.tokens.cached).toBeNull();
      expect(await services.tokens.get()).toBeNull();
      expect(services.rider.running).toBe(false);
      expect(services.seller.running).toBe(false);
      expect(platform.service.running).toBe(false);
      // In contrast to the tab that still owns the stored session, the tasks stop here but their
      // saved data stays.
      expect(platform.service.savedDataRemoved).toBe(0);
      expect(services.config.config.pricing.serviceFeeLabel).toBe('Base fee');
      expect(services.payments.pendingOrderId).toBeNull();
    });
  });

  it.each<[string, (app: SignedInApp) => unknown]>([
    ['a role switch', ({ services }) => services.auth.setMode('rider')],
    ['a fresh copy of its user', ({ services }) => services.auth.refreshMe()],
  ])(
    "%s in a tab whose stored session is another account's writes nothing over it and ends this tab's session",
    async (_name, write) => {
      const app = await tabOfOwnSession();
      anotherTabSignsIn(app);
      const before = stored(app);

      // Both calls would normally store something about the user. With account 205 in the storage
      // they have to notice the mismatch first, since writing would mix two accounts.
      await write(app);
      await settle();

      expect(stored(app)).toEqual(before);
      expect(app.services.auth.user).toBeNull();
      expect(app.services.tokens.cached).toBeNull();
    },
  );

  it.each<[string, (app: Awaited<ReturnType<typeof signedInApp>>) => Promise<unknown>, string[]]>([
    [
      'a sign-out',
      ({ services }) => services.auth.logout(),
      ['rider task', 'seller task', 'till', 'push token', 'sounds'],
    ],
    // The server refused the session: nothing is sent with it again.
    [
      'a 401 in the middle of the session',
      ({ services }) => services.api.get('/orders'),
      ['rider task', 'seller task', 'till', 'sounds'],
    ],
  ])('ends the signed-in app in one order at %s', async (_name, end, order) => {
    const app = await signedInApp({
      ordersAnswer: { status: 401, json: { ok: false, error: { code: 'unauthorized' } } },
    });
    const { services, pos } = app;
    const steps: string[] = [];
    // Wraps a method so that a call records its name and then runs the real code. The session end
    // keeps its full effect, and the list shows the order in which the steps began.
    const step = <T extends object>(target: T, method: keyof T & string, name: string) => {
      // Fetched and bound before the spy goes in. Looked up inside the mock, the name would lead
      // back to the spy and call itself without end.
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        steps.push(name);
        return original(...args);
      }) as never);
    };
    step(services.rider, 'stopService', 'rider task');
    step(services.seller, 'stop', 'seller task');
    step(pos, 'endSession', 'till');
    step(services.push, 'unregister', 'push token');
    step(services.soundSync, 'clear', 'sounds');
    await end(app).catch(() => undefined);
    await waitFor(() => expect(services.auth.user).toBeNull());
    // An exact comparison, so a missing, repeated or swapped step fails, and so does a push token
    // step after a 401.
    expect(steps).toEqual(order);
  });

  it('ends the session when a step of the app’s end fails, and still runs the others', async () => {
    const { services, platform } = await signedInApp();
    const clear = jest.spyOn(services.soundSync, 'clear');
    const logged = jest.spyOn(services.errors, 'log').mockImplementation(() => undefined);
    const gone = new Error('host gone');
    // One step of the end rejects. The sign-out must still resolve, with the error going to the
    // log under "auth".
    jest.spyOn(platform.service, 'removeSavedData').mockRejectedValue(gone);
    await services.auth.logout();
    expect(services.auth.user).toBeNull();
    // Clearing the sounds is the last step in the order tested above, so reaching it shows that
    // the failure did not cut the sequence short.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('auth', 'removing the saved task data failed', gone);
  });

  it('hands offer and seller-order pushes to the running tasks, and call pushes to calls', async () => {
    const { services, platform } = await signedInApp();
    // Stubbed so that the test stops at the handover and no call is really opened.
    const openIncoming = jest.spyOn(services.calls, 'openIncoming').mockResolvedValue();
    services.push.hooks.riderSync();
    services.push.hooks.sellerPoll();
    services.push.hooks.callPush({ type: 'call', call_id: '77' });
    const sent = platform.service.sent.map((text) => JSON.parse(text) as { type: string });
    // Both messages must be present, but their order and any others sent during setup do not
    // matter.
    expect(sent.map((message) => message.type)).toEqual(
      expect.arrayContaining(['sync_now', 'poll_now']),
    );
    // The push carries the id as the text "77"; calls receive the number 77.
    expect(openIncoming).toHaveBeenCalledWith(77);
  });

  it('refreshes the configuration when a task reports a newer version', async () => {
    const { services, platform } = await signedInApp();
    const before = platform.requests.filter((url) => url.pathname === `${API}/config`).length;
    // The loaded configuration is version 3, so 9 counts as newer and should cause exactly one
    // more fetch. The hook can be null, hence the optional call.
    await services.rider.onConfigVersion?.(9);
    await settle();
    const after = platform.requests.filter((url) => url.pathname === `${API}/config`).length;
    expect(after).toBe(before + 1);
  });

  it.each([
    ['rider', JSON.stringify({ type: 'sync', data: { state: 'idle' } })],
    ['seller', JSON.stringify({ type: 'inbox', data: { is_open: true } })],
  ] as const)(
    "clears the offline flag when the %s task's own request got through",
    async (role, message) => {
      const { services, platform } = await signedInApp();
      services.network.set(false);
      // A task does its own requests, so its message is the evidence that the network works, even
      // though the app itself has sent nothing since going offline.
      platform.service.emitFromTask(message, role);
      await settle();
      expect(services.network.offline).toBe(false);
    },
  );

  it.each([
    [
      'the device says its network is back',
      (p: ReturnType<typeof memoryPlatform>) => p.deviceNetwork.comeOnline(),
    ],
    ['a request gets through after failures', null],
  ] as const)('asks both tasks to poll at once when %s', async (_name, back) => {
    const { services, platform } = await signedInApp();
    // Empties the record of sent messages, so the exact comparison at the end sees just what the
    // return of the network caused.
    platform.service.sent.splice(0);
    if (back !== null) back(platform);
    else {
      // Without a platform event, the way back is a request: the flag is set to offline first, so
      // that a successful answer from /me is a change worth reporting.
      services.network.set(false);
      await services.api.get('/me');
    }
    const sent = platform.service.sent.map((text) => (JSON.parse(text) as { type: string }).type);
    expect(sent).toEqual(['sync_now', 'poll_now']);
  });

  it('undoes its wiring: a session end after unwire leaves the tasks alone', async () => {
    const { services, platform, unwire } = await signedInApp();
    unwire();
    expect(services.rider.onConfigVersion).toBeNull();
    platform.service.sent.splice(0);
    // With the wiring undone, the device coming online no longer reaches the tasks, where it would
    // otherwise send both poll messages.
    platform.deviceNetwork.comeOnline();
    expect(platform.service.sent).toEqual([]);
    await services.auth.logout();
    await settle();
    expect(services.auth.user).toBeNull();
    // Signing out still removes the user, as that is the auth service's own work. Stopping tasks
    // and dropping area prices hang on the wiring, so both stay as they were.
    expect(platform.service.running).toBe(true);
    expect(services.config.config.pricing.serviceFeeLabel).toBe('Area fee');
  });
});

describe('the signed-in stage', () => {
  async function startedApp() {
    const platform = memoryPlatform((url) => {
      if (url.pathname === `${API}/auth/login`) {
        return { json: { ok: true, data: { token: 'tok-1', user: ALL_ROLES } } };
      }
      if (url.pathname === `${API}/calls/77`) {
        return {
          json: { ok: true, data: { call: { id: 77, status: 'ringing', side: 'callee' } } },
        };
      }
      return { status: 404 };
    });
    return { platform, ...(await buildStartedApp(platform)) };
  }
  const callFetched = (platform: ReturnType<typeof memoryPlatform>) =>
    platform.requests.some((url) => url.pathname === `${API}/calls/77`);

  it('is built once, when first asked for, over the start services', async () => {
    const { services, signedIn } = await startedApp();
    expect(signedIn.current).toBeNull();
    // Two loads started before either has finished must share one build; getting the same object
    // back shows that the second did not start its own.
    const [first, second] = await Promise.all([signedIn.load(), signedIn.load()]);
    expect(second).toBe(first);
    expect(await signedIn.load()).toBe(first);
    expect(signedIn.current).toBe(first);
    // The later stage reuses the instances made at start, so a sign-in done through one is seen by
    // the other.
    expect(first.services.api).toBe(services.api);
    expect(first.services.auth).toBe(services.auth);
  });

  it('drops a call push while no one is signed in, and builds itself for one while signed in', async () => {
    const { services, signedIn, platform } = await startedApp();
    // Sent before any login: the push must neither build the stage nor fetch the call, and it is
    // not kept for later.
    services.push.hooks.callPush({ type: 'call', call_id: '77' });
    await settle();
    expect(signedIn.current).toBeNull();
    expect(callFetched(platform)).toBe(false);

    await services.auth.login(ALL_ROLES.phone, 'demo-all-roles');
    services.push.hooks.callPush({ type: 'call', call_id: '77' });
    // The hook returns before the stage is built and the call fetched, so the test polls for the
    // request instead of settling once.
    await waitFor(() => expect(callFetched(platform)).toBe(true));
    expect(signedIn.current).not.toBeNull();
  });
});
