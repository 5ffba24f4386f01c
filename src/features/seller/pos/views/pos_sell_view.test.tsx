import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import { commitCounter } from '@/test/commit_count';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { buildWholeApp } from '@/test/whole_app';

import { PosSellView } from './pos_sell_view';

/** A menu of `size` plain items in one category, as the server sends it. */
function menuOf(size: number) {
  const items = Array.from({ length: size }, (_, at) => ({
    id: at + 1,
    name: `Item ${at + 1}`,
    price: 1000 * (at + 1),
    emoji: '🍲',
  }));
  return { categories: [{ id: 1, name: 'Meals', items }] };
}

/** The selling view at `width`, over a menu of `size` items; answers its commit counter. */
async function showTill(width: number, size: number) {
  const { services, pos } = await buildWholeApp(memoryPlatform());
  const api = {
    menuJson: () => Promise.resolve(menuOf(size)),
  } as unknown as SellerTillApi;
  const counter = commitCounter();
  renderWithProviders(counter.wrap(<PosSellView api={api} />), {
    services,
    pos,
    navigation: true,
  });
  await act(async () => {});
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width, height: 1000 } } };
  fireEvent(screen.getByTestId('pos-sell'), 'layout', layout);
  const grid = screen.queryByTestId('pos-grid');
  if (grid !== null) fireEvent(grid, 'layout', layout);
  return counter;
}

// A "+" changes one quantity and the order's sums: the entry around the stepper, the menu and the
// rest of the till stay as they are, however long the menu.
describe('a "+" on an entry of the menu draws its stepper and the order bar', () => {
  it.each<[string, number, string, string]>([
    ['a phone row', 390, 'pos-add-1', 'pos-row-1-plus'],
    ['an upright tablet tile', 700, 'pos-tile-tap-1', 'pos-tile-1-plus'],
  ])('on %s', async (_name, width, add, plus) => {
    const rendered = async (size: number) => {
      const counter = await showTill(width, size);
      act(() => fireEvent.press(screen.getByTestId(add)));
      const commits = counter.commitsOf(() => fireEvent.press(screen.getByTestId(plus)));
      expect(screen.getByTestId('pos-orderbar-text')).toHaveTextContent(/^2 item\(s\)/);
      screen.unmount();
      return commits.map((commit) => commit.length);
    };
    const short = await rendered(3);
    const long = await rendered(30);
    expect(long).toEqual(short);
    expect(long).toHaveLength(1);
    expect(long[0]).toBeLessThanOrEqual(40);
  });
});
