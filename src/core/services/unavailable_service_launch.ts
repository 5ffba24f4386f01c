import type { ServiceLaunch } from './seller_service_launch';

/** Where no foreground service can start: every start says so, nothing is saved. */
export const unavailableServiceLaunch: ServiceLaunch = {
  saveData: async () => {},
  saveSecret: async () => {},
  removeSecret: async () => {},
  runningRole: async () => null,
  start: async () => ({ ok: false, description: 'not available on this device' }),
};
