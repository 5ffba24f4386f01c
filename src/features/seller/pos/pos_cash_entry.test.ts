/*
 * Covers the pure helpers behind taking payment: the suggested cash amounts, the text typed on the
 * keypad and the errors that stop a charge. Amounts are in centavos, while the messages show
 * pesos. The error tests use the real English and Filipino texts, so a reworded message shows up
 * here.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import {
  posChargeErrors,
  posKeypadText,
  posQuickAmounts,
  type PosChargeEntry,
} from './pos_cash_entry';

describe('posQuickAmounts', () => {
  // The due itself comes first, then only larger round amounts: 20000 is not listed twice, and
  // 150000 stands alone.
  it.each([
    [8700, [8700, 10000, 20000, 50000]],
    [20000, [20000, 50000, 100000]],
    [10000, [10000, 20000, 50000, 100000]],
    [100000, [100000]],
    [150000, [150000]],
    [0, [0, 10000, 20000, 50000]],
  ])('a due of %p centavos: %j', (due, amounts) => {
    expect(posQuickAmounts(due)).toEqual(amounts);
  });
});

describe('posKeypadText', () => {
  // A key that would pass nine digits is refused whole: 00 after eight digits adds nothing, not a
  // single 0.
  it.each<[string, string, boolean, string[], string]>([
    ['a first key replaces the amount shown', '123.50', true, ['5'], '5'],
    ['then keys append', '123.50', true, ['1', '5', '0'], '150'],
    ['00 after 5', '', false, ['5', '00'], '500'],
    ['backspace first empties the field', '123.50', true, ['back'], ''],
    ['backspace on an empty field', '', false, ['back'], ''],
    ['0 on an empty field', '', false, ['0'], ''],
    ['leading zeros go', '', false, ['0', '0', '7'], '7'],
    ['a tenth digit is refused', '123456789', false, ['1'], '123456789'],
    ['00 that would pass nine digits', '12345678', false, ['00'], '12345678'],
  ])('%s', (_name, start, replace, keys, result) => {
    let text = start;
    let replaceNext = replace;
    for (const key of keys) {
      text = posKeypadText(text, replaceNext, key);
      // The shown amount is replaced by the first key only; without this reset each key would wipe
      // the one before.
      replaceNext = false;
    }
    expect(text).toBe(result);
  });
});

describe('posChargeErrors', () => {
  const en = lookupAppLocalizations('en');
  const fil = lookupAppLocalizations('fil');
  // A valid charge with exact cash and no discount, so each row states just what it changes.
  const base: PosChargeEntry = {
    method: 'cash',
    due: 12350,
    cashReceived: 12350,
    discKind: 'none',
    idNo: '',
    name: '',
  };

  it.each<[string, Partial<PosChargeEntry>, object]>([
    ['exact cash', {}, {}],
    ['more cash', { cashReceived: 50000 }, {}],
    ['short cash', { cashReceived: 10000 }, { cash_received: 'Short by ₱23.50' }],
    ['no cash at all', { cashReceived: 0 }, { cash_received: 'Short by ₱123.50' }],
    ['e-wallet with no cash', { method: 'ewallet', cashReceived: 0 }, {}],
    [
      'a discount without a name',
      { discKind: 'sc', idNo: 'SC-1', name: '  ' },
      { disc: 'Enter the ID no. and the name.' },
    ],
    [
      'a discount without an ID',
      { discKind: 'pwd', idNo: '', name: 'Lola' },
      { disc: 'Enter the ID no. and the name.' },
    ],
    ['a full discount claim', { discKind: 'pwd', idNo: 'P-9', name: 'Lola' }, {}],
    [
      'short cash is told before the discount',
      { cashReceived: 0, discKind: 'sc' },
      { cash_received: 'Short by ₱123.50' },
    ],
  ])('%s', (_name, change, errors) => {
    // Compares the whole object, so an extra error fails too. In the last row the ID and name are
    // also blank, yet only the cash error is expected.
    expect(posChargeErrors({ ...base, ...change }, en)).toEqual(errors);
  });

  it('words the shortfall in Filipino', () => {
    // 12350 - 10000 = 2350 centavos, shown as ₱23.50 as in English; only the wording differs.
    expect(posChargeErrors({ ...base, cashReceived: 10000 }, fil)).toEqual({
      cash_received: 'Kulang ng ₱23.50',
    });
  });
});
