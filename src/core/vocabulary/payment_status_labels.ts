import { tr } from '@/l10n/app_lang';

/** An order's payment status; an unknown word is shown as it came. */
export function paymentStatusLabel(status: string): string {
  switch (status) {
    case 'pending':
      return 'Pending';
    case 'paid':
      return tr('Paid', 'Bayad na');
    case 'cod':
      return tr('Pay in cash', 'Cash ang bayad');
    case 'failed':
      return tr('Failed', 'Hindi natuloy');
    case 'expired':
      return tr('Expired', 'Nag-expire');
    case 'refunded':
      return tr('Refunded', 'Na-refund');
    case 'partially_refunded':
      return tr('Partial refund', 'Partial na refund');
    default:
      return status;
  }
}
