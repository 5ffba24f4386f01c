import {
  changedPasswordError,
  emailError,
  enteredPasswordError,
  fullNameError,
  loginIdError,
  mobileNumberError,
  newPasswordError,
  optionalMobileNumberError,
  repeatedPasswordError,
  requiredError,
} from '@/features/auth/form_rules';
import { EN, FIL } from '@/test/localizations';

const t = EN.t.bind(EN);
const BAD_ID = 'Enter a valid PH mobile number or a username (3–40 letters, numbers, . _ -).';

describe('loginIdError', () => {
  it.each([
    ['', 'Enter your mobile number or username.'],
    ['   ', 'Enter your mobile number or username.'],
    ['ab', BAD_ID],
    ['abc', null],
    ['a'.repeat(40), null],
    ['a'.repeat(41), BAD_ID],
    ['juan perez', BAD_ID],
    ['Juan.Perez_01-x', null],
    ['09171234567', null],
    ['+639171234567', null],
    [' 0917 123 4567 ', null],
    // A run of digits passes as a username; the server tells it apart.
    ['0917-123-4567', null],
    ['0917 123-4567', BAD_ID],
    ['juan@perez', BAD_ID],
  ])('%j → %j', (text, expected) => {
    expect(loginIdError(text, t)).toBe(expected);
  });

  it('speaks Filipino', () => {
    expect(loginIdError('', FIL.t.bind(FIL))).toBe('Ilagay ang mobile number o username mo.');
  });
});

describe('registration fields', () => {
  it.each([
    ['name', fullNameError(' a ', t), 'Enter your name.'],
    ['name', fullNameError('   ', t), 'Enter your name.'],
    ['name', fullNameError(' Al ', t), null],
    ['number', mobileNumberError('0917 123 4567', t), null],
    ['number', mobileNumberError('0917-123-4567', t), 'Not a valid PH mobile number.'],
    ['number', mobileNumberError('', t), 'Not a valid PH mobile number.'],
    ['optional number', optionalMobileNumberError('  ', t), null],
    ['optional number', optionalMobileNumberError('12345', t), 'Not a valid PH mobile number.'],
    ['password', newPasswordError('1234567', t), 'At least 8 characters.'],
    ['password', newPasswordError('12345678', t), null],
    ['password', newPasswordError('        ', t), null],
    ['repeat', repeatedPasswordError('Secret12', 'secret12', t), "Passwords don't match."],
    ['repeat', repeatedPasswordError('secret12 ', 'secret12', t), "Passwords don't match."],
    ['repeat', repeatedPasswordError('secret12', 'secret12', t), null],
  ])('%s → %j', (_field, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('password fields', () => {
  it.each([
    [enteredPasswordError('', t), 'Enter your password.'],
    [enteredPasswordError('x', t), null],
    [requiredError('', t), 'Required.'],
    [requiredError(' ', t), null],
    [changedPasswordError('short', 'old-pass', t), 'At least 8 characters.'],
    [changedPasswordError('same-pass', 'same-pass', t), 'Must be different from the current one.'],
    [changedPasswordError('new-pass1', 'old-pass', t), null],
    [changedPasswordError('new-pass1', '', t), null],
  ])('%#: %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('emailError', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['a@b.c', null],
    [' juan@example.com ', null],
    ['juan@example', 'Not a valid email.'],
    ['juan @example.com', 'Not a valid email.'],
    ['juan@@example.com', 'Not a valid email.'],
    ['ju@an@example.com', 'Not a valid email.'],
    ['@example.com', 'Not a valid email.'],
    ['juan@.com', 'Not a valid email.'],
    ['juan@example.', 'Not a valid email.'],
  ])('%j → %j', (text, expected) => {
    expect(emailError(text, t)).toBe(expected);
  });
});
