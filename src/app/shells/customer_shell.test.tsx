import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildAppServices } from '@/app/build_app_services';
import { memoryPlatform } from '@/test/memory_platform';
import { loadIconFonts, renderWithProviders } from '@/test/render';

import { CustomerShell } from '@/app/shells/customer_shell';

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ORDERS = '/wp-json/movraapp/v1/orders';

const item = (index: number) => screen.getByTestId(`role-nav-item-${index}`);

it('loads the orders when their tab is first opened, and books from Home', async () => {
  const platform = memoryPlatform((url) =>
    url.pathname === ORDERS
      ? { json: { ok: true, data: { orders: [] } } }
      : { status: 404, json: { ok: false, error: { code: 'not_found' } } },
  );
  const { services } = await buildAppServices(platform);
  renderWithProviders(<CustomerShell />, { services, navigation: true });
  await act(async () => {});
  const orderCalls = () => platform.requests.filter((url) => url.pathname === ORDERS).length;
  expect(screen.getByTestId('customer')).toBeTruthy();
  expect(screen.queryByTestId('customer-orders')).toBeNull();
  expect(orderCalls()).toBe(0);

  await act(async () => {
    fireEvent.press(item(2));
  });
  expect(item(2)).toBeSelected();
  expect(orderCalls()).toBe(1);

  await act(async () => {
    fireEvent.press(screen.getByTestId('orders-book'));
  });
  expect(item(0)).toBeSelected();
});
