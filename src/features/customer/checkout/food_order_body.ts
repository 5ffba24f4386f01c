import type { JsonMap } from '@/core/json';
import { Place } from '@/core/models/place';
import type { CartItemJson } from '@/features/customer/cart_store';

import { paymentFields, type PaymentChoice } from './payment_choice';

export interface FoodQuoteInput {
  readonly storeId: number;
  readonly items: readonly CartItemJson[];
  readonly dropoff: Place;
  readonly payment: PaymentChoice;
  /** Trimmed and in capitals; empty when none was applied. */
  readonly couponCode: string;
}

/** The food quote, keys in the order the server documents them. A food quote has no tip. */
export function foodQuoteBody(input: FoodQuoteInput): JsonMap {
  return {
    type: 'food',
    seller_id: input.storeId,
    items: input.items.map((item) => ({ ...item })),
    dropoff: Place.toJson(input.dropoff),
    ...paymentFields(input.payment),
    ...(input.couponCode === '' ? {} : { coupon_code: input.couponCode }),
  };
}

export interface FoodOrderInput {
  readonly clientRef: string;
  readonly notes: string;
  /** The latest quote applied the coupon; otherwise the code is not sent. */
  readonly couponApplied: boolean;
  readonly recipient: { contact_name?: string; contact_phone?: string };
}

/** The order: the quoted body with the order's own keys. */
export function foodOrderBody(quoteBody: JsonMap, input: FoodOrderInput): JsonMap {
  const body: Record<string, unknown> = { ...quoteBody };
  if (!input.couponApplied) delete body.coupon_code;
  return {
    ...body,
    client_ref: input.clientRef,
    tip: 0,
    notes: input.notes.trim(),
    ...input.recipient,
  };
}
