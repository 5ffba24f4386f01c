/*
 * Checks the Android preferences over AsyncStorage's own Jest mock, which is emptied before each
 * test. Single calls are made to reject in order to see how a failed write or a failed first read
 * shows to the caller. The last test runs two preference objects over the same storage to see that
 * their locked steps do not overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OpenPreferences } from './types';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<{ default: unknown }>(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  ),
);

const FULL = new Error('database or disk is full');
let openPreferences: OpenPreferences;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The lock table lives in the module, so each test starts from a fresh load of it.
  jest.isolateModules(() => {
    ({ openPreferences } = jest.requireActual<typeof import('./index.native')>('./index.native'));
  });
});

describe('Android preferences', () => {
  it('fail a write the storage refuses to its caller', async () => {
    const prefs = await openPreferences();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(FULL);
    await expect(prefs.setInt('movraapp.pos.seq.7', 3)).rejects.toBe(FULL);
    // The refused value must not linger in memory, or the app would read a number the storage
    // never took.
    expect(prefs.getInt('movraapp.pos.seq.7')).toBeNull();
    await prefs.setInt('movraapp.pos.seq.7', 3);
    expect(await AsyncStorage.getItem('movraapp.pos.seq.7')).toBe('3');
  });

  it('say so when the storage cannot be read at start', async () => {
    // Only the first read of the keys fails, so the second open finds a working storage and
    // reports no refusal.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('no database'));
    expect((await openPreferences()).storageRefused()).toBe(true);
    expect((await openPreferences()).storageRefused()).toBe(false);
  });

  it('give the UI and a background task one writer at a time, each over the latest value', async () => {
    const ui = await openPreferences();
    const task = await openPreferences();
    // Reads, adds one and writes back under the lock. If a step began before the previous one had
    // written, or read a stale value, two callers would get the same number.
    const next = (prefs: typeof ui) =>
      prefs.exclusive('movraapp.pos.7', ['movraapp.pos.seq.7'], async () => {
        const seq = (prefs.getInt('movraapp.pos.seq.7') ?? 0) + 1;
        await prefs.setInt('movraapp.pos.seq.7', seq);
        return seq;
      });
    const numbers = await Promise.all([next(ui), next(task), next(ui), next(task)]);
    // Sorted because only distinctness matters here: four steps from an empty storage must give 1
    // to 4, whoever goes first.
    expect([...numbers].sort()).toEqual([1, 2, 3, 4]);
  });
});
