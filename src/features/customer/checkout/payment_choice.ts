import type { JsonMap } from '@/core/json';
import type { Quote } from '@/core/models/quote';

/** How the customer pays: "wallet" is online with wallet credits applied first. */
export type PaymentChoice = 'online' | 'card' | 'wallet' | 'cash';

/** The choice the quote allows; a refused cash, card or wallet choice falls back to online. */
export function effectivePayment(choice: PaymentChoice, quote: Quote): PaymentChoice {
  if (choice === 'cash' && !quote.paymentOptions.cash) return 'online';
  if (choice === 'wallet' && quote.maxApplicable <= 0) return 'online';
  if (choice === 'card' && !quote.paymentOptions.card) return 'online';
  return choice;
}

/** The two request keys of a choice. */
export function paymentFields(choice: string): { payment_method: string; use_wallet: boolean } {
  const method = choice === 'cash' || choice === 'card' ? choice : 'online';
  return { payment_method: method, use_wallet: choice === 'wallet' };
}

/** The choice a request body was made with. */
export function paymentOfBody(body: JsonMap): PaymentChoice {
  if (body.payment_method === 'cash') return 'cash';
  if (body.payment_method === 'card') return 'card';
  return body.use_wallet === true ? 'wallet' : 'online';
}
