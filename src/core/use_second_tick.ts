import { createContext, useContext, useEffect, useState } from 'react';

// One timer for every countdown drawn: they all move in one commit a second, not each on a phase
// of its own set by when it was mounted.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;

function followSeconds(listener: () => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(() => {
    for (const listener of [...listeners]) listener();
  }, 1000);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/**
 * True inside a screen that is not shown (a tab left, a screen under the one on top): its
 * countdowns stop until it is shown again, when the change itself draws them afresh.
 */
export const SecondTicksPaused = createContext(false);

/**
 * Redraws the caller once a second while `active` and shown, for countdowns; the caller stops
 * following the shared timer with the view or as soon as it is no longer needed.
 */
export function useSecondTick(active: boolean): number {
  const paused = useContext(SecondTicksPaused);
  const running = active && !paused;
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    return followSeconds(() => setTick((n) => n + 1));
  }, [running]);
  return tick;
}
