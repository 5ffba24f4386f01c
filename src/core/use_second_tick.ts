import { useEffect, useState } from 'react';

/**
 * Redraws the caller once a second while `active`, for countdowns; the timer goes with the view
 * or as soon as it is no longer needed.
 */
export function useSecondTick(active: boolean): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [active]);
  return tick;
}
