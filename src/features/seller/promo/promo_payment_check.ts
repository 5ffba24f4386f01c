import type { SellerPromosApi } from '@/features/seller/promo/seller_promos_api';

/** A promotion's status that says its payment went through, or that it is gone. */
const PAID_STATUSES: readonly string[] = ['pending_review', 'active'];
const GONE_STATUSES: readonly string[] = ['cancelled', 'expired', 'rejected'];

/**
 * Asks the server about a promotion's payment: "paid", "cancel", or null while it is still
 * open. The payment's own word goes first. Failures reach the caller.
 */
export async function promoPaymentCheck(
  api: Pick<SellerPromosApi, 'verifyPromoPayment'>,
  promoId: number,
): Promise<'paid' | 'cancel' | null> {
  const { paymentStatus, promoStatus } = await api.verifyPromoPayment(promoId);
  if (paymentStatus === 'paid' || PAID_STATUSES.includes(promoStatus)) return 'paid';
  if (GONE_STATUSES.includes(promoStatus)) return 'cancel';
  return null;
}
