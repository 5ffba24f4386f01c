/*
 * Turns the type word of a wallet ledger entry into a label and an icon name through two separate
 * switches. Both accept any string, so a type they don't know still gets a readable label and a
 * general icon instead of an error. A new type needs a case in each.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { MaterialIconName } from './material_icon_name';

/** A wallet ledger entry's type; an unknown word reads with blanks for "_". */
export function ledgerTypeLabel(type: string, l10n: AppLocalizations): string {
  switch (type) {
    case 'earning':
      return l10n.t('Earning', 'Kita');
    case 'tip':
      // Plain strings stand where both languages use the same words; `l10n.t` takes the English
      // text first, then the Filipino.
      return 'Tip';
    case 'cancel_fee':
      return 'Cancel fee';
    case 'refund_credit':
      return 'Refund credit';
    case 'pasabuy_reimburse':
      return l10n.t('Pasabuy reimbursement', 'Pasabuy reimburse');
    case 'credit_used':
      return l10n.t('Credits used', 'Ginamit na credits');
    case 'adjustment':
      return 'Adjustment';
    case 'payout_hold':
      return 'Payout hold';
    case 'payout_paid':
      return 'Payout paid';
    case 'payout_release':
      return 'Payout release';
    case 'payout_returned':
      return l10n.t('Payout returned', 'Ibinalik ang payout');
    case 'cod_remit_paid':
      return l10n.t('Cash remitted from wallet', 'Cash na na-remit mula sa wallet');
    default:
      return type.replaceAll('_', ' ');
  }
}

/**
 * Types without a case of their own, `cod_remit_paid` among them, get the receipt icon.
 */
export function ledgerTypeIcon(type: string): MaterialIconName {
  switch (type) {
    case 'earning':
      return 'trending-up';
    case 'tip':
      return 'volunteer-activism';
    case 'cancel_fee':
      return 'money-off';
    case 'refund_credit':
      return 'replay-circle-filled';
    case 'pasabuy_reimburse':
      return 'shopping-bag';
    case 'credit_used':
      return 'account-balance-wallet';
    case 'adjustment':
      return 'tune';
    case 'payout_hold':
      return 'lock-clock';
    case 'payout_paid':
      return 'outbox';
    // Both types share the open lock, the counterpart of the closed one on `payout_hold`.
    case 'payout_release':
    case 'payout_returned':
      return 'lock-open';
    default:
      return 'receipt-long';
  }
}
