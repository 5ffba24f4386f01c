/*
 * Mounts the seller shell over a whole app built on a scripted memory platform, and checks when
 * the order alerts start, how the new-order count reaches the screen and where a home card leads.
 * The shared helper works in a fixed order: build the services, put a seller in auth, initialise
 * the seller controller, spy on its start, then render. The clock is fake in these tests, so
 * timers move only when a test advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { User } from '@/core/models/user';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { SellerShell } from '@/app/shells/seller_shell';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const API = '/wp-json/movraapp/v1';

/**
 * isOpen sets only the signed-in user's store flag; the inbox answers is_open: true either way, so
 * the closed-store test rests on the user alone.
 */
async function openShell(isOpen: boolean, newCount: number) {
  const platform = memoryPlatform((url) => {
    if (url.pathname === `${API}/hot/seller_inbox`) {
      return { json: { ok: true, data: { is_open: true, new_count: newCount, orders: [] } } };
    }
    if (url.pathname === `${API}/seller/orders`)
      return { json: { ok: true, data: { orders: [] } } };
    return { status: 404, json: { ok: false, error: { code: 'not_found' } } };
  });
  const { services, pos } = await buildWholeApp(platform);
  services.auth.updateUser(
    User.fromJson({
      id: 103,
      roles: ['customer', 'seller'],
      seller: { status: 'approved', business_name: 'Kusina ni Ana', is_open: isOpen },
    }),
  );
  // The gate attaches the controller at boot, before any shell shows.
  await services.seller.init();
  // The spy goes in before the render because the shell calls start from its mount effect. It
  // calls through, so the controller really runs.
  const start = jest.spyOn(services.seller, 'start');
  renderWithProviders(<SellerShell />, { services, navigation: true, pos });
  await act(async () => {});
  return { services, platform, start };
}

describe('SellerShell', () => {
  it("starts an open store's order alerts once and counts its new orders on the Orders tab", async () => {
    const { start, services } = await openShell(true, 3);
    // The task's first inbox reaches the UI a moment later, as a worker's message would.
    for (let step = 0; step < 5; step++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
    }
    expect(start).toHaveBeenCalledTimes(1);
    expect(services.seller.running).toBe(true);
    expect(services.seller.inbox?.newCount).toBe(3);
    expect(within(screen.getByTestId('role-nav-bar')).getByText('3')).toBeTruthy();
    expect(screen.getByTestId('seller-tile-orders-badge')).toHaveTextContent('3');

    await act(async () => {
      fireEvent.press(screen.getByTestId('role-nav-item-1'));
    });
    expect(screen.getByTestId('seller-orders')).toBeTruthy();
  });

  it("opens the board's list a home card names", async () => {
    await openShell(false, 0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('seller-ongoing-ready'));
    });
    expect(screen.getByTestId('seller-orders')).toBeTruthy();
    // The ready card must leave the board on the tab with index 1, not merely open Orders.
    expect(screen.getByTestId('tab-1')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('starts nothing for a closed store', async () => {
    const { start, services } = await openShell(false, 0);
    expect(start).not.toHaveBeenCalled();
    expect(services.seller.running).toBe(false);
  });
});
