/*
 * Tests "Order again" with a real CartStore and a parsed store menu, while the store fetch, the
 * navigation and the confirm question are plain functions. The refillCart cases look at the
 * resulting cart lines; the reorder cases add the flow around them, using the routes and question
 * titles that setUp records. Both share one menu, in which item 11 can be ordered, item 12 is sold
 * out and any other id is gone. The closing table covers which actions a past row offers.
 */
import { OrderItem } from '@/core/models/order_item';
import { SellerDetail } from '@/core/models/seller_detail';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { sellerRow } from '@/test/builders/menu_records';
import { blankOrder, blankOrderRow } from '@/test/builders/order_records';
import { CartStore } from '@/features/customer/cart_store';

import { pastOrderActions } from './past_order_actions';
import { refillCart, reorder, type ReorderDeps } from './reorder';

const EN = new AppLocalizationsEn();

// A store with a rice add-on group whose garlic rice is sold out, and one sold-out item.
const detail = SellerDetail.fromJson({
  seller: { id: 7, business_name: 'Kusina', is_open: true },
  categories: [
    {
      id: 1,
      name: 'Ulam',
      items: [
        {
          id: 11,
          name: 'Adobo',
          price: 13500,
          option_groups: [
            {
              id: 90,
              kind: 'addon',
              name: 'Rice',
              max_select: 2,
              options: [
                { id: 901, group_id: 90, name: 'Plain', price_delta: 2000 },
                { id: 902, group_id: 90, name: 'Garlic', price_delta: 3000, is_available: false },
              ],
            },
          ],
        },
        { id: 12, name: 'Turon', price: 3500, is_available: false },
      ],
    },
  ],
});

/**
 * Options carry only their id, because refillCart takes the option itself from the current menu
 * and not from the old order.
 */
const line = (menuItemId: number, qty: number, options: number[] = [], note = '') =>
  OrderItem.fromJson({
    menu_item_id: menuItemId,
    qty,
    note,
    options: options.map((id) => ({ option_id: id })),
  });

/**
 * The cast is enough because reorder reads nothing of the order's seller but its id.
 */
const pastOrder = (items: OrderItem[]) => blankOrder({ seller: { id: 7 } as never, items });

describe('refillCart', () => {
  it('adds a line back with its quantity and note, merging lines that end up alike', () => {
    const cart = new CartStore();
    const skipped = refillCart(
      cart,
      pastOrder([line(11, 3, [901], 'no onions'), line(11, 1, [901, 902], 'extra sauce')]),
      detail,
    );
    // Losing the sold-out garlic rice does not count as a skip; only whole lines do.
    expect(skipped).toBe(0);
    expect(cart.lines).toHaveLength(1);
    // The second line wants 901 and 902 but keeps only 901, so it gets the same key as the first
    // and the quantities add up, 3 + 1 = 4. Notes are set line by line, so the later one replaces
    // the earlier.
    expect(cart.lines[0]).toMatchObject({ qty: 4, note: 'extra sauce' });
    expect(cart.lines[0]?.options.map((o) => o.id)).toEqual([901]);
  });

  it('skips items gone or sold out and counts them', () => {
    const cart = new CartStore();
    // Item 12 is sold out and 99 is not on the menu. The count is of lines, not units, so the two
    // units of 99 add one.
    expect(refillCart(cart, pastOrder([line(12, 1), line(99, 2), line(11, 1)]), detail)).toBe(2);
    expect(cart.lines.map((l) => l.item.id)).toEqual([11]);
  });
});

