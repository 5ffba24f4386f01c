/*
 * Table tests for the wording, colour and icon of order statuses. Wording rows are read once in
 * English and once in Filipino: inLang sets the shared AppLang.current, then calls the label
 * function, and afterEach puts the language back to 'en'. Colour rows use a palette whose slots
 * hold their own names, so they compare slot names instead of real colours. Besides the known
 * statuses, the tables hold words with another case, a leading blank or the name of a built-in
 * object member, to pin down exact matching and the fallbacks.
 */
import {
  darkPalette,
  type MovraAppPalette,
  paletteColorSlots,
} from '@/shared/theme/movraapp_palette';
import { AppLang } from '@/l10n/app_lang';

import {
  orderStatusLabel,
  statusChipLabel,
  statusColor,
  statusIcon,
  statusLabel,
} from './order_status_labels';

// Every slot holds its own name, so a test reads which slot a colour came from.
const palette: MovraAppPalette = paletteColorSlots.reduce<MovraAppPalette>(
  (p, slot) => ({ ...p, [slot]: slot }),
  darkPalette,
);

/**
 * The reading comes in as a callback because an argument is evaluated before the function body
 * runs: a plain value would be computed under the previous language. The language is not put back
 * here, so it stays set after the call until the next inLang or the afterEach hook.
 */
function inLang<T>(lang: string, read: () => T): T {
  AppLang.current = lang;
  return read();
}

// AppLang.current is shared by the whole file and the table tests end in Filipino. Resetting it in
// a hook, not at the end of each test, also covers a test whose expectation throws halfway.
afterEach(() => {
  AppLang.current = 'en';
});

describe('statusLabel and statusChipLabel', () => {
  // Each row becomes one test, and its values reach the callback by position, so a new column must
  // be added at the same place in both. 'constructor' is there because a lookup in a plain object
  // would find the inherited member of that name instead of treating the word as unknown.
  it.each(
    // prettier-ignore
    [
      // status, type, store kind, label en, label fil, chip en, chip fil
      ['pending_payment', 'food', null, 'Waiting for payment', 'Naghihintay ng bayad', 'Payment', 'Bayad'],
      ['expired', 'ride', null, 'Expired', 'Nag-expire', 'Expired', 'Nag-expire'],
      ['pending_seller', 'food', 'food', 'Waiting for the store', 'Hinihintay ang tindahan', 'New', 'Bago'],
      ['accepted', 'food', 'mart', 'Confirmed by the store', 'Kumpirmado ng tindahan', 'Confirmed', 'Kumpirmado'],
      ['preparing', 'food', 'mart', 'Packing', 'Ini-empake na', 'Packing', 'Ini-empake'],
      ['preparing', 'food', 'food', 'Cooking', 'Niluluto na', 'Cooking', 'Niluluto'],
      ['preparing', 'food', null, 'Cooking', 'Niluluto na', 'Cooking', 'Niluluto'],
      ['preparing', 'food', undefined, 'Cooking', 'Niluluto na', 'Cooking', 'Niluluto'],
      // Store kinds are compared exactly.
      ['preparing', 'food', 'Mart', 'Cooking', 'Niluluto na', 'Cooking', 'Niluluto'],
      ['ready', 'food', null, 'Ready for pickup', 'Ready na para kunin', 'Ready', 'Ready na'],
      ['searching', 'padala', null, 'Finding a rider…', 'Hinahanap ang rider…', 'Searching', 'Hinahanap'],
      ['assigned', 'ride', null, 'Rider assigned!', 'May rider na!', 'Assigned', 'May rider'],
      ['arriving', 'ride', null, 'Rider on the way', 'Paparating na ang rider', 'Arriving', 'Paparating'],
      ['in_transit', 'ride', null, 'You are on your way', 'Nasa biyahe ka na', 'On the way', 'Biyahe'],
      ['in_transit', 'pasabuy', null, 'With the rider, on the way', 'Dala na ng rider, papunta na', 'On the way', 'Biyahe'],
      ['in_transit', 'padala', null, 'With the rider, on the way', 'Dala na ng rider, papunta na', 'On the way', 'Biyahe'],
      ['in_transit', 'food', 'mart', 'With the rider, on the way', 'Dala na ng rider, papunta na', 'On the way', 'Biyahe'],
      ['shopping', 'pasabuy', null, 'Rider is buying', 'Namimili na ang rider', 'Shopping', 'Namimili'],
      ['purchased', 'pasabuy', null, 'Bought, on the way', 'Nabili na, papunta na', 'Bought', 'Nabili'],
      ['picked_up', 'padala', null, 'Picked up by the rider', 'Nakuha na ng rider', 'Picked up', 'Nakuha'],
      ['delivered', 'food', null, 'Delivered', 'Na-deliver na', 'Delivered', 'Na-deliver'],
      ['completed', 'ride', null, 'Completed. Thank you!', 'Tapos na. Salamat!', 'Done', 'Tapos'],
      ['cancelled', 'food', null, 'Cancelled', 'Kinansela', 'Cancelled', 'Kinansela'],
      // Unknown words: the label swaps "_" for blanks, the chip shows the word as it came.
      ['no_show', 'ride', null, 'no show', 'no show', 'no_show', 'no_show'],
      ['Delivered', 'food', null, 'Delivered', 'Delivered', 'Delivered', 'Delivered'],
      [' delivered', 'food', null, ' delivered', ' delivered', ' delivered', ' delivered'],
      ['constructor', 'food', null, 'constructor', 'constructor', 'constructor', 'constructor'],
      ['', 'food', null, '', '', '', ''],
    ],
  )(
    '%p of a %p order from a %p store',
    (status, type, storeKind, labelEn, labelFil, chipEn, chipFil) => {
      // Each expectation sets its own language, so the four don't depend on their order. The full
      // label is given the order's type as well, while the chip gets only the status and store
      // kind.
      expect(inLang('en', () => statusLabel(status, type, { storeKind }))).toBe(labelEn);
      expect(inLang('fil', () => statusLabel(status, type, { storeKind }))).toBe(labelFil);
      expect(inLang('en', () => statusChipLabel(status, { storeKind }))).toBe(chipEn);
      expect(inLang('fil', () => statusChipLabel(status, { storeKind }))).toBe(chipFil);
    },
  );

  // Guards against comparing the language code with 'fil' alone, which would miss codes that carry
  // a region.
  it('reads a regional Filipino language code as Filipino', () => {
    expect(inLang('fil-PH', () => statusLabel('expired', 'food'))).toBe('Nag-expire');
  });
});

