// The people and the store around an order, and the two ends of a parcel.
import {
  asBool,
  asDoubleOrNull,
  asInt,
  asMap,
  asMapOrNull,
  asString,
  asStringOrNull,
} from '@/core/json';
import { parseIso } from '@/core/dates';

export type OrderCustomer = Readonly<{
  name: string;
  phone: string | null;
}>;

/**
 * Each field is read on its own, so lat can be set while lng is null; test both before using them
 * as a position.
 */
export type OrderRider = Readonly<{
  id: number;
  name: string;
  phone: string | null;
  vehicleType: string | null;
  plateNo: string | null;
  rating: number | null;
  ratingCount: number;
  lat: number | null;
  lng: number | null;
  heading: number | null;
  /** When the position was taken. */
  updatedAt: Date | null;
}>;

export type OrderSeller = Readonly<{
  id: number;
  businessName: string;
  phone: string | null;
  addressText: string | null;
  lat: number | null;
  lng: number | null;
  logoUrl: string | null;
  storeKind: string | null;
}>;

/**
 * Each end carries its own isCustomer flag and the two are read separately, so nothing here
 * guarantees that exactly one end is the customer.
 */
export type PadalaParty = Readonly<{
  name: string | null;
  phone: string | null;
  /** This end is the customer who ordered. */
  isCustomer: boolean;
}>;

export type PadalaInfo = Readonly<{
  /** "documents", "package" or "parcel". */
  kind: string | null;
  /** Declared value, centavos. */
  itemValue: number;
  sender: PadalaParty;
  recipient: PadalaParty;
}>;

export const OrderCustomer = {
  // Null means there was no customer object. An empty object still gives a customer, with name ""
  // and phone null.
  fromJson(value: unknown): OrderCustomer | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    return { name: asString(map.name), phone: asStringOrNull(map.phone) };
  },
};

export const OrderRider = {
  // To learn whether there is a rider, test the result for null and not the id: an object without
  // "id" still gives a rider, with id 0.
  fromJson(value: unknown): OrderRider | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    return {
      id: asInt(map.id),
      name: asString(map.name),
      phone: asStringOrNull(map.phone),
      vehicleType: asStringOrNull(map.vehicle_type),
      plateNo: asStringOrNull(map.plate_no),
      rating: asDoubleOrNull(map.rating),
      ratingCount: asInt(map.rating_count),
      lat: asDoubleOrNull(map.lat),
      lng: asDoubleOrNull(map.lng),
      heading: asDoubleOrNull(map.heading),
      updatedAt: parseIso(map.updated_at),
    };
  },
};

export const OrderSeller = {
  fromJson(value: unknown): OrderSeller | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    return {
      id: asInt(map.id),
      businessName: asString(map.business_name),
      phone: asStringOrNull(map.phone),
      addressText: asStringOrNull(map.address_text),
      lat: asDoubleOrNull(map.lat),
      lng: asDoubleOrNull(map.lng),
      logoUrl: asStringOrNull(map.logo_url),
      storeKind: asStringOrNull(map.store_kind),
    };
  },
};

export const PadalaParty = {
  // Uses asMap where the readers above use asMapOrNull, so a missing end becomes a party with null
  // name and phone and isCustomer false. PadalaInfo relies on this to keep sender and recipient
  // non-null.
  fromJson(value: unknown): PadalaParty {
    const map = asMap(value);
    return {
      name: asStringOrNull(map.name),
      phone: asStringOrNull(map.phone),
      isCustomer: asBool(map.is_customer),
    };
  },
};

export const PadalaInfo = {
  // Only a missing or non-object value gives null. An empty object gives kind null, itemValue 0
  // and two blank parties, so callers need one null check, on the whole and not on each end.
  fromJson(value: unknown): PadalaInfo | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    return {
      kind: asStringOrNull(map.kind),
      itemValue: asInt(map.item_value),
      sender: PadalaParty.fromJson(map.sender),
      recipient: PadalaParty.fromJson(map.recipient),
    };
  },
};
