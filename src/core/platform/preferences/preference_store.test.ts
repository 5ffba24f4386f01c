/*
 * Exercises `PreferenceStore` over an in-memory backend, checking what readers see while the
 * storage accepts, refuses or changes underneath. The tests script the storage through the
 * backend's `entries`, `refuseWrites` and `refuseReads`, and observe the outcome through the
 * store's getters, so memory and storage can be compared. Stored text is JSON, so the string v is
 * kept as `"v"` with its quotes. Two stores opened over one backend act as two workers: each has
 * its own memory, while entries and locks are shared.
 */
import { MemoryPreferenceBackend, openMemoryPreferences } from './memory';
import { PreferenceStore } from './preference_store';

describe('PreferenceStore', () => {
  it('reads each value only as its own type', async () => {
    const prefs = await openMemoryPreferences({ s: 'text', n: 7, b: true, l: ['a', 'b'] });
    expect([prefs.getString('s'), prefs.getInt('s'), prefs.getBool('s')]).toEqual([
      'text',
      null,
      null,
    ]);
    expect([prefs.getInt('n'), prefs.getString('n')]).toEqual([7, null]);
    expect([prefs.getBool('b'), prefs.getInt('b')]).toEqual([true, null]);
    expect(prefs.getStringList('l')).toEqual(['a', 'b']);
    expect(prefs.getString('missing')).toBeNull();
  });

  it('treats corrupt stored entries as absent', async () => {
    const backend = new MemoryPreferenceBackend({
      broken: '{{',
      object: '{"a":1}',
      mixedList: '["a",1]',
      fraction: '1.5',
      fine: '"ok"',
    });
    // Opening decodes every entry: `{{` fails to parse, while the object and the mixed list parse
    // but are no accepted type, so these three never enter memory.
    const prefs = await PreferenceStore.open(backend);
    expect(prefs.keys()).toEqual(['fraction', 'fine']);
    // 1.5 is a finite number and therefore a listed key, yet `getInt` answers only safe integers.
    expect(prefs.getInt('fraction')).toBeNull();
    expect(prefs.getString('fine')).toBe('ok');
  });

  it('answers a write at once and persists it', async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await PreferenceStore.open(backend);
    // Deliberately not awaited: memory is set before the backend's write is waited for, so the
    // next line must already read the new value.
    const pending = prefs.setString('k', 'v');
    expect(prefs.getString('k')).toBe('v');
    await pending;
    expect(backend.entries.get('k')).toBe('"v"');
    await prefs.remove('k');
    expect(prefs.has('k')).toBe(false);
    expect(backend.entries.has('k')).toBe(false);
  });

  it('sees what another worker wrote after a reload', async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await PreferenceStore.open(backend);
    const other = await PreferenceStore.open(backend);
    await other.setBool('movraapp.flag', true);
    // The other store's write is in the shared entries, but this store answers from its own map
    // until it reloads.
    expect(prefs.getBool('movraapp.flag')).toBeNull();
    await prefs.reload();
    expect(prefs.getBool('movraapp.flag')).toBe(true);
  });
});

const FULL = Object.assign(new Error('The quota has been exceeded.'), {
  name: 'QuotaExceededError',
});

describe('a storage that refuses', () => {
  // Each row holds a label, the change, its key, the text read after the refusal and the raw text
  // stored after the retry. In the list row, reading 'old' shows that the earlier string came back
  // in place of the list.
  it.each<[string, (prefs: PreferenceStore) => Promise<void>, string, string | null, unknown]>([
    ['a new text', (prefs) => prefs.setString('fresh', 'v'), 'fresh', null, '"v"'],
    ['a changed text', (prefs) => prefs.setString('kept', 'new'), 'kept', 'old', '"new"'],
    ['a list', (prefs) => prefs.setStringList('kept', ['a']), 'kept', 'old', '["a"]'],
    ['a removal', (prefs) => prefs.remove('kept'), 'kept', 'old', undefined],
  ])(
    'fails %s to the caller, reads back what the storage holds, and takes it once there is room',
    async (_, write, key, meanwhile, stored) => {
      const backend = new MemoryPreferenceBackend({ kept: '"old"' });
      const prefs = await PreferenceStore.open(backend);
      backend.refuseWrites = FULL;
      // `toBe` demands the very same error object, so the store must rethrow it unwrapped.
      await expect(write(prefs)).rejects.toBe(FULL);
      expect(prefs.getString(key)).toBe(meanwhile);
      expect(prefs.has(key)).toBe(meanwhile !== null);

      backend.refuseWrites = null;
      await write(prefs);
      expect(backend.entries.get(key)).toBe(stored);
    },
  );

  it('keeps a later write when an earlier one of the same key fails', async () => {
    const backend = new MemoryPreferenceBackend();
    let refuseNext = true;
    const write = backend.write.bind(backend);
    // Refuses the first write only. Both calls have put their values in memory by the time that
    // refusal reaches the store.
    backend.write = async (key, raw) => {
      await Promise.resolve();
      if (refuseNext) {
        refuseNext = false;
        throw FULL;
      }
      await write(key, raw);
    };
    const prefs = await PreferenceStore.open(backend);
    const first = prefs.setString('k', 'one');
    const second = prefs.setString('k', 'two');
    await expect(first).rejects.toBe(FULL);
    await second;
    // The failed write rolls back only if memory still holds its own entry. Restoring regardless
    // would delete 'k' here, as nothing was stored before 'one'.
    expect(prefs.getString('k')).toBe('two');
  });

  it('opens empty over a storage it cannot read, and says so', async () => {
    const denied = new MemoryPreferenceBackend({ k: '"v"' });
    denied.refuseReads = Object.assign(new Error('The operation is insecure.'), {
      name: 'SecurityError',
    });
    const refused = await PreferenceStore.open(denied);
    expect([refused.storageRefused(), refused.keys()]).toEqual([true, []]);
    const readable = await PreferenceStore.open(new MemoryPreferenceBackend({ k: '"v"' }));
    expect([readable.storageRefused(), readable.getString('k')]).toEqual([false, 'v']);
  });
});

