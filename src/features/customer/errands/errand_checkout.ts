import type { JsonMap } from '@/core/json';
import type { OrderDraft } from '@/core/models/order_draft';
import { Place } from '@/core/models/place';
import { Quote } from '@/core/models/quote';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { CheckoutForm } from '@/features/customer/checkout/checkout_form';
import {
  effectivePayment,
  paymentFields,
  type PaymentChoice,
} from '@/features/customer/checkout/payment_choice';
import type { PlaceKind } from '@/features/customer/checkout/place_kind';
import type { QuoteSource } from '@/features/customer/quote_runner';

/** The tips offered, centavos: none, ₱10, ₱20, ₱50. */
export const ERRAND_TIPS: readonly number[] = [0, 1000, 2000, 5000];

/**
 * The state of one errand checkout: the payment choice, tip and coupon over the form's draft,
 * and the quote that prices them. Only the answer of the quote asked last is applied, and the
 * order cannot be placed while a newer quote runs, so an order never goes out on the prices of
 * choices the customer has since changed.
 */
export class ErrandCheckout extends CheckoutForm {
  tip = 0;
  /** The code applied to the quotes: trimmed, in capitals. */
  coupon = '';
  lastQuote: Quote | null = null;
  error: { readonly error: unknown } | null = null;
  /** No quote has arrived yet. */
  loading = true;
  requoting = false;
  /** The choices the shown quote was asked with. */
  quotedPayment: PaymentChoice | null = null;
  quotedTip = 0;
  private generation = 0;
  private disposed = false;

  constructor(
    readonly draft: OrderDraft,
    private readonly api: QuoteSource,
    /** The order's own reference, one for every attempt from this screen. */
    readonly clientRef: string,
  ) {
    super();
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  /** Prices the draft with the current choices; an answer overtaken by a newer ask is dropped. */
  async requote(): Promise<void> {
    if (this.disposed) return;
    const payment = this.payment;
    const tip = this.tip;
    const generation = ++this.generation;
    this.loading = this.lastQuote === null;
    this.requoting = true;
    this.error = null;
    this.notify();
    let quote: Quote;
    try {
      quote = await this.api.quote(this.quoteBody(payment, tip, this.coupon));
    } catch (error) {
      if (this.stale(generation)) return;
      this.error = { error };
      this.loading = false;
      this.requoting = false;
      this.notify();
      return;
    }
    if (this.stale(generation)) return;
    const allowed = effectivePayment(payment, quote);
    this.lastQuote = quote;
    this.quotedPayment = payment;
    this.quotedTip = tip;
    this.loading = false;
    this.requoting = false;
    this.payment = allowed;
    this.notify();
    // The quote refused the choice: ask again with the one it allows.
    if (allowed !== payment) void this.requote();
  }

  setPayment(choice: PaymentChoice): void {
    if (choice === this.payment) return;
    this.payment = choice;
    void this.requote();
  }

  setTip(tip: number): void {
    if (tip === this.tip) return;
    this.tip = tip;
    void this.requote();
  }

  applyCoupon(typed: string): void {
    this.coupon = typed.trim().toUpperCase();
    void this.requote();
  }

  removeCoupon(): void {
    this.coupon = '';
    void this.requote();
  }

  /** After a refused order: a refusal a new quote can answer asks for one. */
  refused(error: unknown, l10n: AppLocalizations): void {
    if (this.disposed || !this.answerableRefusal(error, l10n)) return;
    void this.requote();
  }

  /** The quote's total with the tip chosen since it was made. */
  get shownTotal(): number {
    const quote = this.lastQuote;
    return quote === null ? 0 : quote.amounts.total + this.tip - quote.amounts.tip;
  }

  get cashDue(): number {
    return this.payment === 'cash' ? this.shownTotal : 0;
  }

  /** The server's wallet and online split holds only for the choices it was quoted with. */
  private get serverSplit(): boolean {
    const a = this.lastQuote?.amounts;
    return (
      a !== undefined &&
      a.walletApplied !== null &&
      a.gatewayAmount !== null &&
      this.quotedPayment === this.payment &&
      this.quotedTip === this.tip
    );
  }

  get walletApplied(): number {
    const quote = this.lastQuote;
    if (quote === null) return 0;
    if (this.serverSplit) return quote.amounts.walletApplied ?? 0;
    if (this.payment === 'wallet' && quote.maxApplicable > 0 && this.shownTotal > 0) {
      return Math.min(quote.maxApplicable, this.shownTotal);
    }
    return 0;
  }

  /** What is paid online. */
  get gateway(): number {
    if (this.payment === 'cash') return 0;
    if (this.serverSplit) return this.lastQuote?.amounts.gatewayAmount ?? 0;
    return this.shownTotal - this.walletApplied;
  }

  get onlineFee(): number {
    return this.payment === 'cash' ? 0 : (this.lastQuote?.amounts.onlineFee ?? 0);
  }

  /** The parcel form sends its own recipient, so a parcel never asks for one here. */
  get recipientRequired(): boolean {
    return (
      this.lastQuote?.paymentOptions.recipientRequired === true &&
      this.draft.serviceType !== 'padala'
    );
  }

  get showTip(): boolean {
    return this.draft.serviceType !== 'food';
  }

  get dropoff(): Place | null {
    return Place.fromJson(this.draft.quoteBody.dropoff);
  }

  get placeKind(): PlaceKind {
    if (this.payment === 'cash') return 'cash';
    return this.gateway <= 0 ? 'wallet' : 'online';
  }

  get canPlace(): boolean {
    const quote = this.lastQuote;
    return quote !== null && !this.requoting && !Quote.hasBlockingWarning(quote);
  }

  /** An online part above 0 but under the gateway's minimum cannot be paid. */
  belowMinimum(minimum: number): boolean {
    return this.payment !== 'cash' && this.gateway > 0 && this.gateway < minimum;
  }

  quoteBody(payment: PaymentChoice, tip: number, coupon: string): JsonMap {
    return {
      ...this.draft.quoteBody,
      ...paymentFields(payment),
      tip,
      ...(coupon === '' ? {} : { coupon_code: coupon }),
    };
  }

  /** The order at the shown quote; its coupon is the one that quote applied. */
  orderBody(notes: string): JsonMap {
    const applied = this.lastQuote?.coupon ?? null;
    return {
      ...this.draft.quoteBody,
      client_ref: this.clientRef,
      ...paymentFields(this.payment),
      tip: this.tip,
      notes: notes.trim(),
      ...(applied === null || this.coupon === '' ? {} : { coupon_code: applied.code }),
      ...this.recipient.fields(this.recipientRequired),
    };
  }

  private stale(generation: number): boolean {
    return this.disposed || generation !== this.generation;
  }
}
