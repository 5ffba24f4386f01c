/*
 * Covers the terms of an online remittance from reply to fee: reading them with fallbacks, writing
 * them back, and working out fee, total and minimum. Fixed examples pin the rounding and the
 * limits, and generated terms check the round trip and the zero minimum. Amounts are whole
 * centavos.
 */
import * as fc from 'fast-check';

import { RemitOnline } from '@/core/models/remit_online';
import { arbRemitOnline } from '@/test/arbitraries/rider_records';

/**
 * Builds terms for the arithmetic tests. The fee and minimum methods don't look at available or
 * feeOnHand, so those are fixed here.
 */
function terms(type: 'fixed' | 'percent', value: number, minAmount = 0): RemitOnline {
  return { available: true, type, value, minAmount, feeOnHand: 0 };
}

describe('RemitOnline', () => {
  it('reads the terms', () => {
    expect(
      RemitOnline.fromJson({
        available: true,
        fee: { type: 'percent', value: '250' },
        min_amount: 10000,
        fee_on_hand: 3750,
      }),
    ).toEqual({ available: true, type: 'percent', value: 250, minAmount: 10000, feeOnHand: 3750 });
  });

  // A type other than the exact word "fixed" falls back to "percent", and "FIXED" does too. The
  // value is kept regardless, so "flat" with 1500 reads as 15 %. An array gives null like a string
  // does, while {} gives terms.
  it.each([
    [{}, { available: false, type: 'percent', value: 0, minAmount: 0, feeOnHand: 0 }],
    [{ fee: 'fixed' }, { available: false, type: 'percent', value: 0, minAmount: 0, feeOnHand: 0 }],
    [
      { fee: { type: 'fixed', value: 1500 } },
      { available: false, type: 'fixed', value: 1500, minAmount: 0, feeOnHand: 0 },
    ],
    [
      { fee: { type: 'flat', value: 1500 } },
      { available: false, type: 'percent', value: 1500, minAmount: 0, feeOnHand: 0 },
    ],
    [
      { fee: { type: 'FIXED' } },
      { available: false, type: 'percent', value: 0, minAmount: 0, feeOnHand: 0 },
    ],
    [null, null],
    [[], null],
    ['percent', null],
  ])('reads %p as %p', (json, expected) => {
    expect(RemitOnline.fromJson(json)).toEqual(expected);
  });

  it('writes the fee as a nested object', () => {
    expect(RemitOnline.toJson(terms('fixed', 1500, 10000))).toEqual({
      available: true,
      fee: { type: 'fixed', value: 1500 },
      min_amount: 10000,
      fee_on_hand: 0,
    });
  });

  it('reads its written form back through JSON text', () => {
    fc.assert(
      fc.property(arbRemitOnline, (value) => {
        expect(RemitOnline.fromJson(JSON.parse(JSON.stringify(RemitOnline.toJson(value))))).toEqual(
          value,
        );
      }),
    );
  });

  // Halves round away from zero: 1 at 5000 is 0.5 and gives 1, 3 gives 1.5 and so 2. 1234 at 250
  // is 30.85, so 31. An amount below 1 bears no fee, even a fixed one, and negative terms are held
  // at 0.
  it.each([
    ['percent', 250, 10000, 250],
    ['percent', 250, 1234, 31],
    ['percent', 250, 2, 0],
    ['percent', 250, 0, 0],
    ['percent', 5000, 1, 1],
    ['percent', 5000, 3, 2],
    ['percent', -250, 10000, 0],
    ['percent', 250, -500, 0],
    ['fixed', 1500, 1, 1500],
    ['fixed', 1500, 0, 0],
    ['fixed', -100, 5000, 0],
  ] as const)('%s %p: the fee for %p is %p', (type, value, amount, fee) => {
    expect(RemitOnline.feeFor(terms(type, value), amount)).toBe(fee);
    expect(RemitOnline.totalFor(terms(type, value), amount)).toBe(amount + fee);
  });

  // The product before the division is 30,864,197,250, too large for 32-bit integer arithmetic.
  it('keeps large percent fees exact', () => {
    // 1,234,567.89 pesos at 2.5 %: 3,086,419.725 centavos, so 3,086,420.
    expect(RemitOnline.feeFor(terms('percent', 250), 123_456_789)).toBe(3_086_420);
  });

  // The fee counts towards the minimum: 8500 + 1500 just reaches 10000. For 9757 the fee is
  // 243.925, rounded to 244, giving 10001; 9750 also bears 244 but stops at 9994.
  it.each([
    [terms('fixed', 1500, 0), 0, true],
    [terms('fixed', 1500, 10000), 8500, true],
    [terms('fixed', 1500, 10000), 8499, false],
    [terms('percent', 250, 10000), 9757, true],
    [terms('percent', 250, 10000), 9750, false],
  ])('%p meets the minimum with %p: %p', (value, amount, expected) => {
    expect(RemitOnline.meetsMinimum(value, amount)).toBe(expected);
  });

  // This holds because a fee is never negative, so the total can't fall below the amount.
  it('meets a zero minimum for every amount of 0 or more', () => {
    fc.assert(
      fc.property(arbRemitOnline, fc.nat(), (value, amount) => {
        expect(RemitOnline.meetsMinimum({ ...value, minAmount: 0 }, amount)).toBe(true);
      }),
    );
  });
});