describe('one writer at a time', () => {
  /** Reads a counter, waits (as storage does), and writes it one higher. */
  const bump = (prefs: PreferenceStore) => async () => {
    const seen = prefs.getInt('count') ?? 0;
    // This gap lets a competing change run between the read and the write; without the lock, two
    // changes could both read 0 and both return 1.
    await new Promise((resolve) => setTimeout(resolve, 1));
    await prefs.setInt('count', seen + 1);
    return seen + 1;
  };

  it('gives every change of two workers the value the other wrote last', async () => {
    const backend = new MemoryPreferenceBackend();
    const ui = await PreferenceStore.open(backend);
    const task = await PreferenceStore.open(backend);
    // `exclusive` re-reads 'count' before each change, so a store sees the number the other wrote
    // although its own memory was behind.
    const numbers = await Promise.all(
      [ui, task, ui, task, task, ui].map((prefs) =>
        prefs.exclusive('counter', ['count'], bump(prefs)),
      ),
    );
    // A lost update would show as a repeated number. The default sort compares as text, which
    // suits single digits but would put 10 before 2.
    expect([...numbers].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(backend.entries.get('count')).toBe('6');
  });

  it('runs the next change after one that failed', async () => {
    const prefs = await openMemoryPreferences();
    const failing = prefs.exclusive('l', [], async () => {
      throw FULL;
    });
    // Queued while the failing change is still pending; the lock's tail resolves on either
    // outcome, so this one still gets its turn.
    const next = prefs.exclusive('l', ['count'], bump(prefs));
    await expect(failing).rejects.toBe(FULL);
    expect(await next).toBe(1);
  });
});

describe('changes another page made', () => {
  /** Storage that pages share, telling every other page of a change as the browser does. */
  class SharedBackend extends MemoryPreferenceBackend {
    private readonly pages = new Set<(key: string | null, raw: string | null) => void>();

    /**
     * The base backend has no `watch`, so a store over it hears of no outside change.
     */
    watch(listener: (key: string | null, raw: string | null) => void): () => void {
      this.pages.add(listener);
      return () => this.pages.delete(listener);
    }

    /**
     * Updates the entries before telling the pages. A null key only notifies, so the test must
     * change the entries itself.
     */
    tell(key: string | null, raw: string | null): void {
      if (key !== null) {
        if (raw === null) this.entries.delete(key);
        else this.entries.set(key, raw);
      }
      for (const page of this.pages) page(key, raw);
    }
  }

  it('are read at once and named to the listeners', async () => {
    const backend = new SharedBackend({ gone: '"x"' });
    const prefs = await PreferenceStore.open(backend);
    const heard: string[] = [];
    const stop = prefs.watch((key) => heard.push(key));
    // The raw text is a JSON string whose content is `[]`, so it reads back through `getString`
    // and not as a list.
    backend.tell('movraapp.pos.queue.7', '"[]"');
    backend.tell('gone', null);
    expect([prefs.getString('movraapp.pos.queue.7'), prefs.has('gone')]).toEqual(['[]', false]);
    expect(heard).toEqual(['movraapp.pos.queue.7', 'gone']);
    // Nobody watches any more: the store lets go of the storage's news.
    stop();
    backend.tell('after', '"1"');
    expect([heard.length, prefs.has('after')]).toEqual([2, false]);
  });

  it('are all read again when the other page cleared the storage', async () => {
    const backend = new SharedBackend({ a: '"1"', b: '"2"' });
    const prefs = await PreferenceStore.open(backend);
    const heard = new Set<string>();
    prefs.watch((key) => heard.add(key));
    backend.entries.clear();
    backend.entries.set('c', '"3"');
    backend.tell(null, null);
    // The store starts its reload without handing back a promise; a timer runs after the pending
    // promise steps, so the reload and its notifications are done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefs.keys()).toEqual(['c']);
    // The listeners get the union of the keys known before the reload (a, b) and those found after
    // it (c), so removed keys are announced too.
    expect(heard).toEqual(new Set(['a', 'b', 'c']));
  });
});
