import { Offer } from '@/core/models/offer';

/** The rider service's live offers, and their change notifications. */
export interface OfferSource {
  readonly offers: readonly Offer[];
  subscribe(listener: () => void): () => void;
}

export interface OfferPopupsDeps {
  readonly source: OfferSource;
  /** In the rider role the rider's own screens show the offers. */
  readonly inRiderRole: () => boolean;
  /** Shows one offer's sheet; completes when it closes. */
  readonly show: (offer: Offer) => Promise<void>;
  readonly afterFrame: (run: () => void) => void;
  /** Now by the server's clock. */
  readonly now: () => Date;
}

/**
 * Pops up the rider's live offers one at a time while the app is in another role, so an online
 * rider looking at the customer or seller side still sees each offer once.
 */
export class OfferPopups {
  // Order ids already shown; forgotten once they leave the list, so a returning offer shows again.
  private readonly shown = new Set<number>();
  private showing = false;
  private active = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly deps: OfferPopupsDeps) {}

  /** Listens to the source; the returned function stops it for good. */
  start(): () => void {
    this.active = true;
    this.unsubscribe = this.deps.source.subscribe(this.onRider);
    return () => this.stop();
  }

  stop(): void {
    this.active = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  readonly onRider = (): void => {
    if (!this.active || this.showing || this.deps.inRiderRole()) return;
    const now = this.deps.now();
    const offers = this.deps.source.offers;
    const next = offers.find(
      (offer) => !this.shown.has(offer.orderId) && !Offer.isExpired(offer, now),
    );
    if (next !== undefined) {
      this.shown.add(next.orderId);
      this.showing = true;
      this.deps.afterFrame(() => void this.present(next));
      return;
    }
    const current = new Set(offers.map((offer) => offer.orderId));
    for (const id of [...this.shown]) if (!current.has(id)) this.shown.delete(id);
  };

  private async present(offer: Offer): Promise<void> {
    // Gone before the frame came: the sheet is not shown and nothing more happens.
    if (!this.active) return;
    try {
      await this.deps.show(offer);
    } catch (error) {
      console.warn(`[offers] sheet failed: ${String(error)}`);
    }
    this.showing = false;
    this.onRider();
  }
}
