import type { JsonMap } from '@/core/json';
import type { Quote } from '@/core/models/quote';
import type { QuoteSource } from '@/features/customer/quote_runner';

import { paymentOfBody, type PaymentChoice } from './payment_choice';

export const CART_REQUOTE_MS = 350;

/**
 * The cart's live quote. A body equal to the last one asked for sends nothing; every request
 * takes a number, and only the answer of the newest is applied, so a slow older quote can
 * neither replace a newer one nor let the order be placed on old prices.
 */
export class CartQuoter {
  quote: Quote | null = null;
  error: { readonly error: unknown } | null = null;
  quoting = false;
  /** The choice the shown quote was made with. */
  quotedPayment: PaymentChoice | null = null;
  private lastBody: string | null = null;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly api: QuoteSource,
    private readonly onChange: () => void,
    /** Told of each applied quote before the redraw, with the body it was made for. */
    private readonly onQuoted: (quote: Quote, body: JsonMap) => void = () => undefined,
  ) {}

  /** Asks the same body again at the next request, even when nothing in it changed. */
  forget(): void {
    this.lastBody = null;
  }

  /** A new body: after a pause for cart changes, at once for everything else. */
  requote(body: JsonMap | null, { now = false }: { now?: boolean } = {}): void {
    if (this.disposed) return;
    if (body === null) {
      this.cancelTimer();
      this.generation += 1;
      this.lastBody = null;
      if (this.quote !== null || this.error !== null || this.quoting) {
        this.quote = null;
        this.error = null;
        this.quoting = false;
        this.onChange();
      }
      return;
    }
    const text = JSON.stringify(body);
    if (text === this.lastBody) return;
    this.cancelTimer();
    this.lastBody = text;
    const generation = ++this.generation;
    this.quoting = true;
    this.onChange();
    this.timer = setTimeout(
      () => {
        this.timer = null;
        void this.run(body, generation);
      },
      now ? 0 : CART_REQUOTE_MS,
    );
  }

  /** Takes requests again after `dispose`, for a screen that comes back. */
  resume(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.generation += 1;
  }

  private async run(body: JsonMap, generation: number): Promise<void> {
    try {
      const quote = await this.api.quote(body);
      if (this.disposed || generation !== this.generation) return;
      this.quote = quote;
      this.quotedPayment = paymentOfBody(body);
      this.error = null;
      this.quoting = false;
      this.onQuoted(quote, body);
    } catch (error) {
      if (this.disposed || generation !== this.generation) return;
      this.quote = null;
      this.error = { error };
      this.quoting = false;
      this.lastBody = null;
    }
    this.onChange();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
