/*
 * Drives the whole seller home against an in-memory server and checks what the status card sends
 * and shows. The helper openHome sets up the fake routes, signs in a seller, starts the seller
 * service and renders the screen with the dialog and toast hosts. The tests then work the switches
 * and the close sheet, and compare the recorded POST requests, the toast and the status line.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { User } from '@/core/models/user';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { SellerHomeScreen } from './seller_home_screen';

// Toasts go away on a timer; held timers keep them on screen for the checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const API = '/wp-json/movraapp/v1';
/**
 * The envelope that the fake routes put around a successful answer.
 */
const ok = (data: unknown): FakeAnswer => ({ json: { ok: true, data } });

interface Sent {
  readonly path: string;
  readonly body: unknown;
}

/**
 * Renders the home for a store whose given fields override the defaults. The returned sent array
 * is the one the fake server keeps filling, so it also holds requests made after this function has
 * returned.
 */
async function openHome(store: Record<string, unknown>) {
  // Reassigned by the open route, so a reload after the switch reads the new state. The temp-close
  // route leaves it alone, which is why those tests check the request and the toast but not the
  // status line.
  let current: Record<string, unknown> = {
    business_name: 'Kusina ni Ana',
    store_kind: 'food',
    ...store,
  };
  const sent: Sent[] = [];
  const platform = memoryPlatform((url, init) => {
    const path = url.pathname.replace(API, '');
    const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : null;
    // Recorded before the routing below, so a POST that ends in the 404 answer is kept too.
    if (init.method === 'POST') sent.push({ path, body });
    if (path === '/seller/store') return ok({ store: current });
    if (path === '/seller/store/open') {
      // Mirrors the switch into both fields the card reads: true gives 'open', false gives
      // 'closed_manual'.
      const isOpen = (body as { is_open: boolean }).is_open;
      current = { ...current, is_open: isOpen, open_state: isOpen ? 'open' : 'closed_manual' };
      return ok({ is_open: isOpen });
    }
    if (path === '/seller/store/temp-close') return ok({ store: current });
    if (path === '/seller/summary') return ok({ today: {}, week: {} });
    if (path === '/seller/campaign') return ok({ campaign: null, joined: false });
    if (path === '/hot/seller_inbox') return ok({ is_open: current.is_open, counts: {} });
    if (path === '/me') return ok({ user: { id: 103, roles: ['seller'], seller: {} } });
    return { status: 404, json: { ok: false, error: { code: 'not_found' } } };
  });
  const { services, pos } = await buildWholeApp(platform);
  // The user gets the seller role before the seller service starts, and both come before the first
  // render.
  services.auth.updateUser(User.fromJson({ id: 103, roles: ['seller'], seller: {} }));
  await services.seller.init();
  renderWithProviders(
    <>
      <SellerHomeScreen onSelectTab={jest.fn()} onOpenOrders={jest.fn()} />
      <DialogHost />
      <ToastHost />
    </>,
    { services, pos },
  );
  // Lets the promises started by the first render settle, so the store is loaded by the time the
  // tests look for the card.
  await act(async () => {});
  return { services, sent };
}

describe('the store status card', () => {
  it('keeps a failed start of the alerts in sight when the store opens, with the way to retry', async () => {
    const { services } = await openHome({ is_open: false });
    // Resolves with a message where a good start gives null. The spy is set after openHome, so the
    // start-up has already run with the real method.
    const ensure = jest
      .spyOn(services.seller, 'ensureRunning')
      .mockResolvedValue('Could not start order alerts: notifications are off');
    expect(screen.getByTestId('store-status-line')).toHaveTextContent('Not accepting orders');
    expect(screen.queryByTestId('seller-home-alerts-off')).toBeNull();

    await act(async () => {
      fireEvent(screen.getByTestId('store-open-switch'), 'valueChange', true);
    });
    // The argument is the open state from the server's answer, here true.
    expect(ensure).toHaveBeenCalledWith(true);
    expect(
      within(screen.getByTestId('toast')).getByText(
        'Could not start order alerts: notifications are off',
      ),
    ).toBeTruthy();
    // The error takes the place of the success notice; the two are not shown together.
    expect(screen.queryByText('The store is open!')).toBeNull();
    // The store did open on the fake server, so the reloaded line says OPEN, while the replaced
    // method started nothing and the alerts count as off.
    expect(screen.getByTestId('store-status-line')).toHaveTextContent('OPEN · alerts off');
    expect(screen.getByTestId('seller-home-alerts-off')).toBeTruthy();
  });

  it('sends nothing when the close sheet is dismissed, and no minutes until the next opening', async () => {
    const { sent } = await openHome({ is_open: true, open_state: 'open' });
    await act(async () => {
      fireEvent(screen.getByTestId('temp-close-switch'), 'valueChange', true);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('temp-close-barrier'));
    });
    // A dismissed sheet yields no answer, and the card stops before calling the server.
    expect(sent.filter((s) => s.path === '/seller/store/temp-close')).toEqual([]);

    await act(async () => {
      fireEvent(screen.getByTestId('temp-close-switch'), 'valueChange', true);
    });
    fireEvent.press(screen.getByTestId('temp-close-next-opening'));
    // A reason of blanks must arrive as an empty string.
    fireEvent.changeText(screen.getByTestId('temp-close-reason'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('temp-close-confirm'));
    });
    // The body went through JSON, where a null would survive, so this equality proves that the
    // minutes key was left out altogether.
    expect(sent.filter((s) => s.path === '/seller/store/temp-close')).toEqual([
      { path: '/seller/store/temp-close', body: { closed: true, reason: '' } },
    ]);
    expect(within(screen.getByTestId('toast')).getByText('Store temporarily closed.')).toBeTruthy();
  });

  it('reopens with no minutes and an empty reason', async () => {
    // The end time lies far ahead, so the close is still in force whenever the test runs.
    const { sent } = await openHome({
      is_open: true,
      open_state: 'temp_closed',
      temp_closed_until: '2099-01-01T00:00:00Z',
      temp_close_reason: 'Out of gas',
    });
    await act(async () => {
      fireEvent(screen.getByTestId('temp-close-switch'), 'valueChange', false);
    });
    // Reopening skips the sheet, and the old reason 'Out of gas' is not sent back.
    expect(sent.filter((s) => s.path === '/seller/store/temp-close')).toEqual([
      { path: '/seller/store/temp-close', body: { closed: false, reason: '' } },
    ]);
    expect(within(screen.getByTestId('toast')).getByText('Store is open again.')).toBeTruthy();
  });
});
