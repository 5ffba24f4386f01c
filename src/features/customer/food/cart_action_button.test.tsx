/*
 * Renders CartActionButton over a real CartStore and checks that its badge appears, counts and
 * goes away as the store changes.
 */
import { act, screen } from '@testing-library/react-native';

import { menuItem, sellerRow } from '@/test/builders/menu_records';
import { renderWithProviders } from '@/test/render';

import { CartProvider } from '../cart_context';
import { CartStore } from '../cart_store';
import { CartActionButton } from './cart_action_button';

it('shows the cart’s units on its badge only while there are some', () => {
  const cart = new CartStore();
  renderWithProviders(
    <CartProvider value={cart}>
      <CartActionButton fromStore />
    </CartProvider>,
  );
  expect(screen.queryByTestId('cart-action-count')).toBeNull();
  const store = sellerRow(1);
  act(() => {
    // Three adds of the same item must read 3, so the badge counts units rather than lines.
    for (let n = 0; n < 3; n++) cart.add(store, menuItem(5));
  });
  expect(screen.getByTestId('cart-action-count')).toHaveTextContent('3');
  act(() => cart.clear());
  expect(screen.queryByTestId('cart-action-count')).toBeNull();
});
