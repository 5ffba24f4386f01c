// The field checks of the sign-in, sign-up, password and profile forms. Each answers the message
// to show under its field, or null when the text passes; they run only when a form is submitted.
import { isPhMobile } from '@/core/phone_number';

type T = (en: string, fil: string) => string;

const USERNAME = /^[a-z0-9._-]{3,40}$/i;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const MIN_NAME_CHARS = 2;
const MIN_PASSWORD_CHARS = 8;

/** A mobile number or a username; only the server tells a mistyped number from a username. */
export function loginIdError(text: string, t: T): string | null {
  const id = text.trim();
  if (id === '')
    return t('Enter your mobile number or username.', 'Ilagay ang mobile number o username mo.');
  if (isPhMobile(id) || USERNAME.test(id)) return null;
  return t(
    'Enter a valid PH mobile number or a username (3–40 letters, numbers, . _ -).',
    'Ilagay ang valid na PH mobile number o username (3–40 letra, numero, . _ -).',
  );
}

/** The sign-in's password: anything but nothing. */
export function enteredPasswordError(password: string, t: T): string | null {
  return password === '' ? t('Enter your password.', 'Ilagay ang password mo.') : null;
}

export function fullNameError(name: string, t: T): string | null {
  return Array.from(name.trim()).length >= MIN_NAME_CHARS
    ? null
    : t('Enter your name.', 'Ilagay ang pangalan mo.');
}

export function mobileNumberError(number: string, t: T): string | null {
  return isPhMobile(number)
    ? null
    : t('Not a valid PH mobile number.', 'Hindi valid na PH mobile number.');
}

/** A number a form may leave empty; one that is typed must be valid. */
export function optionalMobileNumberError(number: string, t: T): string | null {
  return number.trim() === '' ? null : mobileNumberError(number, t);
}

/** A new password, counted as typed: blanks count too. */
export function newPasswordError(password: string, t: T): string | null {
  return password.length >= MIN_PASSWORD_CHARS
    ? null
    : t('At least 8 characters.', 'Hindi bababa sa 8 characters.');
}

export function repeatedPasswordError(repeated: string, password: string, t: T): string | null {
  return repeated === password ? null : t("Passwords don't match.", 'Hindi magkatugma.');
}

export function requiredError(text: string, t: T): string | null {
  return text === '' ? t('Required.', 'Kailangan ito.') : null;
}

/** An optional e-mail: empty passes, else one at-sign, no blanks and a dot after the at-sign. */
export function emailError(email: string, t: T): string | null {
  const text = email.trim();
  if (text === '' || EMAIL.test(text)) return null;
  return t('Not a valid email.', 'Hindi valid na email.');
}

/** The password change's new password: long enough, and not the one it replaces. */
export function changedPasswordError(next: string, current: string, t: T): string | null {
  const short = newPasswordError(next, t);
  if (short !== null) return short;
  return next === current
    ? t('Must be different from the current one.', 'Dapat iba sa kasalukuyan.')
    : null;
}
