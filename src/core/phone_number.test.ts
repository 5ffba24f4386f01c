/*
 * Checks which typed texts pass as a mobile number, and which errors count as the server asking
 * for one.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import { isPhMobile, isPhoneRequired } from '@/core/phone_number';

describe('isPhMobile', () => {
  // Spaces are dropped before matching, hyphens and brackets are not. '+0639171234567' fails
  // because the prefix may be +63, 63 or 0, not a mix.
  it.each([
    ['09171234567', true],
    ['+639171234567', true],
    ['639171234567', true],
    ['9171234567', true],
    ['  09171234567  ', true],
    ['0917 123 4567', true],
    ['0917-123-4567', false],
    ['(0917) 1234567', false],
    ['08171234567', false],
    ['0917123456', false],
    ['091712345678', false],
    ['12345', false],
    ['', false],
    ['+63 917 123 4567', true],
    ['+0639171234567', false],
  ])('%j → %s', (text, expected) => {
    expect(isPhMobile(text)).toBe(expected);
  });
});

describe('isPhoneRequired', () => {
  // The code alone is not enough: the bare string fails because it is no ApiException.
  it.each([
    [new ApiException(422, 'phone_required', 'Add your number.'), true],
    [new ApiException(422, 'phone_taken', 'Taken.'), false],
    [new NetworkException('offline'), false],
    ['phone_required', false],
  ])('%s → %s', (error, expected) => {
    expect(isPhoneRequired(error)).toBe(expected);
  });
});
