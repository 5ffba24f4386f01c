/*
 * Pins the exact text of receipt pieces: amounts, the time of sale, wrapped words, rows, centred
 * lines and folding to ASCII. Each function takes plain values, so the cases run without a till.
 */
import { posAscii } from '@/features/seller/pos/pos_ascii';
import {
  posAmount,
  posCenter,
  posMoney,
  posRow,
  posStamp,
  posWrap,
} from '@/features/seller/pos/pos_text';

describe('posAmount and posMoney', () => {
  it.each([
    [123456, '1,234.56'],
    [-5, '-0.05'],
    [0, '0.00'],
    [100000000, '1,000,000.00'],
    [-123456789, '-1,234,567.89'],
  ])('%i is %s', (amount, text) => {
    expect(posAmount(amount)).toBe(text);
    expect(posMoney(amount)).toBe(`PHP ${text}`);
  });
});

describe('posStamp', () => {
  // A time without a zone counts as UTC and prints eight hours later, so 17:09 on 31 December
  // becomes 1:09 AM on 1 January. With +08:00 the hour stays.
  it.each([
    ['2025-03-01 04:05:06', '2025-03-01 12:05 PM'],
    ['2025-03-01T16:00:00Z', '2025-03-02 12:00 AM'],
    ['2025-03-01T03:59:00', '2025-03-01 11:59 AM'],
    ['2025-03-01T12:30:00+08:00', '2025-03-01 12:30 PM'],
    ['2025-03-01T12:30:00+0800', '2025-03-01 12:30 PM'],
    ['  2025-12-31 17:09:00  ', '2026-01-01 1:09 AM'],
    ['not a time', ''],
    ['', ''],
  ])('%j prints as %j', (soldAt, text) => {
    expect(posStamp(soldAt)).toBe(text);
  });
});

describe('posWrap, posRow and posCenter', () => {
  // In the last case the long word closes the line holding ab before it is cut. Its remainder ij
  // then takes x, as 2 + 1 + 1 just fills the width of 4.
  it.each([
    ['one two three', 7, ['one two', 'three']],
    ['  ', 10, []],
    ['abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['ab abcdefghij x', 4, ['ab', 'abcd', 'efgh', 'ij x']],
  ])('wraps %j at %i', (text, width, lines) => {
    expect(posWrap(text, width)).toEqual(lines);
  });

  // In the second case 12 - 4 - 1 leaves 7 characters for the left text. The cut keeps its
  // trailing space, hence two spaces before 9.00.
  it.each([
    ['Cash', 'PHP 1.00', 16, 'Cash    PHP 1.00'],
    ['A long left text', '9.00', 12, 'A long  9.00'],
    ['Left', 'a right text longer than width', 10, ' a right text longer than width'],
  ])('rows %j and %j at %i', (left, right, width, line) => {
    expect(posRow(left, right, width)).toBe(line);
  });

  it('centres, rounding the left pad down and never below 0', () => {
    expect(posCenter('abc', 8)).toBe('  abc');
    expect(posCenter('too long', 4)).toBe('too long');
  });
});

describe('posAscii', () => {
  it.each([
    ['Café – ₱50 × 2', 'Cafe - P50 x 2'],
    ['Señora Ñiño “quoted” ‘x’…', 'Senora Nino "quoted" \'x\'...'],
    ['tab\there\nline', 'tab here line'],
    ['pizza 🍕 time', 'pizza  time'],
    ['ŽźĞİ\u00a0ǅ', 'ZzGI '],
  ])('folds %j to %j', (text, folded) => {
    expect(posAscii(text)).toBe(folded);
  });
});
