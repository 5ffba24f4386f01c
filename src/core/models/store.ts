// The seller's own store settings, as "/seller/store" reads, updates and temporarily closes it.
import {
  asBool,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asMap,
  asString,
  asStringOrNull,
  isObject,
  type JsonMap,
  unwrap,
} from '@/core/json';
import { Media } from '@/core/models/media';
import { StoreDay, type StoreWeek } from '@/core/models/store_day';

/** Where the no-pork-and-liquor rule comes from. */
export type NoPorkLiquorSource = 'area' | 'default' | 'store';

export type Store = Readonly<{
  businessName: string;
  category: string | null;
  /** "food" or "mart". */
  storeKind: string;
  description: string | null;
  businessPhone: string | null;
  addressText: string | null;
  lat: number | null;
  lng: number | null;
  lgu: string | null;
  barangay: string | null;
  hours: StoreWeek;
  prepMinutes: number;
  /** Centavos. */
  minOrder: number;
  logoId: number | null;
  logoUrl: string | null;
  coverId: number | null;
  coverUrl: string | null;
  isOpen: boolean;
  /** "open", "closed_manual", "closed_schedule" or "temp_closed". */
  openState: string;
  // The store views read these two times themselves, so they stay the server's texts.
  nextOpenAt: string | null;
  tempClosedUntil: string | null;
  tempCloseReason: string;
  rating: number | null;
  ratingCount: number;
  noPorkLiquor: boolean;
  noPorkLiquorBy: NoPorkLiquorSource | null;
  /** The area's price settings, handed on to the configuration. */
  areaPrices: JsonMap | null;
}>;

function readSource(value: unknown): NoPorkLiquorSource | null {
  const text = asStringOrNull(value);
  return text === 'area' || text === 'default' || text === 'store' ? text : null;
}

/** The explicit id and address keys win; the media object fills what they leave out. */
function picture(
  map: JsonMap,
  idKey: string,
  urlKey: string,
  mediaKey: string,
): { id: number | null; url: string | null } {
  const media = Media.fromJson(map[mediaKey]);
  return {
    id: asIntOrNull(map[idKey]) ?? media?.id ?? null,
    url: asStringOrNull(map[urlKey]) ?? Media.urlOf(media),
  };
}

export const Store = {
  fromJson(value: unknown): Store {
    const map = asMap(unwrap(value, 'store'));
    const isOpen = asBool(map.is_open);
    const noPorkLiquorBy = readSource(map.no_pork_liquor_by);
    const logo = picture(map, 'logo_id', 'logo_url', 'logo');
    const cover = picture(map, 'cover_id', 'cover_url', 'cover');
    return {
      businessName: asString(map.business_name),
      category: asStringOrNull(map.category),
      storeKind: asString(map.store_kind, 'food'),
      description: asStringOrNull(map.description),
      businessPhone: asStringOrNull(map.business_phone) ?? asStringOrNull(map.phone),
      addressText: asStringOrNull(map.address_text),
      lat: asDoubleOrNull(map.lat),
      lng: asDoubleOrNull(map.lng),
      lgu: asStringOrNull(map.lgu),
      barangay: asStringOrNull(map.barangay),
      hours: StoreDay.mapFromJson(map.hours),
      prepMinutes: asInt(map.prep_minutes, 15),
      minOrder: asInt(map.min_order),
      logoId: logo.id,
      logoUrl: logo.url,
      coverId: cover.id,
      coverUrl: cover.url,
      isOpen,
      openState: asString(map.open_state, isOpen ? 'open' : 'closed_manual'),
      nextOpenAt: asStringOrNull(map.next_open_at),
      tempClosedUntil: asStringOrNull(map.temp_closed_until),
      tempCloseReason: asString(map.temp_close_reason),
      rating: asDoubleOrNull(map.rating),
      ratingCount: asInt(map.rating_count),
      noPorkLiquor: asBool(map.no_pork_liquor) || noPorkLiquorBy === 'area',
      noPorkLiquorBy,
      areaPrices: isObject(map.area_prices) ? { ...map.area_prices } : null,
    };
  },

  /** The area sets the rule, so the seller cannot switch it off. */
  noPorkLiquorLocked(store: Store): boolean {
    return store.noPorkLiquorBy === 'area';
  },
};
