/*
 * Pins the arithmetic of a counter sale, its JSON round trip and the printed sale number. Amounts
 * are whole numbers, so the rows show where rounding falls.
 */
import { PosAmounts, posDeviceLabel, posPriceSale } from '@/features/seller/pos/pos_amounts';

describe('posPriceSale', () => {
  // gross, VAT store, discount, then less VAT, discount, total, vatable, VAT, VAT-exempt.
  it.each([
    [11200, true, false, 0, 0, 11200, 10000, 1200, 0],
    [11200, true, true, 1200, 2000, 8000, 0, 0, 10000],
    [9999, true, true, 1071, 1786, 7142, 0, 0, 8928],
    [10000, false, true, 0, 2000, 8000, 0, 0, 0],
    [10000, false, false, 0, 0, 10000, 0, 0, 0],
    [0, true, true, 0, 0, 0, 0, 0, 0],
    [0, true, false, 0, 0, 0, 0, 0, 0],
  ])(
    'gross %i (VAT store %s, discount %s)',
    (gross, vatStore, discounted, lessVat, discount, total, vatable, vat, vatExempt) => {
      // Row three by hand: 9999 / 1.12 is 8927.68, rounded to a base of 8928, so 1071 VAT comes
      // off; 20 % of 8928 is 1785.6, rounded to 1786, leaving 7142.
      expect(posPriceSale([gross], discounted, vatStore)).toEqual({
        gross,
        lessVat,
        discount,
        total,
        vatable,
        vat,
        vatExempt,
      });
    },
  );

  it('skips negative lines and sums the rest', () => {
    expect(posPriceSale([6000, -500, 5200], false, false).gross).toBe(11200);
    expect(posPriceSale([], true, true).total).toBe(0);
  });

  it('reads back what it writes, and missing amounts as 0', () => {
    // A discounted sale with uneven amounts, so two swapped fields would show up.
    const amounts = posPriceSale([9999], true, true);
    expect(PosAmounts.fromJson(PosAmounts.toJson(amounts))).toEqual(amounts);
    expect(PosAmounts.fromJson(null).total).toBe(0);
  });
});

describe('posDeviceLabel', () => {
  it.each([
    [1, 42, '01-00000042'],
    [123, 5, '123-00000005'],
    [-4, -1, '00-00000000'],
    [7, 123456789, '07-123456789'],
  ])('till %i, sale %i is %s', (till, seq, label) => {
    // The widths 2 and 8 are minimums: longer numbers print whole, and negative ones count as 0.
    expect(posDeviceLabel(till, seq)).toBe(label);
  });
});
