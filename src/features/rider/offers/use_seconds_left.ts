import { useEffect, useState } from 'react';

import { secondsUntil } from '@/core/dates';
import { useServices } from '@/shared/services/services_context';

/** Whole seconds to an instant on the server's clock, repainted every second; null without one. */
export function useSecondsLeft(instant: Date | null, enabled = true): number | null {
  const { clock } = useServices();
  const [, setTick] = useState(0);
  const at = instant?.getTime() ?? null;
  useEffect(() => {
    if (at === null || !enabled) return undefined;
    const timer = setInterval(() => {
      setTick((n) => n + 1);
      if (secondsUntil(new Date(at), clock.now()) < 1) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [at, enabled, clock]);
  return instant === null || !enabled ? null : secondsUntil(instant, clock.now());
}
