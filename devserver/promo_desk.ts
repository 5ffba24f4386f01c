// The stores' paid promotions on the stand-in: bought from the wallet or online, reviewed by the
// staff, run for their days, waiting in line while the banner places are full, and ended. Time
// moves a promotion on whenever the desk is read. Kept beside the demo data.
import type { JsonObject } from './envelope';
import { keptWithData } from './kept_with_data';
import { BANNER_SLOTS } from './promo_terms';

const DAY_MS = 86_400_000;

export type PromoKind = 'boost' | 'banner';
export type PromoStatus =
  | 'pending_payment'
  | 'pending_review'
  | 'queued'
  | 'active'
  | 'paused'
  | 'expired'
  | 'rejected'
  | 'cancelled';
export type PaidVia = 'wallet' | 'paymongo';

const OPEN: readonly PromoStatus[] = [
  'pending_payment',
  'pending_review',
  'queued',
  'active',
  'paused',
];

export interface PromoDraft {
  readonly storeId: number;
  readonly kind: PromoKind;
  readonly title: string;
  readonly days: number;
  readonly amount: number;
  readonly payWith: PaidVia;
  readonly clientRef: string;
  /** The store's logo and cover when it was bought: the Ads image and the banner. */
  readonly imageUrl: string | null;
  readonly bannerUrl: string | null;
}

export interface StoredPromo extends PromoDraft {
  readonly id: number;
  status: PromoStatus;
  paidVia: PaidVia | null;
  startsAt: Date | null;
  endsAt: Date | null;
  reviewNote: string;
}

export function isOpenPromo(promo: StoredPromo): boolean {
  return OPEN.includes(promo.status);
}

export class PromoDesk {
  private readonly promos: StoredPromo[] = [];
  private nextId = 1;

  /** A store's promotions, the newest first, with time's changes applied. */
  ofStore(storeId: number, now: Date): StoredPromo[] {
    this.advance(now);
    return this.promos.filter((p) => p.storeId === storeId).reverse();
  }

  get(storeId: number, id: number, now: Date): StoredPromo | null {
    this.advance(now);
    return this.promos.find((p) => p.storeId === storeId && p.id === id) ?? null;
  }

  /** Any store's promotion, as the gateway and the staff find it. */
  find(id: number, now: Date): StoredPromo | null {
    this.advance(now);
    return this.promos.find((p) => p.id === id) ?? null;
  }

  /** The one this reference made, so a repeated purchase answers the first. */
  byRef(storeId: number, clientRef: string): StoredPromo | null {
    return this.promos.find((p) => p.storeId === storeId && p.clientRef === clientRef) ?? null;
  }

  openOfKind(storeId: number, kind: PromoKind, now: Date): StoredPromo | null {
    return this.ofStore(storeId, now).find((p) => p.kind === kind && isOpenPromo(p)) ?? null;
  }

  /** A new promotion: paid already from the wallet (under review), or waiting for its payment. */
  create(draft: PromoDraft): StoredPromo {
    const paid = draft.payWith === 'wallet';
    const promo: StoredPromo = {
      ...draft,
      id: this.nextId++,
      status: paid ? 'pending_review' : 'pending_payment',
      paidVia: paid ? 'wallet' : null,
      startsAt: null,
      endsAt: null,
      reviewNote: '',
    };
    this.promos.push(promo);
    return promo;
  }

  /** The gateway took the payment. */
  markPaid(promo: StoredPromo): void {
    if (promo.status !== 'pending_payment') return;
    promo.status = 'pending_review';
    promo.paidVia = 'paymongo';
  }

  /** The staff's decision on a paid promotion: it runs now, waits for a banner place, or goes. */
  review(promo: StoredPromo, approve: boolean, note: string, now: Date): void {
    this.advance(now);
    promo.reviewNote = note;
    if (!approve) {
      promo.status = 'rejected';
      return;
    }
    promo.status = 'queued';
    this.advance(now);
  }

  cancel(promo: StoredPromo): void {
    promo.status = 'cancelled';
  }

  /** Banners running now, across every store. */
  liveBanners(now: Date): StoredPromo[] {
    this.advance(now);
    return this.promos.filter((p) => p.kind === 'banner' && p.status === 'active');
  }

  /** Stores whose Ads run now. */
  boostedStores(now: Date): Set<number> {
    this.advance(now);
    return new Set(
      this.promos.filter((p) => p.kind === 'boost' && p.status === 'active').map((p) => p.storeId),
    );
  }

  /** Where each queued banner stands and when it would start, in the order they wait. */
  bannerQueue(now: Date): { promo: StoredPromo; start: Date }[] {
    this.advance(now);
    const ends = this.liveBanners(now)
      .map((p) => p.endsAt?.getTime() ?? now.getTime())
      .sort((a, b) => a - b);
    const out: { promo: StoredPromo; start: Date }[] = [];
    for (const promo of this.promos) {
      if (promo.kind !== 'banner' || promo.status !== 'queued') continue;
      // Each waiting banner takes the place that frees first, then frees it in turn.
      const start = ends.shift() ?? now.getTime();
      out.push({ promo, start: new Date(start) });
      ends.push(start + promo.days * DAY_MS);
      ends.sort((a, b) => a - b);
    }
    return out;
  }

  /** When a banner bought now would start: now with a free place, else when one frees up. */
  nextBannerStart(now: Date): Date | null {
    const live = this.liveBanners(now);
    const queue = this.bannerQueue(now);
    if (live.length + queue.length < BANNER_SLOTS) return null;
    const ends = live.map((p) => p.endsAt?.getTime() ?? now.getTime());
    for (const { promo, start } of queue) ends.push(start.getTime() + promo.days * DAY_MS);
    ends.sort((a, b) => a - b);
    return new Date(ends[live.length + queue.length - BANNER_SLOTS] ?? now.getTime());
  }

  /** Ends what has run its days, then starts what waits while there is room. */
  private advance(now: Date): void {
    const at = now.getTime();
    for (const promo of this.promos) {
      if (promo.status === 'active' && promo.endsAt !== null && promo.endsAt.getTime() <= at) {
        promo.status = 'expired';
      }
    }
    let live = this.promos.filter((p) => p.kind === 'banner' && p.status === 'active').length;
    for (const promo of this.promos) {
      if (promo.status !== 'queued') continue;
      if (promo.kind === 'banner') {
        if (live >= BANNER_SLOTS) continue;
        live += 1;
      }
      promo.status = 'active';
      promo.startsAt = now;
      promo.endsAt = new Date(at + promo.days * DAY_MS);
    }
  }
}

export const promoDeskOf = keptWithData(() => new PromoDesk());

/** A promotion as the seller's list reads it. */
export function promoWire(promo: StoredPromo, queue: { promo: StoredPromo; start: Date }[]) {
  const place = queue.findIndex((entry) => entry.promo.id === promo.id);
  const waiting = place >= 0 ? queue[place] : undefined;
  const json: JsonObject = {
    id: promo.id,
    kind: promo.kind,
    title: promo.title,
    image_url: promo.imageUrl,
    banner_url: promo.bannerUrl,
    days: promo.days,
    package_days: promo.days,
    amount: promo.amount,
    status: promo.status,
    paid_via: promo.paidVia,
    complimentary: false,
    ends_at: promo.endsAt?.toISOString() ?? null,
    scheduled_start: waiting?.start.toISOString() ?? null,
    scheduled_end:
      waiting === undefined
        ? null
        : new Date(waiting.start.getTime() + promo.days * DAY_MS).toISOString(),
    queue_position: waiting === undefined ? null : place + 1,
    review_note: promo.reviewNote,
  };
  return json;
}
