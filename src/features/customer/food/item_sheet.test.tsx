/*
 * Renders ItemSheet directly rather than through showItemSheet and drives it by presses on
 * options, quantity and the add button. `onAdd` is a mock, so the cases check the pick it receives
 * along with the button's state and the texts shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { menuItem } from '@/test/builders/menu_records';
import { renderWithProviders } from '@/test/render';

import { ItemSheet } from './item_sheet';

/**
 * One required pick-one group and one optional add-on group. Prices are in hundredths of a peso,
 * so Sharing with Garlic rice costs 10000 + 1500 + 2000 = 13500 a unit.
 */
const stew = menuItem(1, {
  name: 'Beef Caldereta',
  price: 10000,
  variations: [
    {
      id: 10,
      name: 'Serving',
      min_select: 1,
      max_select: 1,
      required: true,
      options: [
        { id: 101, group_id: 10, name: 'Solo', price_delta: 0 },
        { id: 102, group_id: 10, name: 'Sharing', price_delta: 1500 },
      ],
    },
  ],
  addons: [
    {
      id: 20,
      kind: 'addon',
      name: 'Rice',
      min_select: 0,
      max_select: 2,
      options: [{ id: 201, group_id: 20, name: 'Garlic rice', price_delta: 2000 }],
    },
  ],
});

function renderSheet(
  options: { available?: boolean; label?: string | null; item?: typeof stew } = {},
) {
  const onAdd = jest.fn();
  renderWithProviders(
    <ItemSheet
      item={options.item ?? stew}
      available={options.available ?? true}
      unavailableLabel={options.label ?? null}
      onAdd={onAdd}
    />,
  );
  return { onAdd };
}

describe('ItemSheet', () => {
  it('keeps "Add" off until the required serving is chosen, then prices the choices by the quantity', () => {
    const { onAdd } = renderSheet();
    const add = screen.getByTestId('item-sheet-add');
    // Nothing is chosen yet in the required group, so the button has no press handler and counts
    // as disabled.
    expect(add).toBeDisabled();
    expect(screen.getByText('Min 1 and Max 1 selections')).toBeTruthy();
    expect(screen.getByText('Optional')).toBeTruthy();

    fireEvent.press(screen.getByTestId('opt-201'));
    fireEvent.press(screen.getByTestId('opt-102'));
    fireEvent.press(screen.getByTestId('item-sheet-qty-plus'));
    expect(add).toBeEnabled();
    // Two units at 13500 come to 27000, shown as ₱270.00.
    expect(screen.getByText('Add item · ₱270.00')).toBeTruthy();

    fireEvent.press(add);
    const pick = onAdd.mock.calls[0]?.[0] as { options: { id: number }[]; qty: number };
    // The rice was pressed first, yet the serving is listed first: the order of the pick does not
    // follow the taps.
    expect(pick.options.map((o) => o.id)).toEqual([102, 201]);
    expect(pick.qty).toBe(2);
  });

  it('shows a closed store’s item without choosing, under its label', () => {
    const { onAdd } = renderSheet({ available: false, label: 'Closed' });
    // An unavailable sheet passes no toggle to its options, so this press must change nothing.
    fireEvent.press(screen.getByTestId('opt-102'));
    expect(screen.getByTestId('opt-102')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByTestId('item-sheet-add')).toBeDisabled();
    expect(screen.getByTestId('item-sheet-qty-plus')).toBeDisabled();
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('reads "Sold out" for an item that is sold out, whatever the label', () => {
    renderSheet({ available: false, label: 'Closed', item: menuItem(2, { is_available: false }) });
    // The words appear both on the tag beside the price and on the button, hence at least two. The
    // item's own state wins over the "Closed" label.
    expect(screen.getAllByText('Sold out').length).toBeGreaterThanOrEqual(2);
  });

  // Without groups the selection is valid from the start, so the button works at once and gives
  // the starting quantity of 1.
  it('adds an item without groups at once, without the options caption', () => {
    const { onAdd } = renderSheet({ item: menuItem(3, { price: 5000 }) });
    expect(screen.queryByText('Pick your options')).toBeNull();
    fireEvent.press(screen.getByTestId('item-sheet-add'));
    expect(onAdd).toHaveBeenCalledWith({ options: [], qty: 1 });
  });
});
