// Android: React Native's Vibration, whose patterns also start with a wait.
import { Vibration } from 'react-native';

import type { Vibrator } from './types';

export const vibrator = {
  vibrate: (pattern, repeat) => Vibration.vibrate([...pattern], repeat),
  cancel: () => Vibration.cancel(),
} satisfies Vibrator;
