// In-memory error hooks for tests: raise an "uncaught" error by hand and see who gets it.
import type { AsyncErrorHandler, ErrorHandlers, ViewErrorHandler } from './types';

export interface MemoryErrorHandlers extends ErrorHandlers {
  /** What the platform would do with an uncaught error. */
  raiseView(error: unknown, isFatal?: boolean): void;
  /** What the platform would do with an unhandled rejection; answers the handler's verdict. */
  raiseAsync(error: unknown, stack?: string | null): boolean;
}

export function createMemoryErrorHandlers(
  initial: { view?: ViewErrorHandler; async?: AsyncErrorHandler } = {},
): MemoryErrorHandlers {
  let view: ViewErrorHandler | null = initial.view ?? null;
  let onAsync: AsyncErrorHandler | null = initial.async ?? null;
  return {
    getViewHandler: () => view,
    setViewHandler: (handler) => {
      view = handler;
    },
    getAsyncHandler: () => onAsync,
    setAsyncHandler: (handler) => {
      onAsync = handler;
    },
    raiseView: (error, isFatal = false) => view?.(error, isFatal),
    raiseAsync: (error, stack = null) => onAsync?.(error, stack) ?? false,
  };
}
