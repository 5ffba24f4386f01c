// A store as customers see it in lists, search results and banners.
import {
  asBool,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asMap,
  asString,
  asStringOrNull,
} from '@/core/json';
import { Campaign } from '@/core/models/campaign';
import { StoreDay, type StoreWeek } from '@/core/models/store_day';

export type SellerListItem = Readonly<{
  id: number;
  businessName: string;
  category: string | null;
  /** "food" or "mart". */
  storeKind: string;
  isPromoted: boolean;
  description: string | null;
  logoUrl: string | null;
  coverUrl: string | null;
  distanceM: number | null;
  isOpen: boolean;
  rating: number | null;
  ratingCount: number;
  /** Null when the server sends none; lists show no time rather than a guess. */
  prepMinutes: number | null;
  /** Centavos. */
  minOrder: number;
  /** Centavos. */
  deliveryFee: number | null;
  addressText: string | null;
  hours: StoreWeek;
  /** Trimmed town; blanks alone give an empty text. */
  lgu: string | null;
  noPorkLiquor: boolean;
  /** The platform campaign the store joined. */
  campaign: Campaign | null;
}>;

export const SellerListItem = {
  fromJson(value: unknown): SellerListItem {
    const map = asMap(value);
    return {
      id: asInt(map.id),
      businessName: asString(map.business_name),
      category: asStringOrNull(map.category),
      storeKind: asString(map.store_kind, 'food'),
      isPromoted: asBool(map.is_promoted),
      description: asStringOrNull(map.description),
      logoUrl: asStringOrNull(map.logo_url),
      coverUrl: asStringOrNull(map.cover_url),
      distanceM: asIntOrNull(map.distance_m),
      isOpen: asBool(map.is_open),
      rating: asDoubleOrNull(map.rating),
      ratingCount: asInt(map.rating_count),
      prepMinutes: asIntOrNull(map.prep_minutes),
      minOrder: asInt(map.min_order),
      deliveryFee: asIntOrNull(map.delivery_fee),
      addressText: asStringOrNull(map.address_text),
      hours: StoreDay.mapFromJson(map.hours),
      lgu: asStringOrNull(map.lgu)?.trim() ?? null,
      noPorkLiquor: asBool(map.no_pork_liquor),
      campaign: Campaign.fromJsonOrNull(map.campaign),
    };
  },
};
