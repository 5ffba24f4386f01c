/*
 * Opens the group and option sheets through openCatalogueSheet, works them by test id, and checks
 * the value they answer with. Each open helper mounts the dialog host before openModal, whose
 * handle gives answer() to await the result and settled() to ask whether there is one yet. The
 * last block sends a keyboard event with a chosen height and checks where the sheet's actions end
 * up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import { menuCategory, menuOption, optionGroup } from '@/test/builders/menu_records';
import { dismissByBack, mountDialogHost, openModal } from '@/test/modal_test_host';

import { openCatalogueSheet, PINNED_ACTIONS_MIN_ROOM } from './catalogue_modals';
import { GroupSheet, type GroupSheetResult } from './group_sheet';
import { OptionSheet, type OptionSheetResult } from './option_sheet';

/**
 * Drinks lists id 12 before 3, and the second category has a blank name, so this one menu
 * exercises both the sorting of item ids and the "Other items" heading.
 */
const MENU = [
  menuCategory(1, 'Drinks', [
    { id: 12, name: 'Buko' },
    { id: 3, name: 'Sago' },
  ]),
  menuCategory(2, '', [{ id: 7, name: 'Turon' }]),
];

/**
 * The caller's props are spread last, so they replace the defaults above them: a new add-on list
 * with a menu and no Delete.
 */
function openGroupSheet(props: Partial<Parameters<typeof GroupSheet>[0]> = {}) {
  mountDialogHost();
  return openModal(() =>
    openCatalogueSheet<GroupSheetResult>('group-sheet', (close) => (
      <GroupSheet
        group={null}
        kind="addon"
        menu={MENU}
        allowDelete={false}
        close={close}
        {...props}
      />
    )),
  );
}

/**
 * The cast gives the parameter the sheet's own option type; leaving the argument out opens the
 * sheet for a new option.
 */
