import { ApiException } from '@/core/api_errors';

// An optional +63, 63 or 0, then 9 and nine more digits. Blanks only space the groups out;
// any other separator is refused, since the server reads the number the same way.
const PH_MOBILE = /^(\+?63|0)?9\d{9}$/;

/** Whether a text is a Philippine mobile number; the text itself is sent as typed, trimmed. */
export function isPhMobile(text: string): boolean {
  return PH_MOBILE.test(text.trim().replace(/ /g, ''));
}

/** The server's refusal for want of a mobile number on the account. */
export function isPhoneRequired(error: unknown): boolean {
  return error instanceof ApiException && error.code === 'phone_required';
}
