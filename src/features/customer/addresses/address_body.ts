import type { Place } from '@/core/models/place';

export type AddressBody = {
  label: string;
  address_text: string;
  lat: number;
  lng: number;
  is_default: boolean;
};

/** What a save sends: the trimmed label ("Address" when blank), the place as given, the switch. */
export function addressBody(label: string, place: Place, isDefault: boolean): AddressBody {
  const trimmed = label.trim();
  return {
    label: trimmed === '' ? 'Address' : trimmed,
    address_text: place.text,
    lat: place.lat,
    lng: place.lng,
    is_default: isDefault,
  };
}
