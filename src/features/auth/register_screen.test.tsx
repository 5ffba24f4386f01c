/*
 * Drives the registration form from typed text to the signed-in user, checking both what the
 * screen says and which requests went out. A test opens the page on a freshly started server,
 * fills fields by their test id and presses submit. The cases follow the stages a submit can stop
 * at: the form's own rules, the consent, then the server's refusal. The last one covers the page
 * when number sign-up is turned off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRootStack } from '@/test/root_stack';
import { closeAfterRequests, standInApp, type StandInApp } from '@/test/stand_in_app';

import { startLoopbackServer, type LoopbackServer } from '../../../devserver/loopback_client';
import { demoAccount } from '../../../devserver/seed';

// The registration form over the app's own services against the stand-in.
let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
});

afterEach(async () => {
  await closeAfterRequests(server);
});

async function openRegister(auth: object = {}): Promise<StandInApp> {
  const app = await standInApp(server, auth);
  await renderRootStack(app.services, { name: 'Register' });
  await screen.findByTestId('register');
  return app;
}

/**
 * An empty list here shows that a submit was stopped before any registration request.
 */
const registrations = (app: StandInApp) =>
  app.sent.filter((s) => s.path.endsWith('/auth/register'));

/**
 * getByTestId throws when a field is missing, so a form without one fails here and not at a later
 * expectation.
 */
function fill(fields: Record<string, string>) {
  for (const [id, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(id), text);
}

/**
 * The async act flushes the state updates and promise callbacks set off by the press. An answer
 * from the server may take longer, hence findBy and waitFor after some presses.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const VALID = {
  'register-name': 'Bagong Tao',
  'register-phone': '0917 555 0199',
  'register-password': 'bagong-password',
  'register-repeat': 'bagong-password',
};

describe('RegisterScreen', () => {
  it('shows each field its own error and sends nothing', async () => {
    const app = await openRegister();
    // One broken rule per field: a name of a single letter between spaces, a number starting 0817,
    // a password of 5 characters where 8 are needed, and a repeat with one letter more.
    fill({
      'register-name': ' A ',
      'register-phone': '0817 555 0199',
      'register-password': 'short',
      'register-repeat': 'shorts',
    });
    // With the consent given, the field errors alone have to hold the request back.
    await press('register-consent');
    await press('register-submit');
    expect(screen.getByTestId('register-name-error')).toHaveTextContent('Enter your name.');
    expect(screen.getByTestId('register-phone-error')).toHaveTextContent(
      'Not a valid PH mobile number.',
    );
    expect(screen.getByTestId('register-password-error')).toHaveTextContent(
      'At least 8 characters.',
    );
    expect(screen.getByTestId('register-repeat-error')).toHaveTextContent("Passwords don't match.");
    expect(registrations(app)).toEqual([]);
  });

  it('wants the consent before it sends, then signs the new customer in', async () => {
    const app = await openRegister();
    fill(VALID);
    await press('register-submit');
    expect(screen.getByTestId('toast')).toHaveTextContent('You must agree to the terms.', {
      exact: false,
    });
    expect(registrations(app)).toEqual([]);

    await press('register-consent');
    await press('register-submit');
    expect(await screen.findByTestId('first-page')).toBeTruthy();
    // Submit was pressed twice but one request is expected, as the first press ended at the
    // consent. The number travels as typed, spaces included, while the signed-in user below holds
    // it as 09175550199.
    expect(registrations(app).map((s) => s.body)).toEqual([
      expect.objectContaining({
        full_name: 'Bagong Tao',
        phone: '0917 555 0199',
        password: 'bagong-password',
      }),
    ]);
    expect(app.services.auth.user).toMatchObject({ fullName: 'Bagong Tao', phone: '09175550199' });
  });

  it('puts the server refusal of a taken number under the number', async () => {
    const app = await openRegister();
    // A well-formed number passes the form's own rule, so this refusal can only come from the
    // server, where the demo customer already has it.
    fill({ ...VALID, 'register-phone': demoAccount('customer').phone });
    await press('register-consent');
    await press('register-submit');
    await waitFor(() =>
      expect(screen.getByTestId('register-phone-error')).toHaveTextContent(
        'This number already has an account.',
      ),
    );
    expect(screen.queryByTestId('register-name-error')).toBeNull();
    expect(app.services.auth.user).toBeNull();
    expect(screen.getByTestId('register')).toBeTruthy();
  });

  it('offers only the providers when the number sign-up is off', async () => {
    await openRegister({ phone_signup: false, google: { client_id: 'g-client' } });
    expect(screen.getByTestId('phone-signups-off')).toBeTruthy();
    expect(screen.getByTestId('social-google')).toBeTruthy();
    expect(screen.queryByTestId('register-name')).toBeNull();
  });
});