describe('reorder', () => {
  function setUp(cart = new CartStore(), answer = true) {
    const pushed: unknown[] = [];
    const asked: string[] = [];
    const deps: ReorderDeps = {
      seller: async () => detail,
      cart,
      navigator: {
        isReady: () => true,
        push: (route) => pushed.push(route),
        backToFirst: () => {},
      },
      l10n: EN,
      shown: () => true,
      // Answers at once with the fixed choice and keeps the title, so a test can tell whether the
      // question was asked at all.
      confirm: async (options) => {
        asked.push(options.title);
        return answer;
      },
    };
    return { deps, pushed, asked, cart };
  }

  it('opens the cart once the lines are back', async () => {
    const { deps, pushed, asked, cart } = setUp();
    await reorder(deps, pastOrder([line(11, 2)]));
    // The count is of units: one line with quantity 2 gives 2.
    expect(cart.count).toBe(2);
    expect(asked).toEqual([]);
    expect(pushed).toEqual([{ name: 'Cart', params: { fromStore: false } }]);
  });

  it.each([
    [true, 'Kusina', 1],
    [false, 'Other', 0],
  ])(
    'asks before replacing another store’s cart; replace %s leaves %s’s lines',
    async (answer, store, opened) => {
      const cart = new CartStore();
      // The cart belongs to store 5 while the order is from store 7, which is what brings up the
      // question. The item is borrowed from the shared menu.
      cart.add(sellerRow(5, { business_name: 'Other' }), detail.categories[0]!.items[0]!);
      const { deps, pushed, asked } = setUp(cart, answer);
      await reorder(deps, pastOrder([line(11, 1)]));
      expect(asked).toEqual(['Replace the cart?']);
      expect(cart.seller?.businessName).toBe(store);
      // On a refusal reorder returns before refillCart clears the cart, so the other store's line
      // survives and no route is pushed.
      expect(pushed).toHaveLength(opened);
    },
  );

  it('leaves the cart empty and unopened when nothing can be added back', async () => {
    const { deps, pushed, cart } = setUp();
    // The only line is sold out, so the refill clears the cart and adds nothing; reorder then ends
    // with a message before the push.
    await reorder(deps, pastOrder([line(12, 1)]));
    expect(cart.isEmpty).toBe(true);
    expect(pushed).toEqual([]);
  });

  it('leaves the cart as it was when the store cannot be fetched', async () => {
    const cart = new CartStore();
    cart.add(detail.seller, detail.categories[0]!.items[0]!);
    const { deps, pushed } = setUp(cart);
    await reorder(
      { ...deps, seller: () => Promise.reject(new Error('offline')) },
      pastOrder([line(11, 3)]),
    );
    // The store is fetched before the cart is cleared, so the rejection leaves the one unit in
    // place. reorder catches the error itself, which is why awaiting it does not throw.
    expect(cart.count).toBe(1);
    expect(pushed).toEqual([]);
  });
});

describe('pastOrderActions', () => {
  // Enough for a finished order to be ordered again: food, a named store and at least one item.
  // The cases below override one or more of these.
  const food = { type: 'food', sellerName: 'Kusina', itemsCount: 2 };
  // The last two columns are canRate and canReorder. A null canRate falls back to "not rated yet",
  // while an explicit false wins even when rated is false. A store name of spaces counts as none,
  // and a count of 0 falls back to the length of the item preview.
  it.each([
    [
      'completed, can_rate absent, not rated',
      { ...food, status: 'completed', canRate: null, rated: false },
      true,
      true,
    ],
    [
      'completed, can_rate false',
      { ...food, status: 'completed', canRate: false, rated: false },
      false,
      true,
    ],
    [
      'completed, already rated',
      { ...food, status: 'completed', canRate: null, rated: true },
      false,
      true,
    ],
    ['cancelled food', { ...food, status: 'cancelled', canRate: true }, false, true],
    ['expired food', { ...food, status: 'expired' }, false, true],
    [
      'a finished ride',
      { type: 'ride', sellerName: '', itemsCount: 0, status: 'completed', canRate: true },
      true,
      false,
    ],
    [
      'food without a store',
      { ...food, sellerName: '  ', status: 'completed', canRate: false },
      false,
      false,
    ],
    ['food without items', { ...food, itemsCount: 0, status: 'cancelled' }, false, false],
    ['still running', { ...food, status: 'on_the_way', canRate: true }, false, false],
  ])('%s: rate %s, order again %s', (_case, fields, canRate, canReorder) => {
    expect(pastOrderActions(blankOrderRow(fields as never))).toEqual({ canRate, canReorder });
  });
});
