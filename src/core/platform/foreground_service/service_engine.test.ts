/*
 * Runs the foreground service engine through its in-memory double, so starting, messaging, storage
 * and shutdown are checked without a platform. Tasks are registered by role and then started, in
 * that order, because a start looks up the role's entry and refuses without one. Jest's fake clock
 * then drives the repeat interval and the message timers, and the tests compare what the task and
 * the app listeners wrote to their logs. An app restart is played by building another service over
 * the same maps.
 */
import { MemoryForegroundService, memoryRestartBook } from './memory';
import type {
  ServiceRole,
  ServiceStartOptions,
  ServiceTaskHandler,
  TaskEntry,
  TaskHost,
} from './types';

/**
 * The one-second repeat is the unit the clock checks count in. With autoRestart on, a start also
 * writes these options to the restart book, if the service was given one.
 */
function optionsFor(role: ServiceRole, serviceId: number): ServiceStartOptions {
  return {
    role,
    serviceId,
    serviceType: role === 'rider' ? 'location' : 'dataSync',
    notification: {
      title: 'Title',
      text: 'Started',
      channelId: 'channel',
      channelName: 'Channel',
      channelDescription: 'About',
      iconName: null,
    },
    repeatMs: 1000,
    wakeLock: true,
    autoRestart: true,
  };
}

/** A task that logs what the service did to it and answers every message with an echo. */
function recordingTask(log: string[]) {
  // Null until a start calls the entry. The returned getter reads the variable at call time;
  // handing out its value directly would freeze it at null.
  let host: TaskHost | null = null;
  const entry = (given: TaskHost): ServiceTaskHandler => {
    host = given;
    return {
      onStart: async () => {
        log.push(`start:${String(await given.readData('token'))}`);
      },
      onRepeat: () => log.push('repeat'),
      onReceiveData: (text) => {
        log.push(`got:${text}`);
        given.sendToApp(JSON.stringify({ type: 'echo', of: text }));
      },
      onDestroy: async () => {
        log.push('destroy');
      },
    };
  };
  return { entry, host: () => host };
}

describe('ForegroundServiceEngine', () => {
  // Repeats run on setInterval and messages on setTimeout, so with a fake clock the tests decide
  // exactly when each one happens.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the task with its saved data, its repeat events and messages both ways as text', async () => {
    const service = new MemoryForegroundService();
    const log: string[] = [];
    const task = recordingTask(log);
    service.registerTask('rider', task.entry);
    await service.saveData('rider', 'token', 'abc');

    expect(await service.start(optionsFor('rider', 1001))).toEqual({ ok: true });
    expect(await service.readData('rider', 'role')).toBe('rider');
    expect(await service.isRunning('rider')).toBe(true);
    // Repeats fall at 1000 and 2000 ms. The third is due at 3000, so the two 1 ms steps further
    // down add none.
    jest.advanceTimersByTime(2500);
    expect(log).toEqual(['start:abc', 'repeat', 'repeat']);

    const heard: string[] = [];
    service.onTaskMessage('rider', (text) => heard.push(text));
    const sellerHeard: string[] = [];
    service.onTaskMessage('seller', (text) => sellerHeard.push(text));
    service.sendToTask('rider', '{"type":"ping"}');
    // Sending only sets a zero-delay timer, so the task has heard nothing by the time the call
    // returns.
    expect(log).not.toContain('got:{"type":"ping"}');
    // The echo is a second hop with its own timer, set while the first message is being delivered,
    // so the clock is moved once for each hop.
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toContain('got:{"type":"ping"}');
    // The task places the received text inside its reply as a string, which is why the inner
    // quotes are escaped once more.
    expect(heard).toEqual(['{"type":"echo","of":"{\\"type\\":\\"ping\\"}"}']);
    expect(sellerHeard).toEqual([]);

    await task.host()?.updateNotification('Title', 'Busy');
    expect(service.notices.map((n) => [n.serviceId, n.text])).toEqual([
      [1001, 'Started'],
      [1001, 'Busy'],
    ]);

    await task.host()?.stopService();
    expect(log.at(-1)).toBe('destroy');
    expect(await service.isRunning('rider')).toBe(false);
    // Five more repeats would land in this span if ending the service had left the interval
    // running.
    jest.advanceTimersByTime(5000);
    expect(log.filter((line) => line === 'repeat')).toHaveLength(2);
    // The host closes once onDestroy has finished, so this text is dropped before a timer is set
    // and the single echo remains.
    task.host()?.sendToApp('{"type":"late"}');
    await jest.advanceTimersByTimeAsync(1);
    expect(heard).toHaveLength(1);
  });

  it.each([
    ['no task is registered for the role', false, 'the service is not initialised'],
    ['another service already runs', true, 'a service is already started'],
  ])('refuses a start when %s', async (_case, otherRuns, reason) => {
    const service = new MemoryForegroundService();
    service.registerTask('seller', recordingTask([]).entry);
    if (otherRuns) {
      // The missing entry is checked before the running service, so rider needs an entry here to
      // reach the second refusal.
      service.registerTask('rider', recordingTask([]).entry);
      await service.start(optionsFor('seller', 1002));
    }
    expect(await service.start(optionsFor('rider', 1001))).toEqual({ ok: false, reason });
  });

  it('keeps each role to its own saved entries, forgets one role alone, and all on sign-out', async () => {
    const service = new MemoryForegroundService();
    await service.saveData('rider', 'token', 'r');
    await service.saveData('seller', 'token', 's');
    await service.saveData('rider', 'calls_enabled', true);
    expect(await service.readData('seller', 'token')).toBe('s');
    // Values are stored as JSON text, so the boolean comes back as true and not as a string.
    expect(await service.readData('rider', 'calls_enabled')).toBe(true);
    await service.removeData('rider', 'token');
    expect(await service.readData('rider', 'token')).toBeNull();
    expect(await service.readData('seller', 'token')).toBe('s');

    // Removal goes by key prefix, and the role is part of that prefix, so the seller's token
    // stays.
    await service.removeSavedData('rider');
    expect(await service.readData('rider', 'calls_enabled')).toBeNull();
    expect(await service.readData('seller', 'token')).toBe('s');

    await service.saveData('rider', 'lang', 'en');
    // Put straight into the map without the engine's prefix, to show that clearing every role
    // leaves foreign entries alone.
    service.savedEntries.set('other.key', '1');
    await service.removeSavedData();
    expect([...service.savedEntries.keys()]).toEqual(['other.key']);
  });
});

