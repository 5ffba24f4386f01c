import type { JsonMap } from '@/core/json';
import type { LatLng } from '@/core/geo/lat_lng';
import type { OrderDraft } from '@/core/models/order_draft';
import { Place } from '@/core/models/place';
import type { Quote } from '@/core/models/quote';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { MovraLine } from '@/shared/map/movra_marker';
import { withOpacity } from '@/shared/theme/movraapp_palette';

/** The ride part of the quote and order body; null until both points are set. */
export function rideBody(
  vehicle: string,
  pickup: Place | null,
  dropoff: Place | null,
): JsonMap | null {
  if (pickup === null || dropoff === null) return null;
  return {
    type: 'ride',
    vehicle_type: vehicle,
    pickup: Place.toJson(pickup),
    dropoff: Place.toJson(dropoff),
  };
}

/** A tap moves the point and keeps its text; a point first set by a tap gets `pinnedText`. */
export function tappedPlace(current: Place | null, point: LatLng, pinnedText: string): Place {
  return { lat: point.lat, lng: point.lng, text: current?.text ?? pinnedText };
}

export function rideDraft(
  body: JsonMap,
  vehicleLabel: string,
  pickup: Place,
  dropoff: Place,
  l10n: AppLocalizations,
): OrderDraft {
  return {
    serviceType: 'ride',
    quoteBody: body,
    title: l10n.t(`Ride · ${vehicleLabel}`, `Sakay · ${vehicleLabel}`),
    lines: [],
    pickupText: pickup.text,
    dropoffText: dropoff.text,
  };
}

/** Between the two points: the quote's route once it has one, else a dotted straight line. */
export function rideLine(
  pickup: Place | null,
  dropoff: Place | null,
  quote: Quote | null,
  accent: string,
): MovraLine | null {
  if (pickup === null || dropoff === null) return null;
  const route = quote?.routePoints ?? [];
  if (route.length >= 2) {
    return { points: route, color: withOpacity(accent, 0.9), width: 4, dotted: false };
  }
  return { points: [pickup, dropoff], color: withOpacity(accent, 0.5), width: 3, dotted: true };
}
