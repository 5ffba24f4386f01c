import { ApiException } from '@/core/api_errors';
import { Observable } from '@/core/observable';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { isFarFromPinRefusal } from './far_from_pin_refusal';
import type { PaymentChoice } from './payment_choice';
import { RecipientForm } from './recipient_form';

/**
 * What the food and the errand checkouts share: the payment choice, the coupon, the recipient
 * the server may ask for and the placing flag. Each says how a change asks for a new quote.
 */
export abstract class CheckoutForm extends Observable {
  payment: PaymentChoice = 'online';
  placing = false;
  /** The coupon code as typed, before it is applied. */
  typedCoupon = '';
  readonly recipient = new RecipientForm();

  abstract get recipientRequired(): boolean;
  abstract setPayment(choice: PaymentChoice): void;
  abstract applyCoupon(typed: string): void;
  abstract removeCoupon(): void;
  /** After a refused order: a refusal a new quote can answer asks for one. */
  abstract refused(error: unknown, l10n: AppLocalizations): void;

  typeCoupon(text: string): void {
    this.typedCoupon = text;
    this.notify();
  }

  /** A change of either field clears the errors shown under them. */
  setRecipient(name: string, phone: string): void {
    this.recipient.name = name;
    this.recipient.phone = phone;
    this.recipient.clearErrors();
    this.notify();
  }

  /** Shows the recipient's errors; false when they stop the order. */
  checkRecipient(l10n: AppLocalizations): boolean {
    const ok = this.recipient.validate(l10n, this.recipientRequired);
    this.notify();
    return ok;
  }

  setPlacing(placing: boolean): void {
    this.placing = placing;
    this.notify();
  }

  /**
   * After a refused order: true when a new quote can answer the refusal. A refused recipient
   * shows its errors at once.
   */
  protected answerableRefusal(error: unknown, l10n: AppLocalizations): boolean {
    if (!isFarFromPinRefusal(error)) return false;
    if (error instanceof ApiException && error.code === 'validation') {
      this.recipient.validate(l10n, true);
    }
    return true;
  }
}
