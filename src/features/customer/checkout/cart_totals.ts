import type { Quote } from '@/core/models/quote';

import type { PaymentChoice } from './payment_choice';

/** The money lines of the food cart, centavos. */
export type CartTotals = Readonly<{
  itemPrice: number;
  addOns: number;
  deliveryFee: number;
  smallOrderFee: number;
  platformFee: number;
  onlineFee: number;
  beforeDiscount: number;
  discountAmount: number;
  walletUsed: number;
  /** What is left to pay: in cash, or online after the wallet credits. */
  due: number;
}>;

export const CartTotals = {
  /**
   * The server's wallet split holds only for the choice it was quoted with; after a change of
   * choice the wallet part is worked out here until the next quote.
   */
  of(quote: Quote, choice: PaymentChoice, quotedChoice: PaymentChoice | null): CartTotals {
    const a = quote.amounts;
    const isCash = choice === 'cash';
    const serverSplit =
      a.walletApplied !== null &&
      a.gatewayAmount !== null &&
      (quotedChoice === null || quotedChoice === choice);
    let walletUsed = 0;
    if (!isCash) {
      if (serverSplit) walletUsed = a.walletApplied ?? 0;
      else if (choice === 'wallet' && quote.maxApplicable > 0 && a.total > 0) {
        walletUsed = Math.min(quote.maxApplicable, a.total);
      }
    }
    const due = isCash ? a.total : serverSplit ? (a.gatewayAmount ?? 0) : a.total - walletUsed;
    return {
      itemPrice: a.itemsSubtotal - a.addonsTotal,
      addOns: a.addonsTotal,
      deliveryFee: a.deliveryFee,
      smallOrderFee: a.smallOrderFee,
      platformFee: a.platformFee,
      onlineFee: isCash ? 0 : a.onlineFee,
      beforeDiscount: a.total + a.discount,
      discountAmount: a.discount,
      walletUsed,
      due,
    };
  },
};
