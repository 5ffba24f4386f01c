// Browser: the window's "error" and "unhandledrejection" events. Other listeners run anyway, so the
// only earlier handler to chain is one set here before.
import {
  stackOf,
  type AsyncErrorHandler,
  type ErrorHandlers,
  type ViewErrorHandler,
} from './types';

let viewHandler: ViewErrorHandler | null = null;
let asyncHandler: AsyncErrorHandler | null = null;
let listening = false;

function onError(event: ErrorEvent): void {
  viewHandler?.(event.error ?? event.message, false);
}

function onRejection(event: PromiseRejectionEvent): void {
  const reason: unknown = event.reason;
  // Left alone, the browser logs the rejection itself; a handler that dealt with it silences that.
  if (asyncHandler?.(reason, stackOf(reason)) === true) event.preventDefault();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
}

export const errorHandlers = {
  getViewHandler: () => viewHandler,
  setViewHandler: (handler: ViewErrorHandler) => {
    viewHandler = handler;
    listen();
  },
  getAsyncHandler: () => asyncHandler,
  setAsyncHandler: (handler: AsyncErrorHandler) => {
    asyncHandler = handler;
    listen();
  },
} satisfies ErrorHandlers;
