// The field checks of the rider and store applications; each answers the message under its
// field, or null when the value passes. They run only when a form is sent.
type T = (en: string, fil: string) => string;

/** The LTO licence number: a letter, two digits, two digits and six digits, each dash optional. */
export const LICENSE_RE = /^[A-Z]\d{2}-?\d{2}-?\d{6}$/;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** What is sent: every run of blanks taken out, then upper-cased; dashes stay as typed. */
export function licenseNormalized(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase();
}

export function licenseError(text: string, t: T): string | null {
  const number = licenseNormalized(text);
  if (number === '') return t('Required.', 'Kailangan ito.');
  if (!LICENSE_RE.test(number)) return t('Format: A12-34-567890', 'Format: A12-34-567890');
  return null;
}

export function requiredTextError(text: string, t: T): string | null {
  return text.trim() === '' ? t('Required.', 'Kailangan ito.') : null;
}

export function chosenBarangayError(barangay: string | null, t: T): string | null {
  return barangay === null ? t('Pick a barangay.', 'Pumili ng barangay.') : null;
}

/** The preparation minutes as typed: a whole number, a sign allowed, no decimals. */
export function prepMinutesError(text: string, t: T): string | null {
  return WHOLE_NUMBER.test(text.trim()) ? null : t('Enter the minutes.', 'Ilagay ang minuto.');
}

/** The minutes sent: the typed whole number, or 15 when the text is not one. */
export function prepMinutesOf(text: string): number {
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? Number.parseInt(trimmed, 10) : 15;
}
