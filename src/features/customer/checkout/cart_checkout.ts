import type { JsonMap } from '@/core/json';
import type { Place } from '@/core/models/place';
import { Quote } from '@/core/models/quote';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { CartStore } from '@/features/customer/cart_store';
import type { QuoteSource } from '@/features/customer/quote_runner';

import { CartQuoter } from './cart_quoter';
import { CartTotals } from './cart_totals';
import { CheckoutForm } from './checkout_form';
import { foodOrderBody, foodQuoteBody } from './food_order_body';
import { effectivePayment, paymentOfBody, type PaymentChoice } from './payment_choice';

/**
 * The state of one open cart screen: the drop-off, the payment choice, the coupon, the recipient
 * and the live quote over the app-wide cart. Every change that alters the quote body asks for a
 * new quote: cart changes after a pause, everything else at once.
 */
export class CartCheckout extends CheckoutForm {
  dropoff: Place | null = null;
  /** The code applied to the quote: trimmed, in capitals. */
  couponCode = '';
  readonly quoter: CartQuoter;

  constructor(
    private readonly cart: CartStore,
    api: QuoteSource,
    /** The order's own reference, one for every attempt from this screen. */
    readonly clientRef: string,
  ) {
    super();
    this.quoter = new CartQuoter(
      api,
      () => this.notify(),
      (quote, body) => {
        const effective = effectivePayment(this.payment, quote);
        this.payment = effective;
        // The quote refused the choice: ask again with the one it allows.
        if (effective !== paymentOfBody(body)) this.requote(true);
      },
    );
  }

  /** Follows the cart until the returned function is called. */
  start(): () => void {
    this.quoter.resume();
    return this.cart.subscribe(() => {
      if (!this.placing) this.requote(false);
    });
  }

  dispose(): void {
    this.quoter.dispose();
  }

  get quote(): Quote | null {
    return this.quoter.quote;
  }

  get body(): JsonMap | null {
    const store = this.cart.seller;
    if (store === null || this.cart.isEmpty || this.dropoff === null) return null;
    return foodQuoteBody({
      storeId: store.id,
      items: this.cart.itemsJson,
      dropoff: this.dropoff,
      payment: this.payment,
      couponCode: this.couponCode,
    });
  }

  get totals(): CartTotals | null {
    const quote = this.quote;
    return quote === null ? null : CartTotals.of(quote, this.payment, this.quoter.quotedPayment);
  }

  get belowMinimum(): boolean {
    const store = this.cart.seller;
    return store !== null && store.minOrder > 0 && this.cart.subtotal < store.minOrder;
  }

  get recipientRequired(): boolean {
    return this.quote?.paymentOptions.recipientRequired === true;
  }

  get canPlace(): boolean {
    const quote = this.quote;
    return (
      quote !== null &&
      !this.quoter.quoting &&
      !Quote.hasBlockingWarning(quote) &&
      !this.belowMinimum &&
      this.dropoff !== null
    );
  }

  requote(now: boolean): void {
    this.quoter.requote(this.body, { now });
  }

  /** Asks again even for an unchanged body: a fresh device position, or a refused order. */
  requoteAfresh(): void {
    this.quoter.forget();
    this.requote(true);
  }

  setDropoff(place: Place | null): void {
    this.dropoff = place;
    this.requote(true);
    this.notify();
  }

  setPayment(choice: PaymentChoice): void {
    this.payment = choice;
    this.requote(true);
    this.notify();
  }

  applyCoupon(typed: string): void {
    this.couponCode = typed.trim().toUpperCase();
    this.requote(true);
  }

  removeCoupon(): void {
    this.couponCode = '';
    this.requote(true);
  }

  /** The order body of the current quote; null while there is nothing to place. */
  orderBody(notes: string): JsonMap | null {
    const body = this.body;
    const quote = this.quote;
    if (body === null || quote === null) return null;
    return foodOrderBody(body, {
      clientRef: this.clientRef,
      notes,
      couponApplied: quote.coupon !== null,
      recipient: this.recipient.fields(this.recipientRequired),
    });
  }

  /** After a refused order: a refusal a new quote can answer asks for one. */
  refused(error: unknown, l10n: AppLocalizations): void {
    if (!this.answerableRefusal(error, l10n)) return;
    this.requoteAfresh();
    this.notify();
  }
}