function openOptionSheet(option = null as Parameters<typeof OptionSheet>[0]['option']) {
  mountDialogHost();
  return openModal(() =>
    openCatalogueSheet<OptionSheetResult>('catalogue-option-sheet', (close) => (
      <OptionSheet groupName="Sauces" option={option} kind="addon" close={close} />
    )),
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('GroupSheet', () => {
  it('starts a new variation group required, and gives no links without a menu', async () => {
    // With no group to copy from, Required starts on for a variation. The null menu also keeps
    // applies_all and item_ids out of the answer below.
    const sheet = openGroupSheet({ kind: 'variation', menu: null });
    expect(screen.getByText('New variation')).toBeOnTheScreen();
    expect(screen.getByTestId('group-required')).toHaveProp('on', true);
    expect(screen.queryByTestId('addon-applies-all')).toBeNull();
    fireEvent.changeText(screen.getByTestId('group-name'), '  Size ');
    press('group-save');
    expect(await sheet.answer()).toEqual({
      name: 'Size',
      min_select: 0,
      max_select: 1,
      required: true,
    });
  });

  it('sends a new list its ticked items in ascending order, kept while the search hides them', async () => {
    const sheet = openGroupSheet();
    expect(screen.getByTestId('group-required')).toHaveProp('on', false);
    expect(screen.getByText('OTHER ITEMS')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('group-name'), 'Sauces');
    // Ticked out of order on purpose: the answer must be 3, 7, 12, while a plain text sort would
    // leave 12, 3, 7.
    for (const id of [12, 3, 7]) press(`addon-item-${id}`);
    // "bu" matches Buko alone. Sago's row disappears, yet its tick lives in the sheet's set, so
    // the summary still counts three items: two names and (+1).
    fireEvent.changeText(screen.getByTestId('addon-item-search'), 'bu');
    expect(screen.queryByTestId('addon-item-3')).toBeNull();
    expect(screen.getByTestId('addon-applies-summary')).toHaveTextContent(
      /Applies to: Buko · Sago \(\+1\)$/,
    );
    // Switching to all items hides the picker but does not clear the ticks; both applies_all and
    // the three ids are sent.
    fireEvent(screen.getByTestId('addon-applies-all'), 'valueChange', true);
    press('group-save');
    expect(await sheet.answer()).toEqual({
      name: 'Sauces',
      min_select: 0,
      max_select: 1,
      required: false,
      applies_all: true,
      item_ids: [3, 7, 12],
    });
  });

  it('keeps Save off for a blank name and answers nothing when dismissed', async () => {
    const sheet = openGroupSheet();
    // Spaces trim to an empty name, which leaves Save without a handler, so the press does
    // nothing.
    fireEvent.changeText(screen.getByTestId('group-name'), '   ');
    press('group-save');
    expect(sheet.settled()).toBe(false);
    // Leaving by Back settles the promise with null, which tells the opener that nothing was
    // chosen.
    act(dismissByBack);
    expect(await sheet.answer()).toBeNull();
  });
});

describe('OptionSheet', () => {
  it.each([
    ['12.5', 1250],
    ['', 0],
  ])('reads the price %j as %d centavos', async (price, centavos) => {
    // The price is typed in pesos and answered in whole centavos: 12.5 becomes 1250, and an empty
    // field counts as 0.
    const sheet = openOptionSheet();
    fireEvent.changeText(screen.getByTestId('option-name'), ' Chili ');
    fireEvent.changeText(screen.getByTestId('option-price'), price);
    press('option-save');
    expect(await sheet.answer()).toEqual({
      name: 'Chili',
      price_delta: centavos,
      is_available: true,
    });
  });

  // One check at the end covers both presses, because a sheet closed by either of them would stay
  // settled.
  it('stays open on a price it cannot read, and on a blank name', () => {
    const sheet = openOptionSheet();
    press('option-save');
    fireEvent.changeText(screen.getByTestId('option-name'), 'Chili');
    fireEvent.changeText(screen.getByTestId('option-price'), '1.234');
    press('option-save');
    expect(sheet.settled()).toBe(false);
  });

  it('opens a free option with an empty price', () => {
    const group = optionGroup(1, [{ id: 5, name: 'Calamansi', price_delta: 0 }]);
    // The fallback serves the type checker, since reading an array by index may give undefined;
    // the group is built with one option.
    openOptionSheet(group.options[0] ?? menuOption(5));
    expect(screen.getByTestId('option-price')).toHaveDisplayValue('');
    expect(screen.getByTestId('option-delete')).toBeOnTheScreen();
  });
});

describe('the sheets with the keyboard open', () => {
  const showKeyboard = (roomLeft: number) =>
    act(() => {
      // The keyboard takes all but roomLeft of the window: in a window 1000 high with 300 to be
      // left, it is 700 high.
      const height = Dimensions.get('window').height - roomLeft;
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
    });

  // The two rows sit on either side of the limit: exactly the minimum room still pins the actions,
  // one less does not.
  it.each([
    ['keeps Save and Delete pinned under the form', PINNED_ACTIONS_MIN_ROOM, true],
    [
      'lets them scroll at the end of the form with too little room',
      PINNED_ACTIONS_MIN_ROOM - 1,
      false,
    ],
  ])('the group sheet %s', (_name, roomLeft, pinned) => {
    // Delete needs both an existing group and allowDelete, so both are given.
    openGroupSheet({ group: optionGroup(5, [], { name: 'Sauces' }), allowDelete: true });
    showKeyboard(roomLeft);
    const actions = screen.queryByTestId('catalogue-sheet-actions');
    expect(actions !== null).toBe(pinned);
    if (actions !== null) {
      expect(within(actions).getByTestId('group-save')).toBeOnTheScreen();
      expect(within(actions).getByTestId('group-delete')).toBeOnTheScreen();
      expect(within(actions).getByTestId('addon-applies-summary')).toBeOnTheScreen();
    }
    // Checked in both cases: unpinned actions move into the scrolling form, they do not vanish.
    expect(screen.getByTestId('group-save')).toBeOnTheScreen();
  });

  it('the option sheet scrolls as a whole', () => {
    openOptionSheet(menuOption(9, { name: 'Cheese' }));
    // The room is well above the limit, so a missing pinned area comes from the option sheet
    // itself and not from lack of space.
    showKeyboard(PINNED_ACTIONS_MIN_ROOM + 200);
    expect(screen.queryByTestId('catalogue-sheet-actions')).toBeNull();
    expect(screen.getByTestId('option-delete')).toBeOnTheScreen();
  });
});
