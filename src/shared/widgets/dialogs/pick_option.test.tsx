/*
 * Opens the option sheet in a mounted dialog host and checks that a tapped row resolves to that
 * option's value, while leaving the sheet resolves to null. The empty list is covered too, where
 * closing is the way out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { leaveWays, mountDialogHost, openModal } from '@/test/modal_test_host';

import { pickOption } from './pick_option';

describe('pickOption', () => {
  const options = [
    { value: 'cash', label: 'Cash', icon: 'payments' },
    { value: 'wallet', label: 'Wallet', icon: 'account-balance-wallet' },
  ] as const;

  it('answers the value of the tapped entry', async () => {
    mountDialogHost();
    const pick = openModal(() => pickOption({ options, title: 'Pay with' }));
    expect(screen.getByText('Pay with')).toBeOnTheScreen();
    // The pattern leaves out the sheet's close button, which would otherwise count among the
    // buttons.
    expect(screen.getAllByRole('button', { name: /^(Cash|Wallet)$/ })).toHaveLength(2);
    expect(
      within(screen.getByTestId('pick-option-0')).UNSAFE_queryAllByProps({ name: 'payments' }),
    ).not.toHaveLength(0);
    fireEvent.press(screen.getByText('Wallet'));
    await expect(pick.answer()).resolves.toBe('wallet');
  });

  // Each entry pairs a name for the case title with the action that leaves the modal.
  it.each(leaveWays)('answers none when left by %s', async (_way, leave) => {
    mountDialogHost();
    const pick = openModal(() => pickOption({ options, title: 'Pay with' }));
    leave();
    await expect(pick.answer()).resolves.toBeNull();
  });

  it('with no options shows only the title row and answers none when closed', async () => {
    mountDialogHost();
    // An empty array gives no value type to infer, so it is spelled out.
    const pick = openModal(() => pickOption<string>({ options: [], title: 'Nothing here' }));
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^pick-option-/)).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-close'));
    await expect(pick.answer()).resolves.toBeNull();
  });
});
