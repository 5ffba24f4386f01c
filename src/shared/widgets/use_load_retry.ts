import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { LoadRetry, type RecoverySignals } from '@/core/load_retry';
import { useOptionalServices } from '@/shared/services/services_context';

/** What a view tells the retry of its load after each run. */
export interface LoadOutcomes {
  failed(error: unknown): void;
  succeeded(): void;
}

/** The app's network and lifecycle, for a view that has the services; none in a widget test. */
export function useRecoverySignals(): RecoverySignals {
  const services = useOptionalServices();
  const network = services?.network ?? null;
  const lifecycle = services?.lifecycle ?? null;
  return useMemo(() => ({ network, lifecycle }), [network, lifecycle]);
}

/**
 * The retry of a view's failed load while the view is shown (see LoadRetry), over the app's
 * network and lifecycle when the view has the services; `retry` is read at each run.
 */
export function useLoadRetry(retry: () => void): LoadOutcomes {
  const signals = useRecoverySignals();
  const latest = useRef(retry);
  useLayoutEffect(() => {
    latest.current = retry;
  });
  const running = useRef<LoadRetry | null>(null);
  useEffect(() => {
    const loadRetry = new LoadRetry(() => latest.current(), signals);
    loadRetry.start();
    running.current = loadRetry;
    return () => {
      loadRetry.stop();
      running.current = null;
    };
  }, [signals]);
  return useMemo(
    () => ({
      failed: (error) => running.current?.failed(error),
      succeeded: () => running.current?.succeeded(),
    }),
    [],
  );
}
