/*
 * Runs the change-password screen over the app's own services and a local server started for each
 * test, and checks both what the screen shows and what was sent. The app's requests pass through
 * one fetch function, which notes them and can make the reading of the account fail. The server
 * takes its time from a variable of this file, so a test can make a sign-in old without waiting.
 * Tests that render the screen sign in first, because the form depends on the account: without a
 * password it hides the current-password field, and a forced change stays until the account allows
 * the shell.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { buildWholeApp } from '@/test/whole_app';
import type { FetchFunction } from '@/core/api_client';
import { User } from '@/core/models/user';
import { useStore } from '@/core/use_store';
import type { AppServices } from '@/shared/services/app_services';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { nodeFetch } from '@/test/http_test_server';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { REAUTH_WINDOW_MS } from '../../../devserver/routes/me_routes';
import { startLoopbackServer, type LoopbackServer } from '../../../devserver/loopback_client';
import { demoAccount, extraDemoAccounts } from '../../../devserver/seed';

import { ChangePasswordScreen } from './change_password_screen';

// The screen over the app's own services and API client, against the stand-in.
let server: LoopbackServer;
let clock: Date;
/**
 * The app's requests in the order they were made. Each is noted before its outcome is known, so a
 * failed one is listed too.
 */
let sent: { method: string; path: string; headers: Record<string, string> }[];
/**
 * While true, reading the account fails but posting the new password still goes through, which
 * gives a change that is saved and yet not seen by the app.
 */
let meFails: boolean;

beforeEach(async () => {
  clock = new Date();
  sent = [];
  meFails = false;
  // The function reads the variable at each call, so a later assignment moves the server's time;
  // handing over the Date itself would fix it at the start.
  server = await startLoopbackServer({ now: () => clock });
});

afterEach(async () => {
  await server.close();
});

const recording: FetchFunction = async (url, init) => {
  const { pathname } = new URL(url);
  const method = init.method ?? 'GET';
  // Header names are stored in lower case so the checks can use one spelling. The cast expects a
  // plain object; the entries of a Headers object would not be read this way.
  const headers = Object.fromEntries(
    Object.entries((init.headers ?? {}) as Record<string, string>).map(([k, v]) => [
      k.toLowerCase(),
      v,
    ]),
  );
  sent.push({ method, path: pathname, headers });
  // fetch rejects with a TypeError when the network fails, so the client meets the same kind of
  // error as when it is offline.
  if (meFails && method === 'GET' && pathname.endsWith('/me')) throw new TypeError('offline');
  return nodeFetch(url, init);
};

/**
 * Filters anew at each call, so a test can count the posts at different moments.
 */
const passwordPosts = () =>
  sent.filter((s) => s.method === 'POST' && s.path.endsWith('/me/password'));

/**
 * Has to be called inside a test, since the server's origin exists only after beforeEach. The
 * overrides follow the spread so that they win over the platform's own values.
 */
async function appServices(): Promise<AppServices> {
  const platform = { ...memoryPlatform(), serverOrigin: server.origin, fetch: recording };
  return (await buildWholeApp(platform)).services;
}

/** What the gate does with the forced form: the shell takes its place once the account allows. */
function ForcedFormOrShell({ services }: { services: AppServices }) {
  // Follows just this flag, so the form gives way as soon as the stored account changes. With
  // nobody signed in the answer is false and the shell shows.
  const forced = useStore(services.auth, (store) => store.user?.mustChangePassword ?? false);
  return forced ? <ChangePasswordScreen forced /> : <View testID="shell" />;
}

/**
 * The dialog and toast hosts stand beside the form, not inside it, so a message stays on screen
 * when the gate swaps the form for the shell.
 */
async function render(services: AppServices, forced: boolean | 'gate') {
  renderWithProviders(
    <>
      {forced === 'gate' ? (
        <ForcedFormOrShell services={services} />
      ) : (
        <ChangePasswordScreen forced={forced} />
      )}
      <DialogHost />
      <ToastHost />
    </>,
    { services, navigation: true },
  );
}

/** Signs the app in as a Google sign-up: no password, and a number only when given. */
async function googleAccount(services: AppServices, phone = ''): Promise<void> {
  const signup = await services.auth.socialSignIn('google', 'stand-in-google-lito');
  // Without a sign-up there is nothing to register, so the helper stops here with a clear message
  // instead of letting the test fail later on the wrong account.
  if (signup === null) throw new Error('expected a sign-up');
  await services.auth.socialRegister(signup, 'Lito Lapid', phone);
}

