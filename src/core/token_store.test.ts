/*
 * Runs TokenStore on in-memory storage and checks both the token it answers and the storage
 * operations it took to get there. The setup helper seeds the encrypted store and the older
 * preference, then returns both beside the TokenStore built on them, so a test can change storage
 * afterwards. The cases follow a token from its first read, through failing and overlapping
 * writes, to sign-out. Where the order of completion decides the result, a hand-written store with
 * controlled timing takes the place of the memory one.
 */
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { MemorySecureStore } from '@/core/platform/secure_store/memory';
import type { SecureStore } from '@/core/platform/secure_store/types';
import { TokenStore } from '@/core/token_store';

/**
 * Written out as literals: seeded values are found only while TokenStore uses these exact names,
 * so a renamed key, which would leave tokens already stored unread, shows up here.
 */
const TOKEN_KEY = 'movraapp.token';
const FALLBACK_KEY = 'movraapp.token_fallback';

/**
 * A given `secure` wins over `stored`, which is then ignored. Leaving out `stored` or `fallback`
 * makes the entry absent, which is not the same as an empty string.
 */
async function setup(options: { stored?: string; fallback?: string; secure?: SecureStore } = {}) {
  const secure =
    options.secure ??
    new MemorySecureStore(options.stored === undefined ? {} : { [TOKEN_KEY]: options.stored });
  const prefs = await openMemoryPreferences(
    options.fallback === undefined ? {} : { [FALLBACK_KEY]: options.fallback },
  );
  return { secure, prefs, tokens: new TokenStore(secure, prefs) };
}

describe('TokenStore.get', () => {
  it('reads the encrypted store once and answers later calls from the cache', async () => {
    const secure = new MemorySecureStore({ [TOKEN_KEY]: 'tok-1' });
    const { tokens } = await setup({ secure });

    // Both calls start before the read ends: the first sets the pending read and the second joins
    // it, hence a single 'get' in the call log.
    const answers = await Promise.all([tokens.get(), tokens.get()]);
    secure.entries.set(TOKEN_KEY, 'changed-behind-our-back');

    expect(answers).toEqual(['tok-1', 'tok-1']);
    expect(await tokens.get()).toBe('tok-1');
    expect(tokens.cached).toBe('tok-1');
    expect(secure.calls).toEqual(['get']);
  });

  it('answers at once through current once read, and waits for the read before', async () => {
    const { tokens } = await setup({ stored: 'tok-1' });
    const first = tokens.current();
    expect(first).toBeInstanceOf(Promise);
    expect(await first).toBe('tok-1');
    // Compared without await: once loaded, the answer is the plain string and no longer a promise.
    expect(tokens.current()).toBe('tok-1');
  });

  // Null is an answer like any other. The loaded flag decides whether to read, so a signed-out app
  // does not go back to storage for each request.
  it('caches an absent token too', async () => {
    const secure = new MemorySecureStore();
    const { tokens } = await setup({ secure });

    expect(await tokens.get()).toBeNull();
    expect(await tokens.get()).toBeNull();
    expect(secure.calls).toEqual(['get']);
  });

  it.each([
    ['the older preference when it holds a token', 'old-tok', 'old-tok'],
    ['none when the older preference is absent', undefined, null],
  ])('answers %s after the encrypted store fails', async (_label, fallback, expected) => {
    // The seeded value differs from both expected answers, so a token that still came from the
    // encrypted store would be noticed.
    const secure = new MemorySecureStore({ [TOKEN_KEY]: 'unreachable' });
    secure.failing.add('get');
    const { tokens, prefs } = await setup({ secure, fallback });

    expect(await tokens.get()).toBe(expected);
    // Reading the fallback never rewrites it.
    expect(prefs.getString(FALLBACK_KEY)).toBe(fallback ?? null);
  });

  it('prefers the encrypted store over the older preference when both answer', async () => {
    const { tokens } = await setup({ stored: 'new-tok', fallback: 'old-tok' });
    expect(await tokens.get()).toBe('new-tok');
  });

  it('keeps a token set while the first read is still running', async () => {
    // The starting function only satisfies the type. TokenStore calls the store's `get` within
    // `tokens.get()` itself, so `release` is the real resolver by the time it is needed.
    let release: (value: string | null) => void = () => {};
    const slow: SecureStore = {
      sharedWithOtherPages: false,
      get: () => new Promise((resolve) => (release = resolve)),
      set: async () => {},
      delete: async () => {},
    };
    const { tokens } = await setup({ secure: slow });

    const first = tokens.get();
    await tokens.set('fresh');
    // Storage answers after the set has finished: read() then finds the token loaded and returns
    // 'fresh' instead of caching 'stale' over it.
    release('stale');

    expect(await first).toBe('fresh');
    expect(await tokens.get()).toBe('fresh');
  });
});

