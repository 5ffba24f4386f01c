import type { AppLocalizations } from '@/l10n/app_localizations';

import type { PaletteSlot } from './palette_slot';

/** A payout's status; an unknown word is shown as it came. */
export function payoutStatusLabel(status: string, l10n: AppLocalizations): string {
  switch (status) {
    case 'requested':
      return l10n.t('Being reviewed', 'Sinusuri');
    case 'approved':
      return 'Approved';
    case 'sending':
      return l10n.t('Sending…', 'Ipinapadala…');
    case 'paid':
      return l10n.t('Sent', 'Naipadala na');
    case 'failed':
      return l10n.t('Failed, returned to your balance', 'Hindi natuloy, naibalik sa balance mo');
    case 'rejected':
      return 'Rejected';
    case 'cancelled':
      return l10n.t('Cancelled', 'Kinansela');
    default:
      return status;
  }
}

/** The payout's status with the reviewer's note while it is being reviewed. */
export function payoutStatusText(
  status: string,
  note: string | null | undefined,
  l10n: AppLocalizations,
): string {
  // A note of blanks is still the reviewer's note.
  if (status === 'requested' && note !== null && note !== undefined && note !== '') {
    return l10n.t(`Being reviewed: ${note}`, `Sinusuri: ${note}`);
  }
  return payoutStatusLabel(status, l10n);
}

/** The slot a payout's status is tinted with. */
export function payoutStatusColorSlot(status: string): PaletteSlot {
  switch (status) {
    case 'requested':
      return 'warning';
    case 'approved':
    case 'sending':
      return 'accent';
    case 'paid':
      return 'success';
    case 'failed':
    case 'rejected':
    case 'cancelled':
      return 'danger';
    default:
      return 'textMuted';
  }
}
