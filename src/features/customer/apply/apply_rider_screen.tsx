/*
 * Gathers a whole rider application in one `form` object and sends it through `useApplicationRun`.
 * Each input reports its change into that object, and each render draws the fields from it again.
 * Pressing submit hands the runner the checks, the photos to upload, the request and the way to
 * close the page; the runner gives back the busy flag and the progress line. Messages from the
 * app's own rules and from the server meet in `check`, which fills the one `errors` map read by
 * the fields.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { CalendarDay } from '@/core/calendar_day';
import { hasFieldErrors } from '@/core/field_errors';
import { useStore } from '@/core/use_store';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DateField } from '@/shared/widgets/fields/date_field';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { PhotoField } from '@/shared/widgets/fields/photo_field';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';
import { textFieldBinder } from '@/shared/widgets/fields/text_field_binder';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { ApplicationFooter } from './application_footer';
import { chosenBarangayError, licenseError, requiredTextError } from './apply_rules';
import { expiryRange } from './expiry_range';
import { PayoutFields, type PayoutChoice } from './payout_fields';
import {
  riderApplicationBody,
  riderCheck,
  riderUploads,
  type RiderForm,
  type RiderPhoto,
} from './rider_application';
import {
  barangaysOf,
  initialServiceArea,
  ServiceAreaFields,
  type ServiceArea,
} from './service_area_fields';
import { useApplicationRun } from './use_application_run';

/**
 * These are the server's own field names, so its messages can be looked up without a translation
 * table.
 */
type Field = 'plate_no' | 'body_no' | 'license_no' | 'license_expiry' | 'barangay';
/**
 * A missing key and a null both mean that the field shows no message.
 */
type Errors = Partial<Record<Field, string | null>>;

