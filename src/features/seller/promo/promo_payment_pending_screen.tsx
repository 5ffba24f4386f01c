/*
 * Connects the promotion payment wait to the app: route params and services become the flow's
 * dependencies, and the flow's phase and busy state decide what is drawn. The flow makes the
 * decisions, while this component supplies dialogs, toasts, navigation and translated texts.
 * Leaving goes through `leaveToPromos`, whether the flow asks for it after a payment or
 * cancellation or the seller presses the button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { PaymentWaitPage } from '@/shared/payments/payment_wait_page';
import { PaymentWaitPhaseBody } from '@/shared/payments/payment_wait_phase_body';
import { usePaymentWaitFlow } from '@/shared/payments/use_payment_wait_flow';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { useSellerPromosApi } from '@/features/seller/use_seller_api';

import { openPromoPaymentPage } from './open_promo_payment_page';
import { PromoPaymentPendingFlow, type PromoPendingPhase } from './promo_payment_pending_flow';
import { leaveToPromos } from './promo_routes';

type Props = NativeStackScreenProps<RootStackParamList, 'PromoPaymentPending'>;

/**
 * The back control is hidden in the other phases: while verifying or waiting an answer is still
 * due, and on paid the flow leaves by itself.
 */
const BACK_PHASES: readonly PromoPendingPhase[] = ['cancelled', 'timeout'];

/** The wait for a promotion's online payment to be confirmed by the server. */
export function PromoPaymentPendingScreen({ route, navigation }: Props) {
  // `result` sets the flow's opening: 'cancel' or 'closed' starts it as cancelled with a quiet
  // verify, anything else starts with a visible one.
  const { promoId, result, replaceWithPromos, openedOutside, checkoutUrl } = route.params;
  const { payments, config, routeCalls } = useServices();
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const api = useSellerPromosApi();
  const links = useExternalLinks();

  // Given as a factory because the flow subscribes to payments in its constructor; building one on
  // every render would leave extra subscriptions behind.
  const flow = usePaymentWaitFlow(
    () =>
      new PromoPaymentPendingFlow(
        { promoId, result },
        {
          api,
          payments,
          l10n,
          // A function, so each retry reads the setting as it is at that moment.
          externalMode: () => config.config.payments.isExternal,
          // The flow awaits this page's result word. Null, 'cancel' or 'closed' puts it in the
          // cancelled phase, and any other word leads to a full verify.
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
          // A false answer ends the cancellation before the busy state is set or the server is
          // called.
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
  // Plain mutable fields on the flow, which notifies its observers after changing them, so they
  // are read again on each render.
  const { phase, busy } = flow;

  // While busy, both buttons lose their handler, so a running retry or cancellation cannot be
  // joined by a second request or left halfway. Reopening the checkout link only opens it outside
  // the app; it does not restart the countdown.
  const body = (
    <PaymentWaitPhaseBody
      phase={phase}
      flow={flow}
      testIDPrefix="promo-pending"
      openedOutside={openedOutside === true}
      checkoutUrl={checkoutUrl}
      onReopen={(url) => void links.openExternal(url)}
      heldDetail={t(
        'Your promo is on hold. You can try paying again or cancel it.',
        'Naka-hold pa ang promo mo. Pwede mong subukan ulit magbayad o kanselahin.',
      )}
      cancelledIcon={<MaterialIcons name="info-outline" size={48} color={palette.warning} />}
      timedOutIcon={<MaterialIcons name="hourglass-empty" size={48} color={palette.warning} />}
      cancel={
        <OutlinedButton
          testID="promo-pending-cancel"
          label={t('Cancel promo', 'Kanselahin ang promo')}
          color={palette.danger}
          onPress={busy ? undefined : () => void flow.cancelPromo()}
          expand
        />
      }
      cancelledExtra={
        <OutlinedButton
          testID="promo-pending-back"
          label={t('Back to the list', 'Bumalik sa listahan')}
          color={palette.textMuted}
          onPress={busy ? undefined : () => leaveToPromos(navigation, replaceWithPromos)}
          expand
        />
      }
    />
  );

  // For example, 'waiting' is not among the back phases, so the control is hidden, and it appears
  // once the phase becomes 'timeout'.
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
