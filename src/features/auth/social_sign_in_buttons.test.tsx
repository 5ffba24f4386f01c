/*
 * Drives the provider buttons through the whole registration page, from the tap to the page that
 * follows. Each test starts its own loopback server, opens the page with a chosen auth config and
 * then controls what the provider's picker answers. The checks look at both ends: what the user
 * sees, and which requests the app sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GoogleSignInError, type GoogleSignInResult } from '@/core/platform/social_sign_in/types';
import { deferred } from '@/test/deferred';
import { renderRootStack } from '@/test/root_stack';
import {
  closeAfterRequests,
  standInApp,
  TEST_FACEBOOK_APP,
  type StandInApp,
} from '@/test/stand_in_app';

import { startLoopbackServer, type LoopbackServer } from '../../../devserver/loopback_client';

// The provider buttons on the registration page, over the memory providers and the stand-in.
const BOTH = { google: { client_id: 'g-client' }, facebook: { app_id: TEST_FACEBOOK_APP } };

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
});

afterEach(async () => {
  await closeAfterRequests(server);
});

/**
 * Returns only once the buttons are on screen, so a test can press straight away. Without an
 * argument both providers are offered.
 */
async function openRegister(auth: object = BOTH): Promise<StandInApp> {
  const app = await standInApp(server, auth);
  await renderRootStack(app.services, { name: 'Register' });
  await screen.findByTestId('social-buttons');
  return app;
}

/**
 * Matches the end of the path, so a call to /auth/social/register is not counted as a sign-in.
 */
const socialCalls = (app: StandInApp) => app.sent.filter((s) => s.path.endsWith('/auth/social'));

/**
 * The async act lets the promises started by the press settle before the test reads the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('SocialSignInButtons', () => {
  it('ignores a second tap while the picker is open, then signs a known account in', async () => {
    // Registers the account directly on the server with the same token the picker returns later,
    // which is what makes it a known account.
    const made = await server.api('POST', '/auth/social/register', {
      body: { provider: 'google', token: 'stand-in-google-lito', full_name: 'Lito Lapid' },
    });
    expect(made.status).toBe(201);
    const app = await openRegister();
    // The picker stays open until the test resolves this promise, leaving time for the extra taps.
    const picker = deferred<GoogleSignInResult>();
    const signIn = jest.spyOn(app.social.google, 'signIn').mockReturnValue(picker.promise);

    // Both taps share one act, so the second comes before the buttons are redrawn as disabled.
    // Only the component's ref can stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('social-google'));
      fireEvent.press(screen.getByTestId('social-google'));
    });
    // By now the redraw has happened, so this tap meets a disabled button.
    await press('social-facebook');
    expect(signIn).toHaveBeenCalledTimes(1);

    await act(async () => picker.resolve({ kind: 'signed-in', idToken: 'stand-in-google-lito' }));
    expect(await screen.findByTestId('first-page')).toBeTruthy();
    expect(socialCalls(app)).toHaveLength(1);
    expect(app.services.auth.user?.fullName).toBe('Lito Lapid');
  });

  it('goes on to finishing the sign-up for a provider account without one', async () => {
    const app = await openRegister();
    app.facebookAnswers('stand-in-facebook-nena.cruz');
    await press('social-facebook');
    expect(await screen.findByTestId('finish-signup')).toBeTruthy();
    expect(screen.getByTestId('finish-signup-as')).toHaveTextContent(
      'Signed in with Facebook as nena.cruz@example.com.',
    );
    expect(screen.getByTestId('finish-name').props.value).toBe('Nena Cruz');
    // The token alone signs nobody in: the user stays null until the sign-up is finished.
    expect(app.services.auth.user).toBeNull();
  });

  it.each([
    ['cancelled', { kind: 'cancelled' } as const, null],
    [
      'unusable here',
      new GoogleSignInError('DEVELOPER_ERROR', 'bad client'),
      'Sign-in with Google did not work. Try again.',
    ],
  ])('sends nothing when the picker is %s', async (_name, outcome, said) => {
    const app = await openRegister();
    app.social.nextGoogle(outcome);
    await press('social-google');
    // Cancelling is the user's own choice and stays silent; a picker error is toasted.
    if (said === null) expect(screen.queryByTestId('toast')).toBeNull();
    else expect(screen.getByTestId('toast')).toHaveTextContent(said, { exact: false });
    expect(socialCalls(app)).toEqual([]);
    // The button must be usable again after either outcome, or the user could not retry.
    await waitFor(() =>
      expect(screen.getByTestId('social-google').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
  });

  it('offers on the registration page only the providers that make accounts', async () => {
    await openRegister({
      google: { client_id: 'g', signup: false },
      facebook: { app_id: TEST_FACEBOOK_APP },
    });
    expect(screen.queryByTestId('social-google')).toBeNull();
    expect(screen.getByTestId('social-facebook')).toBeTruthy();
  });
});
