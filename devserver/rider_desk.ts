// The riders' side of the live orders: who is online where, which offers went to whom and when
// they lapse. Kept beside the demo data, so a reset starts it over.
import { keptWithData } from './kept_with_data';
import { metersApart, type Point } from './town_map';

/** How long an offer waits for the rider. */
export const OFFER_TTL_MS = 60_000;
/** Riders this close to where a job starts are offered it. */
export const OFFER_RADIUS_M = 8000;
/** How many tasks one rider may hold at once. */
export const MAX_ACTIVE = 3;

export interface RiderSpot {
  readonly point: Point;
  readonly heading: number | null;
  readonly at: Date;
}

export interface OfferNote {
  readonly offeredAt: Date;
  readonly expiresAt: Date;
}

class RiderDesk {
  private readonly online = new Map<number, RiderSpot>();
  private readonly offers = new Map<string, OfferNote>();
  /** Orders a rider said no to, gave back or let lapse: not offered to that rider again. */
  private readonly passed = new Set<string>();
  private readonly focused = new Map<number, number>();

  goOnline(riderId: number, spot: RiderSpot): void {
    this.online.set(riderId, spot);
  }

  goOffline(riderId: number): void {
    this.online.delete(riderId);
  }

  isOnline(riderId: number): boolean {
    return this.online.has(riderId);
  }

  spotOf(riderId: number): RiderSpot | null {
    return this.online.get(riderId) ?? null;
  }

  near(riderId: number, start: Point): boolean {
    const spot = this.online.get(riderId);
    return spot !== undefined && metersApart(spot.point, start) <= OFFER_RADIUS_M;
  }

  /** The rider's offer of an order, made now when none was made; null once it was passed. */
  offerFor(riderId: number, orderId: number, now: Date): OfferNote | null {
    const key = keyOf(riderId, orderId);
    if (this.passed.has(key)) return null;
    const note = this.offers.get(key);
    if (note !== undefined) {
      if (note.expiresAt.getTime() > now.getTime()) return note;
      this.passed.add(key);
      return null;
    }
    const made = { offeredAt: now, expiresAt: new Date(now.getTime() + OFFER_TTL_MS) };
    this.offers.set(key, made);
    return made;
  }

  /** The live offer of an order to the rider, if there is one. */
  liveOffer(riderId: number, orderId: number, now: Date): OfferNote | null {
    const key = keyOf(riderId, orderId);
    const note = this.offers.get(key);
    if (note === undefined || this.passed.has(key)) return null;
    return note.expiresAt.getTime() > now.getTime() ? note : null;
  }

  pass(riderId: number, orderId: number): void {
    this.passed.add(keyOf(riderId, orderId));
  }

  focus(riderId: number, orderId: number): void {
    this.focused.set(riderId, orderId);
  }

  focusOf(riderId: number): number | null {
    return this.focused.get(riderId) ?? null;
  }
}

function keyOf(riderId: number, orderId: number): string {
  return `${riderId}:${orderId}`;
}

export const riderDeskOf = keptWithData(() => new RiderDesk());
export type { RiderDesk };
