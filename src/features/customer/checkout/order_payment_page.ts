import type { PaymentCoordinator } from '@/core/payments/payment_coordinator';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import type { AppRouteCalls } from '@/shared/navigation/route_calls';
import { openPaymentPage } from '@/shared/payments/open_payment_page';
import type { CustomerApi } from '@/features/customer/customer_api';

/** The order's status poll as the payment page's check: "paid", "cancel", or null to wait on. */
export function orderPaymentCheck(
  api: Pick<CustomerApi, 'status'>,
  orderId: number,
): () => Promise<string | null> {
  return async () => {
    const { status } = await api.status(orderId, 0);
    if (status === null || status === 'pending_payment') return null;
    return status === 'expired' || status === 'cancelled' ? 'cancel' : 'paid';
  };
}

export interface OrderPaymentPageDeps {
  readonly calls: AppRouteCalls;
  readonly payments: Pick<PaymentCoordinator, 'isOrderReturn'>;
  readonly api: Pick<CustomerApi, 'status'>;
  readonly push: (params: RootStackParamList['PaymentWebView']) => void;
}

/** The payment page of a customer order; it takes only the pay returns of that order. */
export function openOrderPaymentPage(
  deps: OrderPaymentPageDeps,
  order: { readonly id: number; readonly code: string | null },
  checkoutUrl: string,
): Promise<string | null> {
  return openPaymentPage(
    deps.calls,
    {
      checkoutUrl,
      statusCheck: orderPaymentCheck(deps.api, order.id),
      ownsReturn: (payReturn) => deps.payments.isOrderReturn(payReturn, order.id, order.code),
    },
    deps.push,
  );
}
