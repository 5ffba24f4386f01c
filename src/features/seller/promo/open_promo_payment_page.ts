import type { AppLocalizations } from '@/l10n/app_localizations';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import type { AppRouteCalls } from '@/shared/navigation/route_calls';
import { openPaymentPage } from '@/shared/payments/open_payment_page';
import type { SellerPromosApi } from '@/features/seller/promo/seller_promos_api';

import { promoPaymentCheck } from './promo_payment_check';
import { isPromoReturn } from './promo_payment_pending_flow';

export interface PromoPaymentPageDeps {
  readonly calls: AppRouteCalls;
  readonly api: Pick<SellerPromosApi, 'verifyPromoPayment'>;
  readonly l10n: AppLocalizations;
  readonly push: (params: RootStackParamList['PaymentWebView']) => void;
}

/**
 * The in-app checkout of one promotion: it checks the promotion's payment while open and takes
 * only that promotion's pay returns. Answers the page's result word, null when it gave none.
 */
export function openPromoPaymentPage(
  deps: PromoPaymentPageDeps,
  promoId: number,
  checkoutUrl: string,
): Promise<string | null> {
  const { l10n } = deps;
  return openPaymentPage(
    deps.calls,
    {
      checkoutUrl,
      title: l10n.t('Payment for the promo', 'Bayad para sa promo'),
      leaveNote: l10n.t(
        'You can still pay for the promo later from the list.',
        'Pwede mo pa ring bayaran ang promo mamaya mula sa listahan.',
      ),
      statusCheck: () => promoPaymentCheck(deps.api, promoId),
      ownsReturn: (payReturn) => isPromoReturn(payReturn, promoId),
    },
    deps.push,
  );
}
