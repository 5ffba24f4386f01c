/*
 * Drives the browser error hooks through a plain EventTarget set as the global window. Each test
 * loads its own copy of the module, and setting the first handler makes that copy listen on the
 * current target. Events dispatched there reach the handler synchronously, so results can be
 * checked straight after dispatchEvent.
 */
import type { ErrorHandlers } from './types';

const scope = globalThis as { window?: unknown };
const savedWindow = scope.window;
let target: EventTarget;

function freshModule(): ErrorHandlers {
  let handlers: ErrorHandlers | null = null;
  // A fresh copy each time: the module keeps its handlers and listening state.
  jest.isolateModules(() => {
    handlers = jest.requireActual<typeof import('./index.web')>('./index.web').errorHandlers;
  });
  if (handlers === null) throw new Error('module did not load');
  return handlers;
}

/** A browser event carrying the fields the window's error events have. */
function browserEvent(type: string, fields: Record<string, unknown>): Event {
  // An Event has no error, message or reason of its own, so they are assigned onto it. It must be
  // cancelable: otherwise preventDefault has no effect and defaultPrevented stays false whatever
  // the handler answers.
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

beforeEach(() => {
  // A new target for every test, because the module never removes its listeners; those of earlier
  // copies stay on the old target and hear nothing more.
  target = new EventTarget();
  scope.window = target;
});

afterEach(() => {
  scope.window = savedWindow;
});

describe('web error handlers', () => {
  it('hand the error of a window "error" event to the handler, or its message without one', () => {
    const handlers = freshModule();
    const handler = jest.fn();
    handlers.setViewHandler(handler);
    const error = new Error('boom');
    target.dispatchEvent(browserEvent('error', { error, message: 'Uncaught Error: boom' }));
    // With error null the module falls back to the message, so the handler gets the string 'Script
    // error.'. Both calls pass false for isFatal.
    target.dispatchEvent(browserEvent('error', { error: null, message: 'Script error.' }));
    expect(handler.mock.calls).toEqual([
      [error, false],
      ['Script error.', false],
    ]);
  });

  it('silence the browser only for a rejection the handler dealt with', () => {
    const handlers = freshModule();
    // The handler reads this variable on each call, so one handler can first refuse and later
    // accept a rejection.
    let verdict = false;
    const handler = jest.fn(() => verdict);
    handlers.setAsyncHandler(handler);
    const reason = new Error('lost');

    const leftAlone = browserEvent('unhandledrejection', { reason });
    target.dispatchEvent(leftAlone);
    expect(leftAlone.defaultPrevented).toBe(false);
    expect(handler).toHaveBeenCalledWith(reason, reason.stack);

    verdict = true;
    const dealtWith = browserEvent('unhandledrejection', { reason: 'text' });
    target.dispatchEvent(dealtWith);
    expect(dealtWith.defaultPrevented).toBe(true);
    expect(handler).toHaveBeenLastCalledWith('text', null);
  });

  it('answer the handler set before, so a new one can chain it', () => {
    const handlers = freshModule();
    expect(handlers.getViewHandler()).toBeNull();
    expect(handlers.getAsyncHandler()).toBeNull();
    const view = jest.fn();
    const onAsync = jest.fn(() => false);
    handlers.setViewHandler(view);
    handlers.setAsyncHandler(onAsync);
    expect(handlers.getViewHandler()).toBe(view);
    expect(handlers.getAsyncHandler()).toBe(onAsync);
  });

  it('listen once however many handlers are set', () => {
    // The spy still calls the real addEventListener. It must be in place before the first handler
    // is set, since that call registers both listeners.
    const listen = jest.spyOn(target, 'addEventListener');
    const handlers = freshModule();
    handlers.setViewHandler(jest.fn());
    handlers.setViewHandler(jest.fn());
    handlers.setAsyncHandler(jest.fn(() => false));
    // The first setViewHandler adds both types; the two later calls stop at the listening flag.
    expect(listen.mock.calls.map(([type]) => type)).toEqual(['error', 'unhandledrejection']);
  });
});
