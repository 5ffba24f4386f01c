import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface NewestLoad<T> {
  // Boxed, so that a value or a failure that is itself undefined still counts.
  readonly value: { readonly data: T } | null;
  readonly failure: { readonly error: unknown } | null;
  readonly loading: boolean;
  /** Loads again; resolves once this run has ended, whether it worked or not. */
  readonly load: () => Promise<void>;
}

/**
 * Loads a value when first shown and again whenever `key` changes (a language, an id). Only the
 * newest run may write, so an older answer that arrives late never replaces a newer one; a value
 * shown before stays through a reload and a failed one.
 */
export function useNewestLoad<T>(request: () => Promise<T>, key: string): NewestLoad<T> {
  const [state, setState] = useState<Omit<NewestLoad<T>, 'load'>>({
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

  const load = useCallback(async (): Promise<void> => {
    if (!shown.current) return;
    const run = ++generation.current;
    setState((previous) => ({ ...previous, failure: null, loading: true }));
    const current = () => shown.current && run === generation.current;
    try {
      const data = await latestRequest.current();
      if (!current()) return;
      setState({ value: { data }, failure: null, loading: false });
    } catch (error) {
      if (!current()) return;
      setState((previous) => ({ ...previous, failure: { error }, loading: false }));
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    void load();
  }, [load, key]);

  return { ...state, load };
}
