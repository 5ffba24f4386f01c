import type { LatLng } from '@/core/geo/lat_lng';
import type { Offer } from '@/core/models/offer';
import { Place } from '@/core/models/place';
import { OrderType } from '@/core/vocabulary/order_type';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The longest countdown the sheet's ring shows. */
export const OFFER_RING_SECONDS = 30;

/** A cash offer with something to collect; a cash offer with nothing due is paid already. */
export function offerCollectsCash(offer: Offer): boolean {
  return offer.paymentKind === 'cash' && offer.cashDue >= 1;
}

export type PaymentPill = Readonly<{ text: string; tone: 'warning' | 'accent'; cash: boolean }>;

export function offerPaymentPill(
  offer: Offer,
  l10n: AppLocalizations,
  money: (c: number) => string,
): PaymentPill {
  if (offerCollectsCash(offer)) {
    return {
      text: `${l10n.t('Cash to collect', 'Cash na kokolektahin')} ${money(offer.cashDue)}`,
      tone: 'warning',
      cash: true,
    };
  }
  if (offer.paymentKind === 'wallet') {
    return { text: l10n.t('Paid by wallet', 'Bayad sa wallet'), tone: 'accent', cash: false };
  }
  return { text: l10n.t('Paid online', 'Bayad online'), tone: 'accent', cash: false };
}

/** When the task was booked, by the phone's clock: its age when sent, never negative. */
export function offerTaskDate(offer: Offer, deviceNowMs: number): Date {
  return new Date(deviceNowMs - Math.max(0, offer.ageS) * 1000);
}

/** The line under the type label. */
export function offerDescription(
  offer: Offer,
  l10n: AppLocalizations,
  vehicleLabel: string,
): string {
  const typeLabel = OrderType.label(offer.type, l10n);
  if (offer.type === 'food') {
    const store = (offer.sellerName ?? '').trim();
    let text = store === '' ? typeLabel : `${l10n.t('Order from', 'Order mula sa')} ${store}`;
    if (offer.itemCount >= 1) text += ` · ${offer.itemCount}${l10n.t(' item(s)', ' item')}`;
    return text;
  }
  if (offer.type === 'ride') {
    const vehicle = vehicleLabel.trim();
    return vehicle === '' ? typeLabel : `${typeLabel} · ${vehicle}`;
  }
  return typeLabel;
}

/** Seconds the sheet's ring shows: the time left, at most 30; 30 for an offer without expiry. */
export function offerRingSeconds(secondsLeft: number | null): number {
  return secondsLeft === null ? OFFER_RING_SECONDS : Math.min(OFFER_RING_SECONDS, secondsLeft);
}

/** A lost race reads as such: the server's code, or a conflict whatever its code. */
export function isOfferLost(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'status' in error &&
    'code' in error &&
    (error.code === 'offer_lost' || error.status === 409)
  );
}

/** The stops a map preview shows; neither gives no preview at all. */
export function offerMapStops(
  offer: Offer,
): Readonly<{ pickup: LatLng | null; dropoff: LatLng | null }> | null {
  const pointOf = (raw: unknown): LatLng | null => {
    const place = Place.fromJson(raw);
    return place === null ? null : { lat: place.lat, lng: place.lng };
  };
  const pickup = pointOf(offer.pickup);
  const dropoff = pointOf(offer.dropoff);
  return pickup === null && dropoff === null ? null : { pickup, dropoff };
}
