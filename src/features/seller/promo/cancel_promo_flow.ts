/*
 * Asks the seller to confirm, sends the cancellation and reports the outcome in a toast. The
 * caller hands in the language, the API and a shown callback, which is asked again after each wait
 * because the screen may have closed meanwhile.
 */
import { friendlyError } from '@/core/friendly_error';
import { formatMoney } from '@/core/money';
import type { Promo } from '@/core/models/promo';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { showToast } from '@/shared/widgets/dialogs/toast';
import type { SellerPromosApi } from '@/features/seller/promo/seller_promos_api';

export interface CancelPromoScope {
  readonly l10n: AppLocalizations;
  readonly api: Pick<SellerPromosApi, 'cancelPromo'>;
  /** The business that grants complimentary promotions. */
  readonly business: string;
  /** Whether the asking screen is still up. */
  readonly shown: () => boolean;
}

/**
 * The complimentary test comes first, so a free promotion that is queued is not told of money
 * returning to the wallet. Any status besides the two refundable ones gets the unpaid wording.
 */
function cancelMessage(l10n: AppLocalizations, promo: Promo, business: string): string {
  if (promo.complimentary) {
    return l10n.t(
      `This complimentary promotion was added by ${business} at no cost. It stops showing to customers and cannot be brought back.`,
      `Libreng promotion ito na idinagdag ng ${business}. Hindi na ito makikita ng mga customer at hindi na maibabalik.`,
    );
  }
  if (promo.status === 'pending_review' || promo.status === 'queued') {
    const amount = formatMoney(promo.amount);
    return l10n.t(
      `${amount} will be returned to your wallet.`,
      `Ibabalik sa wallet mo ang ${amount}.`,
    );
  }
  return l10n.t('It will not be paid.', 'Hindi na ito babayaran.');
}

/**
 * Asks, then cancels (or removes a complimentary) promotion and tells the outcome; true only when
 * the server cancelled it. Never rejects: failures are shown here.
 */
export async function cancelPromoFlow(scope: CancelPromoScope, promo: Promo): Promise<boolean> {
  const { l10n, api, business, shown } = scope;
  const free = promo.complimentary;
  const yes = await confirmDialog({
    title: free
      ? l10n.t('Remove this promotion?', 'Alisin ang promotion na ito?')
      : l10n.t('Cancel the promo?', 'Kanselahin ang promo?'),
    message: cancelMessage(l10n, promo, business),
    confirmLabel: free
      ? l10n.t('Remove', 'Alisin')
      : l10n.t('Cancel promo', 'Kanselahin ang promo'),
    danger: true,
  });
  // A screen that closed while the question was open counts as a no: nothing is sent, even if the
  // seller agreed.
  if (!yes || !shown()) return false;
  try {
    await api.cancelPromo(promo.id);
  } catch (error) {
    // The result is false whether or not the failure can still be shown.
    if (shown()) showToast(friendlyError(error, l10n), { error: true });
    return false;
  }
  if (shown()) {
    showToast(
      free
        ? l10n.t('Promotion removed.', 'Inalis ang promotion.')
        : l10n.t('Promo cancelled.', 'Kinansela ang promo.'),
    );
  }
  // Reached even when the screen is gone, since the server has cancelled by then; only the toast
  // is skipped.
  return true;
}
