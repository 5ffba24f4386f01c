import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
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

const selected = (index: number) =>
  screen.getByTestId(`role-nav-item-${index}`).props.accessibilityState?.selected;

const mounts = jest.fn();
function Counted({ label }: { label: string }) {
  mounts(label);
  return <Text testID="own-page">{label}</Text>;
}

const tabs: readonly PlaceholderTab[] = [
  { icon: 'home', label: 'Home' },
  { icon: 'receipt', label: 'Orders', page: <Counted label="The orders" /> },
  { icon: 'payments', label: 'Earnings' },
];

afterEach(() => mounts.mockClear());

it('starts on the first tab with its name and the role switch, and makes no other page', () => {
  renderWithProviders(<PlaceholderRoleShell testID="shell" tabs={tabs} />, { services });
  expect(screen.getByTestId('shell')).toBeTruthy();
  expect(selected(0)).toBe(true);
  expect(screen.getAllByText('Home').length).toBeGreaterThan(1);
  expect(screen.getByTestId('sign-out')).toBeTruthy();
  expect(screen.queryByTestId('own-page', { includeHiddenElements: true })).toBeNull();
  expect(mounts).not.toHaveBeenCalled();
});

it('shows a tab its own page when first opened and keeps it made after leaving', async () => {
  renderWithProviders(<PlaceholderRoleShell testID="shell" tabs={tabs} />, { services });
  await act(async () => {
    fireEvent.press(screen.getByTestId('role-nav-item-1'));
  });
  expect(selected(1)).toBe(true);
  expect(screen.getByTestId('own-page')).toHaveTextContent('The orders');

  await act(async () => {
    fireEvent.press(screen.getByTestId('role-nav-item-2'));
  });
  expect(selected(2)).toBe(true);
  expect(screen.queryByTestId('own-page')).toBeNull();
  expect(screen.getByTestId('own-page', { includeHiddenElements: true })).toBeTruthy();
  expect(mounts).toHaveBeenCalledTimes(1);
});

it('opens on the initial tab it is given', () => {
  renderWithProviders(<PlaceholderRoleShell testID="shell" tabs={tabs} initialIndex={1} />, {
    services,
  });
  expect(selected(1)).toBe(true);
  expect(selected(0)).toBe(false);
  expect(screen.getByTestId('own-page')).toBeTruthy();
  expect(screen.queryByTestId('sign-out', { includeHiddenElements: true })).toBeNull();
});

it('follows the selection its owner keeps, and tells the owner of taps', async () => {
  const told: number[] = [];
  function Owner() {
    const [index, setIndex] = useState(2);
    return (
      <>
        <Pressable testID="to-home" onPress={() => setIndex(0)} />
        <PlaceholderRoleShell
          testID="shell"
          tabs={tabs}
          selectedIndex={index}
          onSelect={(at) => {
            told.push(at);
            setIndex(at);
          }}
        />
      </>
    );
  }
  renderWithProviders(<Owner />, { services });
  expect(selected(2)).toBe(true);

  await act(async () => {
    fireEvent.press(screen.getByTestId('role-nav-item-1'));
  });
  expect(told).toEqual([1]);
  expect(selected(1)).toBe(true);

  await act(async () => {
    fireEvent.press(screen.getByTestId('to-home'));
  });
  expect(selected(0)).toBe(true);
  expect(told).toEqual([1]);
});
