import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import {
  PaymentVerifyingBody,
  PaymentWaitDetail as Detail,
  PaymentWaitingBody,
  PaymentWaitPage,
  PaymentWaitTitle as Title,
} from '@/shared/payments/payment_wait_page';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { confirmDialog } from '@/shared/widgets/confirm_dialog';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { useExternalLinks } from '@/shared/widgets/open_external';
import { OutlinedButton } from '@/shared/widgets/outlined_button';
import { showToast } from '@/shared/widgets/toast';
import { useSellerApi } from '@/features/seller/use_seller_api';

import { openPromoPaymentPage } from './open_promo_payment_page';
import { PromoPaymentPendingFlow, type PromoPendingPhase } from './promo_payment_pending_flow';
import { leaveToPromos } from './promo_routes';

type Props = NativeStackScreenProps<RootStackParamList, 'PromoPaymentPending'>;

const BACK_PHASES: readonly PromoPendingPhase[] = ['cancelled', 'timeout'];

/** The wait for a promotion's online payment to be confirmed by the server. */
export function PromoPaymentPendingScreen({ route, navigation }: Props) {
  const { promoId, result, replaceWithPromos, openedOutside, checkoutUrl } = route.params;
  const { payments, config, routeCalls } = useServices();
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const api = useSellerApi();
  const links = useExternalLinks();

  const [flow] = useState(
    () =>
      new PromoPaymentPendingFlow(
        { promoId, result },
        {
          api,
          payments,
          l10n,
          externalMode: () => config.config.payments.isExternal,
          openPage: (url) =>
            openPromoPaymentPage(
              {
                calls: routeCalls,
                api,
                l10n,
                push: (params) => navigation.push('PaymentWebView', params),
              },
              promoId,
              url,
            ),
          openOutside: (url) => links.openExternal(url),
          confirmCancel: () =>
            confirmDialog({
              title: t('Cancel the promo?', 'Kanselahin ang promo?'),
              message: t(
                'It will not be paid. You can buy again any time.',
                'Hindi na ito babayaran. Pwede kang bumili ulit anumang oras.',
              ),
              confirmLabel: t('Cancel promo', 'Kanselahin ang promo'),
              danger: true,
            }),
          toast: (message, error) => showToast(message, { error }),
          leave: () => leaveToPromos(navigation, replaceWithPromos),
        },
      ),
  );
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);
  useStore(flow);
  const { phase, busy } = flow;

  const cancelPromo = (
    <OutlinedButton
      testID="promo-pending-cancel"
      label={t('Cancel promo', 'Kanselahin ang promo')}
      color={palette.danger}
      onPress={busy ? undefined : () => void flow.cancelPromo()}
      expand
    />
  );

  let body;
  switch (phase) {
    case 'verifying':
    case 'paid':
      body = <PaymentVerifyingBody />;
      break;
    case 'waiting':
      body = (
        <PaymentWaitingBody
          testIDPrefix="promo-pending"
          openedOutside={openedOutside === true}
          secondsLeft={flow.secondsLeft}
          busy={busy}
          checkoutUrl={checkoutUrl}
          onCheckAgain={() => flow.checkAgain()}
          onReopen={(url) => void links.openExternal(url)}
          onNotFinished={() => flow.notFinished()}
        />
      );
      break;
    case 'cancelled':
      body = (
        <>
          <MaterialIcons name="info-outline" size={48} color={palette.warning} />
          <Title>{t('Payment not completed', 'Hindi natuloy ang bayad')}</Title>
          <Detail>
            {t(
              'Your promo is on hold. You can try paying again or cancel it.',
              'Naka-hold pa ang promo mo. Pwede mong subukan ulit magbayad o kanselahin.',
            )}
          </Detail>
          <GradientButton
            testID="promo-pending-retry"
            label={t('Retry', 'Subukan ulit')}
            busy={busy}
            onPress={busy ? undefined : () => void flow.retry()}
            expand
          />
          {cancelPromo}
          <OutlinedButton
            testID="promo-pending-back"
            label={t('Back to the list', 'Bumalik sa listahan')}
            color={palette.textMuted}
            onPress={busy ? undefined : () => leaveToPromos(navigation, replaceWithPromos)}
            expand
          />
        </>
      );
      break;
    case 'timeout':
      body = (
        <>
          <MaterialIcons name="hourglass-empty" size={48} color={palette.warning} />
          <Title>{t('Payment not confirmed yet', 'Hindi pa na-confirm ang bayad')}</Title>
          <Detail>
            {flow.error ??
              t(
                "If you've already paid, check again. If not, try again.",
                'Kung nakabayad ka na, i-check ulit. Kung hindi, subukan ulit.',
              )}
          </Detail>
          <GradientButton
            testID="promo-pending-check-again"
            label={t('Check again', 'I-check ulit')}
            busy={busy}
            onPress={busy ? undefined : () => flow.checkAgain()}
            expand
          />
          <OutlinedButton
            testID="promo-pending-retry"
            label={t('Try paying again', 'Subukan ulit magbayad')}
            onPress={busy ? undefined : () => void flow.retry()}
            expand
          />
          {cancelPromo}
        </>
      );
      break;
  }

  return (
    <PaymentWaitPage
      testID="promo-payment-pending"
      title={t('Payment for the promo', 'Bayad para sa promo')}
      phase={phase}
      hideBack={!BACK_PHASES.includes(phase)}
    >
      {body}
    </PaymentWaitPage>
  );
}
