/*
 * Drives SellerServiceController over an in-memory service and secure store, with the session,
 * config and preferences of a whole app behind it. Traffic runs both ways: what the controller
 * sends ends up in the recording task's `received`, and what `fromTask` emits reaches the
 * controller as the seller task's own message. The tests then read the controller's getters, the
 * stored entries and the arrays its callbacks fill. Each test calls `setUp` for its own set of
 * these, so no state passes between them.
 */
import { buildWholeApp } from '@/test/whole_app';
import { MemoryForegroundService } from '@/core/platform/foreground_service/memory';
import type { ServiceStartOptions } from '@/core/platform/foreground_service/types';
import { MemorySecureStore } from '@/core/platform/secure_store/memory';
import { deferred } from '@/test/deferred';
import { EN } from '@/test/localizations';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { SELLER_USER_JSON as SELLER } from '@/test/builders/seller_account';

import { SELLER_WANTS_SERVICE_KEY } from '@/core/tasks/service_session_keys';

import { SellerServiceController, TIMEOUT_RESTART_MS } from './seller_service_controller';

const API = '/wp-json/movraapp/v1';

/**
 * Lets promise callbacks already queued run before the test goes on. It needs real timers: under
 * fake ones it would wait until someone advanced the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A task that keeps what the UI sent it; its start waits for `hold` when one is set. */
function recordingTask() {
  const received: string[] = [];
  const task = {
    received,
    hold: null as Promise<void> | null,
    entry: () => ({
      onStart: async () => {
        // `hold` is read when the start runs, not when the task is registered, so a test can set
        // it after `setUp` and keep a start pending.
        if (task.hold !== null) await task.hold;
      },
      onRepeat: () => undefined,
      onReceiveData: (text: string) => void received.push(text),
      onDestroy: async () => undefined,
    }),
  };
  return task;
}

/**
 * With `register` false the service knows no seller task, which is how a test makes a start fail.
 */
async function setUp({ register = true } = {}) {
  const routes: Record<string, FakeAnswer> = {
    [`${API}/config`]: { json: { ok: true, data: { version: 3, poll: { seller_ms: 12000 } } } },
    [`${API}/auth/login`]: { json: { ok: true, data: { token: 'tok-1', user: SELLER } } },
  };
  const platform = memoryPlatform((url) => routes[url.pathname] ?? { status: 404 });
  const { services } = await buildWholeApp(platform);
  // Must come before a start, which copies `poll.seller_ms` from the loaded config into the task's
  // data.
  await services.config.refresh(services.api);
  await services.auth.login(SELLER.phone, 'pw');
  const service = new MemoryForegroundService();
  const task = recordingTask();
  if (register) service.registerTask('seller', task.entry);
  // A store of the controller's own, so the entries checked here are the ones its start and stop
  // wrote or a test put in.
  const secrets = new MemorySecureStore();
  const inHand: boolean[] = [];
  const dropped: string[] = [];
  const notificationsInit = jest.fn(async () => {});
  // Permission is refused throughout, so each start that succeeds here also shows that a refusal
  // doesn't block it. The language code is 'fil' while the texts are English, so the saved code
  // and the toast text are checked apart.
  const deps = {
    auth: services.auth,
    config: services.config,
    prefs: services.prefs,
    tokens: services.tokens,
    service,
    secrets,
    notifications: { init: notificationsInit, requestPermission: async () => false },
    lang: () => ({ code: 'fil', l10n: EN }),
    onOrdersInHand: (on: boolean) => void inHand.push(on),
    log: (_what: string, error: unknown) => void dropped.push(String(error)),
  };
  const controller = new SellerServiceController(deps);
  await controller.init();
  const fromTask = async (message: Record<string, unknown>) => {
    service.emitFromTask(JSON.stringify(message), 'seller');
    await settle();
  };
  const saved = async (key: string) => service.readData('seller', key);
  return {
    controller,
    deps,
    service,
    task,
    secrets,
    prefs: services.prefs,
    inHand,
    dropped,
    fromTask,
    saved,
    notificationsInit,
  };
}

function riderOptions(): ServiceStartOptions {
  return {
    role: 'rider',
    serviceId: 1001,
    serviceType: 'location',
    notification: {
      title: 'R',
      text: 'r',
      channelId: 'c',
      channelName: 'c',
      channelDescription: 'c',
      iconName: null,
    },
    repeatMs: 60_000,
    wakeLock: true,
    autoRestart: true,
  };
}

