/*
 * Exercises the walk-in cart from its lines up: keys and unit prices first, then how quantities
 * merge, stay capped and shrink. Small builders make items, options and lines, and a watched cart
 * counts notifications, so a test can tell a change from a call that did nothing. The last table
 * checks the identity of the list of lines, on which redrawing depends.
 */
import { MenuItem } from '@/core/models/menu_item';
import { MenuOption } from '@/core/models/menu_option';
import { PosCart, PosCartLine } from '@/features/seller/pos/pos_cart';

/**
 * Fields in the second argument are spread last, so they override the defaults: a price of 10000
 * here, and a price delta of 500 for options.
 */
function item(id: number, more: Record<string, unknown> = {}): MenuItem {
  return MenuItem.fromJson({ id, name: `Item ${id}`, price: 10000, ...more });
}

function option(id: number, more: Record<string, unknown> = {}): MenuOption {
  return MenuOption.fromJson({ id, name: `Option ${id}`, price_delta: 500, ...more });
}

/**
 * Builds a fresh line on each call, so merging in the cart rests on the key, not on the object.
 */
function line(id: number, qty = 1, options: MenuOption[] = []): PosCartLine {
  return new PosCartLine(item(id), options, qty);
}

/** A cart that counts its notifications. */
function watched(): { cart: PosCart; notes: () => number } {
  // Subscribed before any line goes in, so the setup calls to add are counted too.
  const cart = new PosCart();
  let notes = 0;
  cart.subscribe(() => (notes += 1));
  return { cart, notes: () => notes };
}

function quantities(cart: PosCart): [string, number][] {
  return cart.lines.map((l) => [l.key, l.qty]);
}

describe('PosCartLine', () => {
  // Ids are sorted as numbers: 10 and 9 give 9,10, where sorting as text would put 10 first. With
  // no options the colon still ends the key.
  it.each([
    [[7, 3], '12:3,7'],
    [[3, 7], '12:3,7'],
    [[10, 9], '12:9,10'],
    [[], '12:'],
  ])('keys item 12 with options %j as %s', (ids, key) => {
    expect(
      line(
        12,
        1,
        ids.map((id) => option(id)),
      ).key,
    ).toBe(key);
  });

  it.each([
    [
      'a walk-in price of 0 falls back to the list price',
      { walkin_price: 0, list_price: 12000 },
      [],
      12000,
    ],
    [
      'a walk-in price wins over any discount',
      { walkin_price: 1, price: 8000, list_price: 9000 },
      [],
      1,
    ],
    [
      'a list price delta wins over the price delta',
      {},
      [option(1, { list_price_delta: 0 })],
      10000,
    ],
    ['an option without a list delta adds its delta', {}, [option(1), option(2)], 11000],
  ])('prices one unit: %s', (_, more, options, unit) => {
    const priced = new PosCartLine(item(1, more), options, 3);
    // Last row: 10000 + 500 + 500 = 11000 a unit, so 33000 for three.
    expect(priced.unitPrice).toBe(unit);
    expect(priced.total).toBe(unit * 3);
  });

  it('hands the recorder the options in the order chosen', () => {
    // Ids 9 and 2 are out of order on purpose. The key sorts a mapped copy, so the options
    // themselves keep the order chosen.
    const chosen = new PosCartLine(item(4), [option(9), option(2)], 2);
    expect(chosen.toLocal()).toEqual({
      itemId: 4,
      qty: 2,
      options: [9, 2],
      name: 'Item 4',
      optionNames: ['Option 9', 'Option 2'],
      unitPrice: 11000,
    });
  });
});