async function fillAndSubmit(fields: Record<string, string>) {
  for (const [id, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(id), text);
  // act lets the press and the updates it starts settle, but the requests may still be running
  // when it returns; the tests therefore use waitFor for what comes from the server.
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-password-submit'));
  });
}

/**
 * The keys are test ids of the fields. There is no current password among them, as these accounts
 * have none yet.
 */
const NEW = { 'change-password-new': 'unang-password', 'change-password-repeat': 'unang-password' };

describe('setting a first password', () => {
  it('asks for the number first; cancelling sends nothing and leaves the button usable', async () => {
    const services = await appServices();
    await googleAccount(services);
    await render(services, false);
    expect(screen.getByTestId('set-password-hint')).toBeTruthy();
    expect(screen.queryByTestId('change-password-current')).toBeNull();

    await fillAndSubmit(NEW);
    await waitFor(() => expect(screen.getByTestId('add-mobile-field')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-mobile-cancel'));
    });
    // The number is asked for before the first post, so cancelling leaves the server untouched.
    expect(passwordPosts()).toEqual([]);
    expect(screen.getByTestId('change-password-submit').props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  it('asks once more when the server wants a number, and sends the change once more', async () => {
    const services = await appServices();
    await googleAccount(services);
    // The phone's copy of the account says it has a number the server no longer knows.
    const user = services.auth.user as User;
    // With a number in the app's copy the screen sees no reason to ask first, so the post goes out
    // and it is the server that turns it down.
    services.auth.updateUser({ ...user, phone: '09175550101' });
    await render(services, false);

    await fillAndSubmit(NEW);
    await waitFor(() => expect(screen.getByTestId('add-mobile-field')).toBeTruthy());
    // One post went out before the dialog opened, unlike in the test above, so here the server's
    // answer opened it.
    expect(passwordPosts()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('add-mobile-field'), '0917 555 0101');
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-mobile-save'));
    });
    await waitFor(() => expect(services.auth.user?.hasPassword).toBe(true));
    // The refused post and its repeat after the number was saved, and no third one.
    expect(passwordPosts()).toHaveLength(2);
    expect(screen.getByTestId('toast')).toHaveTextContent('Password updated. Thank you!', {
      exact: false,
    });
  });

  it('shows the re-authentication dialog with the server message, and no toast', async () => {
    const services = await appServices();
    await googleAccount(services, '09175550101');
    // One second past the window. This has to follow the sign-in, which was made at the earlier
    // time and is now too old for the server.
    clock = new Date(clock.getTime() + REAUTH_WINDOW_MS + 1000);
    await render(services, false);

    await fillAndSubmit(NEW);
    await waitFor(() => expect(screen.getByTestId('reauth-dialog')).toBeTruthy());
    expect(screen.getByTestId('reauth-dialog')).toHaveTextContent(
      'For your safety, log out and sign in again, then try once more.',
      { exact: false },
    );
    expect(screen.queryByTestId('toast')).toBeNull();
    // The refusal must leave the account as it was, still without a password.
    expect(services.auth.user?.hasPassword).toBe(false);
  });
});

describe('changing the password', () => {
  it('keeps the new session token the server answers, and the old one stops working', async () => {
    const services = await appServices();
    const customer = demoAccount('customer');
    await services.auth.login(customer.phone, customer.password);
    // Kept before the change, because the new token replaces the cached one.
    const before = services.tokens.cached;
    await render(services, false);

    await fillAndSubmit({
      'change-password-current': customer.password,
      'change-password-new': 'mas-bagong-pw',
      'change-password-repeat': 'mas-bagong-pw',
    });
    await waitFor(() => expect(services.tokens.cached).not.toBe(before));
    // Both tokens are tried on the server directly: 401 for the old and 200 for the new show that
    // the old session has ended and that the app stored a token that works.
    expect((await server.api('GET', '/me', { token: before ?? '' })).status).toBe(401);
    expect((await server.api('GET', '/me', { token: services.tokens.cached ?? '' })).status).toBe(
      200,
    );
  });

  it('refuses a wrong current password with the server message and keeps the texts', async () => {
    const services = await appServices();
    const customer = demoAccount('customer');
    await services.auth.login(customer.phone, customer.password);
    await render(services, false);
    await fillAndSubmit({
      'change-password-current': 'not-it-at-all',
      'change-password-new': 'mas-bagong-pw',
      'change-password-repeat': 'mas-bagong-pw',
    });
    await waitFor(() =>
      expect(screen.getByTestId('toast')).toHaveTextContent('Your current password is wrong.', {
        exact: false,
      }),
    );
    // The form keeps what was typed after a refusal, so only the wrong field needs correcting.
    expect(screen.getByTestId('change-password-current').props.value).toBe('not-it-at-all');
  });
});

describe('the forced change', () => {
  it('keeps a Retry there while the account cannot be read after the change, and logs why', async () => {
    const services = await appServices();
    const account = extraDemoAccounts.mustChangePassword;
    await services.auth.login(account.phone, account.password);
    expect(services.auth.user?.mustChangePassword).toBe(true);
    await render(services, true);
    // Silences the expected failure and records it, so the reason can be checked below.
    const log = jest.spyOn(services.errors, 'log').mockImplementation(() => undefined);

    // Switched on only after the sign-in and the first render, so it hits the read that follows
    // the change.
    meFails = true;
    await fillAndSubmit({
      'change-password-current': account.password,
      'change-password-new': 'a-brand-new-secret',
      'change-password-repeat': 'a-brand-new-secret',
    });
    await waitFor(() => expect(screen.getByTestId('change-password-retry')).toBeTruthy());
    expect(screen.getByTestId('change-password-saved')).toBeTruthy();
    // The change is saved on the server, but the app still holds the account from before it, so
    // the flag stays up until a read succeeds.
    expect(services.auth.user?.mustChangePassword).toBe(true);
    expect(log).toHaveBeenCalledWith(
      'auth',
      'reading the account after a password change failed',
      expect.anything(),
    );

    meFails = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('change-password-retry'));
    });
    await waitFor(() => expect(services.auth.user?.mustChangePassword).toBe(false));
    // Retry reads the account and nothing more. A second post would send a current password that
    // the first one has already replaced.
    expect(passwordPosts()).toHaveLength(1);
  });

  it.each([
    ['read with the change', false],
    ['read again by Retry', true],
  ])('thanks on the shell the gate swaps in, the account %s', async (_, firstReadFails) => {
    const services = await appServices();
    const account = extraDemoAccounts.mustChangePassword;
    await services.auth.login(account.phone, account.password);
    await render(services, 'gate');
    // The failed read is logged; the first case shows what that log says.
    jest.spyOn(services.errors, 'log').mockImplementation(() => undefined);
    // As in the browser, the gate's swap lands before the form hears that the read is done.
    const read = services.auth.refreshMe.bind(services.auth);
    // The original was bound before the spy took its place, so calling it here doesn't run into
    // this mock again.
    jest.spyOn(services.auth, 'refreshMe').mockImplementation(async () => {
      const user = await read();
      // The account is already stored at this point. Waiting for a zero timeout gives React a turn
      // to swap the form out before the form's own await continues.
      await new Promise((settled) => setTimeout(settled, 0));
      return user;
    });

    meFails = firstReadFails;
    await fillAndSubmit({
      'change-password-current': account.password,
      'change-password-new': 'a-brand-new-secret',
      'change-password-repeat': 'a-brand-new-secret',
    });
    if (firstReadFails) {
      await waitFor(() => expect(screen.getByTestId('change-password-retry')).toBeTruthy());
      meFails = false;
      await act(async () => {
        fireEvent.press(screen.getByTestId('change-password-retry'));
      });
    }
    await waitFor(() => expect(screen.getByTestId('shell')).toBeTruthy());
    expect(screen.queryByTestId('change-password')).toBeNull();
    // The form that started the change is gone by now, so this shows that the thanks doesn't
    // depend on it still being mounted.
    expect(screen.getByTestId('toast')).toHaveTextContent('Password updated. Thank you!', {
      exact: false,
    });
  });
});

describe('the sign-in calls', () => {
  it('never carry the session of whoever is signed in', async () => {
    const services = await appServices();
    const customer = demoAccount('customer');
    await services.auth.login(customer.phone, customer.password);
    // Made while the customer is still signed in, as is the Google sign-up after it, so a client
    // that added the session to every request would be caught here.
    await services.auth.register('Bagong Tao', 'bagong-password', '09175550199');
    await googleAccount(services);
    const signIns = sent.filter((s) => s.path.includes('/auth/'));
    // The pattern cuts whatever stands before /auth, and the whole list is compared so that a call
    // that was never made can't let the loop below pass unnoticed.
    expect(signIns.map((s) => s.path.replace(/.*\/auth/, '/auth'))).toEqual([
      '/auth/login',
      '/auth/register',
      '/auth/social',
      '/auth/social/register',
    ]);
    for (const call of signIns) {
      // recording stored the names in lower case, so these lookups must be lower case too; another
      // spelling would be undefined whatever was sent.
      expect(call.headers.authorization).toBeUndefined();
      expect(call.headers['x-movraapp-token']).toBeUndefined();
    }
  });
});
