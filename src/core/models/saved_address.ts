// An address the customer saved ("/addresses").
import { asBool, asDouble, asInt, asMap, asString, unwrap } from '@/core/json';

export type SavedAddress = Readonly<{
  id: number;
  label: string;
  addressText: string;
  /**
   * 0 also stands for a missing or unreadable latitude, as it does for `lng`, so it does not prove
   * a position.
   */
  lat: number;
  lng: number;
  isDefault: boolean;
}>;

export type SavedAddressBody = Readonly<{
  label: string;
  address_text: string;
  lat: number;
  lng: number;
  is_default: boolean;
}>;

export const SavedAddress = {
  fromJson(value: unknown): SavedAddress {
    // Text, null or another value that is not an object ends as an empty map, so the fields below
    // take their defaults: 0, an empty text or false.
    const map = asMap(unwrap(value, 'address'));
    return {
      id: asInt(map.id),
      label: asString(map.label),
      addressText: asString(map.address_text),
      lat: asDouble(map.lat),
      lng: asDouble(map.lng),
      isDefault: asBool(map.is_default),
    };
  },

  /** The editable fields; the id travels in the path of an update. */
  toJson(address: SavedAddress): SavedAddressBody {
    return {
      label: address.label,
      address_text: address.addressText,
      lat: address.lat,
      lng: address.lng,
      is_default: address.isDefault,
    };
  },
};
