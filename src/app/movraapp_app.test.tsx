/*
 * Tests the root view and the service wiring behind it against an in-memory platform whose server
 * is a table of path handlers. The services are built first and the view is rendered over them, so
 * a test can change a service directly and look for the effect on the screen. The last suite
 * renders nothing and drives the services alone. Handlers read outer variables at each request,
 * which lets a test change the server's answer halfway through.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Text } from 'react-native';

import { buildAppServices } from '@/app/composition/build_app_services';
import { useServices } from '@/shared/services/services_context';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import type { StartServices } from '@/shared/services/app_services';
import { afterAnimations } from '@/test/animations';
import { memoryPlatform, type FakeServer, type MemoryPlatform } from '@/test/memory_platform';

import { MovraAppApp } from './movraapp_app';

const CONFIG_PATH = '/wp-json/movraapp/v1/config';
const ME_PATH = '/wp-json/movraapp/v1/me';
const configAnswer = {
  ok: true,
  data: { version: 3, app: { default_lang: 'en' }, business: { support_phone: ' 0917 123 4567 ' } },
};
const customer = { id: 5, phone: '09171230001', full_name: 'Ana Cruz', roles: ['customer'] };

/**
 * A path without a handler answers 404 instead of throwing, so an unplanned request looks like a
 * refusal by the server and not like a lost network. A handler that throws passes its error on,
 * which the offline test relies on.
 */
function server(routes: Record<string, FakeServer>): FakeServer {
  return (url, init) => routes[url.pathname]?.(url, init) ?? { status: 404, json: { ok: false } };
}

async function start(platform: MemoryPlatform): Promise<StartServices> {
  const { services, signedIn } = await buildAppServices(platform, async () => platform);
  render(<MovraAppApp services={services} signedIn={signedIn} />);
  return services;
}

/**
 * Reads the full service set rather than the start's, so it shows whether a dialog's content is
 * rendered inside the provider that holds the signed-in services.
 */
function ServicesProbe() {
  const { rider } = useServices();
  return <Text testID="services-probe">{rider.running ? 'online' : 'offline'}</Text>;
}

describe('MovraAppApp', () => {
  it('gives the dialogs it hosts every service once the signed-in stage is there', async () => {
    const platform = memoryPlatform(server({ [CONFIG_PATH]: () => ({ json: configAnswer }) }));
    // Built here and not through start(), because the test needs signedIn to load the stage
    // itself.
    const { services, signedIn } = await buildAppServices(platform, async () => platform);
    render(<MovraAppApp services={services} signedIn={signedIn} />);
    await screen.findByTestId('signed-out');
    await act(async () => void (await signedIn.load()));
    // The void makes the callback return undefined, so act runs synchronously whatever
    // presentModal returns.
    act(
      () =>
        void presentModal({ dismissed: null, animation: 'fade', render: () => <ServicesProbe /> }),
    );
    expect(await screen.findByTestId('services-probe')).toHaveTextContent('offline');
  });

  it('boots to the signed-out screen with one configuration request', async () => {
    const platform = memoryPlatform(server({ [CONFIG_PATH]: () => ({ json: configAnswer }) }));
    await start(platform);
    expect(await screen.findByTestId('signed-out')).toBeTruthy();
    expect(platform.requests.filter((url) => url.pathname === CONFIG_PATH)).toHaveLength(1);
  });

  it('lays the blocked-device notice over the routes until Close', async () => {
    const services = await start(
      memoryPlatform(server({ [CONFIG_PATH]: () => ({ json: configAnswer }) })),
    );
    await screen.findByTestId('signed-out');
    // Run inside act so that the root frame has rendered again before the synchronous lookups
    // below.
    act(() => services.config.markDeviceBlocked());
    expect(screen.getByTestId('device-blocked')).toBeTruthy();
    expect(screen.getByTestId('device-blocked-phone')).toHaveTextContent('0917 123 4567');
    // The notice is a sibling laid over the routes, not a replacement, so the screen beneath stays
    // mounted and keeps its state.
    expect(screen.getByTestId('signed-out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('device-blocked-close'));
    expect(screen.queryByTestId('device-blocked')).toBeNull();
    expect(screen.getByTestId('signed-out')).toBeTruthy();
  });

  it('shows the offline banner while requests fail, and asks again on the return to the foreground', async () => {
    // Read by the handler at each request, so setting it to true later changes only the requests
    // that follow.
    let reachable = false;
    const platform = memoryPlatform(
      server({
        [CONFIG_PATH]: () => {
          // The same kind of error that React Native's fetch rejects with when there is no
          // connection.
          if (!reachable) throw new TypeError('Network request failed');
          return { json: configAnswer };
        },
      }),
    );
    const services = await start(platform);
    expect(await screen.findByTestId('offline-banner')).toBeTruthy();
    expect(screen.getByTestId('signed-out')).toBeTruthy();
    reachable = true;
    // Never fetched, so a return to the foreground asks again.
    await act(async () => {
      platform.lifecycle.moveTo('background');
      platform.lifecycle.moveTo('active');
    });
    await waitFor(() => expect(services.network.offline).toBe(false));
    // The failed request counts too: one at the start and one on the return to the foreground.
    expect(platform.requests.filter((url) => url.pathname === CONFIG_PATH)).toHaveLength(2);
    // The answer clears the flag, and the banner fades out and goes.
    await afterAnimations(300);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});

describe('start-up wiring', () => {
  it('drops the area price overrides when the session ends, and stops the services', async () => {
    // Decides what the profile request answers: 200 keeps the session, and the later 401 is what
    // ends it.
    let meStatus = 200;
    const platform = memoryPlatform(
      server({
        [CONFIG_PATH]: () => ({ json: configAnswer }),
        '/wp-json/movraapp/v1/auth/login': () => ({
          json: { ok: true, data: { token: 'tok-1', user: customer } },
        }),
        [ME_PATH]: () =>
          meStatus === 200
            ? { json: { ok: true, data: customer } }
            : { status: 401, json: { ok: false, error: { code: 'unauthorized' } } },
      }),
    );
    const { services } = await buildAppServices(platform, async () => platform);
    // No view is rendered here, so the test fetches the configuration itself before laying the
    // area prices over it.
    await services.config.refresh(services.api);
    await services.auth.login('09171230001', 'secret');
    services.config.setAreaPrices({ pricing: { base_fare: 5000 } });
    // Kept for comparison by identity: toBe would fail even on a rebuilt configuration with equal
    // contents.
    const overridden = services.config.config;

    // A notification while signed in leaves the override alone.
    await services.auth.refreshMe();
    expect(services.config.config).toBe(overridden);

    meStatus = 401;
    await expect(services.auth.refreshMe()).rejects.toMatchObject({ status: 401 });
    // An empty async act lets promise callbacks still waiting after the rejection run before the
    // checks.
    await act(async () => {});
    expect(services.auth.user).toBeNull();
    expect(services.config.config).not.toBe(overridden);
    // The counter is the visible trace of the stop, and the test asks for at least one removal,
    // not an exact number.
    expect(platform.service.savedDataRemoved).toBeGreaterThan(0);
  });
});
