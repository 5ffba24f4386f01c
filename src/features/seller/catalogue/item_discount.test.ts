/*
 * Pins the discount rules with tables: how typed text is read, which message a value gets, how
 * many centavos come off and what goes into the item body. Prices and amounts are in centavos and
 * percentages are whole numbers, while the typed text of an amount is in pesos.
 */
import { EN, FIL } from '@/test/localizations';

import {
  itemDiscountBody,
  itemDiscountError,
  itemDiscountOff,
  itemDiscountValue,
  type ItemDiscountKind,
} from './item_discount';

describe('itemDiscountValue', () => {
  // Percent accepts digits only, after trimming, and refuses numbers too large to be exact.
  // Amounts go through the peso parser, so "99.50" reads as 9950.
  it.each<[ItemDiscountKind, string, number | null]>([
    ['percent', ' 15 ', 15],
    ['percent', '', null],
    ['percent', '12.5', null],
    ['percent', '-5', null],
    ['percent', '1 5', null],
    ['percent', '99999999999999999999', null],
    ['amount', '99.50', 9950],
    ['amount', '₱1,000', 100000],
    ['amount', 'abc', null],
    ['amount', '   ', null],
  ])('%s %j reads as %p', (kind, text, expected) => {
    expect(itemDiscountValue(kind, text)).toBe(expected);
  });
});

describe('itemDiscountError', () => {
  const range = 'Enter 1 to 90.';
  const first = 'Enter the price first.';
  // At a price of 10000 an amount may reach 10000 - 100 = 9900, hence "₱99.00" in the message.
  // Percent rows don't depend on the price, so 1 passes even at price 0.
  it.each<[ItemDiscountKind, string, number, string | null]>([
    ['none', 'anything', 0, null],
    ['percent', '15', 10000, null],
    ['percent', '1', 0, null],
    ['percent', '90', 10000, null],
    ['percent', '0', 10000, range],
    ['percent', '91', 10000, range],
    ['percent', '12.5', 10000, range],
    ['percent', '', 10000, range],
    ['amount', '1', 10000, null],
    ['amount', '99', 10000, null],
    ['amount', '99.50', 10000, 'Enter ₱1 to ₱99.00.'],
    ['amount', '0.50', 10000, 'Enter ₱1 to ₱99.00.'],
    ['amount', '', 10000, 'Enter ₱1 to ₱99.00.'],
    ['amount', '1', 100, first],
    ['amount', '1', 0, first],
    ['amount', '1', 150, 'Enter ₱1 to ₱0.50.'],
  ])('%s %j at price %d gives %p', (kind, text, price, expected) => {
    expect(itemDiscountError(EN, kind, text, price)).toBe(expected);
  });

  it('speaks Filipino', () => {
    expect(itemDiscountError(FIL, 'amount', '', 10000)).toBe('Maglagay ng ₱1 hanggang ₱99.00.');
    expect(itemDiscountError(FIL, 'percent', '0', 10000)).toBe('Maglagay ng 1 hanggang 90.');
  });
});

describe('itemDiscountOff', () => {
  // 1001 at 50% is 500.5 and rounds up to 501, while 33% is 330.33 and gives 330. Values out of
  // range are clamped: 95% counts as 90%, and 20000 off 10000 stops at 9900.
  it.each<[number, ItemDiscountKind, number, number]>([
    [10000, 'percent', 15, 1500],
    [1001, 'percent', 50, 501],
    [1001, 'percent', 33, 330],
    [10000, 'percent', 95, 9000],
    [10000, 'percent', -3, 0],
    [10000, 'amount', 100, 100],
    [10000, 'amount', 9900, 9900],
    [10000, 'amount', 20000, 9900],
    [50, 'amount', 100, 0],
    [10000, 'none', 50, 0],
  ])('price %d, %s %d takes off %d', (price, kind, value, expected) => {
    expect(itemDiscountOff(price, kind, value)).toBe(expected);
  });
});

describe('itemDiscountBody', () => {
  // An empty amount keeps its type and sends 0.
  it.each<[ItemDiscountKind, string, object]>([
    ['none', '15', { discount_type: null, discount_value: 0 }],
    ['percent', '15', { discount_type: 'percent', discount_value: 15 }],
    ['amount', '25.50', { discount_type: 'amount', discount_value: 2550 }],
    ['amount', '', { discount_type: 'amount', discount_value: 0 }],
  ])('%s %j', (kind, text, expected) => {
    expect(itemDiscountBody(kind, text)).toEqual(expected);
  });
});
