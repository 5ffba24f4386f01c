import { TOKEN_KEY } from '@/core/platform/secure_store/types';

import { PreferenceStore } from './preference_store';
import { StepLocks } from './step_locks';
import type { OpenPreferences, PreferenceBackend } from './types';

// localStorage, shared by every page of the app's origin. A browser may refuse it (private mode,
// storage turned off, a full quota): the failure reaches whoever read or wrote. The session token
// shares this storage in the browser build but is never a preference.

// Without Web Locks (an old browser) only the steps of this page wait for each other.
const pageLocks = new StepLocks();

function exclusive<T>(name: string, step: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) return pageLocks.run(name, step);
  // The lock's promise settles as the step's does; the DOM types miss that it is unwrapped.
  return locks.request(name, step) as Promise<T>;
}

const localStorageBackend: PreferenceBackend = {
  async readAll() {
    const values = new Map<string, string>();
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      const raw = key === null ? null : window.localStorage.getItem(key);
      if (key !== null && key !== TOKEN_KEY && raw !== null) values.set(key, raw);
    }
    return values;
  },
  async read(keys) {
    const values = new Map<string, string>();
    for (const key of keys) {
      const raw = window.localStorage.getItem(key);
      if (raw !== null) values.set(key, raw);
    }
    return values;
  },
  async write(key, raw) {
    window.localStorage.setItem(key, raw);
  },
  async remove(key) {
    window.localStorage.removeItem(key);
  },
  exclusive,
  // The browser tells every other page of the origin what one page changed.
  watch(listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
      if (event.key === TOKEN_KEY) return;
      listener(event.key, event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

export const openPreferences = (() =>
  PreferenceStore.open(localStorageBackend)) satisfies OpenPreferences;
