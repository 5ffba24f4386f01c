// The order-alert notice over the composed app: the task runs in its own worker through the task
// entry, so an end the system chose travels the whole way to what the seller reads.
import { act, screen } from '@testing-library/react-native';

import { TIMEOUT_RESTART_MS } from '@/core/tasks/seller_service_controller';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { buildWholeApp } from '@/test/whole_app';
import { SELLER_USER_JSON as SELLER } from '@/test/builders/seller_account';

import { OrderAlertsNotice } from './order_alerts_notice';

// Installed before each test builds its app, so the app's timers run on the fake clock and the
// restart delay can be skipped over instead of waited for.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const API = '/wp-json/movraapp/v1';
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });

const NOT_RUNNING = "Order alerts aren't running. Tap to turn them on.";
const TIMED_OUT = 'The phone stopped order alerts after a long run. Tap to turn them back on.';

/**
 * Builds the app, signs the seller in and starts the alerts once the notice is mounted. The isOpen
 * argument is only what the inbox endpoint answers: true keeps the alerts running, false makes the
 * task stop itself. The notice always gets storeIsOpen, so whether it shows depends on the running
 * flag alone.
 */
async function sellerWithAlerts(isOpen: boolean) {
  const platform = memoryPlatform((url) => {
    if (url.pathname === `${API}/config`) return ok({ version: 3 });
    if (url.pathname === `${API}/auth/login`) return ok({ token: 'tok-1', user: SELLER });
    if (url.pathname === `${API}/hot/seller_inbox`) {
      return ok({ new_count: 0, active_count: 0, is_open: isOpen, orders: [] });
    }
    return { status: 404 };
  });
  const { services } = await buildWholeApp(platform);
  await services.config.refresh(services.api);
  await services.auth.login(SELLER.phone, 'pw');
  await services.seller.init();
  renderWithProviders(<OrderAlertsNotice storeIsOpen testID="alerts-off" />, { services });
  // Starting and advancing the clock inside act lets the worker's first inbox answer arrive and
  // reach the rendered notice before a test looks at it.
  await act(async () => {
    await services.seller.start();
    await jest.advanceTimersByTimeAsync(100);
  });
  return { services, platform };
}

/**
 * A query returns null for a hidden notice where a get would throw, and as a function it reads the
 * screen anew at each call.
 */
const notice = () => screen.queryByTestId('alerts-off');

describe('OrderAlertsNotice', () => {
  it('says the phone stopped the alerts when the system ended their service, until they run again', async () => {
    const { services, platform } = await sellerWithAlerts(true);
    expect(services.seller.running).toBe(true);
    expect(notice()).toBeNull();

    await act(async () => {
      await platform.service.endedBySystem(true);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(services.seller.running).toBe(false);
    expect(services.seller.stopReason).toBe('timeout');
    expect(notice()).toHaveTextContent(TIMED_OUT, { exact: false });

    // The seller still wants them: they start again by themselves a moment later.
    await act(async () => {
      // Goes 100 ms past the restart delay, so the restarted service has time to report that it
      // runs.
      await jest.advanceTimersByTimeAsync(TIMEOUT_RESTART_MS + 100);
    });
    expect(services.seller.running).toBe(true);
    expect(notice()).toBeNull();
    // Ends the service that has just come back, inside act because the change of the running flag
    // renders the notice again.
    await act(() => services.seller.stop());
  });

  it('says only that the alerts do not run when the task stopped them itself', async () => {
    const { services } = await sellerWithAlerts(false);
    // No stop is called here: the closed inbox ended the task during the setup. The reason
    // "closed" is not "timeout", so the notice uses its general wording.
    expect(services.seller.stopReason).toBe('closed');
    expect(notice()).toHaveTextContent(NOT_RUNNING, { exact: false });
  });
});
