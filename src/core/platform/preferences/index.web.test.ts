import { TOKEN_KEY } from '@/core/platform/secure_store/types';

import type { OpenPreferences } from './types';

/** The browser's localStorage over a Map; `refuse` makes writes fail as a full quota does. */
class FakeStorage {
  readonly entries = new Map<string, string>();
  refuse: Error | null = null;

  get length(): number {
    return this.entries.size;
  }

  /**
   * Like the real localStorage, answers null for an index past the end.
   */
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Only writes and removals are refused; reads go on working, as with a full quota.
    if (this.refuse !== null) throw this.refuse;
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    if (this.refuse !== null) throw this.refuse;
    this.entries.delete(key);
  }
}

const QUOTA = Object.assign(new Error('Setting the value exceeded the quota.'), {
  name: 'QuotaExceededError',
});

/**
 * Both globals are kept so they can be put back after each test. `navigator` is redefined instead
 * of assigned because the runtime may offer it through a getter alone.
 */
const scope = globalThis as { window?: unknown; navigator?: unknown };
const saved = { window: scope.window, navigator: scope.navigator };
let storage: FakeStorage;
let page: EventTarget & { localStorage: FakeStorage };
let lockNames: string[];

/**
 * Loads a separate copy of the module, so that nothing it keeps passes from one test to the next.
 * The callback runs synchronously, so `open` is set by the time it is checked.
 */
function freshOpen(): OpenPreferences {
  let open: OpenPreferences | null = null;
  jest.isolateModules(() => {
    open = jest.requireActual<typeof import('./index.web')>('./index.web').openPreferences;
  });
  if (open === null) throw new Error('module did not load');
  return open;
}

/** What the browser fires in this page when another page of the origin changes the storage. */
function storageEvent(key: string | null, newValue: string | null): Event {
  return Object.assign(new Event('storage'), { key, newValue, storageArea: storage });
}

beforeEach(() => {
  storage = new FakeStorage();
  // A real EventTarget, so storage events dispatched on it reach whatever listeners the module
  // added to `window`.
  page = Object.assign(new EventTarget(), { localStorage: storage });
  scope.window = page;
  lockNames = [];
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      locks: {
        // Grants each lock at once and only notes its name. It shows which lock was asked for, not
        // that steps wait for each other.
        request: (name: string, step: () => Promise<unknown>) => {
          lockNames.push(name);
          return step();
        },
      },
    },
  });
});

afterEach(() => {
  scope.window = saved.window;
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved.navigator });
});

describe('browser preferences', () => {
  it('fail a write the storage refuses to its caller, and take it once there is room', async () => {
    const prefs = await freshOpen()();
    storage.refuse = QUOTA;
    await expect(prefs.setString('movraapp.pos.queue.7', '[1]')).rejects.toBe(QUOTA);
    await expect(prefs.remove('movraapp.locale')).rejects.toBe(QUOTA);
    // Neither refused call may leave a trace in memory; the same write succeeds once the refusal
    // is lifted.
    expect(prefs.getString('movraapp.pos.queue.7')).toBeNull();
    storage.refuse = null;
    await prefs.setString('movraapp.pos.queue.7', '[1]');
    // Values are stored as JSON, so the text [1] is held with quotes around it and stays a text,
    // not a list.
    expect(storage.entries.get('movraapp.pos.queue.7')).toBe('"[1]"');
  });

  it('say so when the browser denies the storage altogether', async () => {
    // Reading the property itself throws here, before any storage method can be called. Opening
    // must still succeed and report the refusal, and a later write must fail with the browser's
    // error.
    Object.defineProperty(page, 'localStorage', {
      get() {
        throw Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' });
      },
    });
    const prefs = await freshOpen()();
    expect(prefs.storageRefused()).toBe(true);
    await expect(prefs.setString('k', 'v')).rejects.toThrow('insecure');
  });

  it('take in what another page wrote, never the session token', async () => {
    // The token shares the same localStorage, so it has to be left out both when the entries are
    // first read and when an event names its key.
    storage.entries.set(TOKEN_KEY, 'secret');
    const prefs = await freshOpen()();
    expect(prefs.storageRefused()).toBe(false);
    expect(prefs.keys()).toEqual([]);
    const heard: string[] = [];
    prefs.watch((key) => heard.push(key));
    // The fake storage is not changed here, so the 12 read below can only have come from the
    // event.
    page.dispatchEvent(storageEvent('movraapp.pos.seq.7', '12'));
    page.dispatchEvent(storageEvent(TOKEN_KEY, 'other'));
    expect(prefs.getInt('movraapp.pos.seq.7')).toBe(12);
    expect(heard).toEqual(['movraapp.pos.seq.7']);
  });

  it('run a change under the Web Lock of its name, over what the storage holds now', async () => {
    const prefs = await freshOpen()();
    // Written straight into the storage without an event. Seeing 41 inside the step shows that the
    // listed key is read again once the lock is held.
    storage.entries.set('movraapp.pos.seq.7', '41');
    const seen = await prefs.exclusive('movraapp.pos.7', ['movraapp.pos.seq.7'], async () =>
      prefs.getInt('movraapp.pos.seq.7'),
    );
    expect([seen, lockNames]).toEqual([41, ['movraapp.pos.7']]);
  });

  it('without Web Locks still run the changes of one page one at a time', async () => {
    // With no `locks` on the navigator, the page has to queue the steps itself.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    const prefs = await freshOpen()();
    const order: string[] = [];
    const step = (name: string) => async () => {
      order.push(`${name} in`);
      // The pause gives the second step a chance to cut in; without a queue the order would start
      // with "a in", "b in".
      await new Promise((resolve) => setTimeout(resolve, 1));
      order.push(`${name} out`);
    };
    await Promise.all([prefs.exclusive('l', [], step('a')), prefs.exclusive('l', [], step('b'))]);
    expect(order).toEqual(['a in', 'a out', 'b in', 'b out']);
  });
});
