/*
 * Runs the sign-in methods screen through listing, connecting and disconnecting providers and
 * adding a number, then the dialog that leads to it. A test signs in first, either as the demo
 * customer with a password or as a Google sign-up without one, because the rows and the password
 * question depend on that. Provider answers are set up before the press that needs them, and
 * outcomes are read from the screen, the toast and the recorded identity requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { AppServices } from '@/shared/services/app_services';
import { renderRootStack } from '@/test/root_stack';
import {
  closeAfterRequests,
  standInApp,
  TEST_FACEBOOK_APP,
  type StandInApp,
} from '@/test/stand_in_app';

import { REAUTH_WINDOW_MS } from '../../../devserver/routes/me_routes';
import { startLoopbackServer, type LoopbackServer } from '../../../devserver/loopback_client';
import { demoAccount } from '../../../devserver/seed';

import { showIdentityRequiredDialog } from '@/shared/widgets/dialogs/identity_required_dialog';

// The screen over the app's own services against the stand-in, with the memory providers.
const BOTH = { google: { client_id: 'g-client' }, facebook: { app_id: TEST_FACEBOOK_APP } };
/**
 * Leaves Facebook unconfigured, so its row is expected to be missing for an account that has not
 * linked it.
 */
const GOOGLE_ONLY = { google: { client_id: 'g-client' } };

let server: LoopbackServer;
/**
 * The server's time. It is read through a function, so assigning a new Date moves a server that is
 * already running.
 */
let clock: Date;

beforeEach(async () => {
  clock = new Date();
  server = await startLoopbackServer({ now: () => clock });
});

afterEach(async () => {
  await closeAfterRequests(server);
});

/**
 * Covers linking and unlinking alike, in the order sent; the sign-in requests made during set-up
 * are filtered out.
 */
const identityCalls = (app: StandInApp) =>
  app.sent.filter((s) => s.path.includes('/me/identities'));

/**
 * Signs in by number and password, so connecting a provider from this account asks for the
 * password first.
 */
async function customer(auth: object = BOTH): Promise<StandInApp> {
  const app = await standInApp(server, auth);
  const account = demoAccount('customer');
  await app.services.auth.login(account.phone, account.password);
  return app;
}

/** A Google sign-up: no password, and a number only when given. */
async function googleAccount(auth: object = BOTH, phone = ''): Promise<StandInApp> {
  const app = await standInApp(server, auth);
  const signup = await app.services.auth.socialSignIn('google', 'stand-in-google-lito');
  // The first sign-in with this token has to yield a sign-up to complete. Null would leave nothing
  // to register, so the test stops here with a clear message.
  if (signup === null) throw new Error('expected a sign-up');
  await app.services.auth.socialRegister(signup, 'Lito Lapid', phone);
  return app;
}

/**
 * Expects an account that is already signed in, and returns once the screen is there.
 */
async function open(services: AppServices, lang: 'en' | 'fil' = 'en') {
  await renderRootStack(services, { name: 'SignInMethods' }, { lang });
  await screen.findByTestId('signin-methods');
}

/**
 * Waits inside act for the updates the press causes directly; what depends on a server answer is
 * awaited by the tests with waitFor or findBy.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Throws when no toast is up, so tests that expect none use queryByTestId instead.
 */
const toast = () => screen.getByTestId('toast');

describe('the rows', () => {
  it.each([
    {
      name: 'a number with a password; Google offered, Facebook not on this phone',
      // A function and not a ready promise: the table is built before beforeEach runs, when
      // `server` has no value yet.
      start: () => customer(GOOGLE_ONLY),
      number: '09171230001',
      present: ['signin-password', 'signin-google-connect'],
      absent: ['signin-number-hint', 'signin-add-mobile', 'signin-google-value', 'signin-facebook'],
      password: 'Change password',
    },
    {
      name: 'a Google account with a number but no password',
      // A number without a password gets the hint and the offer to set one. Google is linked by
      // the sign-up itself, so its button is already Disconnect.
      start: () => googleAccount(BOTH, '09175550101'),
      number: '09175550101',
      present: ['signin-number-hint', 'signin-password', 'signin-google-disconnect'],
      absent: ['signin-add-mobile', 'signin-facebook-disconnect'],
      password: 'Set a password',
    },
    {
      name: 'a Google account without a number, Google no longer offered',
      // Nothing is configured, yet the Google row is expected because the identity is linked;
      // unlinked Facebook has no row. Without a number, adding one takes the place of the password
      // button.
      start: () => googleAccount({}),
      number: null,
      present: ['signin-add-mobile', 'signin-google-disconnect'],
      absent: ['signin-password', 'signin-number-hint', 'signin-facebook'],
      password: null,
    },
  ])('$name', async (row) => {
    const { services } = await row.start();
    await open(services);
    if (row.number === null) expect(screen.queryByTestId('signin-number-value')).toBeNull();
    else expect(screen.getByTestId('signin-number-value')).toHaveTextContent(row.number);
    // The present ids are looked up first, so the absences below are checked on a list that has
    // rendered.
    for (const id of row.present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of row.absent) expect(screen.queryByTestId(id)).toBeNull();
    if (row.password !== null)
      expect(screen.getByTestId('signin-password')).toHaveTextContent(row.password);
  });

  // This account was made without a number, which is why the last line can look for the add-mobile
  // button.
  it('says a linked identity and its e-mail in Filipino too', async () => {
    const { services } = await googleAccount();
    await open(services, 'fil');
    expect(screen.getByTestId('signin-methods')).toHaveTextContent('Mga paraan ng pag-sign in', {
      exact: false,
    });
    expect(screen.getByTestId('signin-google-value')).toHaveTextContent(
      'Naka-connect · lito@example.com',
    );
    expect(screen.getByTestId('signin-add-mobile')).toHaveTextContent('Ilagay ang mobile number');
  });
});

