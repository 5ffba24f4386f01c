// One booking offer to the rider, inside every sync.
import { asInt, asIntOrNull, asMap, asString, asStringOrNull, type JsonMap } from '@/core/json';
import { parseIso } from '@/core/dates';
import { isoText } from '@/core/models/iso_text';

/**
 * An offer after reading: numbers are whole, times are Dates, and what the server left out is null
 * or a fallback. Change a field here together with OfferJson, readOffer and toJson, or it gets
 * lost between writing and reading.
 */
export type Offer = Readonly<{
  orderId: number;
  code: string;
  type: string;
  vehicleType: string | null;
  // Kept as sent and handed on unchanged; the offer card reads them with Place.fromJson.
  pickup: unknown;
  dropoff: unknown;
  distanceToPickupM: number | null;
  tripDistanceM: number | null;
  riderEarn: number;
  tip: number;
  total: number;
  /**
   * Null means no known expiry, and such an offer doesn't lapse.
   */
  expiresAt: Date | null;
  sellerName: string | null;
  sellerLogoUrl: string | null;
  customerName: string | null;
  itemCount: number;
  /**
   * Falls back to "online", so an offer counts as cash only when the server says so.
   */
  paymentKind: string;
  cashDue: number;
  /** Age in seconds when the server sent it. */
  ageS: number;
  readyBy: Date | null;
  offeredAt: Date | null;
}>;

/**
 * The written form uses the server's own keys, so one reader serves both. Times are texts here,
 * which lets the form pass through JSON.
 */
export type OfferJson = {
  offered_at: string | null;
  order_id: number;
  code: string;
  type: string;
  vehicle_type: string | null;
  pickup: unknown;
  dropoff: unknown;
  distance_to_pickup_m: number | null;
  trip_distance_m: number | null;
  rider_earn: number;
  tip: number;
  total: number;
  expires_at: string | null;
  seller_name: string | null;
  seller_logo_url: string | null;
  customer_name: string | null;
  item_count: number;
  payment_kind: string;
  cash_due: number;
  age_s: number;
  ready_by: string | null;
};

/**
 * Missing places become null rather than undefined, because JSON text drops undefined keys and the
 * offer would no longer equal its written form read back.
 */
function readOffer(map: JsonMap): Offer {
  return {
    orderId: asInt(map.order_id),
    code: asString(map.code),
    type: asString(map.type, 'ride'),
    vehicleType: asStringOrNull(map.vehicle_type),
    pickup: map.pickup ?? null,
    dropoff: map.dropoff ?? null,
    distanceToPickupM: asIntOrNull(map.distance_to_pickup_m),
    tripDistanceM: asIntOrNull(map.trip_distance_m),
    riderEarn: asInt(map.rider_earn),
    tip: asInt(map.tip),
    total: asInt(map.total),
    expiresAt: parseIso(map.expires_at),
    sellerName: asStringOrNull(map.seller_name),
    sellerLogoUrl: asStringOrNull(map.seller_logo_url),
    customerName: asStringOrNull(map.customer_name),
    itemCount: asInt(map.item_count),
    paymentKind: asString(map.payment_kind, 'online'),
    cashDue: asInt(map.cash_due),
    ageS: asInt(map.age_s),
    readyBy: parseIso(map.ready_by),
    offeredAt: parseIso(map.offered_at),
  };
}

export const Offer = {
  // Gives an offer in any case, never null: a value that isn't an object reads as an offer of
  // fallbacks with order id 0. Callers can't tell a bad record by a null check.
  fromJson(value: unknown): Offer {
    return readOffer(asMap(value));
  },

  // Must stay the mirror of readOffer. The places go out as they came in, so text coordinates
  // remain texts.
  toJson(offer: Offer): OfferJson {
    return {
      offered_at: isoText(offer.offeredAt),
      order_id: offer.orderId,
      code: offer.code,
      type: offer.type,
      vehicle_type: offer.vehicleType,
      pickup: offer.pickup,
      dropoff: offer.dropoff,
      distance_to_pickup_m: offer.distanceToPickupM,
      trip_distance_m: offer.tripDistanceM,
      rider_earn: offer.riderEarn,
      tip: offer.tip,
      total: offer.total,
      expires_at: isoText(offer.expiresAt),
      seller_name: offer.sellerName,
      seller_logo_url: offer.sellerLogoUrl,
      customer_name: offer.customerName,
      item_count: offer.itemCount,
      payment_kind: offer.paymentKind,
      cash_due: offer.cashDue,
      age_s: offer.ageS,
      ready_by: isoText(offer.readyBy),
    };
  },

  /** Lapsed by the server's clock, so a phone set to the wrong time doesn't show dead offers. */
  isExpired(offer: Offer, now: Date): boolean {
    // The expiry moment itself still counts as valid: with an expiry of 03:46:00, 03:46:00 gives
    // false and 03:46:01 true. No clock is read here, so the caller has to pass server time.
    return offer.expiresAt !== null && now.getTime() > offer.expiresAt.getTime();
  },

  isCash(offer: Offer): boolean {
    return offer.paymentKind === 'cash';
  },
};
