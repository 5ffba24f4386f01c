/*
 * Runs startInAppCall against scripted services and a rendered root stack, through the calls
 * switch, the microphone, the camera and a call that is already live. A test sets the permission
 * states first, starts the call, lets the timers settle, and then compares the recorded call
 * requests with what is on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GateNavigator } from '@/shared/navigation/gate_navigator';
import { EN } from '@/test/localizations';
import { renderRootStack } from '@/test/root_stack';
import { scriptedCalls, type ScriptedCalls } from '@/test/scripted_calls';

import { startInAppCall } from './start_call';

// The three left real let promise callbacks go on by themselves while timers move only when a test
// advances them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock 10 ms inside act, so the state updates made on the way are rendered before
 * the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * The root stack has to be mounted before a call: without a navigator of its own, startInAppCall
 * pushes on the root one.
 */
async function setUp(options: Parameters<typeof scriptedCalls>[0] = {}): Promise<ScriptedCalls> {
  const app = await scriptedCalls(options);
  await renderRootStack(app.services);
  return app;
}

/** Starts a call to the rider of order 7069 without waiting for it, as the buttons do. */
async function call(app: ScriptedCalls, kind: string, navigator?: GateNavigator) {
  // Awaiting the start would hang the test, since its promise settles only after the session is
  // disposed.
  await act(async () => {
    void startInAppCall(
      { l10n: EN, isShown: () => true, services: app.services, navigator },
      kind,
      7069,
      'Jose',
      'rider',
      { orderCode: 'MV-7069' },
    );
  });
  await settle();
}

describe('starting an in-app call', () => {
  it('with calls switched off says so and asks for nothing', async () => {
    const app = await setUp({ callsOn: false });
    await call(app, 'audio');
    expect(screen.getByTestId('toast')).toHaveTextContent(
      /In-app calls are turned off right now\./,
    );
    // An empty list shows that the switch is checked before the microphone is asked for.
    expect(app.permissions.requests).toEqual([]);
    expect(app.started).toEqual([]);
    expect(screen.queryByTestId('call')).toBeNull();
  });

  it('without the microphone places no call', async () => {
    const app = await setUp();
    app.permissions.states.microphone = 'denied';
    await call(app, 'audio');
    expect(app.started).toEqual([]);
    expect(app.services.calls.current).toBeNull();
    expect(screen.queryByTestId('call')).toBeNull();
  });

  // In order: the case's name, the kind asked for, the camera's state, the dialog button to press
  // and the kind placed. A denied camera falls back to audio with no button pressed, while a
  // blocked one waits for a choice. A kind other than 'video', such as 'rocket', counts as audio.
  it.each([
    ['a video call with the camera', 'video', 'granted', null, 'video'],
    ['a video call with the camera refused', 'video', 'denied', null, 'audio'],
    [
      'a video call with "Audio only" chosen',
      'video',
      'blocked',
      'media-permission-audio-only',
      'audio',
    ],
    [
      'a video call whose camera dialog is cancelled',
      'video',
      'blocked',
      'media-permission-cancel',
      null,
    ],
    ['a kind it does not know', 'rocket', 'granted', null, 'audio'],
  ] as const)('%s places %s', async (_, kind, camera, choice, placed) => {
    const app = await setUp();
    app.permissions.states.camera = camera;
    await call(app, kind);
    if (choice !== null) {
      // The start is still waiting on the dialog here, so it needs a second settle after the press
      // to reach the call or give up.
      await act(async () => fireEvent.press(screen.getByTestId(choice)));
      await settle();
    }
    expect(app.started.map((body) => body.kind)).toEqual(placed === null ? [] : [placed]);
    if (placed === null) expect(screen.queryByTestId('call')).toBeNull();
    else expect(screen.getByTestId('call')).toBeOnTheScreen();
    // The fallback serves the cancelled case, which has no request to look at.
    expect(app.started[0]?.with ?? 'rider').toBe('rider');
  });

  it('while a call is live shows that call again instead of placing another', async () => {
    const app = await setUp();
    await call(app, 'audio');
    const live = app.services.calls.current;
    expect(live).not.toBeNull();

    // A navigator of the test's own records the routes, so the second start can be checked without
    // another screen being opened.
    const pushed: unknown[] = [];
    const navigator: GateNavigator = {
      isReady: () => true,
      push: (route) => pushed.push(route),
      backToFirst: () => {},
    };
    await call(app, 'video', navigator);
    expect(pushed).toEqual([{ name: 'Call', params: { callId: (live ?? never()).callId } }]);
    // Still one request: the second tap asked for video, yet the live audio call was shown as it
    // is.
    expect(app.started).toHaveLength(1);
  });
});

/**
 * The return type lets the expression after ?? drop null from the live call's type.
 */
function never(): never {
  throw new Error('no live call');
}
