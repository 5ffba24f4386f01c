import { act, screen } from '@testing-library/react-native';

import { menuItem, sellerRow } from '@/test/builders/menu_records';
import { renderWithProviders } from '@/test/render';

import { CartProvider, useCart } from '../cart_context';
import type { CartStore } from '../cart_store';
import { CartActionButton } from './cart_action_button';

function CartGrab({ onCart }: { onCart: (cart: CartStore) => void }) {
  onCart(useCart());
  return null;
}

it('shows the cart’s units on its badge only while there are some', () => {
  let cart: CartStore | null = null;
  renderWithProviders(
    <CartProvider>
      <CartGrab onCart={(c) => (cart = c)} />
      <CartActionButton fromStore />
    </CartProvider>,
  );
  expect(screen.queryByTestId('cart-action-count')).toBeNull();
  const store = sellerRow(1);
  act(() => {
    for (let n = 0; n < 3; n++) (cart as CartStore | null)?.add(store, menuItem(5));
  });
  expect(screen.getByTestId('cart-action-count')).toHaveTextContent('3');
  act(() => (cart as CartStore | null)?.clear());
  expect(screen.queryByTestId('cart-action-count')).toBeNull();
});
