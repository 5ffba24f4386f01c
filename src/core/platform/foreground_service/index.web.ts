import { memorySavedData } from './memory';
import { ForegroundServiceEngine } from './service_engine';
import type { ForegroundService } from './types';

// Browsers have no foreground service: the task runs in the page on its own timers, with its
// saved data in its own memory, and ends with the page.
export const foregroundService: ForegroundService = new ForegroundServiceEngine(memorySavedData(), {
  start: async (_options, work) => {
    await work();
  },
  updateNotification: async () => {},
  stop: async () => {},
  bringAppToForeground: () => {
    if (typeof window !== 'undefined') window.focus();
  },
});
