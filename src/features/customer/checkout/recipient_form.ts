import type { AppLocalizations } from '@/l10n/app_localizations';

const MIN_PHONE_DIGITS = 10;

export function recipientNameMissing(name: string): boolean {
  return name.trim() === '';
}

/** Fewer than 10 digits once spaces, dashes, a plus sign and the like are left out. */
export function recipientPhoneMissing(phone: string): boolean {
  return phone.replace(/[^0-9]/g, '').length < MIN_PHONE_DIGITS;
}

/** The recipient keys of an order body; the phone goes as typed, only trimmed. */
export function recipientFields(
  name: string,
  phone: string,
  required: boolean,
): { contact_name?: string; contact_phone?: string } {
  if (!required) return {};
  return { contact_name: name.trim(), contact_phone: phone.trim() };
}

/** The recipient a checkout asks for when the server wants one, with the errors shown. */
export class RecipientForm {
  name = '';
  phone = '';
  nameError: string | null = null;
  phoneError: string | null = null;

  /** Sets the errors; the screen redraws. */
  validate(l10n: AppLocalizations, required: boolean): boolean {
    if (!required) {
      this.clearErrors();
      return true;
    }
    this.nameError = recipientNameMissing(this.name)
      ? l10n.t('Enter the name', 'Ilagay ang pangalan')
      : null;
    this.phoneError = recipientPhoneMissing(this.phone)
      ? l10n.t('Mobile number is required', 'Kailangan ang mobile number')
      : null;
    return this.nameError === null && this.phoneError === null;
  }

  clearErrors(): void {
    this.nameError = null;
    this.phoneError = null;
  }

  fields(required: boolean): { contact_name?: string; contact_phone?: string } {
    return recipientFields(this.name, this.phone, required);
  }
}
