// The platform's two last-resort error hooks, each holding one handler that a new one can chain.

/** Uncaught errors of the view layer and of ordinary JS work (timers, event handlers). */
export type ViewErrorHandler = (error: unknown, isFatal: boolean) => void;

/**
 * Promise rejections nobody handled. Answers true when the error was dealt with, false to let
 * the platform's own reporting go on.
 */
export type AsyncErrorHandler = (error: unknown, stack: string | null) => boolean;

export interface ErrorHandlers {
  getViewHandler(): ViewErrorHandler | null;
  setViewHandler(handler: ViewErrorHandler): void;
  getAsyncHandler(): AsyncErrorHandler | null;
  setAsyncHandler(handler: AsyncErrorHandler): void;
}

/** The stack of a thrown value, when it carries one. */
export function stackOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  try {
    const stack = (error as { stack?: unknown }).stack;
    return typeof stack === 'string' ? stack : null;
  } catch {
    return null;
  }
}
