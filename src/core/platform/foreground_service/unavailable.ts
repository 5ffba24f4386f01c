import type { ForegroundService } from './types';

/** Where no foreground service exists (the browser, or before the native task lands): never running. */
export const unavailableForegroundService: ForegroundService = {
  initMessagePort() {},
  isRunning: async () => false,
  stop: async () => {},
  removeSavedData: async () => {},
  sendToTask() {},
  onTaskMessage: () => () => {},
};
