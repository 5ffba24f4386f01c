/*
 * Exercises addMenuItemToCart against a real CartStore, with the item sheet and the replace
 * question swapped for mocks whose answers are fixed up front. Each case builds fresh deps through
 * setup, runs a tap or two, then checks the cart, the mock calls or both.
 */
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { menuItem, menuOption, sellerRow } from '@/test/builders/menu_records';

import { CartStore } from '../cart_store';
import { addMenuItemToCart, type AddToCartDeps } from './add_menu_item_to_cart';
import type { ItemPick } from './option_selection';

const storeA = sellerRow(1, { business_name: 'Kusina ni Ana' });
const storeB = sellerRow(2, { business_name: 'Panaderia' });
const closedB = sellerRow(2, { is_open: false });
const plain = menuItem(10);
const withOptions = menuItem(11, {
  option_groups: [{ id: 5, kind: 'variation', required: true, options: [{ id: 50, group_id: 5 }] }],
});
const soldOut = menuItem(12, { is_available: false });

/**
 * `pick` is what the sheet answers, null meaning it was closed without adding; `replace` is the
 * customer's answer about the other store's cart. The defaults let an add go through.
 */
function setup(pick: ItemPick | null, { replace = true, shown = true } = {}) {
  const cart = new CartStore();
  const showSheet = jest.fn(async () => pick);
  const confirm = jest.fn(async () => replace);
  const deps: AddToCartDeps = {
    cart,
    l10n: new AppLocalizationsEn(),
    shown: () => shown,
    showSheet,
    confirm,
  };
  return { cart, showSheet, confirm, deps };
}

describe('addMenuItemToCart', () => {
  // An open store, an item in stock and no option groups skip the sheet, so each call adds a unit
  // directly.
  it('adds a plain item at once, one unit a tap', async () => {
    const { cart, showSheet, deps } = setup(null);
    await addMenuItemToCart(deps, storeA, plain);
    await addMenuItemToCart(deps, storeA, plain);
    expect(showSheet).not.toHaveBeenCalled();
    expect(cart.qtyOf(10)).toBe(2);
  });

  it('sends an item with choices through the sheet and adds its quantity on the chosen line', async () => {
    const option = menuOption(50, { group_id: 5 });
    const { cart, showSheet, deps } = setup({ options: [option], qty: 3 });
    await addMenuItemToCart(deps, storeA, withOptions);
    expect(showSheet).toHaveBeenCalledWith(withOptions, null, true);
    expect(cart.lines.map((l) => [l.key, l.qty])).toEqual([['11:50', 3]]);
  });

  // The last two columns are the label and availability the sheet must receive. A sold-out item
  // passes a null label, because only a closed store sets one.
  it.each([
    ['a tap on the row', storeA, plain, { viaSheet: true }, null, true],
    ['a sold-out item', storeA, soldOut, {}, null, false],
    ['a closed store', closedB, plain, {}, 'Closed', false],
  ] as const)('opens the sheet for %s', async (_name, store, item, options, label, available) => {
    const { cart, showSheet, deps } = setup(null);
    await addMenuItemToCart(deps, store, item, options);
    expect(showSheet).toHaveBeenCalledWith(item, label, available);
    expect(cart.isEmpty).toBe(true);
  });

  // The pick itself is good, but shown() is read after the sheet answers and stops the add there.
  it('adds nothing when the sheet answers after the page has gone', async () => {
    const { cart, deps } = setup({ options: [], qty: 1 }, { shown: false });
    await addMenuItemToCart(deps, storeA, withOptions);
    expect(cart.isEmpty).toBe(true);
  });

  // Yes clears the cart before the add, so item 10 is gone. Item 20 has no options, which leaves
  // its key as '20:'.
  it('asks before replacing another store’s cart, and replaces it on yes', async () => {
    const { cart, confirm, deps } = setup(null);
    cart.add(storeA, plain);
    await addMenuItemToCart(deps, storeB, menuItem(20));
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Replace the cart?',
        message: 'Your cart has items from Kusina ni Ana. Only one store per order.',
        confirmLabel: 'Replace',
      }),
    );
    expect(cart.seller?.id).toBe(2);
    expect(cart.lines.map((l) => l.key)).toEqual(['20:']);
  });

  it('keeps the cart as it was when the customer says no', async () => {
    const { cart, deps } = setup(null, { replace: false });
    cart.add(storeA, plain);
    await addMenuItemToCart(deps, storeB, menuItem(20));
    expect(cart.seller?.id).toBe(1);
    expect(cart.count).toBe(1);
  });
});
