import { trimOrigin, type ServerOrigin } from './types';

// Without a build-time origin, the phone build talks to the stand-in on the development host
// (10.0.2.2 is the host's loopback as the Android emulator sees it).
export const serverOrigin = (() =>
  trimOrigin(
    process.env.EXPO_PUBLIC_SERVER_ORIGIN || 'http://10.0.2.2:8787',
  )) satisfies ServerOrigin;
