/*
 * Renders the placeholder shell with three tabs, of which only Orders brings its own page, and
 * checks when pages are made, kept and selected. A mock called from that page's effect counts its
 * mounts, which tells a page kept hidden from one made again. Services are built anew for each
 * test, and the mock is cleared after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { AppServices } from '@/shared/services/app_services';
import { buildAppServices } from '@/app/build_app_services';
import { memoryPlatform } from '@/test/memory_platform';
import { loadIconFonts, renderWithProviders } from '@/test/render';

import { PlaceholderRoleShell, type PlaceholderTab } from '@/app/shells/placeholder_role_shell';

beforeAll(loadIconFonts);

let services: AppServices;
beforeEach(async () => {
  ({ services } = await buildAppServices(
    memoryPlatform(() => ({ status: 404, json: { ok: false, error: { code: 'not_found' } } })),
  ));
});

const item = (index: number) => screen.getByTestId(`role-nav-item-${index}`);

const mounts = jest.fn();
function Counted({ label }: { label: string }) {
  // The effect runs on mount and when the label changes. The label here is fixed, so the number of
  // calls is the number of mounts.
  useEffect(() => mounts(label), [label]);
  return <Text testID="own-page">{label}</Text>;
}

type TabName = 'home' | 'orders' | 'earnings';
/**
 * Home and Earnings have no page and fall back to the placeholder with their label as title.
 */
const tabs: readonly PlaceholderTab<TabName>[] = [
  { name: 'home', icon: 'home', label: 'Home' },
  {
    name: 'orders',
    icon: 'receipt',
    label: 'Orders',
    page: ({ jumpTo }) => (
      <Pressable testID="orders-to-home" onPress={() => jumpTo('home')}>
        <Counted label="The orders" />
      </Pressable>
    ),
  },
  { name: 'earnings', icon: 'payments', label: 'Earnings' },
];

const renderShell = (initialTab?: TabName) =>
  renderWithProviders(<PlaceholderRoleShell testID="shell" tabs={tabs} initialTab={initialTab} />, {
    services,
    navigation: true,
  });

// The mock lives at module level, so its calls would otherwise carry over into the next test's
// count.
afterEach(() => mounts.mockClear());

it('starts on the first tab with its name and the role switch, and makes no other page', () => {
  renderShell();
  expect(screen.getByTestId('shell')).toBeTruthy();
  expect(item(0)).toBeSelected();
  // The name is there at least twice: as the tab's label and as the page's title.
  expect(screen.getAllByText('Home').length).toBeGreaterThan(1);
  expect(screen.getByTestId('sign-out')).toBeTruthy();
  // Hidden elements are included to prove that the Orders page is absent, not just out of sight.
  expect(screen.queryByTestId('own-page', { includeHiddenElements: true })).toBeNull();
  expect(mounts).not.toHaveBeenCalled();
});

it('shows a tab its own page when first opened and keeps it made after leaving', async () => {
  renderShell();
  await act(async () => {
    fireEvent.press(item(1));
  });
  expect(item(1)).toBeSelected();
  expect(screen.getByTestId('own-page')).toHaveTextContent('The orders');

  await act(async () => {
    fireEvent.press(item(2));
  });
  expect(item(2)).toBeSelected();
  // The default query skips hidden elements, so the page is missing here and found by the next
  // one.
  expect(screen.queryByTestId('own-page')).toBeNull();
  expect(screen.getByTestId('own-page', { includeHiddenElements: true })).toBeTruthy();
  // A page thrown away and made again would have counted twice if the tab were reopened; one call
  // means one mount so far.
  expect(mounts).toHaveBeenCalledTimes(1);
});

it('opens on the initial tab it is given', () => {
  renderShell('orders');
  expect(item(1)).toBeSelected();
  expect(item(0)).not.toBeSelected();
  expect(screen.getByTestId('own-page')).toBeTruthy();
  // The sign-out belongs to the first tab's page, which is not made while the shell has only
  // opened on Orders.
  expect(screen.queryByTestId('sign-out', { includeHiddenElements: true })).toBeNull();
});

it('lets a page move the selection to another tab', async () => {
  renderShell('orders');
  await act(async () => {
    fireEvent.press(screen.getByTestId('orders-to-home'));
  });
  expect(item(0)).toBeSelected();
  expect(item(1)).not.toBeSelected();
  // Jumping to Home makes its page for the first time, and the sign-out comes with it.
  expect(screen.getByTestId('sign-out')).toBeTruthy();
});
