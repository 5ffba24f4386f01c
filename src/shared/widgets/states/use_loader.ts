import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLoadRetry } from './use_load_retry';

export interface LoaderState<T> {
  // Boxed, so that a value or a failure that is itself undefined still counts.
  readonly value: { readonly data: T } | null;
  readonly failure: { readonly error: unknown } | null;
  readonly loading: boolean;
  /** Loads again; resolves once this run has ended, whether it worked or not. */
  readonly reload: () => Promise<void>;
}

/**
 * Loads one value while the view is shown: when first shown and again whenever `key` changes (a
 * language, an id). Only the newest run may write, so an older answer that arrives late never
 * replaces a newer one. A value shown before stays through a reload and a failed one. A failure
 * that may pass is tried again quietly (see useLoadRetry), leaving what shows until it answers.
 */
export function useLoader<T>(request: () => Promise<T>, key = ''): LoaderState<T> {
  const [state, setState] = useState<Omit<LoaderState<T>, 'reload'>>({
    value: null,
    failure: null,
    loading: true,
  });
  const shown = useRef(false);
  const generation = useRef(0);
  const latestRequest = useRef(request);
  useLayoutEffect(() => {
    latestRequest.current = request;
  });
  const loadRetry = useLoadRetry();

  const run = useCallback(
    async (quiet: boolean): Promise<void> => {
      if (!shown.current) return;
      const at = ++generation.current;
      if (!quiet) setState((previous) => ({ ...previous, loading: true }));
      const current = () => shown.current && at === generation.current;
      try {
        const data = await latestRequest.current();
        if (!current()) return;
        loadRetry.succeeded();
        setState({ value: { data }, failure: null, loading: false });
      } catch (error) {
        if (!current()) return;
        loadRetry.failed(error, () => void run(true));
        setState((previous) => ({ ...previous, failure: { error }, loading: false }));
      }
    },
    [loadRetry],
  );
  const reload = useCallback(() => run(false), [run]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    void reload();
  }, [reload, key]);

  return { ...state, reload };
}
