/*
 * Drives the two order sheets as a seller would: each test mounts a dialog host, opens a sheet
 * through openModal, presses controls by testID and awaits answer() for what the sheet resolves
 * to. The items sheet answers a map of lowered lines, or null when backed out of; the time sheet
 * answers the chosen minutes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OrderItem } from '@/core/models/order_item';
import { dismissByBack, mountDialogHost, openModal } from '@/test/modal_test_host';

import { pickMissingItems } from './seller_items_na_sheet';
import { pickPrepMinutes } from './seller_prep_picker';

/**
 * The line with id 0 gets no row in the sheet and adds nothing to the units left: with Adobo
 * lowered to 1 and Turon to 0, the sheet says 1 item, not 2.
 */
const lines = [
  OrderItem.fromJson({ id: 11, name: 'Adobo', qty: 2, unit_price: 12000 }),
  OrderItem.fromJson({ id: 12, name: 'Turon', qty: 1, unit_price: 3500 }),
  OrderItem.fromJson({ id: 0, name: 'Unsaved', qty: 1 }),
];

/**
 * A control that sets no accessibilityState counts as enabled here.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the items sheet', () => {
  it('sends the lowered lines and counts the units left', async () => {
    mountDialogHost();
    const { answer } = openModal(() => pickMissingItems(lines, true));
    expect(screen.queryByTestId('items-na-row-0')).toBeNull();
    expect(disabled('items-na-confirm')).toBe(true);
    // Adobo opens at its ordered quantity of 2, which is also the ceiling, so plus is disabled
    // until something is taken out.
    expect(disabled('items-na-plus-11')).toBe(true);

    fireEvent.press(screen.getByTestId('items-na-minus-11'));
    fireEvent.press(screen.getByTestId('items-na-minus-12'));
    expect(screen.getByTestId('items-na-left')).toHaveTextContent('1 item left');
    expect(screen.getByText('The rider collects the new total in cash.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('items-na-confirm'));
    // The map holds the quantity each line keeps, not the number removed: Adobo goes from 2 to 1
    // and Turon from 1 to 0.
    expect(await answer()).toEqual(
      new Map([
        [11, 1],
        [12, 0],
      ]),
    );
  });

  it('refuses to take every unit out, and a line raised back is not sent', async () => {
    mountDialogHost('fil');
    const { answer } = openModal(() => pickMissingItems(lines, false));
    fireEvent.press(screen.getByTestId('items-na-minus-11'));
    fireEvent.press(screen.getByTestId('items-na-minus-11'));
    fireEvent.press(screen.getByTestId('items-na-minus-12'));
    expect(screen.getByTestId('items-na-left')).toHaveTextContent('0 item ang matitira');
    expect(screen.getByTestId('items-na-all')).toBeTruthy();
    expect(disabled('items-na-confirm')).toBe(true);
    expect(disabled('items-na-minus-11')).toBe(true);

    fireEvent.press(screen.getByTestId('items-na-plus-11'));
    fireEvent.press(screen.getByTestId('items-na-plus-11'));
    fireEvent.press(screen.getByTestId('items-na-confirm'));
    // Adobo is back at its ordered 2, so it drops out of the answer and only Turon remains.
    expect(await answer()).toEqual(new Map([[12, 0]]));
  });

  it('answers nothing when backed out of', async () => {
    mountDialogHost();
    const { answer } = openModal(() => pickMissingItems(lines, false));
    dismissByBack();
    expect(await answer()).toBeNull();
  });
});

describe('the preparation-time sheet', () => {
  it('starts on its value among the choices and follows the chip tapped', async () => {
    mountDialogHost();
    const { answer } = openModal(() =>
      pickPrepMinutes({
        initial: 25,
        title: 'T',
        message: 'M',
        label: (n) => `Confirm · ${n} min`,
      }),
    );
    // The pattern takes digits only, which keeps seller-prep-confirm out of the list of chips.
    const chips = screen.getAllByTestId(/^seller-prep-\d+$/).map((chip) => chip.props.testID);
    expect(chips).toEqual([5, 10, 15, 20, 25, 30, 45, 60].map((n) => `seller-prep-${n}`));
    expect(screen.getByText('Confirm · 25 min')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seller-prep-45'));
    expect(screen.getByText('Confirm · 45 min')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seller-prep-confirm'));
    expect(await answer()).toBe(45);
  });
});
