/*
 * Renders the customer shell over the whole app's services, with a fake platform standing in for
 * the server. The tests press the navigation items and the in-page buttons, then check which item
 * is selected and how many requests went out. The request log comes back from the open helper, so
 * a test can compare its length before and after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { CustomerShell } from '@/app/shells/customer_shell';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BASE = '/wp-json/movraapp/v1';
/**
 * Items are numbered in tab order from 0: Home, Search, Orders, Offers, Account.
 */
const item = (index: number) => screen.getByTestId(`role-nav-item-${index}`);

async function openShell() {
  const platform = memoryPlatform((url) =>
    url.pathname === `${BASE}/orders`
      ? { json: { ok: true, data: { orders: [] } } }
      : { status: 404, json: { ok: false, error: { code: 'not_found' } } },
  );
  const { services } = await buildWholeApp(platform);
  renderWithProviders(<CustomerShell />, { services, navigation: true });
  // Lets promises started by mounting go on inside act, before the first assertion.
  await act(async () => {});
  return platform;
}

it('makes all five tabs with the shell, so none loads when it is first chosen', async () => {
  const platform = await openShell();
  // Unselected tabs are mounted but hidden, so ordinary queries could miss them.
  for (const id of ['customer-home', 'search-screen', 'customer-orders', 'offers-screen']) {
    expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
  }
  // Counted after the mount, so a request made by the press would show up as a longer log.
  const calls = platform.requests.length;
  await act(async () => {
    fireEvent.press(item(2));
  });
  expect(item(2)).toBeSelected();
  expect(platform.requests).toHaveLength(calls);
});

it('books from an empty Orders tab on Home, and the home’s search icon opens Search', async () => {
  await openShell();
  await act(async () => {
    fireEvent.press(item(2));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('orders-book'));
  });
  expect(item(0)).toBeSelected();
  await act(async () => {
    fireEvent.press(screen.getByTestId('home-search'));
  });
  expect(item(1)).toBeSelected();
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-back'));
  });
  expect(item(0)).toBeSelected();
});
