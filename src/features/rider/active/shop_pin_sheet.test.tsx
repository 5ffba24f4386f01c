/*
 * Checks the sheet's wording in both languages and the answer that each way out of it gives. The
 * text cases call shopPinText directly, while the others open the real sheet through askShopPin on
 * a mounted dialog host and find its buttons by test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountDialogHost, openModal } from '@/test/modal_test_host';
import { EN, FIL } from '@/test/localizations';

import { askShopPin, shopPinText } from './shop_pin_sheet';

describe('the shop pin sheet', () => {
  // The stray spaces are deliberate: the padded name must come out trimmed, and a single space
  // must count as no name.
  it.each([
    [
      'names the errand’s shop',
      '  Palengke stall 4 ',
      'Palengke stall 4 has no shop pin yet. Pick the shop on the map to get directions there.',
      'Wala pang pin ng tindahan para sa Palengke stall 4. Piliin ang tindahan sa mapa para makuha ang direksyon papunta rito.',
    ],
    [
      'speaks of the errand without a shop named',
      ' ',
      'This Pasabuy order has no shop pin yet. Pick the shop on the map to get directions there.',
      'Wala pang pin ng tindahan ang Pasabuy order na ito. Piliin ang tindahan sa mapa para makuha ang direksyon papunta rito.',
    ],
  ])('%s', (_case, store, en, fil) => {
    expect([shopPinText(EN, store), shopPinText(FIL, store)]).toEqual([en, fil]);
  });

  // Leaving by the barrier resolves to null, the same value askShopPin passes as its dismissed
  // answer, so callers can tell it from both choices.
  it.each([
    ['picking on the map', true, 'rider-shop-pin-map', 'map'],
    ['going to the drop-off instead', true, 'rider-shop-pin-dropoff', 'dropoff'],
    ['leaving the sheet', true, 'rider-shop-pin-barrier', null],
  ])('answers %s', async (_case, hasDropoff, button, choice) => {
    mountDialogHost();
    // The host has to be mounted first, since the sheet is presented into it.
    const sheet = openModal(() => askShopPin('Stall 4', hasDropoff));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await expect(sheet.answer()).resolves.toBe(choice);
  });

  it('offers no drop-off when the errand has none', () => {
    mountDialogHost();
    openModal(() => askShopPin(null, false));
    // Finding the map button proves the sheet is open; without that, the missing drop-off button
    // below would also pass on an empty screen.
    expect(screen.getByTestId('rider-shop-pin-map')).toBeTruthy();
    expect(screen.queryByTestId('rider-shop-pin-dropoff')).toBeNull();
  });
});
