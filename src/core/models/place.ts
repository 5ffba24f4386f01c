// A point with its display text: every pick-up and drop-off, every picked location, and the
// form in which quote and order bodies carry them.
import { asDoubleOrNull, asMapOrNull, asString } from '@/core/json';

export type Place = Readonly<{
  lat: number;
  lng: number;
  text: string;
}>;

export const Place = {
  /** Null unless both coordinates read as numbers; numeric texts count. */
  fromJson(value: unknown): Place | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    const lat = asDoubleOrNull(map.lat);
    const lng = asDoubleOrNull(map.lng);
    if (lat === null || lng === null) return null;
    return { lat, lng, text: asString(map.text) };
  },

  toJson(place: Place): { lat: number; lng: number; text: string } {
    return { lat: place.lat, lng: place.lng, text: place.text };
  },

  /** The same point under another text (the user edited the address line). */
  copyWith(place: Place, text: string): Place {
    return { lat: place.lat, lng: place.lng, text };
  },

  shortCoords(place: Place): string {
    return `${place.lat.toFixed(5)}, ${place.lng.toFixed(5)}`;
  },

  toString(place: Place): string {
    return `Place(${place.text} @ ${Place.shortCoords(place)})`;
  },
};
