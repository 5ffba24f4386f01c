import type { RootStackParamList } from '@/shared/navigation/root_routes';
import {
  pushForResult,
  type AppRouteCalls,
  type PaymentPageCall,
} from '@/shared/navigation/route_calls';

export interface PaymentPageRequest {
  readonly checkoutUrl: string;
  /** The bar's title; "Online payment" without one. */
  readonly title?: string;
  /** The question before the user closes the page; one about an order without one. */
  readonly leaveNote?: string;
  readonly statusCheck: PaymentPageCall['statusCheck'];
  /** The returns the page takes; every one without it. */
  readonly ownsReturn?: PaymentPageCall['ownsReturn'];
}

/**
 * Pushes the payment page and answers its result word: "success", "cancel", "paid", "closed" or
 * what the status check said; null when something else removed the page.
 */
export function openPaymentPage(
  calls: AppRouteCalls,
  request: PaymentPageRequest,
  push: (params: RootStackParamList['PaymentWebView']) => void,
): Promise<string | null> {
  const { checkoutUrl, title, leaveNote, statusCheck, ownsReturn = () => true } = request;
  return pushForResult(calls, 'PaymentWebView', { statusCheck, ownsReturn }, (callKey) =>
    push({
      callKey,
      checkoutUrl,
      ...(title === undefined ? {} : { title }),
      ...(leaveNote === undefined ? {} : { leaveNote }),
    }),
  );
}
