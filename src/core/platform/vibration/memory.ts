// A vibrator for tests: records each pattern and cancel.
import type { Vibrator } from './types';

export interface MemoryVibrator extends Vibrator {
  readonly calls: ({ pattern: readonly number[]; repeat: boolean } | 'cancel')[];
}

export function createMemoryVibrator(): MemoryVibrator {
  const calls: MemoryVibrator['calls'] = [];
  return {
    calls,
    vibrate: (pattern, repeat) => void calls.push({ pattern, repeat }),
    cancel: () => void calls.push('cancel'),
  };
}
