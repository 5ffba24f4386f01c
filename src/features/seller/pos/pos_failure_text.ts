import { friendlyError } from '@/core/friendly_error';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { PosStateError } from './pos_local';

/** Any failure of a till action as one sentence for the seller. */
export function posFailureText(error: unknown, l10n: AppLocalizations): string {
  return error instanceof PosStateError
    ? posRefusalText(error.code, l10n)
    : friendlyError(error, l10n);
}

/** What the seller is told when the till kept nothing of a sale, a void or a retry. */
export function posRefusalText(code: PosStateError['code'], l10n: AppLocalizations): string {
  switch (code) {
    case 'no_device':
      return l10n.t(
        'Connect to the internet once to set up this device for POS.',
        'Kumonekta sa internet kahit isang beses para ma-set up ang device na ito sa POS.',
      );
    case 'not_saved':
      return l10n.t(
        'This sale could not be saved on this device, so it is not recorded. Free up some storage, then record it again.',
        'Hindi ma-save ang bentang ito sa device na ito, kaya hindi ito naitala. Magbakante ng storage, saka i-record ulit.',
      );
    case 'signed_out':
      return l10n.t(
        'Nothing was recorded: this account was signed out in another tab. Reload this page to continue.',
        'Walang naitala: na-sign out ang account na ito sa ibang tab. I-reload ang page na ito para magpatuloy.',
      );
  }
}
