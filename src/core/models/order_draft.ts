// An errand booking (ride, parcel or buy-for-me) handed from its form to the checkout screen.
// It never goes over the wire as such: checkout quotes and places the order with a copy of
// quoteBody plus its own fields.
import type { JsonMap } from '@/core/json';

export type OrderDraft = Readonly<{
  /** "ride", "padala" or "pasabuy". */
  serviceType: string;
  /** The body of the form's last quote. */
  quoteBody: JsonMap;
  title: string;
  /** Summary lines under the places; empty for a ride. */
  lines: readonly string[];
  /** Not shown when null. */
  pickupText: string | null;
  dropoffText: string;
}>;
