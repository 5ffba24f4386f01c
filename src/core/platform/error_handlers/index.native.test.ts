/*
 * Runs the native error hooks against fake ErrorUtils and HermesInternal objects placed on
 * globalThis. The module looks these up when its functions are called, so the fakes must be in
 * place before a handler is set. What the module does to the runtime lands in globalHandler and
 * trackers, and a test plays the engine by calling the captured onUnhandled itself.
 */
import type { ErrorHandlers, ViewErrorHandler } from './types';

interface TrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
}

const runtime = globalThis as {
  ErrorUtils?: unknown;
  HermesInternal?: unknown;
};
/**
 * Read while the test file loads, before beforeEach overwrites both globals, so afterEach can put
 * the real ones back.
 */
const saved = { ErrorUtils: runtime.ErrorUtils, HermesInternal: runtime.HermesInternal };

let globalHandler: ViewErrorHandler;
let trackers: TrackerOptions[];

function freshModule(): ErrorHandlers {
  let handlers: ErrorHandlers | null = null;
  // A fresh copy each time: the module keeps its handlers and listening state.
  jest.isolateModules(() => {
    handlers = jest.requireActual<typeof import('./index.native')>('./index.native').errorHandlers;
  });
  if (handlers === null) throw new Error('module did not load');
  return handlers;
}

beforeEach(() => {
  globalHandler = jest.fn();
  trackers = [];
  runtime.ErrorUtils = {
    getGlobalHandler: () => globalHandler,
    setGlobalHandler: (handler: ViewErrorHandler) => {
      globalHandler = handler;
    },
  };
  runtime.HermesInternal = {
    // Only stores the options: the array's length then counts how often tracking was turned on,
    // and onUnhandled can be fired by hand.
    enablePromiseRejectionTracker: (options: TrackerOptions) => trackers.push(options),
  };
});

afterEach(() => {
  runtime.ErrorUtils = saved.ErrorUtils;
  runtime.HermesInternal = saved.HermesInternal;
});

describe('native error handlers', () => {
  it('read and replace the global handler of uncaught errors', () => {
    const handlers = freshModule();
    const before = globalHandler;
    expect(handlers.getViewHandler()).toBe(before);
    const next: ViewErrorHandler = jest.fn();
    handlers.setViewHandler(next);
    expect(globalHandler).toBe(next);
  });

  it('turn the rejection tracker on once and hand each rejection with its stack to the latest handler', () => {
    const handlers = freshModule();
    expect(handlers.getAsyncHandler()).toBeNull();
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    handlers.setAsyncHandler(first);
    // This second call finds the tracker already on and only swaps the stored handler. The
    // callback looks the handler up when a rejection arrives, so second gets it although first was
    // set when tracking began.
    handlers.setAsyncHandler(second);
    expect(trackers).toHaveLength(1);
    expect(trackers[0]?.allRejections).toBe(true);
    expect(handlers.getAsyncHandler()).toBe(second);

    const rejection = new Error('lost');
    trackers[0]?.onUnhandled(1, rejection);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(rejection, rejection.stack);
    // A string carries no stack, so stackOf gives null.
    trackers[0]?.onUnhandled(2, 'plain text');
    expect(second).toHaveBeenLastCalledWith('plain text', null);
  });

  it('keep the development warning for a rejection the handler left unhandled', () => {
    // The warning is logged only when __DEV__ is true, so the count of one below depends on that
    // flag.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const handlers = freshModule();
      handlers.setAsyncHandler(() => true);
      trackers[0]?.onUnhandled(1, new Error('dealt with'));
      expect(warn).not.toHaveBeenCalled();
      handlers.setAsyncHandler(() => false);
      trackers[0]?.onUnhandled(2, new Error('left alone'));
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
    }
  });

  it('do without a runtime that has no rejection tracker', () => {
    // The handler is stored before the tracker is looked for, so getAsyncHandler still answers it
    // here.
    runtime.HermesInternal = undefined;
    const handlers = freshModule();
    const handler = jest.fn(() => false);
    expect(() => handlers.setAsyncHandler(handler)).not.toThrow();
    expect(handlers.getAsyncHandler()).toBe(handler);
  });
});