/** The application to work as a rider: vehicle, licence, area, documents and payout. */
export function ApplyRiderScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'ApplyRider'>) {
  const { t, l10n } = useL10n();
  const { auth, config } = useServices();
  const api = useCustomerApi();
  // Read through the store hook, so a newly loaded config draws the vehicles, towns and payout
  // methods again.
  const appConfig = useStore(config, (store) => store.config);
  const vehicles = appConfig.pricing.vehicles(l10n);
  const lgus = appConfig.area.lgus;
  // The function form runs on the first render only, so a config that arrives later does not
  // overwrite what was entered. The first configured vehicle is preselected, with `tricycle` when
  // none is listed. The account's name and phone are a first guess for the payout and can be
  // changed.
  const [form, setForm] = useState<RiderForm>(() => ({
    vehicleType: vehicles[0]?.key ?? 'tricycle',
    plateNo: '',
    bodyNo: '',
    licenseNo: '',
    expiry: null,
    area: initialServiceArea(lgus),
    payout: {
      method: null,
      accountName: auth.user?.fullName ?? '',
      accountNo: auth.user?.phone ?? '',
    },
    photos: {},
    consent: false,
  }));
  // Empty until the first submit. Typing does not clear a message; the next submit works them all
  // out anew.
  const [errors, setErrors] = useState<Errors>({});
  const { busy, progress, run } = useApplicationRun();
  // Merges into the latest state rather than the rendered one, so two changes in the same tick
  // both survive. The merge is shallow: `area` and `payout` have to be passed whole.
  const change = (changes: Partial<RiderForm>) => setForm((now) => ({ ...now, ...changes }));
  const text = textFieldBinder(form, change, { editable: true });
  // Called with a photo's name first, it returns the handler for that one field; a null path takes
  // the photo out.
  const setPhoto = (photo: RiderPhoto) => (path: string | null) =>
    setForm((now) => {
      // Copied before the change, because the previous state object must stay as it was for React.
      const photos = { ...now.photos };
      // The key is removed instead of being set to null, so `photos` holds picked paths only.
      if (path === null) delete photos[photo];
      else photos[photo] = path;
      return { ...now, photos };
    });

  // Builds the message for each field, the app's rule before the server's. An empty plate gives
  // "Required." even if the server also complained; with "ABC 1234" typed the rule passes, and a
  // server message such as "Taken." is shown.
  const check = (server: Readonly<Record<string, string>>): Errors => {
    // A town without listed barangays takes a typed one, so the text is checked instead of the
    // choice.
    const freeText = barangaysOf(lgus, form.area.lgu).length === 0;
    return {
      plate_no: requiredTextError(form.plateNo, t) ?? server.plate_no ?? null,
      body_no: requiredTextError(form.bodyNo, t) ?? server.body_no ?? null,
      license_no: licenseError(form.licenseNo, t) ?? server.license_no ?? null,
      license_expiry: server.license_expiry ?? null,
      barangay: freeText
        ? (requiredTextError(form.area.barangayText, t) ?? server.barangay ?? null)
        : chosenBarangayError(form.area.barangay, t),
    };
  };

  // The steps close over the form as it was when the button was pressed. Edits made while the
  // attempt runs do not reach the body being sent.
  const submit = () =>
    void run({
      // Checking against an empty server map drops the messages of the previous attempt. The
      // result is kept in `checked` because `errors` itself changes only with the next render.
      validate: () => {
        const checked = check({});
        setErrors(checked);
        return !hasFieldErrors(checked);
      },
      check: () => riderCheck(form, t),
      uploads: riderUploads(form, t),
      // `ids` come from the uploads, so the body can be built only once those are done.
      send: (ids) => api.applyRider(riderApplicationBody(form, ids)),
      // Only the five known keys are read from the server's map; an unknown one never reaches a
      // field.
      showServerErrors: (fields) => setErrors(check(fields)),
      close: () => navigation.goBack(),
    });

  const car = form.vehicleType === 'car';
  // Built on each render, since the labels follow the language and the last one the chosen
  // vehicle. The array order is the order on screen, and `photo` serves as the key in
  // `form.photos`, the React key and the end of the test ID: `license` gives
  // `apply-photo-license`.
  const photos: { photo: RiderPhoto; label: string; required: boolean }[] = [
    { photo: 'license', label: t("Driver's license", "Driver's license"), required: true },
    {
      photo: 'vehicle',
      label: t('Vehicle photo (plate visible)', 'Litrato ng sasakyan (kita ang plate)'),
      required: true,
    },
    { photo: 'selfie', label: t('Selfie', 'Selfie'), required: true },
    {
      photo: 'permit',
      label: t(
        'City / municipal permit or franchise (optional)',
        'Permit ng lungsod/bayan o prangkisa (optional)',
      ),
      required: false,
    },
    {
      photo: 'orcr',
      label: car
        ? t('Vehicle OR/CR (required for car)', 'OR/CR ng sasakyan (kailangan para sa car)')
        : t('Vehicle OR/CR (optional)', 'OR/CR ng sasakyan (optional)'),
      required: false,
    },
  ];
  // Worked out from the current day and the picked date, to give the date field its limits and the
  // day it opens on.
  const range = expiryRange(new Date(), form.expiry);
  // The vehicle choice decides whether the car banner is drawn. The date and photo fields are told
  // when an attempt is running, so they can hold still meanwhile.
  return (
    <PageFrame
      testID="apply-rider"
      title={t('Become a rider', 'Maging rider')}
      onBack={() => navigation.goBack()}
    >
      <AppText size={13} muted>
        {t(
          'Sign up as a MovraApp rider. Fill in your details. We review the city / municipal permit and documents before the account is activated.',
          'Mag-sign up bilang MovraApp rider. Punan ang iyong detalye. I-rereview namin ang permit ng lungsod/bayan at mga dokumento bago ma-aktibo ang account.',
        )}
      </AppText>
      <FieldLabel text={t('VEHICLE', 'SASAKYAN')} />
      <SegmentedToggle
        testID="apply-vehicle"
        items={vehicles.map((vehicle) => ({ value: vehicle.key, label: vehicle.label }))}
        selected={form.vehicleType}
        onChange={(vehicleType) => change({ vehicleType })}
        keyOf={(key) => key}
      />
      {car && (
        <InfoBanner
          testID="apply-car-banner"
          icon="directions-car"
          text={t(
            "For cars: a professional driver's license and the vehicle's OR/CR are required for review.",
            "Para sa car: professional driver's license at OR/CR ng sasakyan ang kailangan sa review.",
          )}
        />
      )}
      <FormTextField
        testID="apply-plate"
        maxLength={TEXT_LIMITS.plateNo}
        label={t('Plate no.', 'Plate no.')}
        {...text('plateNo')}
        autoCapitalize="characters"
        error={errors.plate_no}
        returnKeyType="next"
      />
      <FormTextField
        testID="apply-body"
        maxLength={TEXT_LIMITS.bodyNo}
        label={t('Body no.', 'Body no.')}
        {...text('bodyNo')}
        error={errors.body_no}
        returnKeyType="next"
      />
      <FormTextField
        testID="apply-license"
        maxLength={TEXT_LIMITS.licenseNo}
        label={t("Driver's license no.", "Driver's license no.")}
        hint={t('e.g. N01-23-456789', 'Hal. N01-23-456789')}
        helper={t(
          'LTO format: letter + 2 digits, 2 digits, 6 digits.',
          'LTO format: letra + 2 digit, 2 digit, 6 digit.',
        )}
        {...text('licenseNo')}
        autoCapitalize="characters"
        error={errors.license_no}
        returnKeyType="done"
      />
      <DateField
        testID="apply-expiry"
        label={t('License expiry', 'Expiry ng license')}
        placeholder={t('Pick a date', 'Pumili ng petsa')}
        title={t("Driver's license expiry", "Expiry ng driver's license")}
        note={t('The license must still be valid.', 'Dapat valid pa ang license.')}
        value={form.expiry}
        first={range.first}
        last={range.last}
        initial={range.initial}
        onPicked={(expiry: CalendarDay) => change({ expiry })}
        disabled={busy}
        error={errors.license_expiry}
      />
      <FieldLabel text={t('AREA', 'LUGAR')} />
      <ServiceAreaFields
        lgus={lgus}
        area={form.area}
        onChanged={(area: ServiceArea) => change({ area })}
        barangayError={errors.barangay ?? null}
        editable
      />
      <FieldLabel text={t('DOCUMENTS', 'DOKUMENTO')} />
      {photos.map(({ photo, label, required }) => (
        <PhotoField
          key={photo}
          testID={`apply-photo-${photo}`}
          label={label}
          localPath={form.photos[photo]}
          onPicked={setPhoto(photo)}
          required={required}
          busy={busy}
        />
      ))}
      <PayoutFields
        methods={appConfig.payouts.methods}
        payout={form.payout}
        onChanged={(payout: PayoutChoice) => change({ payout })}
        editable
      />
      <ApplicationFooter
        consentText={t(
          'I allow MovraApp to verify my documents and share my location while online.',
          'Pinapayagan ko ang MovraApp na i-verify ang aking dokumento at i-share ang aking lokasyon habang online.',
        )}
        consent={form.consent}
        onConsent={(consent) => change({ consent })}
        progress={progress}
        busy={busy}
        onSubmit={submit}
      />
    </PageFrame>
  );
}
