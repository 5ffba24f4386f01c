import type { SecureStore } from './types';

// A browser has no encrypted store; localStorage is the best it offers. Access may throw
// (private mode, storage switched off), which reaches the caller as a rejection.
export const secureStore = {
  // Every tab of the app's origin reads and writes the same localStorage.
  sharedWithOtherPages: true,
  async get(key) {
    return window.localStorage.getItem(key);
  },
  async set(key, value) {
    window.localStorage.setItem(key, value);
  },
  async delete(key) {
    window.localStorage.removeItem(key);
  },
} satisfies SecureStore;
