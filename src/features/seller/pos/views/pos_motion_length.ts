// How long the point of sale's animations run: zero under reduced motion, so every change shows
// at once.
import { Easing } from 'react-native-reanimated';

import { useReducedMotion } from '@/shared/widgets/layout/use_reduced_motion';

export const POS_EASE_OUT = Easing.out(Easing.cubic);

/** Milliseconds, or 0 when the platform asks for reduced motion. */
export function usePosMotion(ms = 200): number {
  return useReducedMotion() ? 0 : ms;
}
