// Browser: the Vibration API where the browser has one (it starts with a vibration, so the
// leading wait is skipped); elsewhere nothing vibrates.
import type { Vibrator } from './types';

let repeatTimer: ReturnType<typeof setTimeout> | null = null;

function vibrateOnce(pattern: readonly number[]): number {
  const [wait = 0, ...rest] = pattern;
  const total = pattern.reduce((sum, ms) => sum + ms, 0);
  const start = () => navigator.vibrate?.([...rest]);
  if (wait > 0) setTimeout(start, wait);
  else start();
  return total;
}

export const vibrator = {
  vibrate(pattern, repeat) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    vibrator.cancel();
    const total = vibrateOnce(pattern);
    if (!repeat || total <= 0) return;
    const again = () => {
      vibrateOnce(pattern);
      repeatTimer = setTimeout(again, total);
    };
    repeatTimer = setTimeout(again, total);
  },
  cancel() {
    if (repeatTimer !== null) clearTimeout(repeatTimer);
    repeatTimer = null;
    if (typeof navigator !== 'undefined') navigator.vibrate?.(0);
  },
} satisfies Vibrator;
