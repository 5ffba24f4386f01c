/*
 * Maps payment status words to display text in the language of the l10n object the caller passes;
 * no global language is read here.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';

/** An order's payment status; an unknown word is shown as it came. */
export function paymentStatusLabel(status: string, l10n: AppLocalizations): string {
  switch (status) {
    case 'pending':
      return 'Pending';
    case 'paid':
      return l10n.t('Paid', 'Bayad na');
    case 'cod':
      return l10n.t('Pay in cash', 'Cash ang bayad');
    case 'failed':
      return l10n.t('Failed', 'Hindi natuloy');
    case 'expired':
      return l10n.t('Expired', 'Nag-expire');
    case 'refunded':
      return l10n.t('Refunded', 'Na-refund');
    case 'partially_refunded':
      return l10n.t('Partial refund', 'Partial na refund');
    default:
      // Returned without any clean-up, so underscores and capitals reach the screen as they came.
      return status;
  }
}
