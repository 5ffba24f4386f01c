/*
 * Runs the pill against the real session store of a whole app built in memory, switching the
 * account's test flag on and off, and then without any store.
 */
import { act, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { User } from '@/core/models/user';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { TestAccountPill } from './testing_account_pill';

/**
 * The two accounts differ in the flag alone, so a change on screen can come from nothing else.
 */
const account = (isTest: boolean) =>
  User.fromJson({ id: 7, full_name: 'Ana', roles: ['customer'], is_test: isTest });

describe('TestAccountPill', () => {
  it('shows only while the signed-in account is a test account', async () => {
    const { services } = await buildWholeApp(memoryPlatform());
    renderWithProviders(<TestAccountPill compact />, { services });
    expect(screen.queryByTestId('test-pill')).toBeNull();

    // The store is changed from outside React, so act is needed to have the redraw done before the
    // next query.
    act(() => services.auth.updateUser(account(true)));
    const pill = screen.getByTestId('test-pill');
    expect(pill).toHaveTextContent('TEST');
    expect(pill.props.accessibilityLabel).toBe('Test account: orders here are for testing only');

    act(() => services.auth.updateUser(account(false)));
    expect(screen.queryByTestId('test-pill')).toBeNull();
  });

  // With no services provided, the pill must fall back to its empty store and draw nothing rather
  // than throw.
  it('counts as no test account without a session store above it', () => {
    renderWithProviders(<TestAccountPill />);
    expect(screen.queryByTestId('test-pill')).toBeNull();
  });
});
