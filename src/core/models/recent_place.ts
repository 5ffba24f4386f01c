// A place the customer used before, as "/places/recent" lists them under "places".
import { asDoubleOrNull, asMapOrNull, asString } from '@/core/json';
import { Place } from '@/core/models/place';

export type RecentPlace = Readonly<{
  addressText: string;
  lat: number;
  lng: number;
}>;

export const RecentPlace = {
  /** Null for an entry the list can't show: no point, or no address text. */
  fromJson(value: unknown): RecentPlace | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    const lat = asDoubleOrNull(map.lat);
    const lng = asDoubleOrNull(map.lng);
    const addressText = asString(map.address_text).trim();
    if (lat === null || lng === null || addressText === '') return null;
    return { addressText, lat, lng };
  },

  place(recent: RecentPlace): Place {
    return { lat: recent.lat, lng: recent.lng, text: recent.addressText };
  },
};
