import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore } from './preference_store';
import type { OpenPreferences, PreferenceBackend } from './types';

const asyncStorageBackend: PreferenceBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, raw] of entries) if (raw !== null) values.set(key, raw);
    return values;
  },
  write: (key, raw) => AsyncStorage.setItem(key, raw),
  remove: (key) => AsyncStorage.removeItem(key),
};

export const openPreferences = (() =>
  PreferenceStore.open(asyncStorageBackend)) satisfies OpenPreferences;
