/*
 * Pins both directions of the money texts: centavos to a display or input text, and a typed text
 * back to centavos or null. The tables hold the edge amounts and the refused spellings, and two
 * round trips check that what is shown or put in a field can be read again as the same count.
 */
import { centavosToInput, formatMoney, formatMoneyShort, pesosToCentavos } from '@/core/money';

describe('formatMoney', () => {
  // -5 has 0 pesos, so its minus must come from the whole amount and not from the peso part. The
  // largest safe integer keeps its last centavo because the division runs on BigInt. Zero gets no
  // plus even with showSign.
  it.each([
    [123456, false, '₱1,234.56'],
    [5, false, '₱0.05'],
    [0, false, '₱0.00'],
    [99, false, '₱0.99'],
    [100, false, '₱1.00'],
    [-5, false, '-₱0.05'],
    [-123456, false, '-₱1,234.56'],
    [100000, false, '₱1,000.00'],
    [99999, false, '₱999.99'],
    [100000000, false, '₱1,000,000.00'],
    [Number.MAX_SAFE_INTEGER, false, '₱90,071,992,547,409.91'],
    [2500, true, '+₱25.00'],
    [0, true, '₱0.00'],
    [-2500, true, '-₱25.00'],
  ])('%p (showSign %p) reads %p', (centavos, showSign, expected) => {
    expect(formatMoney(centavos, { showSign })).toBe(expected);
  });

  it('has no sign by default', () => {
    expect(formatMoney(2500)).toBe('₱25.00');
  });

  // Halves round away from zero, so 12.5 becomes 13 and -12.5 becomes -13; NaN counts as 0.
  it.each([
    [12.5, '₱0.13'],
    [-12.5, '-₱0.13'],
    [-0, '₱0.00'],
    [Number.NaN, '₱0.00'],
  ])('shows a sane text for a non-integer input %p', (centavos, expected) => {
    expect(formatMoney(centavos)).toBe(expected);
  });
});

describe('formatMoneyShort', () => {
  it.each([
    [150000, '₱1,500'],
    [150050, '₱1,500.50'],
    [-150000, '-₱1,500'],
    [0, '₱0'],
    [5, '₱0.05'],
    [100000000, '₱1,000,000'],
  ])('%p reads %p', (centavos, expected) => {
    expect(formatMoneyShort(centavos)).toBe(expected);
  });
});

describe('pesosToCentavos', () => {
  // '₱1,234.5' loses its sign and comma, and the decimals are padded from '5' to '50': 1234 * 100
  // + 50 = 123450. A leading point gets a 0 before it, so '.' is read as '0.' and gives 0.
  it.each([
    ['₱1,234.5', 123450],
    ['1234.56', 123456],
    ['.75', 75],
    ['12.', 1200],
    ['12', 1200],
    ['0', 0],
    ['.', 0],
    ['0.05', 5],
    ['1.5', 150],
    ['  ₱ 1 000  ', 100000],
    ['007.10', 710],
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
    ['1,000', 100000],
    ['1,000.50', 100050],
    ['12,345.50', 1234550],
    ['1,000,000', 100000000],
    ['  12 ', 1200],
  ])('%p gives %p', (text, expected) => {
    expect(pesosToCentavos(text)).toBe(expected);
  });

  // Null keeps a refused text apart from a real 0. The range case comes to 9007199254740992
  // centavos, one more than Number.MAX_SAFE_INTEGER.
  it.each([
    ['more than two decimals', '1.234'],
    ['a sign', '-5'],
    ['a plus sign', '+5'],
    ['blank', '   '],
    ['empty', ''],
    ['only the peso sign', '₱'],
    ['two points', '1.2.3'],
    ['letters', '12a'],
    ['an exponent', '1e3'],
    ['non-ASCII digits', '١٢'],
    ['one centavo past the exact range', '90071992547409.92'],
    ['far more digits than any count holds', '9'.repeat(40)],
    ['an exponent past any double', '1e309'],
    ['minus zero', '-0'],
    ['half a centavo', '0.005'],
    ['full-width digits', '１２'],
    ['a decimal comma with two decimals', '1,00'],
    ['a decimal comma with one decimal', '12,5'],
    ['a comma before four digits', '1,0000'],
    ['a comma with nothing before it', ',500'],
    ['a comma at the end', '1,'],
    ['a comma among the decimals', '1.000,50'],
    ['two commas side by side', '1,,000'],
  ])('gives none for %s', (_label, text) => {
    expect(pesosToCentavos(text)).toBeNull();
  });

  it('reads back what formatMoney shows', () => {
    // No negative amounts here, since pesosToCentavos refuses a sign.
    for (const centavos of [0, 5, 99, 100, 123456, 100000000]) {
      expect(pesosToCentavos(formatMoney(centavos))).toBe(centavos);
    }
  });
});

describe('centavosToInput', () => {
  it.each([
    [1200, '12'],
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0'],
    [123456, '1234.56'],
    [-1250, '-12.50'],
  ])('%p edits as %p', (centavos, expected) => {
    expect(centavosToInput(centavos)).toBe(expected);
  });

  it('reads back through pesosToCentavos', () => {
    for (const centavos of [0, 5, 1200, 1250, 123456, 100000000]) {
      expect(pesosToCentavos(centavosToInput(centavos))).toBe(centavos);
    }
  });
});