describe('SellerServiceController', () => {
  it('saves the task data, the token apart, and starts the seller service', async () => {
    const { controller, service, secrets, saved, prefs, notificationsInit } = await setUp();
    // Null stands for success here, but also for a start that had nothing to do, so the running
    // state is checked as well.
    expect(await controller.start()).toBeNull();
    expect(controller.running).toBe(true);
    expect(await service.isRunning('seller')).toBe(true);
    expect(notificationsInit).toHaveBeenCalled();
    expect(secrets.entries.get('token')).toBe('tok-1');
    // The service's own entries must not hold the token; launch writes it to the secure store
    // alone.
    expect(await saved('token')).toBeNull();
    expect(await saved('rest_base')).toContain('/wp-json/movraapp/v1');
    // The number comes from the config route: `seller_ms` 12000 is loaded by the refresh and saved
    // by launch.
    expect(await saved('seller_ms')).toBe(12000);
    expect(await saved('store_name')).toBe('Kusina ni Ana');
    expect(await saved('lang')).toBe('fil');
    expect(service.notices[0]).toMatchObject({ serviceId: 1002, title: 'MovraApp Merchant' });
    expect(prefs.getBool(SELLER_WANTS_SERVICE_KEY)).toBe(true);
    await controller.stop();
  });

  it('stops on a phone that refuses to store the wish, and tells the screens', async () => {
    const { controller, service, prefs } = await setUp();
    expect(await controller.start()).toBeNull();
    // Broken only after the start, which stores the wish too and would return the failure as a
    // toast text. The stop swallows it and still notifies its listeners.
    jest.spyOn(prefs, 'setBool').mockRejectedValue(new Error('The quota has been exceeded.'));
    const listener = jest.fn();
    controller.subscribe(listener);
    await expect(controller.stop()).resolves.toBeUndefined();
    expect(controller.running).toBe(false);
    expect(await service.isRunning('seller')).toBe(false);
    expect(listener).toHaveBeenCalled();
  });

  it("leaves the rider's running service alone and never takes it or its news for its own", async () => {
    const { controller, deps, service, fromTask } = await setUp();
    service.registerTask('rider', recordingTask().entry);
    await service.start(riderOptions());
    // The rider's running service makes the start return before launch, so null here means nothing
    // was done.
    expect(await controller.start()).toBeNull();
    expect(await service.isRunning('rider')).toBe(true);
    expect(controller.running).toBe(false);

    // Same message type as below but under the rider's role, so the stop reason must stay null.
    // The seller's message that follows proves the controller was listening all along.
    service.emitFromTask(JSON.stringify({ type: 'stopped', reason: 'unauthorized' }), 'rider');
    await settle();
    expect(controller.stopReason).toBeNull();
    await fromTask({ type: 'stopped', reason: 'closed' });
    expect(controller.stopReason).toBe('closed');
    await service.stop('rider');

    // A fresh controller (a new UI) attaches only to the seller's own task.
    service.running = false;
    const fresh = new SellerServiceController(deps);
    await fresh.init();
    expect(fresh.running).toBe(false);
  });

  it('attaches to its own running task once and pings it', async () => {
    const { controller, deps, task, service } = await setUp();
    await controller.start();
    // A second controller over the same service, as when the UI is opened anew while the task runs
    // on.
    const again = new SellerServiceController(deps);
    await again.init();
    // The repeated init must not attach again; a second attachment would show as a second ping in
    // `received`.
    await again.init();
    await settle();
    expect(again.running).toBe(true);
    expect(task.received).toEqual(['{"type":"ping"}']);
    await service.stop('seller');
  });

  it('gives the failure of a start as a toast text and stays off', async () => {
    const { controller, prefs } = await setUp({ register: false });
    // Launch joins its own text and the service's reason, and returns before the controller is
    // marked running or the wish is stored.
    expect(await controller.start()).toBe(
      'Could not start order alerts: the service is not initialised',
    );
    expect(controller.running).toBe(false);
    expect(controller.starting).toBe(false);
    expect(prefs.getBool(SELLER_WANTS_SERVICE_KEY)).not.toBe(true);
  });

  it('starts once when asked twice, and a stop asked for during the start wins', async () => {
    const { controller, task, service, prefs } = await setUp();
    const gate = deferred<void>();
    // Keeps the first start unfinished while the second start and the stop are called.
    task.hold = gate.promise;
    const first = controller.start();
    expect(await controller.start()).toBeNull();
    // The stop finds a start under way and leaves a mark, which that start reads once it is done
    // and then stops the service itself.
    const stopping = controller.stop();
    gate.resolve();
    await first;
    await stopping;
    expect(service.notices).toHaveLength(1);
    expect(controller.running).toBe(false);
    expect(await service.isRunning('seller')).toBe(false);
    // The start stores true when it succeeds, so false here shows that the stop's write came last.
    expect(prefs.getBool(SELLER_WANTS_SERVICE_KEY)).toBe(false);
  });

  it('sends nothing before a start, then its messages to the seller task', async () => {
    const { controller, task, service } = await setUp();
    // Messages sent before a start are dropped, not queued: `received` later holds just the two
    // sent after it.
    controller.pollNow();
    controller.orderOpened(7);
    await controller.start();
    controller.pollNow();
    controller.orderOpened(7);
    await settle();
    expect(task.received).toEqual(['{"type":"poll_now"}', '{"type":"order_opened","order_id":7}']);
    await service.stop('seller');
  });

  it('keeps the inbox, clears an error and tells whether orders are in hand', async () => {
    const { controller, fromTask, inHand, service, dropped } = await setUp();
    const versions: number[] = [];
    controller.onConfigVersion = (v) => void versions.push(v);
    await fromTask({ type: 'error', message: 'Offline', retry_ms: 5000 });
    expect(controller.hasError).toBe(true);
    expect(controller.errorMessage).toBe('Offline');
    await fromTask({
      type: 'inbox',
      data: { new_count: 0, active_count: 0, counts: { ready: 1 }, cfg_v: 9 },
    });
    expect(controller.hasError).toBe(false);
    expect(controller.errorMessage).toBeNull();
    // No start was called in this test; the arrival of an inbox is itself taken as proof that the
    // task runs.
    expect(controller.running).toBe(true);
    expect(controller.lastInboxAt).not.toBeNull();
    await fromTask({ type: 'inbox', data: { new_count: 0, active_count: 0, counts: {} } });
    // The first inbox has an active count of 0 but one ready order, so the sum of the counts is 1
    // and orders are in hand. The second sums to 0.
    expect(inHand).toEqual([true, false]);
    // The second inbox carries no `cfg_v`, so the version callback isn't called for it.
    expect(versions).toEqual([9]);
    // Text that can't be parsed and an unknown type each reach the log once and leave the
    // controller's state as it was.
    service.emitFromTask('{not json', 'seller');
    await fromTask({ type: 'mystery' });
    expect(controller.hasError).toBe(false);
    expect(dropped).toEqual(['it is no JSON object', 'its type "mystery" is unknown']);
  });

  it('keeps the inbox it holds while the polls bring nothing new, and takes a changed one', async () => {
    const { controller, fromTask } = await setUp();
    const data = {
      is_open_flag: true,
      new_count: 1,
      active_count: 0,
      counts: { pending_seller: 1 },
      orders: [
        { id: 41, code: 'MV-41', status: 'pending_seller', created_at: '2026-12-29T01:00:00Z' },
      ],
    };
    await fromTask({ type: 'inbox', data });
    const first = controller.inbox;
    const firstAt = controller.lastInboxAt;
    // The clone is equal data in a new object, so keeping the same inbox shows that contents are
    // compared, not references.
    await fromTask({ type: 'inbox', data: structuredClone(data) });
    expect(controller.inbox).toBe(first);
    // Each inbox still counts as one: the board refreshes its lists at every arrival.
    expect(controller.lastInboxAt).not.toBe(firstAt);
    await fromTask({ type: 'inbox', data: { ...data, new_count: 2 } });
    expect(controller.inbox).not.toBe(first);
    expect(controller.inbox?.newCount).toBe(2);
  });

  it('restarts 5 s after a time-out only while the seller wants the service', async () => {
    const { controller, service } = await setUp();
    await controller.start();
    // Stops the service directly, not through the controller, whose stop would store the wish as
    // false and so prevent the restart.
    await service.stop('seller');
    jest.useFakeTimers();
    try {
      service.emitFromTask(JSON.stringify({ type: 'stopped', reason: 'timeout' }), 'seller');
      // One millisecond is enough to handle the message but far short of the 5000 the restart
      // waits.
      await jest.advanceTimersByTimeAsync(1);
      expect(controller.running).toBe(false);
      await jest.advanceTimersByTimeAsync(TIMEOUT_RESTART_MS);
      expect(controller.running).toBe(true);
      expect(service.notices).toHaveLength(2);

      await service.stop('seller');
      // Any reason but 'timeout' sets no timer, so the count of notices stays at 2 after 5001 ms,
      // though the wish is still true.
      service.emitFromTask(JSON.stringify({ type: 'stopped', reason: 'closed' }), 'seller');
      await jest.advanceTimersByTimeAsync(TIMEOUT_RESTART_MS + 1);
      expect(service.notices).toHaveLength(2);
    } finally {
      // Runs even when a check above fails; otherwise `settle` in the later tests would never
      // resolve.
      jest.useRealTimers();
    }
  });

  it('stops without a running service: the token goes, the wish is stored false', async () => {
    const { controller, secrets, service, saved, prefs } = await setUp();
    // A token left from an earlier run: the stop must delete it although this controller started
    // nothing.
    secrets.entries.set('token', 'old');
    await service.saveData('seller', 'store_name', 'kept');
    await controller.stop();
    expect(secrets.entries.has('token')).toBe(false);
    // A stop forgets the token only; the other entries stay for the next start to overwrite.
    expect(await saved('store_name')).toBe('kept');
    expect(prefs.getBool(SELLER_WANTS_SERVICE_KEY)).toBe(false);
  });
});