describe('a service that ends without the app asking', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A task whose destroy says how it ended, as its last word to the app. */
  function lastWordTask(log: string[]) {
    return (host: TaskHost): ServiceTaskHandler => ({
      onStart: async () => void log.push('start'),
      onRepeat: () => void log.push('repeat'),
      onReceiveData: () => {},
      onDestroy: async (timedOut) => {
        log.push(`destroy ${timedOut ? 'timed out' : 'stopped'}`);
        host.sendToApp(JSON.stringify({ type: 'stopped', timedOut }));
      },
    });
  }

  it.each<[string, (service: MemoryForegroundService) => Promise<void>, boolean]>([
    ['the system ended it for running out of time', (s) => s.endedBySystem(true), true],
    ['the app stopped it', (s) => s.stop('seller'), false],
  ])('destroys the task, which may still tell the app, when %s', async (_case, end, timedOut) => {
    const service = new MemoryForegroundService();
    const log: string[] = [];
    service.registerTask('seller', lastWordTask(log));
    const heard: string[] = [];
    service.onTaskMessage('seller', (text) => heard.push(text));
    await service.start(optionsFor('seller', 1002));

    await end(service);
    // Long enough to deliver the last word, which is still on a timer when the end resolves, and
    // to expose a repeat that outlived the task.
    await jest.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['start', `destroy ${timedOut ? 'timed out' : 'stopped'}`]);
    expect(heard).toEqual([JSON.stringify({ type: 'stopped', timedOut })]);
    expect(await service.isRunning('seller')).toBe(false);
  });

  it('starts again, with its options and saved data, once the app starts anew', async () => {
    const running = new Map<ServiceRole, ServiceStartOptions>();
    const saved = new Map<string, string>();
    const log: string[] = [];
    const first = new MemoryForegroundService(saved, memoryRestartBook(running));
    first.registerTask('rider', recordingTask(log).entry);
    await first.saveData('rider', 'token', 'abc');
    await first.start(optionsFor('rider', 1001));

    // The page went away with the task still running: a new app over what the phone kept.
    const next = new MemoryForegroundService(saved, memoryRestartBook(running));
    // The first service is never stopped and keeps ticking on the same fake clock, so the new task
    // needs a log of its own.
    const again: string[] = [];
    next.registerTask('seller', recordingTask([]).entry);
    expect(await next.isRunning('rider')).toBe(false);
    // Registering finds the kept options and starts the service without waiting. The role is
    // marked as running before the first wait inside start, so the next check already sees it.
    next.registerTask('rider', recordingTask(again).entry);
    expect(await next.isRunning('rider')).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(again).toEqual(['start:abc', 'repeat']);
    expect(next.notices.map((n) => n.serviceId)).toEqual([1001]);

    // Stopped, it stays stopped at the next start.
    await next.stop('rider');
    // Ending a service clears its role in the book, so registering over the same map finds nothing
    // to start.
    const third = new MemoryForegroundService(saved, memoryRestartBook(running));
    third.registerTask('rider', recordingTask([]).entry);
    expect(await third.isRunning('rider')).toBe(false);
  });

  it.each<[string, TaskEntry, boolean]>([
    ['may not restart by itself', recordingTask([]).entry, false],
    [
      'did not come up',
      () => {
        // Thrown while the handler is being built; start catches it, clears the book and answers
        // with a failed result, so the awaited call does not reject.
        throw new Error('no worker');
      },
      true,
    ],
  ])('does not start again a service that %s', async (_case, entry, autoRestart) => {
    const running = new Map<ServiceRole, ServiceStartOptions>();
    const first = new MemoryForegroundService(new Map(), memoryRestartBook(running));
    first.registerTask('rider', entry);
    await first.start({ ...optionsFor('rider', 1001), autoRestart });
    expect(running.size).toBe(0);
  });
});
