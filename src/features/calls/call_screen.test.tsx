/*
 * Drives the call screen inside the whole root stack, against a scripted call instead of a live
 * one. A helper first places or receives a call and returns the scripted parts; the test then
 * edits the call record or the permission states, moves the fake clock, and reads the screen by
 * test ID. Fake timers go in before each test, so the polling, pulse and closing delays all run on
 * time that only `wait` advances. What the phone did on the call is read from the recorded
 * `actions`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { EN } from '@/test/localizations';
import { renderRootStack } from '@/test/root_stack';
import { SCRIPTED_CALL_ID, scriptedCalls, type ScriptedCalls } from '@/test/scripted_calls';

import { startInAppCall } from '@/shared/calls/start_call';

// Each test renders the whole root stack, so it gets 20 s where Jest's default is 5 s.
jest.setTimeout(20_000);

// These three stay real so that promise work resting on them goes on without the clock being
// advanced; `Date` is faked along with the timers.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets promise callbacks run between timers, and `act` applies the state updates
 * they cause before the next expectation reads the screen.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const status = () => screen.getByTestId('call-status');

/** The customer calls the rider of order 7069 and sees the call screen. */
async function placeCall(
  options: Parameters<typeof scriptedCalls>[0] = {},
): Promise<ScriptedCalls> {
  const app = await scriptedCalls(options);
  await renderRootStack(app.services);
  await act(async () => {
    // Not awaited: the helper goes on to the screen whether or not the returned promise has
    // settled.
    void startInAppCall(
      { l10n: EN, isShown: () => true, services: app.services },
      'audio',
      7069,
      'Jose',
      'rider',
      { orderCode: 'MV-7069' },
    );
  });
  await wait(10);
  return app;
}

/** A call from the customer rings on this phone, presented as a push would. */
async function ringHere(
  options: Parameters<typeof scriptedCalls>[0] = {},
  prepare: (app: ScriptedCalls) => void = () => {},
): Promise<ScriptedCalls> {
  // The options are spread last, so a test may set anything here, `side` included.
  const app = await scriptedCalls({ side: 'callee', ...options });
  // Runs before the first render because the screen reads the microphone status as soon as it
  // mounts; a state set later would miss that check.
  prepare(app);
  await renderRootStack(app.services);
  await act(async () => {
    await app.services.calls.openIncoming(SCRIPTED_CALL_ID);
  });
  await wait(10);
  return app;
}

describe('a call route', () => {
  it('naming a call that is no longer here, as a restored or linked one may, leaves at once', async () => {
    const app = await scriptedCalls();
    await renderRootStack(app.services, { name: 'Call', params: { callId: SCRIPTED_CALL_ID } });
    expect(screen.queryByTestId('call')).toBeNull();
    expect(screen.getByTestId('first-page', { includeHiddenElements: false })).toBeVisible();
  });
});

