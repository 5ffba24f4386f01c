// The refusals a food order and an errand share when they are placed: the way of paying and the coupon.
import type { FastifyReply } from 'fastify';

import { sendError } from '../envelope';
import type { TextPair } from '../request_lang';
import { invalidFields } from './account_replies';

interface PricedPayment {
  readonly cashAllowed: boolean;
  readonly couponError: string | null;
}

/** Why the order cannot be paid as asked, as the reply that says so; null when it can. */
export function paymentRefusal(
  reply: FastifyReply,
  t: TextPair,
  paymentMethod: string,
  price: PricedPayment,
): FastifyReply | null {
  if (paymentMethod === 'cash' && !price.cashAllowed) {
    return sendError(
      reply,
      422,
      'cod_far',
      t('You are far from the pin, so pay online.', 'Malayo ka sa pin, kaya magbayad online.'),
    );
  }
  if (price.couponError !== null) {
    return invalidFields(reply, t, {
      coupon_code: t('This coupon cannot be used here.', 'Hindi magagamit dito ang coupon.'),
    });
  }
  return null;
}
