import { useEffect, useState } from 'react';

import { useServices } from '@/shared/services/services_context';

/**
 * Redraws the caller once, when the server's clock reaches `at` (milliseconds); nothing before.
 * The clock may be corrected meanwhile, so an early wake looks again rather than redrawing.
 */
export function useRedrawAt(at: number | null): void {
  const { clock } = useServices();
  const [, setPassed] = useState<number | null>(null);
  useEffect(() => {
    if (at === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      const left = at - clock.now().getTime();
      if (left <= 0) setPassed(at);
      else timer = setTimeout(wait, left);
    };
    wait();
    return () => clearTimeout(timer);
  }, [at, clock]);
}
