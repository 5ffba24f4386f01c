/*
 * Turns a filled rider form into what the application run needs: a first problem to show, a list
 * of uploads and a request body. The upload keys tie the steps together, since the run stores each
 * media id under its key and the body builder looks the ids up by those same names. The form is
 * only read, never changed.
 */
import { CalendarDay } from '@/core/calendar_day';

import { licenseNormalized } from './apply_rules';
import { payoutBody, type PayoutChoice } from './payout_fields';
import { serviceAreaBody, type ServiceArea } from './service_area_fields';
import type { ApplicationUpload } from './use_application_run';

type T = (en: string, fil: string) => string;

export type RiderPhoto = 'license' | 'vehicle' | 'selfie' | 'permit' | 'orcr';

/** The rider form as it stands when it is sent. */
export interface RiderForm {
  readonly vehicleType: string;
  readonly plateNo: string;
  readonly bodyNo: string;
  readonly licenseNo: string;
  readonly expiry: CalendarDay | null;
  readonly area: ServiceArea;
  readonly payout: PayoutChoice;
  /**
   * A photo not picked has no entry; the check and the uploads both test for undefined.
   */
  readonly photos: Readonly<Partial<Record<RiderPhoto, string>>>;
  readonly consent: boolean;
}

/** The checks after the field validators, in order; the toast of the first that fails. */
export function riderCheck(form: RiderForm, t: T): string | null {
  if (form.expiry === null) {
    return t(
      "Enter the driver's license expiry date.",
      "Ilagay ang expiry date ng driver's license.",
    );
  }
  const { license, vehicle, selfie } = form.photos;
  // One toast covers the three required photos, whichever is missing. The permit and OR/CR are not
  // tested, as they are optional.
  if (license === undefined || vehicle === undefined || selfie === undefined) {
    return t(
      'License, vehicle and selfie photos are required.',
      'Kailangan ang litrato ng license, sasakyan at selfie.',
    );
  }
  if (!form.consent)
    return t('You must agree to the consent.', 'Kailangang sumang-ayon sa consent.');
  return null;
}

/** The photos in the order they are sent; the optional ones only when picked. */
export function riderUploads(form: RiderForm, t: T): ApplicationUpload[] {
  // Each row holds the photo's name in the form, its key in the body and its progress line. The
  // keys must match those listed in `riderApplicationBody`, or an uploaded photo's id would be
  // left out.
  const steps: [RiderPhoto, string, string][] = [
    ['license', 'doc_license_id', t('Uploading license…', 'Ina-upload ang license…')],
    ['vehicle', 'doc_vehicle_id', t('Uploading vehicle photo…', 'Ina-upload ang sasakyan…')],
    ['selfie', 'doc_selfie_id', t('Uploading selfie…', 'Ina-upload ang selfie…')],
    ['permit', 'doc_permit_id', t('Uploading permit…', 'Ina-upload ang permit…')],
    ['orcr', 'doc_orcr_id', t('Uploading OR/CR…', 'Ina-upload ang OR/CR…')],
  ];
  // An empty array makes `flatMap` drop the row: with only the three required photos picked, five
  // rows give three uploads.
  return steps.flatMap(([photo, key, progress]) => {
    const path = form.photos[photo];
    return path === undefined ? [] : [{ path, kind: 'doc', key, progress }];
  });
}

/** The body of "/apply/rider", its keys in the order the server documents. */
export function riderApplicationBody(
  form: RiderForm,
  mediaIds: Readonly<Record<string, number>>,
): Record<string, unknown> {
  // Ids that were not uploaded are left out altogether, so the body carries no undefined values
  // for them.
  const photoIds = Object.fromEntries(
    ['doc_license_id', 'doc_vehicle_id', 'doc_selfie_id', 'doc_permit_id', 'doc_orcr_id'].flatMap(
      (key) => (mediaIds[key] === undefined ? [] : [[key, mediaIds[key]]]),
    ),
  );
  // Relies on `riderCheck` having passed: consent is written as a constant 1, not read from the
  // form.
  return {
    ...serviceAreaBody(form.area),
    vehicle_type: form.vehicleType,
    plate_no: form.plateNo.trim(),
    body_no: form.bodyNo.trim(),
    license_no: licenseNormalized(form.licenseNo),
    license_expiry: CalendarDay.iso(form.expiry),
    ...payoutBody(form.payout),
    consent: 1,
    ...photoIds,
  };
}
