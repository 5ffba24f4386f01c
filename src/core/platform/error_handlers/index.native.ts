// Android: React Native's global handler for uncaught errors, and Hermes' tracker of promise
// rejections nobody handled.
import {
  stackOf,
  type AsyncErrorHandler,
  type ErrorHandlers,
  type ViewErrorHandler,
} from './types';

interface GlobalErrorUtils {
  getGlobalHandler(): ViewErrorHandler | undefined;
  setGlobalHandler(handler: ViewErrorHandler): void;
}

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface HermesRuntime {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

const runtime = globalThis as { ErrorUtils?: GlobalErrorUtils; HermesInternal?: HermesRuntime };

let asyncHandler: AsyncErrorHandler | null = null;
/**
 * Keeps later setAsyncHandler calls from enabling the tracker again; they only replace
 * asyncHandler.
 */
let trackerEnabled = false;

// Turning our tracker on replaces React Native's development one; keep its warning in dev builds.
function platformReport(rejection: unknown): void {
  if (__DEV__) console.warn('Possible unhandled promise rejection:', rejection);
}

function enableTracker(): void {
  if (trackerEnabled) return;
  const enable = runtime.HermesInternal?.enablePromiseRejectionTracker;
  if (enable === undefined) return;
  // Set only once a tracker was found: without one the flag stays false, and the next
  // setAsyncHandler looks again.
  trackerEnabled = true;
  enable({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      // Reads asyncHandler at the time of the rejection, so the latest one set is called. With
      // none set, the optional call gives undefined, which counts as false and leads to
      // platformReport.
      const handled = asyncHandler?.(rejection, stackOf(rejection)) ?? false;
      if (!handled) platformReport(rejection);
    },
    onHandled: () => undefined,
  });
}

export const errorHandlers = {
  // Without ErrorUtils, or when it holds no handler, the answer is null; setViewHandler then does
  // nothing if ErrorUtils is missing.
  getViewHandler: () => runtime.ErrorUtils?.getGlobalHandler() ?? null,
  setViewHandler: (handler: ViewErrorHandler) => runtime.ErrorUtils?.setGlobalHandler(handler),
  getAsyncHandler: () => asyncHandler,
  setAsyncHandler: (handler: AsyncErrorHandler) => {
    // Stored first, so the handler is in place before the tracker can report anything.
    asyncHandler = handler;
    enableTracker();
  },
} satisfies ErrorHandlers;
