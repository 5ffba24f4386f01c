/*
 * Runs the seller's order-alert controller on in-memory platform pieces and checks what it saves,
 * sends, reports and remembers. setUp signs a seller in against canned HTTP replies and returns a
 * controller that already listens; a test then plays the task's side by emitting JSON messages and
 * reads back the recorded starts, saved data, sent texts and preferences. Nothing is shared
 * between cases, so a test that needs a running service sets the running flag and the launch's
 * role itself before it calls init or start.
 */
import { buildAppServices } from '@/app/build_app_services';
import { MemoryForegroundService } from '@/core/platform/foreground_service/memory';
import { deferred } from '@/test/deferred';
import { EN } from '@/test/localizations';
import { MemoryServiceLaunch } from '@/test/memory_service_launch';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';

import {
  SELLER_WANTS_SERVICE_KEY,
  SellerServiceController,
  TIMEOUT_RESTART_MS,
} from './seller_service_controller';

const API = '/wp-json/movraapp/v1';
const SELLER = {
  id: 103,
  phone: '09201230003',
  full_name: 'Ana Reyes',
  roles: ['customer', 'seller'],
  seller: { status: 'approved', business_name: 'Kusina ni Ana', is_open: true },
};

/**
 * The config refresh and the login come before the first start, because a start copies the poll
 * interval, the store name and the token from those stores. With the replies below that means
 * 12000 ms, "Kusina ni Ana" and "tok-1".
 */
async function setUp() {
  const routes: Record<string, FakeAnswer> = {
    [`${API}/config`]: { json: { ok: true, data: { version: 3, poll: { seller_ms: 12000 } } } },
    [`${API}/auth/login`]: { json: { ok: true, data: { token: 'tok-1', user: SELLER } } },
  };
  // Answers are looked up by path alone, so host and query don't matter; a path without an entry
  // gets a 404.
  const platform = memoryPlatform((url) => routes[url.pathname] ?? { status: 404 });
  const { services } = await buildAppServices(platform);
  await services.config.refresh(services.api);
  await services.auth.login(SELLER.phone, 'pw');
  const service = new MemoryForegroundService();
  const launch = new MemoryServiceLaunch(service);
  const inHand: boolean[] = [];
  const notificationsInit = jest.fn(async () => {});
  const controller = new SellerServiceController({
    auth: services.auth,
    config: services.config,
    prefs: services.prefs,
    tokens: services.tokens,
    service,
    launch,
    notifications: { init: notificationsInit, requestPermission: async () => false },
    // The code is Filipino while the texts are English, so a test can tell the saved language
    // entry ("fil") from the language of the error toast.
    lang: () => ({ code: 'fil', l10n: EN }),
    onOrdersInHand: (on) => void inHand.push(on),
  });
  await controller.init();
  // Tags the message as the seller's, as the real task would. Tests that need an untagged or a
  // rider message emit through the service directly.
  const fromTask = (message: Record<string, unknown>) =>
    service.emitFromTask(JSON.stringify({ role: 'seller', ...message }));
  return {
    controller,
    service,
    launch,
    prefs: services.prefs,
    inHand,
    fromTask,
    notificationsInit,
  };
}

const sentTypes = (service: MemoryForegroundService) =>
  service.sent.map((text) => JSON.parse(text) as Record<string, unknown>);

