import { createContext, useContext, type Provider } from 'react';

/**
 * A service the composition builds once and hands to the views of one area through a context of
 * its own, for the services whose type the shared services can't name (an area's client).
 */
export interface ServiceSlot<T> {
  readonly Provider: Provider<T | null>;
  /** The service; throws outside its provider. */
  readonly use: () => T;
}

export function serviceSlot<T>(hookName: string): ServiceSlot<T> {
  const Context = createContext<T | null>(null);
  function useSlot(): T {
    const service = useContext(Context);
    if (service === null)
      throw new Error(`${hookName}() needs the area clients' provider above it`);
    return service;
  }
  return { Provider: Context.Provider, use: useSlot };
}