describe('statusColor and statusIcon', () => {
  // The last three rows expect the fallback pair 'accent' and 'circle': an unknown word, a known
  // word with a capital letter, and the name of an inherited object member.
  it.each([
    ['pending_payment', 'warning', 'payments'],
    ['expired', 'danger', 'timer-off'],
    ['pending_seller', 'warning', 'storefront'],
    ['accepted', 'accent', 'thumb-up-alt'],
    ['preparing', 'accent', 'soup-kitchen'],
    ['ready', 'accent', 'check-circle-outline'],
    ['searching', 'warning', 'radar'],
    ['assigned', 'accent', 'person-pin-circle'],
    ['arriving', 'accent', 'near-me'],
    ['in_transit', 'accent', 'moving'],
    ['shopping', 'accent', 'shopping-cart'],
    ['purchased', 'accent', 'receipt-long'],
    ['picked_up', 'accent', 'back-hand'],
    ['delivered', 'success', 'where-to-vote'],
    ['completed', 'success', 'verified'],
    ['cancelled', 'danger', 'cancel'],
    ['no_show', 'accent', 'circle'],
    ['Completed', 'accent', 'circle'],
    ['hasOwnProperty', 'accent', 'circle'],
  ])('%p is drawn %p with %p', (status, slot, icon) => {
    // The palette's danger slot holds the text 'danger', so for 'cancelled' the expected colour is
    // simply the slot's name.
    expect(statusColor(palette, status)).toBe(slot);
    expect(statusIcon(status)).toBe(icon);
  });
});

describe('orderStatusLabel', () => {
  // The rows vary one input at a time. For a food order that is 'ready', a missing rider adds ' ·
  // finding a rider' and a present one leaves 'Ready for pickup' alone. 'pending_seller' goes the
  // other way: without a rider it keeps its plain label, and with one the whole sentence changes.
  it.each(
    // prettier-ignore
    [
      // status, has rider, server label, type, store kind, English, Filipino
      ['preparing', false, null, 'food', null, 'Cooking · finding a rider', 'Niluluto na · hinahanap ang rider'],
      ['preparing', false, null, 'food', 'mart', 'Packing · finding a rider', 'Ini-empake na · hinahanap ang rider'],
      ['accepted', false, null, 'food', null, 'Confirmed by the store · finding a rider', 'Kumpirmado ng tindahan · hinahanap ang rider'],
      ['ready', false, null, 'food', null, 'Ready for pickup · finding a rider', 'Ready na para kunin · hinahanap ang rider'],
      ['ready', true, null, 'food', null, 'Ready for pickup', 'Ready na para kunin'],
      ['pending_seller', false, null, 'food', null, 'Waiting for the store', 'Hinihintay ang tindahan'],
      ['pending_seller', true, null, 'food', null, 'Rider found · store confirming', 'May rider na · kinukumpirma ng tindahan'],
      // The additions belong to food orders only.
      ['pending_seller', true, null, 'ride', null, 'Waiting for the store', 'Hinihintay ang tindahan'],
      ['accepted', false, null, 'pasabuy', null, 'Confirmed by the store', 'Kumpirmado ng tindahan'],
      ['in_transit', true, null, 'ride', null, 'You are on your way', 'Nasa biyahe ka na'],
      // The server's wording wins as it came, blanks and all; a blank one is ignored.
      ['preparing', false, 'Almost done', 'food', null, 'Almost done', 'Almost done'],
      ['preparing', false, '  Almost done ', 'food', null, '  Almost done ', '  Almost done '],
      ['preparing', false, '   ', 'food', null, 'Cooking · finding a rider', 'Niluluto na · hinahanap ang rider'],
      ['preparing', false, '', 'food', null, 'Cooking · finding a rider', 'Niluluto na · hinahanap ang rider'],
      ['no_show', false, undefined, 'food', null, 'no show', 'no show'],
    ],
  )(
    '%p, rider %p, server label %p, %p from %p',
    (status, hasRider, serverLabel, type, storeKind, en, fil) => {
      // Rows with server wording expect the same text in both languages, because that wording is
      // not translated by the app.
      expect(
        inLang('en', () => orderStatusLabel(status, hasRider, serverLabel, type, { storeKind })),
      ).toBe(en);
      expect(
        inLang('fil', () => orderStatusLabel(status, hasRider, serverLabel, type, { storeKind })),
      ).toBe(fil);
    },
  );
});
