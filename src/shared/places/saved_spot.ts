// The small rules of saving a place as an address: the 50 m test, the body, the labels.
import { metersBetweenOrInfinity } from '@/core/geo/meters_between';
import type { Place } from '@/core/models/place';
import type { SavedAddress } from '@/core/models/saved_address';

/** A saved address closer than this stands for the same spot. */
export const SAVED_SPOT_METERS = 50;

/**
 * Whether a saved address lies less than 50 m from the point. A distance that cannot be worked
 * out (nearly antipodal points) counts as far apart: this runs while drawing.
 */
export function isSavedSpot(saved: readonly SavedAddress[], lat: number, lng: number): boolean {
  return saved.some(
    (address) =>
      metersBetweenOrInfinity({ lat: address.lat, lng: address.lng }, { lat, lng }) <
      SAVED_SPOT_METERS,
  );
}

export type AddressLabel = 'home' | 'work' | 'other';

export const ADDRESS_LABELS: readonly AddressLabel[] = ['home', 'work', 'other'];

/** The label as the user reads it, which is also what is saved. */
export function addressLabelText(
  label: AddressLabel,
  t: (en: string, fil: string) => string,
): string {
  switch (label) {
    case 'home':
      return t('Home', 'Bahay');
    case 'work':
      return t('Work', 'Trabaho');
    case 'other':
      return t('Other', 'Iba pa');
  }
}

export type QuickSaveBody = {
  label: string;
  address_text: string;
  lat: number;
  lng: number;
  if_new: true;
};

export function quickSaveBody(label: string, place: Place): QuickSaveBody {
  return { label, address_text: place.text.trim(), lat: place.lat, lng: place.lng, if_new: true };
}
