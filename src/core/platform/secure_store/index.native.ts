import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// The library's default options: the Android keystore, no authentication prompt.
export const secureStore = {
  // The app's one process is the only writer: its UI and its tasks run in it.
  sharedWithOtherPages: false,
  get: (key) => ExpoSecureStore.getItemAsync(key),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  delete: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
