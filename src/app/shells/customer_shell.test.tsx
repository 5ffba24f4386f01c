import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildAppServices } from '@/app/build_app_services';
import { memoryPlatform } from '@/test/memory_platform';
import { loadIconFonts, renderWithProviders } from '@/test/render';

import { CustomerShell } from '@/app/shells/customer_shell';

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ORDERS = '/wp-json/movraapp/v1/orders';

const selected = (index: number) =>
  screen.getByTestId(`role-nav-item-${index}`).props.accessibilityState?.selected;

it('loads the orders when their tab is first opened, and books from Home', async () => {
  const platform = memoryPlatform((url) =>
    url.pathname === ORDERS
      ? { json: { ok: true, data: { orders: [] } } }
      : { status: 404, json: { ok: false, error: { code: 'not_found' } } },
  );
  const { services } = await buildAppServices(platform);
  renderWithProviders(<CustomerShell />, { services });
  await act(async () => {});
  const orderCalls = () => platform.requests.filter((url) => url.pathname === ORDERS).length;
  expect(screen.getByTestId('customer')).toBeTruthy();
  expect(screen.queryByTestId('customer-orders')).toBeNull();
  expect(orderCalls()).toBe(0);

  await act(async () => {
    fireEvent.press(screen.getByTestId('role-nav-item-2'));
  });
  expect(selected(2)).toBe(true);
  expect(orderCalls()).toBe(1);

  await act(async () => {
    fireEvent.press(screen.getByTestId('orders-book'));
  });
  expect(selected(0)).toBe(true);
});
