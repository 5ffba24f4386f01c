/*
 * Runs the mode shell against the whole app's services with a seller who is already logged in, and
 * drives it from the seller's Store tab. One group signs out through the confirm dialog and checks
 * the session, the other switches role and checks which shell is mounted. The helper takes the
 * logout answer from each test and records the path of each request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';

import { ModeShell } from './mode_shell';

const API = '/wp-json/movraapp/v1';
// The seller's Store tab carries the role switch and the log-out.
const STORE_TAB = 4;
/**
 * Approved as a seller but not a rider, so the switch should offer customer and seller only.
 */
const seller = {
  id: 103,
  phone: '09181230003',
  full_name: 'Ana Reyes',
  roles: ['customer', 'seller'],
  seller: { status: 'approved', business_name: 'Kusina ni Ana', is_open: false },
};

async function signedInShell(logout: () => FakeAnswer | Promise<FakeAnswer>) {
  const paths: string[] = [];
  // The path is recorded before any answer is chosen, so a request that ends in 404 or 500 is in
  // the list too.
  const platform = memoryPlatform(async (url) => {
    paths.push(url.pathname);
    if (url.pathname === `${API}/auth/login`) {
      return { json: { ok: true, data: { token: 'tok-1', user: seller } } };
    }
    if (url.pathname === `${API}/auth/logout`) return logout();
    // The Store tab's home reads the order counts.
    if (url.pathname === `${API}/hot/seller_inbox`) {
      return { json: { ok: true, data: { is_open: false, counts: {} } } };
    }
    return { status: 404, json: { ok: false, error: { code: 'not_found' } } };
  });
  const { services, pos } = await buildWholeApp(platform);
  // The login comes before the render, so the shell starts in the signed-in role and has no change
  // of role to go through.
  await services.auth.login(seller.phone, 'demo-seller');
  renderWithProviders(
    <>
      <ModeShell />
      <DialogHost />
    </>,
    { services, pos, navigation: true },
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId(`role-nav-item-${STORE_TAB}`));
  });
  return { services, paths };
}

describe('ModeShell', () => {
  // Both rows share the same expectations: a 500 from the logout endpoint must clear the local
  // session just as a success does.
  it.each([
    ['answers', () => ({ json: { ok: true, data: { logged_out: true } } })],
    ['fails', () => ({ status: 500, json: { ok: false, error: { code: 'server_error' } } })],
  ])('signs out when the server %s', async (_name, logout) => {
    const { services, paths } = await signedInShell(logout);
    expect(screen.getByTestId('seller')).toBeTruthy();

    await act(async () => {
      fireEvent.press(await screen.findByTestId('store-row-logout'));
    });
    // The row only opens a dialog; the logout runs after the confirm press. DialogHost is rendered
    // beside the shell to draw that dialog.
    await act(async () => {
      fireEvent.press(await screen.findByTestId('dialog-confirm'));
    });

    expect(paths).toContain(`${API}/auth/logout`);
    expect(services.auth.user).toBeNull();
    expect(services.tokens.cached).toBeNull();
    // The new role's shell comes a frame after the old one has gone.
    expect(await screen.findByTestId('customer')).toBeTruthy();
  });
});

describe('ModeShell role switch', () => {
  it('offers only the approved roles and replaces the shell on a switch', async () => {
    const { services } = await signedInShell(() => ({ json: { ok: true, data: null } }));
    expect(await screen.findByTestId('mode-customer-switch')).toBeTruthy();
    expect(screen.getByTestId('mode-seller-current')).toBeTruthy();
    expect(screen.queryByTestId('mode-rider-switch')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('mode-customer-switch'));
    });
    // The store's mode changes at once, while the shell leaves a gap of one frame, hence the
    // waiting query on the next line.
    expect(services.auth.mode).toBe('customer');
    expect(await screen.findByTestId('customer')).toBeTruthy();
    // Checked after the customer shell is found: the two must not be mounted together.
    expect(screen.queryByTestId('seller')).toBeNull();
  });
});
