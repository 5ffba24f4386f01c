/*
 * Connects the coupon box to the checkout form, which keeps the typed code apart from the applied
 * one.
 */
import { Keyboard } from 'react-native';

import type { Quote } from '@/core/models/quote';

import type { CheckoutForm } from './checkout_form';
import { CouponBox } from './coupon_box';

/** The coupon box of a checkout over the code typed into it. */
export function CheckoutCouponBox({
  checkout,
  quote,
}: {
  checkout: CheckoutForm;
  quote: Quote | null;
}) {
  return (
    <CouponBox
      code={checkout.typedCoupon}
      onCodeChange={(text) => checkout.typeCoupon(text)}
      quote={quote}
      onApply={() => {
        Keyboard.dismiss();
        checkout.applyCoupon(checkout.typedCoupon);
      }}
      onRemove={() => {
        // The field that comes back shows the typed code, so that is emptied along with the
        // applied one.
        checkout.typeCoupon('');
        checkout.removeCoupon();
      }}
    />
  );
}
