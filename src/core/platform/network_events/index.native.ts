import type { NetworkEvents } from './types';

// Android: React Native has no feed of the connection's state without a library of its own
// (expo-network or @react-native-community/netinfo, neither in this build), so none comes from
// here. The app still hears a return from its own requests: the first answer after failures.
export const networkEvents = {
  onOnline: () => () => undefined,
} satisfies NetworkEvents;
