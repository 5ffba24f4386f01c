/*
 * Takes DeviceId through its sources in order of preference: the host's answer, the stored id, a
 * new id that gets stored, and one held only in memory. The channel, preferences and random source
 * are in-memory versions passed in as arguments, so each test decides which source answers or
 * fails. The loaded id, the pending load and the process-only id live on the instance, which is
 * why repeated calls within a test must use the same holder.
 */
import { DeviceId } from '@/core/device_id';
import { countingBytes, createMemoryCrypto } from '@/core/platform/crypto/memory';
import { createMemoryChannel } from '@/core/platform/native_host/memory';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';

/**
 * Written out instead of imported from DEVICE_ID_KEY, so changing that constant fails here. Under
 * another key, ids already stored on phones would no longer be found.
 */
const KEY = 'movraapp.device_id';
const HEX32 = /^[0-9a-f]{32}$/;

// Each test starts as a new process would, with a fresh id holder.
let ids: DeviceId;
beforeEach(() => {
  ids = new DeviceId();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Only the test that expects FIRST_RANDOM_ID draws bytes from this shared source; the others that
 * receive it find a host or stored id first. Give a new test that makes an id its own source, as
 * an earlier draw could change the bytes.
 */
const random = createMemoryCrypto({ randomBytes: countingBytes(0) });
const FIRST_RANDOM_ID = '000102030405060708090a0b0c0d0e0f';

describe('sanitize', () => {
  const allowed = 'aZ09_.:-';
  // Length is judged on what remains after cleaning: " a b c d ! " has 11 characters but leaves
  // only 4, under the minimum of 8.
  test.each<[string, string | null | undefined, string | null]>([
    ['none', null, null],
    ['undefined', undefined, null],
    ['7 allowed characters are too few', 'abc1234', null],
    ['8 are enough', 'abc12345', 'abc12345'],
    ['every allowed kind of character', allowed, allowed],
    ['150 characters are cut to 100', 'x'.repeat(150), 'x'.repeat(100)],
    ['spaces around and junk inside are dropped', '  ab cd!ef/gh  ', 'abcdefgh'],
    ['letters outside A to Z are dropped', 'ñandú-ñoño-12', 'and-oo-12'],
    ['too few remain after cleaning', ' a b c d ! ', null],
    ['an Android id', 'android:3f2a9c0d1e4b5a67', 'android:3f2a9c0d1e4b5a67'],
  ])('%s', (_name, input, expected) => {
    expect(DeviceId.sanitize(input)).toBe(expected);
  });

  // Cutting to 100 first would keep the 50 marks and leave only 50 letters.
  it('cuts junk-padded text after cleaning, not before', () => {
    const text = `${'!'.repeat(50)}${'a'.repeat(120)}`;
    expect(DeviceId.sanitize(text)).toBe('a'.repeat(100));
  });
});

describe('load', () => {
  it("uses the host's id and leaves storage alone", async () => {
    const prefs = await openMemoryPreferences({ [KEY]: 'stored-id-0001' });
    const channel = createMemoryChannel('movraapp/alert', { deviceId: ' host-id-1234 ' });
    expect(ids.current).toBeNull();
    expect(await ids.load({ prefs, channel, random })).toBe('host-id-1234');
    expect(ids.current).toBe('host-id-1234');
    expect(channel.calls).toEqual([{ method: 'deviceId', args: null }]);
    // The host's id is not written to storage, so a launch where the host fails goes back to the
    // older stored id.
    expect(prefs.getString(KEY)).toBe('stored-id-0001');
  });

  // The first two answers arrive but are refused, "short" for its 5 characters and the number for
  // not being a string. In every row load must resolve from storage and not reject.
  test.each<[string, Record<string, unknown>]>([
    ['an invalid answer', { deviceId: 'short' }],
    ['an answer that is not text', { deviceId: 12345678901 }],
    ['a failing host', { deviceId: () => Promise.reject(new Error('boom')) }],
    ['no such method on the host', {}],
  ])('falls back to the stored id on %s', async (_name, answers) => {
    const prefs = await openMemoryPreferences({ [KEY]: 'stored-id-0001' });
    const channel = createMemoryChannel('movraapp/alert', answers);
    expect(await ids.load({ prefs, channel, random })).toBe('stored-id-0001');
  });

  it('waits at most 3 s for the host', async () => {
    // Must come before load, which sets its timeout with setTimeout during the call itself; a real
    // timer would ignore the advances below.
    jest.useFakeTimers();
    const prefs = await openMemoryPreferences({ [KEY]: 'stored-id-0001' });
    const channel = createMemoryChannel('movraapp/alert', {
      // A promise that never settles, so only the timeout can end the wait.
      deviceId: () => new Promise(() => {}),
    });
    let result: string | null = null;
    void ids.load({ prefs, channel, random }).then((id) => {
      result = id;
    });
    // The async form also lets promise callbacks run between timers, so result would be set by now
    // if the wait had ended early. The next millisecond completes the 3000.
    await jest.advanceTimersByTimeAsync(2999);
    expect(result).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe('stored-id-0001');
  });

  it('shares one load between callers', async () => {
    const prefs = await openMemoryPreferences();
    const channel = createMemoryChannel('movraapp/alert', { deviceId: 'host-id-1234' });
    const other = createMemoryChannel('movraapp/alert', { deviceId: 'other-id-5678' });
    // The first call sets the pending load before the second begins, so the second call's channel
    // is ignored. The pending load is kept after it finishes, so the later call below shares it
    // too.
    const [a, b] = await Promise.all([
      ids.load({ prefs, channel, random }),
      ids.load({ prefs, channel: other, random }),
    ]);
    expect([a, b]).toEqual(['host-id-1234', 'host-id-1234']);
    expect(await ids.load({ prefs, channel: other, random })).toBe('host-id-1234');
    expect(other.calls).toHaveLength(0);
  });
});

describe('fallback', () => {
  it('makes, stores and then keeps a new id of 32 lowercase hex digits', async () => {
    const prefs = await openMemoryPreferences();
    const made = await ids.fallback(prefs, { random });
    expect(made).toBe(FIRST_RANDOM_ID);
    expect(prefs.getString(KEY)).toBe(made);
    expect(await ids.fallback(prefs, { random })).toBe(made);
  });

  // "bad" is under 8 characters, so it counts as no id at all and is overwritten.
  it('replaces a stored id that does not pass', async () => {
    const prefs = await openMemoryPreferences({ [KEY]: 'bad' });
    const made = await ids.fallback(prefs, { random: createMemoryCrypto() });
    expect(made).toMatch(HEX32);
    expect(prefs.getString(KEY)).toBe(made);
  });

  it('opens the preference store when given none', async () => {
    const prefs = await openMemoryPreferences({ [KEY]: 'stored-id-0001' });
    expect(await ids.fallback(null, { random, openPreferences: async () => prefs })).toBe(
      'stored-id-0001',
    );
  });

  // Rows hold functions because opening preferences is asynchronous and a table is built before
  // any test runs.
  test.each<[string, () => Promise<Parameters<DeviceId['fallback']>>]>([
    [
      'a store that cannot be written',
      async () => {
        const prefs = await openMemoryPreferences();
        // Writing fails after an id has been made; that id is dropped and a separate process-only
        // one is drawn.
        jest.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
        return [prefs, { random: createMemoryCrypto() }];
      },
    ],
    ['no store and no way to open one', async () => [null, { random: createMemoryCrypto() }]],
    [
      'a store that cannot be opened',
      async () => [
        null,
        {
          random: createMemoryCrypto(),
          openPreferences: () => Promise.reject(new Error('locked')),
        },
      ],
    ],
  ])('answers one process-only id with %s', async (_name, setup) => {
    const args = await setup();
    const first = await ids.fallback(...args);
    expect(first).toMatch(HEX32);
    // Storage is tried again on this call, and the id stays the same only because the holder
    // remembers it.
    expect(await ids.fallback(...args)).toBe(first);
  });

  // A throwing source leads to 16 bytes from Math.random. The store still works here, so the id is
  // saved as usual.
  it('still answers an id when the secure random source fails', async () => {
    const broken = createMemoryCrypto({
      randomBytes: () => {
        throw new Error('no entropy');
      },
    });
    const prefs = await openMemoryPreferences();
    const made = await ids.fallback(prefs, { random: broken });
    expect(made).toMatch(HEX32);
    // Passing through sanitize unchanged means the stored id reads back as the same text on the
    // next launch.
    expect(DeviceId.sanitize(made)).toBe(made);
  });
});
