// Android: React Native passes no key presses outside a focused field without a native module of
// our own, so a counter keyboard types only into fields there.
import type { HardwareKeys } from './types';

export const hardwareKeys = {
  subscribe: () => () => undefined,
} satisfies HardwareKeys;
