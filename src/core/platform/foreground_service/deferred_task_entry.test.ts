/*
 * Follows a task whose code arrives late, using a promise the test resolves by hand to act before,
 * during and after loading. A recording handler lists the calls that get through, so each test can
 * compare their order as well as their presence.
 */
import { deferred } from '@/test/deferred';

import { deferredTaskEntry } from './deferred_task_entry';
import type { ServiceTaskHandler, TaskEntry, TaskHost } from './types';

const host: TaskHost = {
  role: 'rider',
  readData: async () => null,
  sendToApp: () => {},
  updateNotification: async () => {},
  stopService: async () => {},
  bringAppToForeground: () => {},
};

/** A task that writes down what reaches it, and the entry that makes it once `loaded` resolves. */
function recordingTask() {
  const seen: string[] = [];
  const handler: ServiceTaskHandler = {
    // The void drops the number push returns, leaving a handler that resolves to nothing.
    onStart: async () => void seen.push('start'),
    onRepeat: () => void seen.push('repeat'),
    onReceiveData: (text) => void seen.push(`data ${text}`),
    onDestroy: async (timedOut) => void seen.push(timedOut ? 'destroy, timed out' : 'destroy'),
  };
  const loaded = deferred<TaskEntry>();
  let loads = 0;
  const entry = deferredTaskEntry(() => {
    loads += 1;
    return loaded.promise;
  });
  // Making the task does not load anything; the first onStart does. loads is a function so a test
  // reads the current count rather than the 0 of this moment.
  return { seen, task: entry(host), load: () => loaded.resolve(() => handler), loads: () => loads };
}

describe('deferredTaskEntry', () => {
  it('loads nothing until the service starts', () => {
    const { task, loads } = recordingTask();
    task.onRepeat();
    task.onReceiveData('{"type":"ping"}');
    expect(loads()).toBe(0);
  });

  it('hands the task what came while it loaded, in order, and skips early repeats', async () => {
    const { seen, task, load } = recordingTask();
    // Not awaited yet, as the start stays pending until load() is called.
    const started = task.onStart();
    task.onReceiveData('1');
    task.onRepeat();
    task.onReceiveData('2');
    load();
    await started;
    task.onRepeat();
    task.onReceiveData('3');
    // The start is called before the queue is emptied, so 'data 1' and 'data 2' follow it. The
    // repeat sent between them is dropped because no handler existed then.
    expect(seen).toEqual(['start', 'data 1', 'data 2', 'repeat', 'data 3']);
  });

  it('destroys a task that is still loading once it is made, and nothing that never started', async () => {
    const { seen, task, load, loads } = recordingTask();
    const idle = recordingTask();
    await idle.task.onDestroy(false);
    expect([idle.seen, idle.loads()]).toEqual([[], 0]);

    const started = task.onStart();
    const destroyed = task.onDestroy(false);
    load();
    await Promise.all([started, destroyed]);
    // Both calls wait on the same load, and the start asked first, so its handler call comes
    // before the destroy.
    expect(seen).toEqual(['start', 'destroy']);
    expect(loads()).toBe(1);
  });

  it('tells the task that the system ended it for running out of time', async () => {
    const { seen, task, load } = recordingTask();
    // The code may be ready before the start; the entry still asks for it only in onStart.
    load();
    await task.onStart();
    await task.onDestroy(true);
    expect(seen).toEqual(['start', 'destroy, timed out']);
  });

  it('fails the start when the code does not load, and is then destroyed quietly', async () => {
    const failing = deferredTaskEntry(() => Promise.reject(new Error('offline')))(host);
    await expect(failing.onStart()).rejects.toThrow('offline');
    // The destroy turns the failed load into a null handler and so has nothing to call, while the
    // start itself passes the error on.
    await expect(failing.onDestroy(false)).resolves.toBeUndefined();
  });
});
