/*
 * Waits for the server's word on an order's online payment and shows the phase that wait has
 * reached. The screen holds no payment logic: it builds a PaymentPendingFlow from the route params
 * and hands it callbacks for dialogs, toasts, links and navigation, so the flow itself never
 * touches React or the navigator. usePaymentWaitFlow gives the flow back to the screen, which
 * redraws from its phase and busy, and button presses go back in as flow methods. The order's id
 * is the one thing each exit and payment page depends on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useRouteCall } from '@/shared/navigation/route_calls';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import {
  PaymentWaitDetail as Detail,
  PaymentWaitPage,
  PaymentWaitTitle as Title,
} from '@/shared/payments/payment_wait_page';
import { PaymentWaitPhaseBody } from '@/shared/payments/payment_wait_phase_body';
import { usePaymentWaitFlow } from '@/shared/payments/use_payment_wait_flow';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { openOrderPaymentPage } from '@/features/customer/checkout/order_payment_page';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { PaymentPendingFlow, type PendingPhase } from './payment_pending_flow';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentPending'>;

/**
 * Phases where the customer may walk away with the back control; in any other phase hideBack comes
 * out true. So 'timeout' shows it, while a phase left out of this list hides it.
 */
const BACK_PHASES: readonly PendingPhase[] = ['cancelled', 'timeout', 'none'];

/** The wait for one order's online payment to be confirmed by the server. */
export function PaymentPendingScreen({ route, navigation }: Props) {
  // The route may omit orderCode, result, external and payNow; the flow then gets null or false,
  // so it has no undefined to deal with.
  const { orderId, orderCode, result, external, checkoutUrl, payNow, callKey } = route.params;
  const services = useServices();
  const { payments, config, routeCalls } = services;
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const api = useCustomerApi();
  const links = useExternalLinks();
  useRouteCall(routeCalls, 'PaymentPending', callKey ?? '');

  // Passed as a function, leaving it to the hook when the flow is built.
  const flow = usePaymentWaitFlow(
    () =>
      new PaymentPendingFlow(
        {
          orderId,
          orderCode: orderCode ?? null,
          result: result ?? null,
          external: external ?? false,
          payNow: payNow ?? false,
        },
        {
          api,
          payments,
          l10n,
          t,
          // A function and not a value, so the flow reads the payment mode when it asks, even if
          // the config has changed since the flow was built.
          externalMode: () => config.config.payments.isExternal,
          openPage: (url) =>
            openOrderPaymentPage(
              {
                calls: routeCalls,
                payments,
                api,
                // Pushed on top, so this screen stays in the stack and is there again when the
                // payment page closes.
                push: (params) => navigation.push('PaymentWebView', params),
              },
              { id: orderId, code: orderCode ?? null },
              url,
            ),
          openOutside: (url) => links.openExternal(url),
          confirmCancel: () =>
            confirmDialog({
              title: t('Cancel the order?', 'Kanselahin ang order?'),
              message: t(
                'It will not be sent to a rider or store.',
                'Hindi na ito ipapadala sa rider o tindahan.',
              ),
              confirmLabel: t('Cancel', 'Kanselahin'),
              danger: true,
            }),
          toast: (message, error) => showToast(message, { error }),
          // Replaces this screen, so going back from tracking does not land on a wait that is
          // already over.
          openTracking: () => navigation.replace('Tracking', { orderId }),
          leave: () => navigation.popToTop(),
        },
      ),
  );
  const { phase, busy } = flow;

  // Shared by both bodies below. While the flow is busy onPress is undefined, so a second tap
  // cannot start another cancellation.
  const cancelOrder = (
    <OutlinedButton
      testID="pending-cancel-order"
      label={t('Cancel order', 'Kanselahin ang order')}
      color={palette.danger}
      onPress={busy ? undefined : () => void flow.cancelOrder()}
      expand
    />
  );

  // Only 'none' has its own text and buttons here; the other phases are drawn by the shared body,
  // which gets the same cancel button.
  const body =
    phase === 'none' ? (
      <>
        <Title>{t('No payment received yet', 'Wala pang natatanggap na bayad')}</Title>
        <Detail>
          {t(
            'We have not received a payment for this booking. If you paid just now, give it a moment and check again. Otherwise pay again to get your booking going.',
            'Wala pa kaming natatanggap na bayad para sa booking na ito. Kung kababayad mo lang, maghintay sandali at i-check ulit. Kung hindi pa, bayaran ulit para ma-proseso ang booking mo.',
          )}
        </Detail>
        <GradientButton
          testID="pending-retry"
          label={t('Try paying again', 'Subukan ulit magbayad')}
          busy={busy}
          onPress={busy ? undefined : () => void flow.retry()}
          expand
        />
        <OutlinedButton
          testID="pending-check-again"
          label={t('Check again', 'I-check ulit')}
          onPress={busy ? undefined : () => flow.checkAgain()}
          expand
        />
        {cancelOrder}
      </>
    ) : (
      <PaymentWaitPhaseBody
        phase={phase}
        flow={flow}
        testIDPrefix="pending"
        openedOutside={external === true}
        checkoutUrl={checkoutUrl}
        onReopen={(url) => void links.openExternal(url)}
        heldDetail={t(
          'Your order is on hold. You can try paying again or cancel it.',
          'Naka-hold pa ang order mo. Pwede mong subukan ulit magbayad o kanselahin.',
        )}
        cancel={cancelOrder}
      />
    );

  return (
    <PaymentWaitPage
      testID="payment-pending"
      title={t('Payment', 'Bayad')}
      phase={phase}
      hideBack={!BACK_PHASES.includes(phase)}
    >
      {body}
    </PaymentWaitPage>
  );
}
