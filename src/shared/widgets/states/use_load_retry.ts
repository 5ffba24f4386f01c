import { useEffect, useMemo, useRef } from 'react';

import { LoadRetry, type RecoverySignals } from '@/core/load_retry';
import { useOptionalServices } from '@/shared/services/services_context';

/** The app's network and lifecycle, for a view that has the services; none in a widget test. */
export function useRecoverySignals(): RecoverySignals {
  const services = useOptionalServices();
  const network = services?.network ?? null;
  const lifecycle = services?.lifecycle ?? null;
  return useMemo(() => ({ network, lifecycle }), [network, lifecycle]);
}

/** What a view tells the retry of its load after each run. */
export interface LoadOutcomes {
  /** `retry` loads again quietly, leaving what shows until it answers. */
  failed(error: unknown, retry: () => void): void;
  succeeded(): void;
}

/**
 * The retry of a view's failed load while the view is shown (see LoadRetry), over the app's
 * network and lifecycle when the view has the services.
 */
export function useLoadRetry(): LoadOutcomes {
  const signals = useRecoverySignals();
  const running = useRef<LoadRetry | null>(null);
  useEffect(() => {
    const loadRetry = new LoadRetry(signals);
    loadRetry.start();
    running.current = loadRetry;
    return () => {
      loadRetry.stop();
      running.current = null;
    };
  }, [signals]);
  return useMemo(
    () => ({
      failed: (error, retry) => running.current?.failed(error, retry),
      succeeded: () => running.current?.succeeded(),
    }),
    [],
  );
}
