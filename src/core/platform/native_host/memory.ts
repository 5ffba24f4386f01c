// Scriptable native host for tests: each method answers a value, a function of its arguments,
// or nothing (rejects as not available); calls are recorded.
import { NativeUnavailableError, type NativeCallHandler, type NativeChannel } from './types';

export type MemoryAnswer = unknown | ((args: unknown) => unknown);

export interface MemoryNativeChannel extends NativeChannel {
  readonly calls: readonly { readonly method: string; readonly args: unknown }[];
  /** Sets or replaces what one method answers. */
  answer(method: string, value: MemoryAnswer): void;
  /** A call from the host into JS; answers what the handler did, undefined without one. */
  callFromHost(method: string, args?: unknown): Promise<unknown>;
}

export function createMemoryChannel(
  name: string,
  answers: Record<string, MemoryAnswer> = {},
): MemoryNativeChannel {
  const script = new Map<string, MemoryAnswer>(Object.entries(answers));
  const calls: { method: string; args: unknown }[] = [];
  let handler: NativeCallHandler | null = null;
  return {
    name,
    calls,
    answer(method, value) {
      script.set(method, value);
    },
    async invoke(method, args) {
      calls.push({ method, args: args ?? null });
      if (!script.has(method)) throw new NativeUnavailableError(name, method);
      const value = script.get(method);
      return typeof value === 'function'
        ? await (value as (args: unknown) => unknown)(args ?? null)
        : value;
    },
    setHandler(next) {
      handler = next;
    },
    async callFromHost(method, args) {
      return handler === null ? undefined : await handler(method, args ?? null);
    },
  };
}
