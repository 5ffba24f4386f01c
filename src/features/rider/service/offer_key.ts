import type { Offer } from '@/core/models/offer';

/** An offer's identity for its alert: the same order offered afresh gets a new key. */
export function offerKey(offer: Offer): string {
  const stamp = offer.offeredAt ?? offer.expiresAt;
  return `${offer.orderId}:${stamp === null ? 0 : Math.trunc(stamp.getTime())}`;
}
