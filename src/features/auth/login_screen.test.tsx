import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { memoryPlatform, type FakeAnswer, type MemoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { ToastHost } from '@/shared/widgets/dialogs/toast';

import { LoginScreen } from './login_screen';

const LOGIN_PATH = '/wp-json/movraapp/v1/auth/login';
const customer = { id: 101, phone: '09171230001', full_name: 'Maria Santos', roles: ['customer'] };

interface Sent {
  readonly path: string;
  readonly body: unknown;
}

async function setup(
  answerLogin: (body: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>,
  options: { lastPhone?: string } = {},
) {
  const sent: Sent[] = [];
  const platform: MemoryPlatform = memoryPlatform(async (url, init) => {
    const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({ path: url.pathname, body });
    if (url.pathname === LOGIN_PATH) return answerLogin(body as Record<string, unknown>);
    return { status: 404, json: { ok: false, error: { code: 'not_found' } } };
  });
  if (options.lastPhone !== undefined) {
    platform.prefsBackend.entries.set('movraapp.last_phone', JSON.stringify(options.lastPhone));
  }
  const { services } = await buildWholeApp(platform);
  renderWithProviders(
    <>
      <LoginScreen />
      <ToastHost />
    </>,
    { services },
  );
  return { services, sent, logins: () => sent.filter((s) => s.path === LOGIN_PATH) };
}

const signedIn = (): FakeAnswer => ({
  json: { ok: true, data: { token: 'tok-1', user: customer } },
});

describe('LoginScreen', () => {
  it('offers the last number and signs in with it and the typed password', async () => {
    const { services, logins } = await setup(signedIn, { lastPhone: '09171230001' });
    expect(screen.getByTestId('signed-out')).toHaveTextContent(/one app for everything\./);
    expect(screen.getByTestId('login-phone').props.value).toBe('09171230001');

    fireEvent.changeText(screen.getByTestId('login-password'), 'demo-customer');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });

    expect(logins()).toEqual([
      {
        path: LOGIN_PATH,
        body: expect.objectContaining({ phone: '09171230001', password: 'demo-customer' }),
      },
    ]);
    expect(services.auth.user?.id).toBe(101);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('starts empty without a last number and keeps the password hidden', async () => {
    await setup(signedIn);
    expect(screen.getByTestId('login-phone').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  it.each([
    {
      name: 'the server message of a refused pair',
      answer: {
        status: 401,
        json: {
          ok: false,
          error: { code: 'bad_credentials', message: 'That number and password do not match.' },
        },
      },
      text: 'That number and password do not match.',
    },
    {
      name: 'the fixed text of a refused pair without a message',
      answer: { status: 401, json: { ok: false, error: { code: 'bad_credentials' } } },
      text: 'Wrong number or password.',
    },
    {
      name: 'the no-token text for a reply without a token',
      answer: { json: { ok: true, data: { user: customer } } },
      text: 'The server sent no session token. Please try again.',
    },
  ] as const)('toasts $name and stays signed out', async (row) => {
    const { services } = await setup(() => row.answer);
    fireEvent.changeText(screen.getByTestId('login-phone'), '09171230001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    expect(screen.getByTestId('toast')).toHaveTextContent(row.text, { exact: false });
    expect(services.auth.user).toBeNull();
    expect(services.tokens.cached).toBeNull();
    // The typed texts stay for the next try.
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  it('refuses a second tap while the sign-in runs', async () => {
    let release: (answer: FakeAnswer) => void = () => {};
    let calls = 0;
    const { logins } = await setup(() => {
      calls += 1;
      if (calls === 1) {
        return { status: 401, json: { ok: false, error: { code: 'bad_credentials' } } };
      }
      return new Promise<FakeAnswer>((resolve) => (release = resolve));
    });
    fireEvent.changeText(screen.getByTestId('login-phone'), '09171230001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'first');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    expect(screen.getByTestId('toast')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('login-password'), 'second');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    await waitFor(() => expect(logins()).toHaveLength(2));
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    expect(logins()).toHaveLength(2);

    await act(async () => {
      release(signedIn());
    });
    await waitFor(() =>
      expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({
        busy: false,
      }),
    );
  });
});

describe('LoginScreen form', () => {
  it('checks the fields only on submit and sends nothing while one fails', async () => {
    const { logins } = await setup(signedIn);
    fireEvent.changeText(screen.getByTestId('login-phone'), 'juan perez');
    expect(screen.queryByTestId('login-phone-error')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent(
      'Enter a valid PH mobile number or a username (3–40 letters, numbers, . _ -).',
    );
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Enter your password.');
    expect(logins()).toEqual([]);
  });

  it('sends the number trimmed with its inner blanks, and a one-letter password', async () => {
    const { logins } = await setup(signedIn);
    fireEvent.changeText(screen.getByTestId('login-phone'), ' 0917 123 0001 ');
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    await act(async () => {
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    expect(logins()).toEqual([
      {
        path: LOGIN_PATH,
        body: expect.objectContaining({ phone: '0917 123 0001', password: 'x' }),
      },
    ]);
  });

  it('links to the registration, the applications, the support line and shows the version', async () => {
    await setup(signedIn);
    expect(screen.getByTestId('login-register').props.accessibilityLabel).toBe(
      'No account yet? Register',
    );
    expect(screen.getByTestId('login-apply')).toBeTruthy();
    expect(screen.queryByTestId('phone-signups-off')).toBeNull();
    expect(screen.queryByTestId('social-buttons')).toBeNull();
    expect(screen.getByTestId('login-version')).toHaveTextContent(/^v/);
  });
});
