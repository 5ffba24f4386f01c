/*
 * Turns the raw status and type words of payments, payouts, promotions and wallet ledger entries
 * into text, icons and colours for display. The lookups are independent switches over exact,
 * case-sensitive strings, and each has a default branch, so an unlisted word still gives a usable
 * result instead of an error. Only payoutStatusText builds on another function here: it adds a
 * note in one case and otherwise hands over to payoutStatusLabel. Wording comes from tr, from an
 * l10n object supplied by the caller, or from a literal that reads the same in both languages.
 */
import type { MovraAppPalette } from '@/shared/theme/movraapp_palette';
import { AppLang, tr } from '@/l10n/app_lang';
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { MaterialIconName } from './material_icon_name';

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
    // The word keeps its underscores here, unlike in promoStatusLabel and ledgerTypeLabel:
    // 'pre_authorized' stays 'pre_authorized'.
    default:
      return status;
  }
}

/** A payout's status; an unknown word is shown as it came. */
export function payoutStatusLabel(status: string, l10n: AppLocalizations): string {
  switch (status) {
    case 'requested':
      return l10n.t('Being reviewed', 'Sinusuri');
    case 'approved':
      // A fixed literal, so the result is 'Approved' whichever l10n is passed.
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
  { l10n = AppLang.l10n() }: { readonly l10n?: AppLocalizations } = {},
): string {
  // A note of blanks is still the reviewer's note.
  if (status === 'requested' && note !== null && note !== undefined && note !== '') {
    // The note goes into both wordings before t is called, so it is neither translated nor
    // trimmed: 'ID unclear' gives 'Being reviewed: ID unclear' or 'Sinusuri: ID unclear'.
    return l10n.t(`Being reviewed: ${note}`, `Sinusuri: ${note}`);
  }
  // Reached for 'requested' without a note, and for the other statuses even when a note exists:
  // 'rejected' with the note 'ID unclear' reads just 'Rejected'.
  return payoutStatusLabel(status, l10n);
}

/**
 * Reads the colour from the palette passed in, so the result belongs to that palette and must be
 * asked for again when the palette changes.
 */
export function payoutStatusColor(palette: MovraAppPalette, status: string): string {
  switch (status) {
    case 'requested':
      return palette.warning;
    case 'approved':
    case 'sending':
      return palette.accent;
    case 'paid':
      return palette.success;
    case 'failed':
    case 'rejected':
    case 'cancelled':
      return palette.danger;
    // An unknown status gets a neutral tint, so it suggests neither success nor failure.
    default:
      return palette.textMuted;
  }
}

/** A paid promotion's status; an unknown word reads with blanks for "_". */
export function promoStatusLabel(status: string): string {
  switch (status) {
    case 'pending_payment':
      return tr('Waiting for payment', 'Naghihintay ng bayad');
    case 'pending_review':
      return tr('Under staff review', 'Ini-review ng staff');
    case 'queued':
      return tr('Scheduled', 'Naka-schedule');
    case 'active':
      return tr('Live', 'Live na');
    case 'paused':
      return tr('Paused', 'Naka-pause');
    case 'expired':
      return tr('Ended', 'Tapos na');
    case 'rejected':
      return tr('Not approved', 'Hindi na-approve');
    case 'cancelled':
      return tr('Cancelled', 'Kinansela');
    default:
      // A string pattern in replaceAll replaces every underscore, not just the first:
      // 'awaiting_slot' reads 'awaiting slot'.
      return status.replaceAll('_', ' ');
  }
}

/**
 * The switch must stay in step with promoStatusLabel by hand, as the two share no table; a status
 * added to one alone falls to the default of the other.
 */
export function promoStatusIcon(status: string): MaterialIconName {
  switch (status) {
    case 'pending_payment':
      return 'payments';
    case 'pending_review':
      return 'hourglass-top';
    case 'queued':
      return 'schedule';
    case 'active':
      return 'campaign';
    case 'paused':
      return 'pause-circle-outline';
    case 'rejected':
      return 'block';
    case 'cancelled':
      return 'cancel';
    // 'expired' has a label of its own but no case here, so it shares this icon with unknown
    // words.
    default:
      return 'check-circle-outline';
  }
}

export function promoStatusColor(palette: MovraAppPalette, status: string): string {
  switch (status) {
    case 'pending_payment':
    case 'pending_review':
      return palette.warning;
    case 'queued':
    case 'paused':
      return palette.accent;
    case 'active':
      return palette.success;
    case 'rejected':
    case 'cancelled':
      return palette.danger;
    // 'expired' ends here too, which gives an ended promotion the muted tint and keeps danger for
    // rejected and cancelled ones.
    default:
      return palette.textMuted;
  }
}

/** A wallet ledger entry's type; an unknown word reads with blanks for "_". */
export function ledgerTypeLabel(type: string): string {
  switch (type) {
    case 'earning':
      return tr('Earning', 'Kita');
    case 'tip':
      return 'Tip';
    case 'cancel_fee':
      return 'Cancel fee';
    case 'refund_credit':
      return 'Refund credit';
    case 'pasabuy_reimburse':
      return tr('Pasabuy reimbursement', 'Pasabuy reimburse');
    case 'credit_used':
      return tr('Credits used', 'Ginamit na credits');
    case 'adjustment':
      return 'Adjustment';
    case 'payout_hold':
      return 'Payout hold';
    case 'payout_paid':
      return 'Payout paid';
    case 'payout_release':
      return 'Payout release';
    case 'payout_returned':
      return tr('Payout returned', 'Ibinalik ang payout');
    case 'cod_remit_paid':
      return tr('Cash remitted from wallet', 'Cash na na-remit mula sa wallet');
    default:
      return type.replaceAll('_', ' ');
  }
}

/**
 * Uses the same words as ledgerTypeLabel, but in a separate switch, so a new entry type needs a
 * case in both.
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
    // A released and a returned payout look alike by icon; only their labels tell them apart.
    case 'payout_release':
    case 'payout_returned':
      return 'lock-open';
    // 'cod_remit_paid' has a label but no icon case, so it takes this general icon along with
    // unknown types.
    default:
      return 'receipt-long';
  }
}
