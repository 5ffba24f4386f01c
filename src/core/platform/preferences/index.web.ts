import { TOKEN_KEY } from '@/core/platform/secure_store/types';

import { PreferenceStore } from './preference_store';
import type { OpenPreferences, PreferenceBackend } from './types';

// Browsers may refuse storage (private mode, quota); the preferences then live in memory only.
// The session token shares this storage in the browser build but is never a preference.

const localStorageBackend: PreferenceBackend = {
  async readAll() {
    const values = new Map<string, string>();
    try {
      for (let i = 0; i < window.localStorage.length; i += 1) {
        const key = window.localStorage.key(i);
        const raw = key === null ? null : window.localStorage.getItem(key);
        if (key !== null && key !== TOKEN_KEY && raw !== null) values.set(key, raw);
      }
    } catch (error) {
      console.warn('[prefs] storage unreadable', error);
    }
    return values;
  },
  async write(key, raw) {
    try {
      window.localStorage.setItem(key, raw);
    } catch (error) {
      console.warn('[prefs] write failed', error);
    }
  },
  async remove(key) {
    try {
      window.localStorage.removeItem(key);
    } catch (error) {
      console.warn('[prefs] remove failed', error);
    }
  },
};

export const openPreferences = (() =>
  PreferenceStore.open(localStorageBackend)) satisfies OpenPreferences;
