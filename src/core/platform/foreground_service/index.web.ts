import { memorySavedData } from './memory';
import { ForegroundServiceEngine, type RestartBook, type SavedDataBackend } from './service_engine';
import type { ForegroundService, ServiceRole, ServiceStartOptions } from './types';

// Browsers have no foreground service: the task runs in the page on its own timers. A phone's
// service outlives its screen, so the tab keeps the saved data and what runs in its session
// storage: a reload starts the service again, as the phone would still be running it. Where the
// browser refuses that storage, both live in the page's memory and end with it.

const RUNNING_PREFIX = 'movraapp.running_service.';

function sessionStore(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

function sessionSavedData(store: Storage): SavedDataBackend {
  return {
    read: async (key) => store.getItem(key),
    write: async (key, raw) => store.setItem(key, raw),
    remove: async (key) => store.removeItem(key),
    keys: async () => Array.from({ length: store.length }, (_, i) => store.key(i) ?? ''),
  };
}

function sessionRestarts(store: Storage): RestartBook {
  return {
    read: (role) => {
      try {
        return optionsOf(JSON.parse(store.getItem(RUNNING_PREFIX + role) ?? 'null'), role);
      } catch {
        return null;
      }
    },
    write: (role, options) => {
      try {
        if (options === null) store.removeItem(RUNNING_PREFIX + role);
        else store.setItem(RUNNING_PREFIX + role, JSON.stringify(options));
      } catch (error) {
        console.warn('[service] could not keep the running service', error);
      }
    },
  };
}

/** What this file wrote, when it still reads as start options of that role. */
function optionsOf(value: unknown, role: ServiceRole): ServiceStartOptions | null {
  if (typeof value !== 'object' || value === null) return null;
  const options = value as Partial<ServiceStartOptions>;
  const fine =
    options.role === role &&
    typeof options.serviceId === 'number' &&
    typeof options.repeatMs === 'number' &&
    typeof options.notification === 'object' &&
    options.notification !== null;
  return fine ? (options as ServiceStartOptions) : null;
}

const store = sessionStore();

export const foregroundService: ForegroundService = new ForegroundServiceEngine(
  store === null ? memorySavedData() : sessionSavedData(store),
  {
    start: async (_options, work) => {
      await work();
    },
    updateNotification: async () => {},
    stop: async () => {},
    bringAppToForeground: () => {
      if (typeof window !== 'undefined') window.focus();
    },
  },
  store === null ? null : sessionRestarts(store),
);
