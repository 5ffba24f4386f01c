import type { SeedData } from './seed';

/**
 * A value that lives beside one demo data: made on its first use and dropped with the data, so a
 * reset, which replaces the data, starts it over as well.
 */
export function keptWithData<T, A extends unknown[]>(
  make: (data: SeedData, ...args: A) => T,
): (data: SeedData, ...args: A) => T {
  const kept = new WeakMap<SeedData, T>();
  return (data, ...args) => {
    let value = kept.get(data);
    if (value === undefined) {
      value = make(data, ...args);
      kept.set(data, value);
    }
    return value;
  };
}
