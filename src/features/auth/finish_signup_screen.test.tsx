/*
 * Drives the last sign-up step through the real navigation stack and a loopback server, from the
 * Register page to the signed-in first page. The tests look at the messages on screen, at the
 * requests the app sent and at the user held by auth, so they cover submitSignup and the server's
 * answers as well as the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { User } from '@/core/models/user';
import { renderRootStack } from '@/test/root_stack';
import { closeAfterRequests, standInApp, type StandInApp } from '@/test/stand_in_app';

import { startLoopbackServer, type LoopbackServer } from '../../../devserver/loopback_client';
import { demoAccount } from '../../../devserver/seed';

// The last step of a Google sign-up, reached the way a user reaches it: the server answered
// "needs_signup" for the picked account.
let server: LoopbackServer;

beforeEach(async () => {
  // Started anew for each test, so an account made in one is not carried into the next through a
  // shared server.
  server = await startLoopbackServer();
});

afterEach(async () => {
  await closeAfterRequests(server);
});

/**
 * Leaves the app on the finish page with nothing filled in by the test. The Google result has to
 * be queued before the button is pressed, because the press uses it up.
 */
async function finishSignup(): Promise<StandInApp> {
  const app = await standInApp(server, { google: { client_id: 'g-client' } });
  await renderRootStack(app.services, { name: 'Register' });
  app.social.nextGoogle({ kind: 'signed-in', idToken: 'stand-in-google-nena' });
  await act(async () => {
    fireEvent.press(await screen.findByTestId('social-google'));
  });
  await screen.findByTestId('finish-signup');
  return app;
}

/**
 * Only the requests that would create the account; an empty list proves that the form held the
 * sign-up back.
 */
const signups = (app: StandInApp) =>
  app.sent.filter((s) => s.path.endsWith('/auth/social/register'));

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('FinishSignupScreen', () => {
  it('checks the name and a typed number, and wants the consent, before it sends', async () => {
    const app = await finishSignup();
    // A name of one space and a five-digit number are both wrong, and both messages must appear
    // after a single press.
    fireEvent.changeText(screen.getByTestId('finish-name'), ' ');
    fireEvent.changeText(screen.getByTestId('finish-phone'), '12345');
    await press('finish-create');
    expect(screen.getByTestId('finish-name-error')).toHaveTextContent('Enter your name.');
    expect(screen.getByTestId('finish-phone-error')).toHaveTextContent(
      'Not a valid PH mobile number.',
    );

    fireEvent.changeText(screen.getByTestId('finish-name'), 'Nena Cruz');
    // An empty number is allowed, so with a good name the missing consent is the only thing left
    // to stop the sign-up.
    fireEvent.changeText(screen.getByTestId('finish-phone'), '');
    await press('finish-create');
    // The old message must be gone although this attempt is refused too: the field checks are
    // shown before the consent is tested.
    expect(screen.queryByTestId('finish-name-error')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('You must agree to the terms.', {
      exact: false,
    });
    expect(signups(app)).toEqual([]);
  });

  it('puts a taken number under the number and keeps the form', async () => {
    const app = await finishSignup();
    // Takes the number of a seeded account, which passes the local check and can only be refused
    // by the server.
    fireEvent.changeText(screen.getByTestId('finish-phone'), demoAccount('customer').phone);
    await press('finish-consent');
    await press('finish-create');
    await waitFor(() =>
      expect(screen.getByTestId('finish-phone-error')).toHaveTextContent(
        'This number already has an account.',
      ),
    );
    // A refused sign-up must not sign anyone in, and the form must still be there to correct the
    // number.
    expect(app.services.auth.user).toBeNull();
    expect(screen.getByTestId('finish-signup')).toBeTruthy();
  });

  it('makes the account without a number and returns to the first page signed in', async () => {
    const app = await finishSignup();
    // The spaces around the name are deliberate: the account below must hold 'Nena Cruz' without
    // them.
    fireEvent.changeText(screen.getByTestId('finish-name'), ' Nena Cruz ');
    await press('finish-consent');
    await press('finish-create');
    // Waiting for the first page ensures that the request has finished before the sent list and
    // the user are read.
    expect(await screen.findByTestId('first-page')).toBeTruthy();
    // Comparing the whole list also proves that exactly one sign-up was sent.
    expect(signups(app).map((s) => s.body)).toEqual([
      expect.objectContaining({ provider: 'google', token: 'stand-in-google-nena' }),
    ]);
    const user = app.services.auth.user as User;
    expect(user).toMatchObject({ fullName: 'Nena Cruz', phone: null, hasPassword: false });
    // No e-mail was typed in the test, so this address can only have come with the provider's
    // identity.
    expect(User.identity(user, 'google')?.email).toBe('nena@example.com');
  });
});