describe('SellerServiceController', () => {
  it('saves the task data, the token apart, and starts the seller service', async () => {
    const { controller, launch, prefs, notificationsInit } = await setUp();
    expect(await controller.start()).toBeNull();
    expect(controller.running).toBe(true);
    expect(notificationsInit).toHaveBeenCalled();
    expect(launch.secrets.get('token')).toBe('tok-1');
    // Compares the whole map, so one more or one fewer saved entry fails here, and a token among
    // the plain data would show up too.
    expect(Object.fromEntries(launch.data)).toEqual({
      role: 'seller',
      rest_base: expect.stringContaining('/wp-json/movraapp/v1'),
      hot_base: expect.any(String),
      hot_mode: expect.any(String),
      seller_ms: 12000,
      store_name: 'Kusina ni Ana',
      lang: 'fil',
    });
    expect(launch.data.has('token')).toBe(false);
    expect(launch.starts[0]).toMatchObject({ serviceId: 1002, task: { repeatMs: 12000 } });
    expect(prefs.getBool(SELLER_WANTS_SERVICE_KEY)).toBe(true);
  });

  it("leaves the rider's running service alone and never takes it for its own", async () => {
    const { controller, service, launch, fromTask } = await setUp();
    service.running = true;
    launch.role = 'rider';
    expect(await controller.start()).toBeNull();
    expect(launch.starts).toEqual([]);
    expect(controller.running).toBe(false);

    // A second controller over the same dependencies asks afresh who runs, and the rider's task
    // must not count as its own.
    const fresh = new SellerServiceController({ ...controller.deps });
    await fresh.init();
    expect(fresh.running).toBe(false);

    // The rider's task says it stopped: not the seller's news.
    service.emitFromTask(JSON.stringify({ type: 'stopped', reason: 'unauthorized' }));
    service.emitFromTask(JSON.stringify({ type: 'stopped', role: 'rider', reason: 'closed' }));
    expect(controller.stopReason).toBeNull();
    fromTask({ type: 'stopped', reason: 'closed' });
    expect(controller.stopReason).toBe('closed');
  });

  it('attaches to its own running task once and pings it', async () => {
    const { controller, service, launch } = await setUp();
    service.running = true;
    launch.role = 'seller';
    const again = new SellerServiceController({ ...controller.deps });
    await again.init();
    // The repeated init has to return early; otherwise it would register a second listener and
    // send a second ping.
    await again.init();
    expect(again.running).toBe(true);
    // The controller from setUp was initialised before the running flag was set, so the single
    // ping comes from the new one.
    expect(sentTypes(service)).toEqual([{ type: 'ping', role: 'seller' }]);
  });

  it('gives the failure of a start as a toast text and stays off', async () => {
    const { controller, launch, prefs } = await setUp();
    launch.answer = { ok: false, description: 'no channel' };
    expect(await controller.start()).toBe('Could not start order alerts: no channel');
    expect(controller.running).toBe(false);
    expect(controller.starting).toBe(false);
    // Accepts both an unwritten wish and a stored false: a failed start must only not leave true
    // behind.
    expect(prefs.getBool(SELLER_WANTS_SERVICE_KEY)).not.toBe(true);
  });

  it('starts once when asked twice, and a stop during the start wins', async () => {
    const { controller, launch, service, prefs } = await setUp();
    // Holds the launch open, so the second start and the stop both arrive while the first start is
    // still under way.
    const gate = deferred<void>();
    launch.hold = gate.promise;
    const first = controller.start();
    await Promise.resolve();
    expect(await controller.start()).toBeNull();
    const stopping = controller.stop();
    gate.resolve();
    // The remembered stop runs at the end of the first start, after the launch has stored the wish
    // as true, so the final false can be read only once this promise is done.
    await first;
    await stopping;
    expect(launch.starts).toHaveLength(1);
    expect(controller.running).toBe(false);
    expect(service.running).toBe(false);
    expect(prefs.getBool(SELLER_WANTS_SERVICE_KEY)).toBe(false);
  });

  it('sends nothing before a start, and role-tagged messages after', async () => {
    const { controller, service } = await setUp();
    controller.pollNow();
    controller.orderOpened(7);
    expect(service.sent).toEqual([]);
    await controller.start();
    controller.pollNow();
    controller.orderOpened(7);
    expect(sentTypes(service)).toEqual([
      { type: 'poll_now', role: 'seller' },
      { type: 'order_opened', order_id: 7, role: 'seller' },
    ]);
  });

  it('keeps the inbox, clears an error and tells whether orders are in hand', async () => {
    const { controller, fromTask, inHand, service } = await setUp();
    const versions: number[] = [];
    controller.onConfigVersion = (v) => void versions.push(v);
    fromTask({ type: 'error', message: 'Offline' });
    expect(controller.hasError).toBe(true);
    expect(controller.errorMessage).toBe('Offline');
    // active_count is 0, yet counts.ready is 1, and one order in any of the open states is enough
    // for orders in hand. The later inbox has empty counts and reports false; it also has no
    // cfg_v, so only version 9 is passed on.
    fromTask({
      type: 'inbox',
      data: { new_count: 0, active_count: 0, counts: { ready: 1 }, cfg_v: 9 },
    });
    expect(controller.hasError).toBe(false);
    expect(controller.errorMessage).toBeNull();
    // Nobody called start here: an inbox by itself proves that the task is alive.
    expect(controller.running).toBe(true);
    expect(controller.lastInboxAt).not.toBeNull();
    fromTask({ type: 'inbox', data: { new_count: 0, active_count: 0, counts: {} } });
    expect(inHand).toEqual([true, false]);
    expect(versions).toEqual([9]);
    fromTask({ type: 'error', message: 'Offline' });
    // Text that isn't JSON is dropped without any change, so the error is cleared by the message
    // after it, an inbox without data.
    service.emitFromTask('{not json');
    fromTask({ type: 'inbox' });
    expect(controller.hasError).toBe(false);
  });

  it('restarts 5 s after a time-out only while the seller wants the service', async () => {
    // The fake clock has to be in place before the time-out message, or the restart would be set
    // on the real one.
    jest.useFakeTimers();
    try {
      const { controller, launch, fromTask, service } = await setUp();
      await controller.start();
      // Cleared by hand, because a start returns without launching while the service still answers
      // that it runs.
      service.running = false;
      fromTask({ type: 'stopped', reason: 'timeout' });
      expect(controller.running).toBe(false);
      // The async variant also lets promises run; the restart waits for the preferences and the
      // running checks before it launches.
      await jest.advanceTimersByTimeAsync(TIMEOUT_RESTART_MS);
      expect(launch.starts).toHaveLength(2);

      service.running = false;
      fromTask({ type: 'stopped', reason: 'closed' });
      await jest.advanceTimersByTimeAsync(TIMEOUT_RESTART_MS);
      // Still two: a stop for any reason but "timeout" sets no timer, even though the wish is
      // still true.
      expect(launch.starts).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops without a running service: the token goes, the wish is stored false', async () => {
    const { controller, launch, prefs } = await setUp();
    // A token left from an earlier run goes although nothing runs now, while the plain saved data
    // stays.
    await launch.saveSecret('token', 'old');
    launch.data.set('store_name', 'kept');
    await controller.stop();
    expect(launch.secrets.has('token')).toBe(false);
    expect(launch.data.get('store_name')).toBe('kept');
    expect(prefs.getBool(SELLER_WANTS_SERVICE_KEY)).toBe(false);
  });
});