describe('PosCart', () => {
  it('starts empty', () => {
    const cart = new PosCart();
    expect([cart.isEmpty, cart.count, cart.total]).toEqual([true, 0, 0]);
  });

  it('merges the same option set in any order and keeps other sets apart', () => {
    const { cart, notes } = watched();
    cart.add(line(1, 1, [option(7), option(3)]));
    cart.add(line(1, 1, [option(3), option(7)]));
    cart.add(line(1, 2));
    expect(quantities(cart)).toEqual([
      ['1:3,7', 2],
      ['1:', 2],
    ]);
    // Four units: two at 11000 with both options and two plain at 10000. Each of the three adds
    // notifies once, merged or not.
    expect([cart.count, cart.total, notes()]).toEqual([4, 2 * 11000 + 2 * 10000, 3]);
  });

  it('caps an item at 999 over all its lines, whichever way it grows', () => {
    const cart = new PosCart();
    cart.add(line(1, 997));
    // Only 2 of the 5 fit, since 999 - 997 = 2. The next add finds no room and leaves no line
    // behind.
    cart.add(line(1, 5));
    expect(quantities(cart)).toEqual([['1:', 999]]);
    cart.add(line(1, 1, [option(2)]));
    expect(cart.qtyOf(1)).toBe(999);

    const split = new PosCart();
    split.add(line(2, 990));
    split.add(line(2, 5, [option(8)]));
    // The first two lines hold 995, so this one is cut from 9 to 4.
    split.add(line(2, 9, [option(9)]));
    expect(quantities(split)).toEqual([
      ['2:', 990],
      ['2:8', 5],
      ['2:9', 4],
    ]);
    // The other lines hold 994, which leaves 5 for this one however much is asked.
    split.setQty(split.lines[1]!, 1000);
    expect(split.lines[1]!.qty).toBe(5);
  });

  it.each([
    [1000, [['1:', 999]]],
    [5, [['1:', 5]]],
    [0, []],
    [-3, []],
  ])('setQty(%i) leaves %j', (qty, left) => {
    const cart = new PosCart();
    cart.add(line(1, 2));
    // The cart's own line object must be passed: setQty looks it up by identity and ignores a line
    // that merely has the same key.
    cart.setQty(cart.lines[0]!, qty);
    expect(quantities(cart)).toEqual(left);
  });

  it('takes one off the last line of an item, and does nothing for an item it lacks', () => {
    const { cart, notes } = watched();
    cart.add(line(1, 2));
    cart.add(line(1, 1, [option(4)]));
    // The last line holds a single unit, so taking one off removes it and the plain line stays at
    // 2.
    cart.less(1);
    expect(quantities(cart)).toEqual([['1:', 2]]);
    const before = notes();
    cart.less(99);
    expect(notes()).toBe(before);
  });

  it.each([
    [2, [['5:', 2]]],
    [
      9,
      [
        ['5:', 2],
        ['5:8', 7],
      ],
    ],
    [1, [['5:', 1]]],
    [
      5000,
      [
        ['5:', 2],
        ['5:8', 997],
      ],
    ],
  ])('setItemTotal(%i) from a plain 2 and an optioned 3 gives %j', (wanted, left) => {
    const cart = new PosCart();
    cart.add(line(5, 2));
    cart.add(line(5, 3, [option(8)]));
    cart.add(line(6, 1));
    // The item starts at 5. Asking for 9 adds 4 to the last line, 3 + 4 = 7. Asking for 1 takes
    // away 4: 3 from the optioned line, which goes, then 1 from the plain one. 5000 counts as 999,
    // so the last line gets 997.
    cart.setItemTotal(5, wanted);
    expect(quantities(cart).filter(([key]) => key.startsWith('5:'))).toEqual(left);
    expect(cart.qtyOf(6)).toBe(1);
  });

  it('leaves the lines alone, without a notification, for a total of 0 or an absent item', () => {
    const { cart, notes } = watched();
    cart.add(line(5, 2));
    // A total of 0 does not remove the item; setQty and less are the ways to drop a line.
    cart.setItemTotal(5, 0);
    cart.setItemTotal(7, 4);
    expect([quantities(cart), notes()]).toEqual([[['5:', 2]], 1]);
    cart.clear();
    expect(cart.isEmpty).toBe(true);
  });

  // The order's list redraws when its lines change identity, and only then.
  it.each<[string, (cart: PosCart) => void, boolean]>([
    ['one more of a line', (cart) => cart.add(line(5, 1)), false],
    ['a new quantity typed', (cart) => cart.setQty(cart.lines[0]!, 7), false],
    ['one less of a line', (cart) => cart.less(5), false],
    ['an item total kept above 0', (cart) => cart.setItemTotal(5, 9), false],
    ['a new line', (cart) => cart.add(line(8, 1)), true],
    ['a line removed', (cart) => cart.setQty(cart.lines[0]!, 0), true],
    ['an item total that empties a line', (cart) => cart.setItemTotal(6, 1), true],
    ['the order cleared', (cart) => cart.clear(), true],
  ])('after %s the list of lines is new: %s', (_name, change, isNew) => {
    const cart = new PosCart();
    cart.add(line(5, 2));
    cart.add(line(6, 1));
    cart.add(line(6, 3, [option(8)]));
    // Keeps the array itself, not a copy, because the check below compares references.
    const before = cart.lines;
    change(cart);
    expect(cart.lines !== before).toBe(isNew);
    // Holds in both outcomes: quantities change on the line objects, while the array around them
    // stays frozen.
    expect(Object.isFrozen(cart.lines)).toBe(true);
  });
});
