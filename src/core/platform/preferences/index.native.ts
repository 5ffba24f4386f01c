import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore } from './preference_store';
import { StepLocks } from './step_locks';
import type { OpenPreferences, PreferenceBackend } from './types';

// The UI and the background tasks run in one JS runtime, each over preferences of its own; they
// share the storage, and through this one table its locks, as pages share the browser's.
const locks = new StepLocks();

function entriesOf(pairs: readonly (readonly [string, string | null])[]): Map<string, string> {
  const values = new Map<string, string>();
  for (const [key, raw] of pairs) if (raw !== null) values.set(key, raw);
  return values;
}

const asyncStorageBackend: PreferenceBackend = {
  async readAll() {
    return entriesOf(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  },
  async read(keys) {
    return entriesOf(await AsyncStorage.multiGet(keys));
  },
  write: (key, raw) => AsyncStorage.setItem(key, raw),
  remove: (key) => AsyncStorage.removeItem(key),
  exclusive: (name, step) => locks.run(name, step),
};

export const openPreferences = (() =>
  PreferenceStore.open(asyncStorageBackend)) satisfies OpenPreferences;
