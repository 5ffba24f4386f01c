/*
 * Renders the whole menu view with a real cart store and mocked actions, then checks what a
 * customer sees and can press. Each test builds its own store detail and cart, so nothing carries
 * over between them. Cart changes are made directly on the store or through the view's buttons,
 * and the tests read the result from the other side.
 */
import { act, cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatMoney } from '@/core/money';
import { SellerDetail } from '@/core/models/seller_detail';
import { menuItem, sellerRow } from '@/test/builders/menu_records';
import { renderWithProviders } from '@/test/render';

import { CartProvider } from '../cart_context';
import { CartStore } from '../cart_store';
import { StoreMenuView, type StoreMenuActions } from './store_menu_view';

/**
 * Builds the detail through fromJson, so tests write fields under their JSON names. The given
 * store fields are spread last and override the defaults, as is_open: false does for the closed
 * store.
 */
function detail(store: Record<string, unknown>, categories: Record<string, unknown>[]) {
  return SellerDetail.fromJson({
    seller: { id: 201, business_name: 'Kusina', is_open: true, ...store },
    categories,
  });
}

/**
 * Only Sago has a description, so a search for "cold" can match by description alone. Adobo's
 * price of 13500 is the base for the cart bar's total.
 */
const twoCategories = [
  { id: 1, name: 'Ulam', items: [{ id: 11, name: 'Adobo', price: 13500 }] },
  { id: 2, name: 'Drinks', items: [{ id: 21, name: 'Sago', price: 4500, description: 'Cold' }] },
];

/**
 * Hero and reviews are plain texts, enough to see whether the view places them. The cart and the
 * mocks are returned so that a test can change the one and inspect the other.
 */
function renderMenu(shown: SellerDetail) {
  const cart = new CartStore();
  const actions: StoreMenuActions = { onTap: jest.fn(), onAdd: jest.fn(), onOpenCart: jest.fn() };
  renderWithProviders(
    <CartProvider value={cart}>
      <StoreMenuView
        detail={shown}
        hero={() => <Text>hero</Text>}
        reviews={<Text>reviews</Text>}
        actions={actions}
        refreshing={false}
        onRefresh={() => undefined}
        onSearchOpen={() => undefined}
      />
    </CartProvider>,
  );
  return { cart, actions };
}

describe('StoreMenuView', () => {
  // The list renders its cells in batches on a timer of its own. Unmounted here, inside act, it
  // stops before the runner's own turn of the event loop (its cleanup's, which comes after the
  // hooks of a block), where a slow machine would let it fire.
  afterEach(cleanupAsync);

  it('lists every category under "All", with the browse pill for two categories', () => {
    renderMenu(detail({}, twoCategories));
    expect(screen.getByTestId('menu-item-11')).toBeTruthy();
    expect(screen.getByTestId('menu-item-21')).toBeTruthy();
    expect(screen.getByTestId('menu-category-label')).toHaveTextContent('All');
    expect(screen.getByTestId('store-browse-menu')).toBeTruthy();
  });

  it('has no browse pill for one category, and no bar at all without items', () => {
    // The category without items doesn't count, so one is left and there is nothing to browse
    // between. The ?? {} only satisfies the type of an indexed read.
    renderMenu(detail({}, [twoCategories[0] ?? {}, { id: 3, name: 'Empty', items: [] }]));
    expect(screen.queryByTestId('store-browse-menu')).toBeNull();
    // Takes the first tree down before the second is rendered, so the queries below concern one
    // view only.
    screen.unmount();
    renderMenu(detail({}, [{ id: 3, name: 'Empty', items: [] }]));
    expect(screen.queryByTestId('store-tabs-bar')).toBeNull();
    expect(screen.getByText('No menu yet')).toBeTruthy();
    expect(screen.getByText('reviews')).toBeTruthy();
  });

  it('searches every category, counts the results and shows the no-match card', () => {
    renderMenu(detail({}, twoCategories));
    // Lower case "cold" finds the description "Cold", so the search ignores case and looks beyond
    // item names.
    fireEvent.changeText(screen.getByTestId('store-menu-search-field'), 'cold');
    expect(screen.getByTestId('menu-search-count')).toHaveTextContent('1 result for “cold”');
    expect(screen.queryByTestId('menu-item-11')).toBeNull();
    fireEvent.changeText(screen.getByTestId('store-menu-search-field'), 'pizza');
    expect(screen.getByTestId('menu-search-none')).toBeTruthy();
    // Clearing ends the search, and the full list is back without any other step.
    fireEvent.press(screen.getByTestId('store-menu-search-field-clear'));
    expect(screen.getByTestId('menu-item-11')).toBeTruthy();
  });

  it('shows another store’s cart as a notice, without quantities or the cart bar', () => {
    const { cart } = renderMenu(detail({}, twoCategories));
    // The foreign cart holds an item with the same id as Adobo. The add pill still showing for 11
    // proves that quantities depend on the store too, not on the item id alone. The act wrapper
    // lets the view re-render before the checks.
    act(() => cart.add(sellerRow(9, { business_name: 'Panaderia' }), menuItem(11)));
    expect(screen.getByTestId('other-store-banner')).toHaveTextContent(/Panaderia/);
    expect(screen.queryByTestId('store-cart-bar')).toBeNull();
    expect(screen.getByTestId('menu-add-11')).toBeTruthy();
  });

  it('shows this store’s cart as steppers and the cart bar', () => {
    const shown = detail({}, twoCategories);
    const { cart, actions } = renderMenu(shown);
    const adobo = shown.categories[0]?.items[0];
    // Narrows the type for cart.add and stops the test with a clear message if the fixture
    // changes.
    if (adobo === undefined) throw new Error('no item');
    act(() => {
      cart.add(shown.seller, adobo);
      cart.add(shown.seller, adobo);
    });
    expect(screen.getByTestId('menu-qty-11')).toHaveProp('value', '2');
    // Two of the same item at 13500 make 27000, shown in the plural form.
    expect(screen.getByText(`2 ITEMS · ${formatMoney(27000)}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-cart-bar-button'));
    expect(actions.onOpenCart).toHaveBeenCalled();
    // The stepper writes to the same cart store the test holds, so the quantity goes from 2 to 1
    // there.
    fireEvent.press(screen.getByTestId('menu-qty-11-minus'));
    expect(cart.qtyOf(11)).toBe(1);
  });

  it('shows a closed store’s notice with every add pill off', () => {
    const { actions } = renderMenu(detail({ is_open: false }, twoCategories));
    expect(screen.getByTestId('store-closed-notice')).toBeTruthy();
    // The pill is still drawn but its press must do nothing, while a press on the row itself still
    // reaches onTap, so a closed store's menu can be browsed.
    fireEvent.press(screen.getByTestId('menu-add-11'));
    expect(actions.onAdd).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('menu-item-11'));
    expect(actions.onTap).toHaveBeenCalled();
  });
});
