import type { JsonMap } from '@/core/json';
import type { Quote } from '@/core/models/quote';

export const QUOTE_DELAY_MS = 600;

/** The part of the customer API the runner quotes through. */
export interface QuoteSource {
  quote(body: JsonMap): Promise<Quote>;
}

/**
 * The live price of a booking form: quotes the newest body once the form has been quiet for
 * `delay`, and applies only the answer of the latest request: a call made before it is dropped
 * even while the newer one still waits out its delay, so an old price never shows as bookable.
 */
export class QuoteRunner {
  quote: Quote | null = null;
  error: unknown = null;
  loading = false;
  lastBody: JsonMap | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Raised by every request and every call, so an answer knows whether it is still wanted. */
  private generation = 0;

  constructor(
    private readonly api: QuoteSource,
    private readonly onChange: () => void,
    private readonly delay = QUOTE_DELAY_MS,
  ) {}

  /** A body to price, or null when the form is not complete (which clears the price). */
  request(body: JsonMap | null): void {
    this.cancelTimer();
    this.generation += 1;
    if (body === null) {
      this.lastBody = null;
      this.quote = null;
      this.error = null;
      this.loading = false;
      this.onChange();
      return;
    }
    this.lastBody = body;
    this.loading = true;
    this.onChange();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(body);
    }, this.delay);
  }

  dispose(): void {
    this.cancelTimer();
    this.generation += 1;
  }

  private async run(body: JsonMap): Promise<void> {
    const generation = ++this.generation;
    try {
      const quote = await this.api.quote(body);
      if (generation !== this.generation) return;
      this.quote = quote;
      this.error = null;
    } catch (error) {
      if (generation !== this.generation) return;
      this.error = error;
      this.quote = null;
    }
    this.loading = false;
    this.onChange();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
