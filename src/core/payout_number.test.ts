/*
 * Checks the three steps of a payout number apart from each other: normalizing by method,
 * validating the normalized text, and masking. Each table row holds a title, the inputs and the
 * expected result. The validation rows go straight to the check without being normalized first, so
 * they must already be in normalized form.
 */
import {
  maskPayoutNo,
  normalizePayoutMobile,
  normalizePayoutNumber,
  validPayoutNumber,
} from '@/core/payout_number';

describe('maskPayoutNo', () => {
  // Length picks the branch, and hyphens count: '1234-5678-90' keeps its first 2 and last 4
  // characters, '8-90', while the seven of '1234567' keep just the last 2.
  it.each<[string, string | null | undefined, string]>([
    ['none', null, ''],
    ['nothing given', undefined, ''],
    ['the empty text', '', ''],
    ['an already masked number', '09•••4567', '09•••4567'],
    ['an e-wallet number', '09171234567', '09•••4567'],
    ['eight characters', '12345678', '12•••5678'],
    ['seven characters', '1234567', '•••67'],
    ['two characters', '12', '•••12'],
    ['one character', '7', '•••7'],
    ['a bank number with hyphens', '1234-5678-90', '12•••8-90'],
  ])('%s', (_name, number, masked) => {
    expect(maskPayoutNo(number)).toBe(masked);
  });

  // The bullet in the first result makes the second call return it untouched.
  it('leaves its own result as it is', () => {
    expect(maskPayoutNo(maskPayoutNo('09171234567'))).toBe('09•••4567');
  });
});

describe('normalizePayoutNumber', () => {
  // 63 turns into 0 only before exactly ten digits; '63917123456' has nine after it and stays.
  it.each<[string, string, string, string]>([
    ['a number with +63 and blanks', 'gcash', ' +63 917 123 4567 ', '09171234567'],
    ['a number with hyphens', 'maya', '0917-123-4567', '09171234567'],
    ['63 without the plus', 'gcash', '639171234567', '09171234567'],
    ['63 with too few digits stays', 'gcash', '63917123456', '63917123456'],
    ['a bank number keeps its hyphens', 'bank', ' 1234-5678-90 ', '1234-5678-90'],
    ['a bank number loses its blanks', 'bank', '1234 5678 90', '1234567890'],
    ['a bank number is not read as a mobile', 'bank', '+639171234567', '+639171234567'],
  ])('%s', (_name, method, text, normalized) => {
    expect(normalizePayoutNumber(method, text)).toBe(normalized);
  });

  it('reads a tab as a blank in a mobile number', () => {
    expect(normalizePayoutMobile('0917\t1234567')).toBe('09171234567');
  });
});

describe('validPayoutNumber', () => {
  // The bank maximum of 20 counts hyphens, the minimum of 6 also counts digits alone: '12-34-5'
  // has seven characters but five digits.
  it.each<[string, string, string, boolean]>([
    ['an 11-digit number from 09', 'gcash', '09171234567', true],
    ['10 digits', 'gcash', '0917123456', false],
    ['a number from 08', 'maya', '08171234567', false],
    ['12 digits', 'gcash', '091712345678', false],
    ['letters', 'gcash', '0917123456a', false],
    ['a bank number with hyphens', 'bank', '1234-5678-90', true],
    ['six bank digits', 'bank', '123456', true],
    ['five bank digits among hyphens', 'bank', '12-34-5', false],
    ['20 bank characters', 'bank', '12345678901234567890', true],
    ['21 bank characters', 'bank', '123456789012345678901', false],
    ['a bank number with a letter', 'bank', '12345X78', false],
  ])('%s', (_name, method, number, valid) => {
    expect(validPayoutNumber(method, number)).toBe(valid);
  });
});
