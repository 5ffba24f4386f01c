import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import type { FlatList } from 'react-native';

import type { MenuEntry } from '@/core/menu_layout';
import type { MenuItem } from '@/core/models/menu_item';
import { menuItem } from '@/test/builders/menu_records';
import { commitCounter } from '@/test/commit_count';
import { renderWithProviders } from '@/test/render';

import { PosCart, PosCartLine } from '../pos_cart';
import { PosOrderView } from './pos_order_view';
import { PosTileGrid } from './pos_tile_grid';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ADOBO = menuItem(1, { name: 'Adobo', price: 12000 });
const TURON = menuItem(2, { name: 'Turon', price: 3500 });

/** The order panel and the tile grid over one cart holding 2 Adobo and 1 Turon. */
function showTill() {
  const cart = new PosCart();
  cart.add(new PosCartLine(ADOBO, [], 2));
  cart.add(new PosCartLine(TURON, [], 1));
  return showTillOver(cart, [ADOBO, TURON]).then(() => cart);
}

/** The order panel and the tile grid over `cart`, the grid showing `menu`; answers its unmount. */
async function showTillOver(cart: PosCart, menu: readonly MenuItem[], around = commitCounter()) {
  const items: MenuEntry[] = menu.map((item) => ({ item, category: 'Meals' }));
  const add = (item: MenuItem) => cart.add(new PosCartLine(item, [], 1));
  const { unmount } = renderWithProviders(
    around.wrap(
      <>
        <PosOrderView
          cart={cart}
          onClear={jest.fn()}
          onCharge={jest.fn()}
          inSheet={false}
          fill
          large
          dense={false}
        />
        <PosTileGrid
          listRef={createRef<FlatList<MenuEntry>>()}
          items={items}
          query=""
          cart={cart}
          onOpen={jest.fn()}
          onAdd={add}
          bottomRoom={0}
          steppers
          compact={false}
        />
      </>,
    ),
  );
  fireEvent(screen.getByTestId('pos-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 600 } },
  });
  // Lets the reduced-motion answer arrive.
  await act(async () => {});
  return unmount;
}

/** What the panel and the Adobo tile show of the order. */
function shown() {
  const badge = screen.queryByTestId('pos-tile-badge-1');
  const line = screen.queryByTestId('pos-line-1:');
  return {
    head: screen.getByTestId('pos-order-head').props.children,
    total: screen.getByTestId('pos-order-total').props.children,
    charge: screen.getByTestId('pos-order-charge').props.accessibilityLabel,
    adoboLines: screen.queryAllByTestId('pos-line-1:').length,
    adoboField: screen.queryByTestId('pos-line-1:-field')?.props.value ?? null,
    adoboTotal: line === null ? null : within(line).getByText(/^₱/).props.children,
    badge: badge === null ? null : within(badge).getByTestId('pos-badge-n').props.children,
    tileField: screen.queryByTestId('pos-tile-1-field')?.props.value ?? null,
  };
}

// Each part follows the order itself, so every one of them must keep up with every kind of change.
describe('the order panel and the tiles follow the order', () => {
  it.each<[string, (cart: PosCart) => void, ReturnType<typeof shown>]>([
    [
      'a tap on a tile already in the order',
      () => fireEvent.press(screen.getByTestId('pos-tile-tap-1')),
      {
        head: 'Order · 4 item(s)',
        total: '₱395.00',
        charge: 'Charge ₱395.00',
        adoboLines: 1,
        adoboField: '3',
        adoboTotal: '₱360.00',
        badge: '3',
        tileField: '3',
      },
    ],
    [
      "the order row's plus",
      () => fireEvent.press(screen.getByTestId('pos-line-1:-plus')),
      {
        head: 'Order · 4 item(s)',
        total: '₱395.00',
        charge: 'Charge ₱395.00',
        adoboLines: 1,
        adoboField: '3',
        adoboTotal: '₱360.00',
        badge: '3',
        tileField: '3',
      },
    ],
    [
      "the tile's minus",
      () => fireEvent.press(screen.getByTestId('pos-tile-1-minus')),
      {
        head: 'Order · 2 item(s)',
        total: '₱155.00',
        charge: 'Charge ₱155.00',
        adoboLines: 1,
        adoboField: '1',
        adoboTotal: '₱120.00',
        badge: '1',
        tileField: '1',
      },
    ],
    [
      "the order row's trash",
      () => fireEvent.press(screen.getByTestId('pos-line-1:-trash')),
      {
        head: 'Order · 1 item(s)',
        total: '₱35.00',
        charge: 'Charge ₱35.00',
        adoboLines: 0,
        adoboField: null,
        adoboTotal: null,
        badge: null,
        tileField: null,
      },
    ],
  ])('after %s', async (_name, change, after) => {
    const cart = await showTill();
    expect(shown()).toEqual({
      head: 'Order · 3 item(s)',
      total: '₱275.00',
      charge: 'Charge ₱275.00',
      adoboLines: 1,
      adoboField: '2',
      adoboTotal: '₱240.00',
      badge: '2',
      tileField: '2',
    });
    act(() => change(cart));
    // A removed row fades out before it goes.
    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toEqual(after);
  });
});

// A tap changes one line and the order's sums: what it draws again must not grow with the order.
describe('a change to one line draws that line and the sums, not the whole panel', () => {
  /** The components each commit of `change` renders, over an order of `size` lines. */
  async function commitsOver(size: number, change: () => void) {
    const menu = Array.from({ length: size }, (_, at) =>
      menuItem(at + 1, { name: `Item ${at + 1}`, price: 1000 * (at + 1) }),
    );
    const cart = new PosCart();
    // Three of each: a minus leaves its button on, so each case changes the quantity alone.
    for (const item of menu) cart.add(new PosCartLine(item, [], 3));
    const counter = commitCounter();
    const unmount = await showTillOver(cart, menu, counter);
    const commits = counter.commitsOf(change).map((commit) => commit.length);
    unmount();
    return commits;
  }

  it.each<[string, () => void]>([
    ["the first row's plus", () => fireEvent.press(screen.getByTestId('pos-line-1:-plus'))],
    ["the first row's minus", () => fireEvent.press(screen.getByTestId('pos-line-1:-minus'))],
    ['a tap on its tile', () => fireEvent.press(screen.getByTestId('pos-tile-tap-1'))],
    ["its tile's minus", () => fireEvent.press(screen.getByTestId('pos-tile-1-minus'))],
  ])('after %s', async (_name, change) => {
    const short = await commitsOver(2, change);
    const long = await commitsOver(40, change);
    expect(long).toEqual(short);
    expect(long).toHaveLength(1);
    expect(long[0]).toBeLessThanOrEqual(40);
  });
});
