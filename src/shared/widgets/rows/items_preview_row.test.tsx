/*
 * Checks how ItemsPreviewRow limits its tiles, counts the remainder and falls back to letters,
 * using small previews made by the item helper. Tiles are found by their index in the list, as in
 * preview-item-0.
 */
import { screen } from '@testing-library/react-native';

import type { OrderItemPreview } from '@/core/models/order_compact';
import { renderWithProviders } from '@/test/render';

import { ItemsPreviewRow } from './items_preview_row';

const item = (name: string, qty = 1, thumbUrl: string | null = null): OrderItemPreview => ({
  name,
  qty,
  thumbUrl,
});

describe('ItemsPreviewRow', () => {
  // The total of 3 is deliberate: with no items there is not even a "+3" tile.
  it('shows nothing for an empty list', () => {
    renderWithProviders(<ItemsPreviewRow testID="row" items={[]} totalCount={3} tileSize={40} />);
    expect(screen.getByTestId('row').props.children).toBeUndefined();
  });

  // In the second case four items are given but three are drawn, so the remainder is 7 - 3 = 4,
  // counted from the total and not from the list.
  it.each([
    { items: [item('Adobo'), item('Rice')], total: 2, tiles: 2, more: null },
    {
      items: [item('Adobo'), item('Rice'), item('Halo-halo'), item('Tea')],
      total: 7,
      tiles: 3,
      more: '+4',
    },
  ])('$tiles tiles and "+n" $more for a total of $total', ({ items, total, tiles, more }) => {
    renderWithProviders(<ItemsPreviewRow items={items} totalCount={total} tileSize={44} />);
    expect(screen.getAllByTestId(/^preview-item-/)).toHaveLength(tiles);
    if (more === null) expect(screen.queryByTestId('preview-more')).toBeNull();
    else expect(screen.getByTestId('preview-more')).toHaveTextContent(more);
  });

  it('marks quantities above one and letters tiles without a thumbnail', () => {
    renderWithProviders(
      <ItemsPreviewRow
        items={[item(' adobo', 2), item('', 1), item('Tea', 1, 'https://movraapp.test/t.jpg')]}
        totalCount={3}
        tileSize={40}
      />,
    );
    expect(screen.getByTestId('preview-qty-0')).toHaveTextContent('×2');
    expect(screen.queryByTestId('preview-qty-1')).toBeNull();
    // The quantity badge sits inside the tile, so its text also holds "×2" and an exact match on
    // the letter would fail.
    expect(screen.getByTestId('preview-item-0')).toHaveTextContent('A', { exact: false });
    expect(screen.getByTestId('preview-item-1')).toHaveTextContent('?');
    expect(screen.getByTestId('preview-item-2').props.accessibilityLabel).toBe('Tea');
  });
});
