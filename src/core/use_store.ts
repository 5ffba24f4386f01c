import { useMemo, useSyncExternalStore } from 'react';

import type { Observable } from '@/core/observable';

/** Re-renders at every notification of the store and answers the store itself. */
export function useStore<S extends Observable>(store: S): S;
/** Re-renders only when the selected slice changes (compared with `same`, Object.is unless given). */
export function useStore<S extends Observable, T>(
  store: S,
  selector: (store: S) => T,
  same?: (a: T, b: T) => boolean,
): T;
export function useStore<S extends Observable, T>(
  store: S,
  selector?: (store: S) => T,
  same: (a: T, b: T) => boolean = Object.is,
): S | T {
  const getSnapshot = useMemo((): (() => number | T) => {
    if (selector === undefined) return store.getRevision;
    // Remembers the slice per revision, so a selector that builds a new object does not make
    // every snapshot look new and loop.
    let cached: { revision: number; value: T } | null = null;
    return () => {
      const revision = store.getRevision();
      if (cached !== null && cached.revision === revision) return cached.value;
      const next = selector(store);
      const value = cached !== null && same(cached.value, next) ? cached.value : next;
      cached = { revision, value };
      return value;
    };
  }, [store, selector, same]);
  const snapshot = useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
  return selector === undefined ? store : (snapshot as T);
}

/** For a selector of several values: the same when each holds the same one (Object.is). */
export function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, at) => Object.is(value, b[at]));
}
