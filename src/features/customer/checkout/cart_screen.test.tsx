/*
 * Opens the cart inside the signed-in app, with navigator, dialogs and toasts mounted, and checks
 * what the customer sees together with what the cart store holds. The cart is filled through the
 * store before the Cart route is pushed. No drop-off is set, so these cases cover the state before
 * any quote.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { SignedInApp } from '@/app/signed_in/signed_in_app';
import { formatMoney } from '@/core/money';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';
import { menuItem, sellerRow } from '@/test/builders/menu_records';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

// The navigator's and the dialogs' animations run on held timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openCart() {
  // The responder ignores which request it gets and answers 404 to each, so nothing on the screen
  // can come from server data.
  const platform = memoryPlatform(() => ({
    status: 404,
    json: { ok: false, error: { code: 'not_found' } },
  }));
  const { services, areas } = await buildWholeApp(platform);
  renderWithProviders(
    <>
      <SignedInApp gate={null} onNavigator={(root) => rootNavigator.bind(root)} />
      <DialogHost />
      <ToastHost />
    </>,
    { services, areas },
  );
  const filled = areas.cart;
  const store = sellerRow(201, { business_name: 'Kusina ni Ana', min_order: 0 });
  act(() => {
    filled.add(store, menuItem(7, { name: 'Pancit Canton', price: 12000 }));
    // The same item added again raises the quantity of one line instead of making a second: the
    // count is 2, the subtotal is 2 × 12000 = 24000 centavos, and the line keeps the key "7:".
    filled.add(store, menuItem(7, { name: 'Pancit Canton', price: 12000 }));
  });
  await act(async () => {
    rootNavigator.push({ name: 'Cart', params: { fromStore: true } });
  });
  // A function rather than a list, so each call filters the requests made up to that moment.
  const quotes = () => platform.requests.filter((url) => url.pathname.endsWith('/quote'));
  return { cart: filled, quotes };
}

describe('CartScreen', () => {
  it('opens without a drop-off: the subtotal and the address hint, no quote and no placing', async () => {
    const { quotes } = await openCart();
    // The amount becomes part of a pattern, so its dot is escaped to match only a dot; a pattern
    // also lets the row's label stand beside the amount.
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent(
      new RegExp(formatMoney(24000).replace('.', '\\.')),
    );
    expect(screen.getByTestId('cart-fee-hint')).toHaveTextContent(
      'Add the delivery address to see the delivery fee and total.',
    );
    expect(screen.getByTestId('cart-place')).toBeDisabled();
    expect(screen.getByText('Place order')).toBeTruthy();
    expect(screen.getByTestId('cart-count')).toHaveTextContent('2 items');
    expect(quotes()).toEqual([]);
  });

  it('empties the cart on "Clear" only when the question is answered yes', async () => {
    const { cart } = await openCart();
    await act(async () => fireEvent.press(screen.getByTestId('cart-clear')));
    // Pressing outside the dialog closes it without a yes, so both items must still be there.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(cart.count).toBe(2);
    await act(async () => fireEvent.press(screen.getByTestId('cart-clear')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(cart.isEmpty).toBe(true);
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
  });

  it('shows the empty cart once the last line is removed', async () => {
    const { cart } = await openCart();
    // One press removes the line with its whole quantity of 2, which also leaves the cart without
    // a seller.
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-remove-7:')));
    expect(cart.seller).toBeNull();
    expect(screen.getByText('Pick some food from a store.')).toBeTruthy();
  });
});
