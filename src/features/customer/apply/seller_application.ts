/*
 * Holds the rules that take a store form from its entries to a request: which category follows a
 * change of kind, what stops a submit, which photos go first and what the body contains. The check
 * must pass before the body is built, because the body needs a pinned place and states consent
 * outright. Media ids travel between the uploads and the body under `logo_id` and `permit_id`.
 */
import type { Place } from '@/core/models/place';
import { StoreDay, type DayKey } from '@/core/models/store_day';

import { prepMinutesOf } from './apply_rules';
import { payoutBody, type PayoutChoice } from './payout_fields';
import { serviceAreaBody, type ServiceArea } from './service_area_fields';
import type { ApplicationUpload } from './use_application_run';

type T = (en: string, fil: string) => string;

/** The store form as it stands when it is sent. */
export interface SellerForm {
  readonly storeKind: string;
  readonly category: string;
  readonly businessName: string;
  readonly businessPhone: string;
  readonly description: string;
  /**
   * Kept as typed text; `prepMinutesOf` converts it when the body is built.
   */
  readonly prepMinutes: string;
  readonly place: Place | null;
  readonly area: ServiceArea;
  readonly hours: Readonly<Partial<Record<DayKey, StoreDay>>>;
  readonly payout: PayoutChoice;
  readonly logo: string | null;
  readonly permit: string | null;
  readonly consent: boolean;
}

/** The category after a change of kind: kept when the new kind lists it, else its first. */
export function categoryForKind(current: string, categories: readonly string[]): string {
  // With 'Cafe' chosen, a new list of 'Grocery' and 'Pharmacy' gives 'Grocery'. An empty list has
  // no first entry, so 'Cafe' stays.
  return categories.includes(current) ? current : (categories[0] ?? current);
}

/** The checks after the field validators, in order; the toast of the first that fails. */
export function sellerCheck(form: SellerForm, t: T): string | null {
  // Comes before consent, so a form lacking both shows the pin message first.
  if (form.place === null) {
    return t('Pin the store location on the map.', 'I-pin ang lokasyon ng tindahan sa mapa.');
  }
  if (!form.consent)
    return t('You must agree to the consent.', 'Kailangang sumang-ayon sa consent.');
  return null;
}

export function sellerUploads(form: SellerForm, t: T): ApplicationUpload[] {
  // The logo goes before the permit, and a null path adds no entry. With neither picked the list
  // is empty and the run goes straight to sending.
  return [
    ...(form.logo === null
      ? []
      : [
          {
            path: form.logo,
            kind: 'logo',
            key: 'logo_id',
            progress: t('Uploading logo…', 'Ina-upload ang logo…'),
          },
        ]),
    ...(form.permit === null
      ? []
      : [
          {
            path: form.permit,
            kind: 'doc',
            key: 'permit_id',
            progress: t('Uploading permit…', 'Ina-upload ang permit…'),
          },
        ]),
  ];
}

/** The body of "/apply/seller"; only sent once a place is pinned. */
export function sellerApplicationBody(
  form: SellerForm & { readonly place: Place },
  mediaIds: Readonly<Record<string, number>>,
): Record<string, unknown> {
  // Consent is a constant 1 because `sellerCheck` turns away a form without it. An id that is
  // missing leaves its key out instead of sending an empty value.
  return {
    ...serviceAreaBody(form.area),
    business_name: form.businessName.trim(),
    store_kind: form.storeKind,
    category: form.category,
    business_phone: form.businessPhone.trim(),
    description: form.description.trim(),
    address_text: form.place.text,
    lat: form.place.lat,
    lng: form.place.lng,
    hours: StoreDay.mapToJson(form.hours),
    prep_minutes: prepMinutesOf(form.prepMinutes),
    ...payoutBody(form.payout),
    consent: 1,
    ...(mediaIds.logo_id === undefined ? {} : { logo_id: mediaIds.logo_id }),
    ...(mediaIds.permit_id === undefined ? {} : { permit_id: mediaIds.permit_id }),
  };
}