describe('an outgoing call on the call screen', () => {
  it('reads calling, then ringing once the callee rings, with the order under the name', async () => {
    const { call } = await placeCall();
    expect(screen.getByTestId('call-peer-name')).toHaveTextContent('Jose Dela Cruz');
    expect(screen.getByText('Rider · Booking MV-7069')).toBeOnTheScreen();
    expect(status()).toHaveProp('accessibilityLabel', 'Calling…');
    expect(screen.getByTestId('call-pulse-active')).toBeOnTheScreen();

    // Only the scripted record changes here; the second that follows gives the phone time to
    // notice it.
    call.ringing_at = new Date().toISOString();
    await wait(1000);
    expect(status()).toHaveTextContent('Ringing…');
    expect(screen.getByTestId('call-pulse-gentle')).toBeOnTheScreen();
    // No answer and decline for the caller: the live controls.
    expect(screen.queryByTestId('call-answer')).toBeNull();
    expect(screen.getByTestId('call-end')).toBeOnTheScreen();
  });

  // Columns: the name in the title, the record's status, its end reason, the label shown, and the
  // milliseconds the screen stays open after the end.
  it.each([
    ['declined', 'declined', null, 'Call declined', 1400],
    ['unanswered', 'missed', null, 'No answer', 1400],
    ['busy', 'missed', 'busy', 'Jose Dela Cruz is on another call', 3000],
  ])('a %s call shows its end and closes after its delay', async (_, end, reason, label, ms) => {
    const { call } = await placeCall();
    call.status = end;
    call.end_reason = reason;
    await wait(1000);
    expect(status()).toHaveTextContent(label);
    // The bounds count from the end of the one-second wait. For 1400 ms the screen must still be
    // there at 1250 and gone at 1550, which leaves 150 ms either way for the moment the end was
    // noticed.
    await wait(ms - 150);
    expect(screen.getByTestId('call')).toBeOnTheScreen();
    await wait(300);
    expect(screen.queryByTestId('call')).toBeNull();
    expect(screen.getByTestId('first-page')).toBeOnTheScreen();
  });

  it('a call the server will not place shows the failure as a toast and closes quickly', async () => {
    await placeCall({ startFails: true });
    expect(status()).toHaveTextContent('The call could not connect. Try again or call by phone.');
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    // Well under the 1400 ms of a declined call: a session that ended with an error closes sooner.
    await wait(500);
    expect(screen.queryByTestId('call')).toBeNull();
  });

  it('the back action hangs the call up instead of leaving it', async () => {
    const { actions } = await placeCall();
    // The navigator tries to remove the screen; its `beforeRemove` listener refuses and hangs up,
    // so the page is still there until the end's own delay has run.
    await act(async () => rootNavigator.backToFirst());
    expect(screen.getByTestId('call')).toBeOnTheScreen();
    await wait(10);
    expect(actions).toContain('end');
    // Hung up before anyone answered.
    expect(status()).toHaveTextContent('Call cancelled');
    await wait(1500);
    expect(screen.queryByTestId('call')).toBeNull();
  });
});

describe('an incoming call on the call screen', () => {
  it('rings gently with answer and decline, and a decline ends it', async () => {
    const { actions } = await ringHere();
    expect(screen.getByTestId('call-peer-name')).toHaveTextContent('Maria Santos');
    expect(screen.getByText('Customer · Booking MV-7069')).toBeOnTheScreen();
    expect(status()).toHaveTextContent('Incoming call');
    expect(screen.getByTestId('call-pulse-gentle')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-answer-audio')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('call-decline')));
    await wait(10);
    expect(actions).toContain('decline');
    expect(status()).toHaveTextContent('Call declined');
  });

  it('keeps ringing when the microphone is refused, and answers once it is allowed', async () => {
    const { permissions, actions } = await ringHere();
    // Set after mounting, so the refusal is met by the answer button and not by the check made on
    // opening.
    permissions.states.microphone = 'denied';
    await act(async () => fireEvent.press(screen.getByTestId('call-answer')));
    await wait(10);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    expect(status()).toHaveTextContent('Incoming call');
    expect(actions).not.toContain('answer');

    permissions.states.microphone = 'granted';
    // The second press works because the first one, though refused, cleared the screen's
    // `answering` flag.
    await act(async () => fireEvent.press(screen.getByTestId('call-answer')));
    await wait(10);
    expect(actions).toContain('answer');
    expect(status()).toHaveProp('accessibilityLabel', 'Connecting…');
  });

  it('offers an audio-only answer for video, and a cancelled camera dialog leaves it ringing', async () => {
    const { permissions, actions } = await ringHere({ kind: 'video' });
    expect(status()).toHaveTextContent('Incoming video call');
    expect(screen.getByTestId('call-answer-audio')).toBeOnTheScreen();

    // The microphone passes and the camera does not, so the dialog comes from the second
    // permission step, before the session is told to answer.
    permissions.states.camera = 'blocked';
    await act(async () => fireEvent.press(screen.getByTestId('call-answer')));
    await wait(10);
    expect(screen.getByTestId('media-permission-dialog-camera')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('media-permission-cancel')));
    await wait(10);
    expect(status()).toHaveTextContent('Incoming video call');
    expect(actions).not.toContain('answer');
  });

  it('asks for the microphone settings at once when it is blocked for good', async () => {
    // Nothing is pressed in this test: the dialog comes from the status check an incoming call
    // makes on mounting.
    await ringHere({}, ({ permissions }) => {
      permissions.states.microphone = 'blocked';
    });
    expect(screen.getByTestId('media-permission-dialog-microphone')).toBeOnTheScreen();
    expect(status()).toHaveTextContent('Incoming call');
  });
});
