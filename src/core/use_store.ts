import { useMemo, useSyncExternalStore } from 'react';

import type { Observable } from '@/core/observable';

/** Re-renders at every notification of the store and answers the store itself. */
export function useStore<S extends Observable>(store: S): S;
/** Re-renders only when the selected slice changes (compared with Object.is). */
export function useStore<S extends Observable, T>(store: S, selector: (store: S) => T): T;
export function useStore<S extends Observable, T>(store: S, selector?: (store: S) => T): S | T {
  const getSnapshot = useMemo((): (() => number | T) => {
    if (selector === undefined) return store.getRevision;
    // Remembers the slice per revision, so a selector that builds a new object does not make
    // every snapshot look new and loop.
    let cached: { revision: number; value: T } | null = null;
    return () => {
      const revision = store.getRevision();
      if (cached !== null && cached.revision === revision) return cached.value;
      const next = selector(store);
      const value = cached !== null && Object.is(cached.value, next) ? cached.value : next;
      cached = { revision, value };
      return value;
    };
  }, [store, selector]);
  const snapshot = useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
  return selector === undefined ? store : (snapshot as T);
}
