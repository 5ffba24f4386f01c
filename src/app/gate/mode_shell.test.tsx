/*
 * Renders the role shell over real app services and an in-memory platform whose server answers are
 * scripted here. A login through the auth service puts the seller in place before rendering, and
 * button presses then drive sign-out and role switches. The tests read the result both from the
 * services and from the shell on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildAppServices } from '@/app/build_app_services';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { ModeShell } from './mode_shell';

const API = '/wp-json/movraapp/v1';
// The seller's shell carries the role switch and the sign-out on its first tab.
const seller = {
  id: 103,
  phone: '09181230003',
  full_name: 'Ana Reyes',
  roles: ['customer', 'seller'],
  seller: { status: 'approved', business_name: 'Kusina ni Ana', is_open: false },
};

/**
 * The logout answer is passed in as a function, so a test can make the server succeed, fail or
 * hold its reply.
 */
async function signedInShell(logout: () => FakeAnswer | Promise<FakeAnswer>) {
  // Records the path of each request, which lets a test prove that the server was asked to sign
  // out.
  const paths: string[] = [];
  const platform = memoryPlatform(async (url) => {
    paths.push(url.pathname);
    if (url.pathname === `${API}/auth/login`) {
      return { json: { ok: true, data: { token: 'tok-1', user: seller } } };
    }
    if (url.pathname === `${API}/auth/logout`) return logout();
    // Requests other than login and logout get a 404, so the shells render without server data of
    // their own.
    return { status: 404, json: { ok: false, error: { code: 'not_found' } } };
  });
  const { services } = await buildAppServices(platform);
  // Logging in before the render makes the seller shell the first one shown.
  await services.auth.login(seller.phone, 'demo-seller');
  renderWithProviders(<ModeShell />, { services, navigation: true });
  return { services, paths };
}

describe('ModeShell', () => {
  it.each([
    ['answers', () => ({ json: { ok: true, data: { logged_out: true } } })],
    ['fails', () => ({ status: 500, json: { ok: false, error: { code: 'server_error' } } })],
  ])('signs out when the server %s', async (_name, logout) => {
    // Both rows expect the same end: a 500 from the server must not keep the user signed in or
    // leave the token cached.
    const { services, paths } = await signedInShell(logout);
    expect(screen.getByTestId('seller')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-out'));
    });

    expect(paths).toContain(`${API}/auth/logout`);
    expect(services.auth.user).toBeNull();
    expect(services.tokens.cached).toBeNull();
    // The new role's shell comes a frame after the old one has gone.
    expect(await screen.findByTestId('customer')).toBeTruthy();
  });

  it('shows the button busy while the sign-out waits for the server', async () => {
    // The promise below replaces this placeholder with its resolve function once the logout
    // request is made, so it must not be called before the press.
    let answer: (reply: FakeAnswer) => void = () => {};
    const { services } = await signedInShell(
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-out'));
    });
    expect(screen.getByTestId('sign-out').props.accessibilityState).toMatchObject({ busy: true });
    // The user stays until the server has answered; clearing it earlier would remove the shell and
    // its busy button.
    expect(services.auth.user).not.toBeNull();

    await act(async () => {
      answer({ json: { ok: true, data: null } });
    });
    expect(services.auth.user).toBeNull();
  });
});

describe('ModeShell role switch', () => {
  it('offers only the approved roles and replaces the shell on a switch', async () => {
    const { services } = await signedInShell(() => ({ json: { ok: true, data: null } }));
    // The seller's roles are customer and seller, so a rider button would offer a role this user
    // lacks.
    expect(screen.getByTestId('switch-to-customer')).toBeTruthy();
    expect(screen.getByTestId('switch-to-seller')).toBeTruthy();
    expect(screen.queryByTestId('switch-to-rider')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('switch-to-customer'));
    });
    expect(services.auth.mode).toBe('customer');
    expect(await screen.findByTestId('customer')).toBeTruthy();
    expect(screen.queryByTestId('seller')).toBeNull();
  });
});
