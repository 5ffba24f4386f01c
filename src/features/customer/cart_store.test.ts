/*
 * Checks the cart's rules through its public methods: how lines are keyed and merged, the
 * one-store limit, quantity changes, notifications and prices. Most cases build a fresh cart,
 * change it and read back its lines, totals or store. Cases that count notifications wrap the cart
 * in a subscribed counter.
 */
import { menuItem, menuOption, sellerRow } from '@/test/builders/menu_records';

import { CartLine, CartStore } from './cart_store';

const storeA = sellerRow(1);
const storeB = sellerRow(2);
const item12 = menuItem(12, { price: 10000 });
const o7 = menuOption(7, { price_delta: 500 });
const o30 = menuOption(30, { price_delta: 1000 });

/**
 * The count is returned as a function, since a plain number would be copied at 0 and never move.
 */
function watched(cart = new CartStore()) {
  let notified = 0;
  cart.subscribe(() => {
    notified += 1;
  });
  return { cart, notifications: () => notified };
}

describe('CartLine keys', () => {
  // The ids are sorted as numbers, so the order in which options were picked does not split a
  // line.
  it.each([
    ['no options', [], '12:'],
    ['options in ascending order', [o7, o30], '12:7,30'],
    ['options given the other way round', [o30, o7], '12:7,30'],
  ])('keys %s', (_name, options, key) => {
    expect(CartLine.keyFor(12, options)).toBe(key);
  });
});

describe('CartStore', () => {
  it('merges additions of the same options into one line, keeping the first order in itemsJson', () => {
    const cart = new CartStore();
    // The first addition creates the line with its options as 30, 7. The second finds the same key
    // and raises the quantity, so the JSON keeps 30, 7 although the key reads 7,30.
    cart.add(storeA, item12, [o30, o7]);
    cart.add(storeA, item12, [o7, o30]);
    cart.add(storeA, item12);
    expect(cart.lines.map((l) => [l.key, l.qty])).toEqual([
      ['12:7,30', 2],
      ['12:', 1],
    ]);
    // A line without options has no options field at all, rather than an empty list.
    expect(cart.itemsJson).toEqual([
      { item_id: 12, qty: 2, note: '', options: [30, 7] },
      { item_id: 12, qty: 1, note: '' },
    ]);
    expect(cart.count).toBe(3);
    expect(cart.qtyOf(12)).toBe(3);
    // Option deltas are added before the quantity multiplies.
    expect(cart.subtotal).toBe(2 * (10000 + 1500) + 10000);
  });

  it('holds one store: an item of another store replaces the cart', () => {
    const cart = new CartStore();
    cart.add(storeA, item12);
    cart.add(storeB, menuItem(40));
    expect(cart.seller?.id).toBe(2);
    expect(cart.lines.map((l) => l.key)).toEqual(['40:']);
  });

  it('keeps the lines but takes the newer row when the same store starts again', () => {
    const cart = new CartStore();
    cart.add(storeA, item12);
    // Stores are compared by id, so a new row object with id 1 leaves the lines alone.
    cart.startFor(sellerRow(1, { business_name: 'Renamed' }));
    expect(cart.seller?.businessName).toBe('Renamed');
    expect(cart.count).toBe(1);
  });

  // add calls startFor, which notifies, and then notifies again for the line itself.
  it('notifies twice for one addition', () => {
    const { cart, notifications } = watched();
    cart.add(storeA, item12);
    expect(notifications()).toBe(2);
  });

  it.each([
    ['a new quantity', 4, 4, 1],
    ['0, which removes the line and the store', 0, null, 0],
    ['below 0, the same', -2, null, 0],
  ])('setQty to %s', (_name, qty, lineQty, lineCount) => {
    const cart = new CartStore();
    cart.add(storeA, item12);
    cart.setQty('12:', qty);
    expect(cart.lines).toHaveLength(lineCount);
    expect(cart.lines[0]?.qty ?? null).toBe(lineQty);
    // The store goes with the last line, so an empty cart has no seller.
    expect(cart.seller === null).toBe(lineCount === 0);
  });

  it('changes nothing but notifies for an unknown key', () => {
    const { cart, notifications } = watched();
    cart.add(storeA, item12);
    const before = notifications();
    // A positive quantity for an unknown key creates no line, yet both setters notify.
    cart.setQty('99:', 3);
    cart.setNote('99:', 'x');
    expect(cart.count).toBe(1);
    expect(notifications()).toBe(before + 2);
  });

  it('sets a line note', () => {
    const cart = new CartStore();
    cart.add(storeA, item12);
    cart.setNote('12:', 'no onions');
    expect(cart.itemsJson[0]?.note).toBe('no onions');
  });

  it('decrements from the line added last, and drops the store with the last unit', () => {
    const cart = new CartStore();
    cart.add(storeA, item12, [o7]);
    cart.add(storeA, item12, [o30]);
    // The line with option 30 was added last and holds one unit, so it drops to 0 and is removed
    // first.
    cart.decrement(12);
    expect(cart.lines.map((l) => l.key)).toEqual(['12:7']);
    cart.decrement(12);
    expect(cart.isEmpty).toBe(true);
    expect(cart.seller).toBeNull();

    const { cart: quiet, notifications } = watched();
    // With no line of the item, decrement returns before it reaches setQty, hence no notification.
    quiet.decrement(12);
    expect(notifications()).toBe(0);
  });

  // For 1 over 2 and 2, three units must go: the last line gives both of its units and is deleted,
  // the first gives one. For 5 over 2 and 1, the two extra units go to the last line.
  it.each([
    ['5 over 2 and 1', [2, 1], 5, [2, 3]],
    ['1 over 2 and 2', [2, 2], 1, [1]],
    ['3 over 2 and 2', [2, 2], 3, [2, 1]],
    ['0, which changes nothing', [2, 1], 0, [2, 1]],
  ])('setItemTotal of %s', (_name, start, total, after) => {
    const cart = new CartStore();
    const options = [[o7], [o30]];
    // Position 0 adds with option 7 and position 1 with option 30, giving two separate lines of
    // the same item.
    start.forEach((qty, at) => {
      for (let n = 0; n < qty; n++) cart.add(storeA, item12, options[at]);
    });
    cart.setItemTotal(12, total);
    expect(cart.lines.map((l) => l.qty)).toEqual(after);
  });

  it('clears lines and store', () => {
    const cart = new CartStore();
    cart.add(storeA, item12);
    cart.clear();
    expect(cart.isEmpty).toBe(true);
    expect(cart.seller).toBeNull();
  });
});

describe('CartLine prices', () => {
  it('counts a discount on the item and on an option with its own list delta', () => {
    const cart = new CartStore();
    const item = menuItem(5, { price: 8000, list_price: 10000 });
    cart.add(storeA, item, [menuOption(1, { price_delta: 1000, list_price_delta: 1500 })]);
    const line = cart.lines[0];
    // Unit: 8000 + 1000 = 9000. List: 10000 + 1500 = 11500. The line is discounted because the
    // first is lower.
    expect([line?.unitTotal, line?.listUnitTotal, line?.isDiscounted]).toEqual([9000, 11500, true]);
  });

  it('counts an option without a list delta at its delta both ways', () => {
    const cart = new CartStore();
    cart.add(storeA, menuItem(5, { price: 8000 }), [menuOption(1, { price_delta: 1000 })]);
    const line = cart.lines[0];
    // The option's 1000 counts on both sides, and equal totals are not a discount.
    expect([line?.unitTotal, line?.listUnitTotal, line?.isDiscounted]).toEqual([9000, 9000, false]);
  });
});