describe('connecting', () => {
  it('asks for the password, refuses an empty one, and toasts a wrong one', async () => {
    const app = await customer();
    const { services, social } = app;
    await open(services);
    await press('signin-google-connect');
    // The empty password is refused in the dialog, which stays open: the next lines type into the
    // same field.
    await press('connect-password-ok');
    expect(screen.getByTestId('connect-password-error')).toHaveTextContent('Enter your password.');

    // Set before OK is pressed, since the provider is asked as soon as the dialog hands over a
    // password.
    social.nextGoogle({ kind: 'signed-in', idToken: 'stand-in-google-maria.santos' });
    // The right password with a space on either side. Trimming it anywhere on the way would turn
    // this into a successful link.
    fireEvent.changeText(screen.getByTestId('connect-password'), ' demo-customer ');
    await press('connect-password-ok');
    await waitFor(() => expect(toast()).toHaveTextContent('Wrong password.', { exact: false }));
    // Sent exactly as typed, spaces and all.
    expect(identityCalls(app)).toEqual([
      {
        method: 'POST',
        path: expect.stringMatching(/\/me\/identities$/),
        body: {
          provider: 'google',
          token: 'stand-in-google-maria.santos',
          password: ' demo-customer ',
        },
      },
    ]);
    // After the refusal the row still offers Connect, so nothing was marked as linked ahead of the
    // server's answer.
    expect(screen.getByTestId('signin-google-connect')).toBeTruthy();
  });

  it('links with the right password and then offers Disconnect', async () => {
    const app = await customer();
    const { services, social } = app;
    await open(services);
    await press('signin-google-connect');
    social.nextGoogle({ kind: 'signed-in', idToken: 'stand-in-google-maria.santos' });
    fireEvent.changeText(screen.getByTestId('connect-password'), 'demo-customer');
    await press('connect-password-ok');
    // The e-mail comes from the identity that was linked, here maria.santos, and appears both in
    // the toast and in the row.
    await waitFor(() =>
      expect(toast()).toHaveTextContent('Connected · maria.santos@example.com', { exact: false }),
    );
    expect(screen.getByTestId('signin-google-value')).toHaveTextContent(
      'Connected · maria.santos@example.com',
    );
    expect(screen.getByTestId('signin-google-disconnect')).toBeTruthy();
    // One entry: the provider was set up a single time, with the client id from the configuration.
    expect(social.configured).toEqual(['g-client']);
  });

  it('sends nothing when the password dialog or the provider is left', async () => {
    const app = await customer();
    const { services, social } = app;
    await open(services);
    await press('signin-google-connect');
    await press('connect-password-cancel');
    expect(screen.queryByTestId('connect-password-dialog')).toBeNull();
    // Still empty after Cancel, which shows that the provider is not touched until a password has
    // been given.
    expect(social.configured).toEqual([]);

    await press('signin-google-connect');
    fireEvent.changeText(screen.getByTestId('connect-password'), 'demo-customer');
    // The picker closed without an account.
    await press('connect-password-ok');
    // The second attempt did reach the provider, so it ended there and not in the dialog. No
    // request and no toast follow, as leaving the picker is not treated as an error.
    expect(social.configured).toEqual(['g-client']);
    expect(identityCalls(app)).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('skips the password of an account without one and sends none', async () => {
    const app = await googleAccount(BOTH, '09175550101');
    await open(app.services);
    app.facebookAnswers('stand-in-facebook-lito');
    await press('signin-facebook-connect');
    await waitFor(() => expect(screen.getByTestId('signin-facebook-disconnect')).toBeTruthy());
    expect(screen.queryByTestId('connect-password-dialog')).toBeNull();
    // A password sent along, even an empty one, would be an extra key in the body and fail this
    // comparison.
    expect(identityCalls(app).map((call) => call.body)).toEqual([
      { provider: 'facebook', token: 'stand-in-facebook-lito' },
    ]);
  });

  it('opens the re-authentication dialog when the server wants a fresh sign-in', async () => {
    const app = await googleAccount();
    // Moved after the sign-up, so that sign-in is now one second older than the window allows.
    // Moving the clock before it would make the sign-in fresh again and the dialog would not come.
    clock = new Date(clock.getTime() + REAUTH_WINDOW_MS + 1000);
    await open(app.services);
    app.facebookAnswers('stand-in-facebook-lito');
    await press('signin-facebook-connect');
    await waitFor(() => expect(screen.getByTestId('reauth-dialog')).toBeTruthy());
    // The dialog stands in for the error toast, and the row below stays unlinked.
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId('signin-facebook-connect')).toBeTruthy();
  });
});

describe('disconnecting', () => {
  it('asks first, then unlinks and says so', async () => {
    const app = await googleAccount(BOTH, '09175550101');
    await open(app.services);
    // Facebook is linked first so that a way to sign in remains once Google is gone; the account
    // has a number but no password.
    app.facebookAnswers('stand-in-facebook-lito');
    await press('signin-facebook-connect');
    await waitFor(() => expect(screen.getByTestId('signin-facebook-disconnect')).toBeTruthy());

    await press('signin-google-disconnect');
    expect(screen.getByTestId('dialog')).toHaveTextContent(
      'Disconnect Google? Your other devices will be signed out.',
      { exact: false },
    );
    await press('dialog-confirm');
    // The row changes back only after the server has answered, so the toast is read after this
    // wait.
    await waitFor(() => expect(screen.getByTestId('signin-google-connect')).toBeTruthy());
    expect(toast()).toHaveTextContent('Saved.', { exact: false });
    // The last call is the one to look at, because linking Facebook above was recorded as well.
    expect(identityCalls(app).at(-1)).toMatchObject({ method: 'DELETE' });
  });

  it('keeps the row linked when the server refuses the last way to sign in', async () => {
    // Neither number nor password, so Google is all this account can sign in with and the server
    // has to refuse.
    const { services } = await googleAccount();
    await open(services);
    await press('signin-google-disconnect');
    await press('dialog-confirm');
    await waitFor(() =>
      expect(toast()).toHaveTextContent('This is your only way to sign in.', { exact: false }),
    );
    expect(screen.getByTestId('signin-google-disconnect')).toBeTruthy();
  });
});

describe('the number row', () => {
  it('adds a number and then offers to set a password', async () => {
    const { services } = await googleAccount();
    await open(services);
    await press('signin-add-mobile');
    // Typed with spaces; the row is expected to show the number without them, as 09175550101.
    fireEvent.changeText(screen.getByTestId('add-mobile-field'), '0917 555 0101');
    await press('add-mobile-save');
    await waitFor(() =>
      expect(screen.getByTestId('signin-number-value')).toHaveTextContent('09175550101'),
    );
    // Adding a number does not create a password, so the button says Set and not Change.
    expect(screen.getByTestId('signin-password')).toHaveTextContent('Set a password');

    await press('signin-password');
    expect(await screen.findByTestId('change-password')).toBeTruthy();
  });
});

describe('showIdentityRequiredDialog', () => {
  // `shown` answers true throughout, as if the calling page were still open when the dialog
  // closes.
  const scope = { navigator: rootNavigator, shown: () => true };

  it.each([
    ['Close', 'identity-close'],
    ['a tap beside it', 'dialog-barrier'],
  ])('leaves the caller where it was after %s', async (_name, testID) => {
    const { services } = await customer();
    await renderRootStack(services);
    let closed = false;
    // The promise is kept aside and not awaited: it settles only once the dialog is answered, so
    // waiting for it here would hang the test. `closed` records when it does.
    await act(async () => {
      void showIdentityRequiredDialog('Link an account first.', scope).then(() => (closed = true));
    });
    expect(screen.getByTestId('identity-dialog')).toHaveTextContent('Link an account first.', {
      exact: false,
    });
    await press(testID);
    // Read without a wait, because the act inside `press` has already let the promise's callback
    // run.
    expect(closed).toBe(true);
    expect(screen.queryByTestId('signin-methods')).toBeNull();
  });

  it('opens the sign-in methods with Account', async () => {
    const { services } = await customer();
    await renderRootStack(services);
    await act(async () => {
      void showIdentityRequiredDialog('Link an account first.', scope);
    });
    await press('identity-account');
    // The account button has to lead to the real screen on the root stack, hence findBy, which
    // allows for the navigation.
    expect(await screen.findByTestId('signin-methods')).toBeTruthy();
  });
});
