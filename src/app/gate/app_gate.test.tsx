/*
 * Runs the whole app over an in-memory platform and checks which root screen the gate shows and
 * which pages it opens. `startGate` builds the services, signs in before the render when asked,
 * and gives the gate an environment that records pushed routes in an array, so routing is checked
 * without a navigator. Tests that look for real pages render `AppGate` without that environment,
 * so the default one binds the navigator the signed-in part brings. Taps and links are injected
 * through the push service and the in-memory link source once the root screen is up.
 */
import { act, cleanupAsync, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import type { RootRoute } from '@/shared/navigation/root_routes';
import { createMemoryDeepLinks } from '@/core/platform/deep_links/memory';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { AppGate } from './app_gate';
import type { GateEnvironment } from './gate_environment';

const API = '/wp-json/movraapp/v1';
/**
 * Login and `/me` both answer this one user, so the session looks the same whichever request fills
 * it. The signed-in starts wait for the rider shell, which needs the rider role here.
 */
const rider = {
  id: 102,
  phone: '09181230002',
  full_name: 'Jose Dela Cruz',
  roles: ['customer', 'rider'],
  rider: { status: 'approved' },
};

/**
 * Looked up by path alone, so the query plays no part in the answer; a test that cares about it
 * has to read `platform.requests`. A path absent from the table answers 404.
 */
const routes: Record<string, FakeAnswer> = {
  [`${API}/config`]: { json: { ok: true, data: { version: 2, features: { calls: true } } } },
  [`${API}/auth/login`]: { json: { ok: true, data: { token: 'tok-1', user: rider } } },
  [`${API}/me`]: { json: { ok: true, data: { user: rider } } },
  [`${API}/orders`]: { json: { ok: true, data: { orders: [{ id: 31, code: 'MV-31' }] } } },
  // The signed-in phone registers for pushes.
  [`${API}/devices`]: { json: { ok: true, data: {} } },
  [`${API}/calls/77`]: {
    json: { ok: true, data: { call: { id: 77, status: 'ringing', side: 'callee' } } },
  },
};

/**
 * Signing in comes before the render, so the boot finds a user and attaches the signed-in stage
 * before it marks the gate booted.
 */
async function startGate({
  signedIn = true,
  initialLink = null,
}: { signedIn?: boolean; initialLink?: string | null } = {}) {
  const links = createMemoryDeepLinks(initialLink);
  const platform = {
    ...memoryPlatform(
      (url) => routes[url.pathname] ?? { status: 404, json: { ok: false, error: { code: 'nf' } } },
    ),
    deepLinks: links,
  };
  const { services, signedIn: stage } = await buildWholeApp(platform);
  if (signedIn) await services.auth.login(rider.phone, 'demo-rider');
  const pushed: RootRoute[] = [];
  // With no `bindNavigator` or `onPageHeld`, the gate never brings a navigator up for a held page
  // here; every push simply lands in `pushed`.
  const environment: GateEnvironment = {
    navigator: { isReady: () => true, push: (route) => pushed.push(route), backToFirst: () => {} },
    // Runs at once instead of waiting for a frame. The gate's own load of the signed-in part still
    // sits behind a `setTimeout`.
    afterFrame: (run) => run(),
    toast: () => {},
  };
  // The gate brings the signed-in part's navigator itself.
  const view = renderWithProviders(<AppGate signedIn={stage} environment={environment} />, {
    services,
  });
  // Waits for the screen that follows the boot, by which time the push and link listeners are in
  // place and a test may emit straight away.
  await screen.findByTestId(signedIn ? 'rider' : 'signed-out');
  return { services, pushed, links, view, platform };
}

describe('AppGate', () => {
  // The tab view settles on a timer of its own after each switch. Unmounted here, inside act, it
  // stops before the runner's own turn of the event loop (its cleanup's, which comes after the
  // hooks of a block), where a slow machine would let it fire.
  afterEach(cleanupAsync);

  it('opens the payment wait for the order of a starting pay-return link once booted', async () => {
    const { pushed, platform } = await startGate({
      initialLink: 'movraapp://pay/return?o=MV-31&r=paid&junk=1',
    });
    // The route arrives after the first screen: the code is looked up through the signed-in part's
    // order client, which is a load and a request. Code `MV-31` matches the row with id 31, so the
    // page gets `orderId: 31`, and `junk` is dropped.
    await waitFor(() => expect(pushed).toHaveLength(1), { timeout: 2000 });
    expect(pushed).toEqual([{ name: 'PaymentPending', params: { orderId: 31, result: 'paid' } }]);
    // The table would answer any query, so this is what pins the lookup to active orders and its
    // limit of 50.
    const lookup = platform.requests.find((url) => url.pathname === `${API}/orders`);
    expect(Object.fromEntries(lookup?.searchParams ?? [])).toEqual({
      scope: 'active',
      limit: '50',
    });
  });

  it('ignores links that are not pay returns', async () => {
    const { services, links } = await startGate({ initialLink: 'movraapp://shop/return?o=MV-31' });
    // The starting link has the right scheme but another host; this one has the right host and
    // path but another scheme. Neither may leave a return waiting.
    act(() => links.deliver('https://pay/return?o=MV-31'));
    expect(services.payments.waitingReturn).toBeNull();
  });

  it('routes tapped notifications in the role they belong to', async () => {
    const { services, pushed } = await startGate();
    await act(async () => services.push.emitTap('order:9:rider'));
    expect(services.auth.mode).toBe('rider');
    expect(screen.getByTestId('rider')).toBeTruthy();
    expect(pushed).toEqual([{ name: 'RiderActiveOrder', params: { orderId: 9, readOnly: false } }]);

    // A call tap opens no page directly: the call service is asked to open call 77, and its
    // `onIncoming` pushes the route, hence the wait.
    await act(async () => services.push.emitTap('call:77'));
    await waitFor(() => expect(pushed).toHaveLength(2));
    expect(pushed[1]).toEqual({ name: 'Call', params: { callId: 77 } });
  });

  it('opens tapped pages on the navigator of the signed-in part it brings', async () => {
    const { services, signedIn } = await buildWholeApp(
      memoryPlatform((url) => routes[url.pathname] ?? { status: 404, json: { ok: false } }),
    );
    await services.auth.login(rider.phone, 'demo-rider');
    renderWithProviders(<AppGate signedIn={signedIn} />, { services });
    await screen.findByTestId('rider');
    await act(async () => services.push.emitTap('message:4'));
    expect(await screen.findByTestId('chat')).toBeOnTheScreen();
  });

  it('routes nothing without a user, and nothing once gone', async () => {
    // The push listener is live here, but with no user the tap yields no route.
    const first = await startGate({ signedIn: false });
    await act(async () => first.services.push.emitTap('message:4'));
    expect(first.pushed).toEqual([]);
    first.view.unmount();

    const second = await startGate();
    // Unmounting disposes the gate, which drops its push listener, so the later tap reaches
    // nothing even though the user is still signed in.
    second.view.unmount();
    await act(async () => second.services.push.emitTap('message:4'));
    expect(second.pushed).toEqual([]);
  });

  it('brings a navigator under the sign-in form for the pages it opens, and Back comes back', async () => {
    const { services, signedIn } = await buildWholeApp(
      memoryPlatform((url) => routes[url.pathname] ?? { status: 404, json: { ok: false } }),
    );
    renderWithProviders(<AppGate signedIn={signedIn} />, { services });
    await screen.findByTestId('signed-out');

    // The form's link has no navigator to open on, so the page is held; the gate hears of it and
    // brings the navigator up with the form as its first page.
    fireEvent.press(screen.getByTestId('login-register'));
    expect(await screen.findByTestId('register')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('register-back'));
    await waitFor(() => expect(screen.queryByTestId('register')).toBeNull());

    // The navigator stays up after Back, so this second page opens on it directly.
    fireEvent.press(screen.getByTestId('login-help'));
    expect(await screen.findByTestId('help-center')).toBeOnTheScreen();
    // The form stays under the page, for Back.
    expect(screen.getByTestId('signed-out', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('AppGate on a first start', () => {
  afterEach(cleanupAsync);

  it('shows the splash with its message until the configuration answers, then the form', async () => {
    let answer: () => void = () => {};
    // The promise's executor runs at once, so `answer` is already the real resolver before the app
    // is built and sends its configuration request.
    const held = new Promise<FakeAnswer>(
      (resolve) => (answer = () => resolve(routes[`${API}/config`]!)),
    );
    const { services, signedIn } = await buildWholeApp(
      memoryPlatform((url) =>
        url.pathname === `${API}/config` ? held : { status: 404, json: { ok: false } },
      ),
    );
    renderWithProviders(<AppGate signedIn={signedIn} />, { services });
    expect(await screen.findByTestId('splash-message')).toHaveTextContent('Loading settings…');
    expect(screen.queryByTestId('signed-out')).toBeNull();

    // Lets the boot go on from its wait for the configuration; with no session to restore, it ends
    // on the form.
    await act(async () => answer());
    expect(await screen.findByTestId('signed-out')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
