import { useEffect, useState } from 'react';

import { secondsUntil } from '@/core/dates';
import { useServices } from '@/shared/services/services_context';

/** Whole seconds to an instant on the server's clock, repainted every second until none is left. */
export function useSecondsLeft(instant: Date): number {
  const { clock } = useServices();
  const [, setTick] = useState(0);
  const at = instant.getTime();
  useEffect(() => {
    const timer = setInterval(() => {
      setTick((n) => n + 1);
      if (secondsUntil(new Date(at), clock.now()) < 1) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [at, clock]);
  return secondsUntil(instant, clock.now());
}