describe('TokenStore.set', () => {
  it('writes the token to the encrypted store and removes the older preference', async () => {
    const { tokens, secure, prefs } = await setup({ fallback: 'old-tok' });

    await tokens.set('tok-2');

    expect((secure as MemorySecureStore).entries.get(TOKEN_KEY)).toBe('tok-2');
    expect(prefs.has(FALLBACK_KEY)).toBe(false);
    // No key at all is left, so the new token was not copied into the preferences under another
    // name either.
    expect(prefs.keys()).toEqual([]);
  });

  it('caches before storing, so a request made during the write already carries it', async () => {
    const { tokens } = await setup({ stored: 'tok-1' });
    // Not awaited on purpose: set() runs up to its first await at once, and the cache is filled
    // before that point.
    const writing = tokens.set('tok-2');

    expect(tokens.cached).toBe('tok-2');
    expect(await tokens.get()).toBe('tok-2');
    await writing;
  });

  // The older preference must go even when the encrypted write fails. If it stayed, a later start
  // whose encrypted read fails would bring 'old-tok' back, even after a sign-out.
  it.each(['set', 'delete'] as const)(
    'completes normally when the encrypted %s fails and keeps the token in memory',
    async (operation) => {
      const secure = new MemorySecureStore({ [TOKEN_KEY]: 'tok-1' });
      secure.failing.add(operation);
      const { tokens, prefs } = await setup({ secure, fallback: 'old-tok' });
      const next = operation === 'set' ? 'tok-2' : null;

      await expect(tokens.set(next)).resolves.toBeUndefined();

      expect(tokens.cached).toBe(next);
      expect(await tokens.get()).toBe(next);
      // Storage still holds 'tok-1' after the failed operation, so a read here would undo the set
      // or the sign-out.
      expect(secure.calls).not.toContain('get');
      expect(prefs.has(FALLBACK_KEY)).toBe(false);
    },
  );

  it('clear deletes the stored token, and get then answers none without reading again', async () => {
    const secure = new MemorySecureStore({ [TOKEN_KEY]: 'tok-1' });
    const { tokens } = await setup({ secure });

    await tokens.clear();

    expect(secure.entries.has(TOKEN_KEY)).toBe(false);
    expect(await tokens.get()).toBeNull();
    expect(tokens.cached).toBeNull();
    expect(secure.calls).toEqual(['delete']);
  });

  it('leaves the last token set in storage when writes overlap', async () => {
    const entries = new Map<string, string>();
    // Run side by side, 'second' would be stored at once and 'first' 20 ms later, leaving the
    // wrong token. Chained, the second write starts only when the first has resolved.
    const delays: Record<string, number> = { first: 20, second: 0 };
    const uneven: SecureStore = {
      sharedWithOtherPages: false,
      get: async (key) => entries.get(key) ?? null,
      set: (key, value) =>
        new Promise((resolve) =>
          setTimeout(() => {
            entries.set(key, value);
            resolve();
          }, delays[value] ?? 0),
        ),
      delete: async (key) => {
        entries.delete(key);
      },
    };
    const { tokens } = await setup({ secure: uneven });

    await Promise.all([tokens.set('first'), tokens.set('second')]);

    expect(entries.get(TOKEN_KEY)).toBe('second');
  });
});

describe('TokenStore.storedIsOwn', () => {
  it.each<[string, boolean, { shared: boolean; stored: string | null; unreadable?: boolean }]>([
    ['the stored token is the one held', true, { shared: true, stored: 'tok-1' }],
    ['another tab signed out since', true, { shared: true, stored: null }],
    ['another tab signed in since', false, { shared: true, stored: 'tok-other' }],
    ['the store cannot be read', true, { shared: true, stored: 'tok-other', unreadable: true }],
    ['only this app writes the store (a phone)', true, { shared: false, stored: 'tok-other' }],
  ])('when %s, answers %s', async (_case, own, { shared, stored, unreadable = false }) => {
    const secure = new MemorySecureStore({ [TOKEN_KEY]: 'tok-1' });
    secure.sharedWithOtherPages = shared;
    const { tokens } = await setup({ secure });
    // Puts 'tok-1' in memory before storage changes; the failure is also switched on only later,
    // or this read would fail and leave nothing to compare.
    await tokens.get();
    if (stored === null) secure.entries.delete(TOKEN_KEY);
    else secure.entries.set(TOKEN_KEY, stored);
    if (unreadable) secure.failing.add('get');

    expect(await tokens.storedIsOwn()).toBe(own);
    // The check only compares; even a foreign token in storage does not replace the one held.
    expect(tokens.cached).toBe('tok-1');
  });

  it('lets go of the token held while leaving what is stored', async () => {
    const secure = new MemorySecureStore({ [TOKEN_KEY]: 'tok-other' });
    const { tokens } = await setup({ secure });
    await tokens.set('tok-1');
    // The set above overwrote the stored token, so the other session's is put back; emptying the
    // call log then leaves only what follows to be counted.
    secure.entries.set(TOKEN_KEY, 'tok-other');
    secure.calls.length = 0;

    tokens.forget();

    expect(tokens.cached).toBeNull();
    // forget() leaves the loaded flag set. Without it this call would read storage and adopt the
    // other session's token.
    expect(await tokens.get()).toBeNull();
    expect(secure.entries.get(TOKEN_KEY)).toBe('tok-other');
    expect(secure.calls).toEqual([]);
  });
});

describe('TokenStore.everHeld', () => {
  it('keeps every token held since start, after a sign-out and a new sign-in too', async () => {
    const { tokens } = await setup({ stored: 'tok-restored' });
    await tokens.get();
    await tokens.clear();
    await tokens.set('tok-new');
    // An empty token is cached as given but not remembered, just as the null from clear() is not;
    // the list keeps the order in which tokens were first held.
    await tokens.set('');
    expect(tokens.everHeld).toEqual(['tok-restored', 'tok-new']);
    expect(tokens.cached).toBe('');
  });
});
