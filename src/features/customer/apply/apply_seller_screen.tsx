/*
 * Draws the store application form and hands its contents to the shared application run on submit.
 * One form object holds the entries, and the inputs write back to it through `change`; the field
 * messages live in a second state that only a submit touches. A submit passes `run` a set of
 * callbacks over the form as it stood at the tap: the field check, the pin and consent check, the
 * photo uploads, then the body built with the returned media ids. Failures the server ties to a
 * field come back through the same `check` that produced the local messages.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { hasFieldErrors } from '@/core/field_errors';
import type { Place } from '@/core/models/place';
import { StoreDay } from '@/core/models/store_day';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { StorePlaceInput } from '@/shared/places/store_place_input';
import { useServices } from '@/shared/services/services_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { HoursEditor } from '@/shared/widgets/fields/hours_editor';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { PhotoField } from '@/shared/widgets/fields/photo_field';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';
import {
  BusinessPhoneField,
  StoreCategoryField,
  StoreDescriptionField,
  StoreNameField,
} from '@/shared/widgets/fields/store_profile_fields';
import { textFieldBinder } from '@/shared/widgets/fields/text_field_binder';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { ApplicationFooter } from './application_footer';
import { chosenBarangayError, prepMinutesError, requiredTextError } from './apply_rules';
import { PayoutFields } from './payout_fields';
import {
  categoryForKind,
  sellerApplicationBody,
  sellerCheck,
  sellerUploads,
  type SellerForm,
} from './seller_application';
import { barangaysOf, initialServiceArea, ServiceAreaFields } from './service_area_fields';
import { useApplicationRun } from './use_application_run';

/**
 * The fields that can show a message under themselves. A missing pin or consent has no key here,
 * so `sellerCheck` reports those as a toast instead.
 */
type Field = 'business_name' | 'business_phone' | 'prep_minutes' | 'barangay';
/**
 * The state starts as an empty object while `check` fills in all four keys, so a missing key and
 * null both mean that there is no message.
 */
type Errors = Partial<Record<Field, string | null>>;

/** The application to open a store: its kind, details, pin, area, hours, photos and payout. */
export function ApplySellerScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'ApplySeller'>) {
  const { t } = useL10n();
  const { auth, config } = useServices();
  const api = useCustomerApi();
  const appConfig = useStore(config, (store) => store.config);
  const kinds = appConfig.storeKinds;
  const lgus = appConfig.area.lgus;
  // The initializer only counts on the first render, so a later change of config or user does not
  // overwrite what the applicant has typed.
  const [form, setForm] = useState<SellerForm>(() => {
    // With no store kinds configured the form starts as 'food', and its category as an empty
    // string if that kind lists none.
    const kind = kinds[0]?.key ?? 'food';
    return {
      storeKind: kind,
      category: appConfig.categoriesFor(kind)[0] ?? '',
      businessName: '',
      businessPhone: auth.user?.phone ?? '',
      description: '',
      prepMinutes: '15',
      place: null,
      area: initialServiceArea(lgus),
      hours: StoreDay.defaults(),
      payout: {
        method: null,
        accountName: auth.user?.fullName ?? '',
        accountNo: auth.user?.phone ?? '',
      },
      logo: null,
      permit: null,
      consent: false,
    };
  });
  // Replaced as a whole by each `check`, never by typing: a message stays under its field until
  // the next submit.
  const [errors, setErrors] = useState<Errors>({});
  const { busy, progress, run } = useApplicationRun();
  // Merges into the latest state, so two changes in the same tick both survive. The merge is
  // shallow: `area`, `payout` and `hours` must be passed whole, or their other values are lost.
  const change = (changes: Partial<SellerForm>) => setForm((now) => ({ ...now, ...changes }));
  const text = textFieldBinder(form, change, { editable: true });
  // Follows the chosen kind on each render. The toggle sets kind and category in one change, so a
  // render does not pair a new kind with the old kind's category when the new one lists its own.
  const categories = appConfig.categoriesFor(form.storeKind);

  // Runs before sending with an empty record, and after a refusal with the server's fields. The
  // form's own message wins: an empty store name shows the required message whatever the server
  // said, while a filled one shows `server.business_name` if there is one, else null.
  const check = (server: Readonly<Record<string, string>>): Errors => {
    // The same test that `ServiceAreaFields` uses to choose between the list and the text input,
    // so the value checked is the one whose control is on screen.
    const freeText = barangaysOf(lgus, form.area.lgu).length === 0;
    return {
      business_name: requiredTextError(form.businessName, t) ?? server.business_name ?? null,
      business_phone: requiredTextError(form.businessPhone, t) ?? server.business_phone ?? null,
      prep_minutes: prepMinutesError(form.prepMinutes, t),
      barangay: freeText
        ? requiredTextError(form.area.barangayText, t)
        : chosenBarangayError(form.area.barangay, t),
    };
  };

  // The callbacks close over the form of this render, so edits made while the photos upload do not
  // reach the application being sent. A second call during a run is ignored by `run`.
  const submit = () => {
    // A const of its own lets the null test in `send` narrow it to `Place`. Spreading `form` alone
    // would keep the nullable type, which `sellerApplicationBody` does not accept.
    const place = form.place;
    void run({
      validate: () => {
        // The empty record drops any server messages left from an earlier attempt, so they cannot
        // block a corrected form.
        const checked = check({});
        // Set before the result is returned, so the messages show when the run stops here. The
        // test below reads `checked` because `errors` still holds the old value until the next
        // render.
        setErrors(checked);
        return !hasFieldErrors(checked);
      },
      // Reached only when `validate` returned true, so a toast about the pin or consent does not
      // appear on top of field messages.
      check: () => sellerCheck(form, t),
      uploads: sellerUploads(form, t),
      // `ids` is keyed by the `key` of each upload, and holds nothing for a photo that was not
      // picked.
      send: async (ids) => {
        // The check before the uploads has made sure of the pin.
        if (place === null) return;
        await api.applySeller(sellerApplicationBody({ ...form, place }, ids));
      },
      // Called only for an `ApiException`; other failures show just the toast.
      showServerErrors: (fields) => setErrors(check(fields)),
      close: () => navigation.goBack(),
    });
  };

  // The category field carries the kind in its React key, so switching kind remounts it and no
  // internal state from the old list carries over.
  return (
    <PageFrame
      testID="apply-seller"
      title={t('Become a merchant', 'Maging merchant')}
      onBack={() => navigation.goBack()}
    >
      <AppText size={13} muted>
        {t(
          'Register your store on MovraApp: restaurant, grocery, pharmacy or convenience store. The team reviews it before approval; after that you can accept orders.',
          'I-register ang tindahan mo sa MovraApp: kainan, grocery, pharmacy o convenience store. Ire-review ng team bago ma-approve; pagkatapos, pwede ka nang tumanggap ng orders.',
        )}
      </AppText>
      <FieldLabel text={t('STORE TYPE', 'URI NG TINDAHAN')} />
      <SegmentedToggle
        testID="apply-kind"
        items={kinds.map((kind) => ({ value: kind.key, label: kind.label }))}
        selected={form.storeKind}
        onChange={(storeKind) =>
          change({
            storeKind,
            category: categoryForKind(form.category, appConfig.categoriesFor(storeKind)),
          })
        }
        keyOf={(key) => key}
      />
      <AppText testID="apply-kind-line" size={12.5} muted>
        {form.storeKind === 'mart'
          ? t(
              'Mart: grocery, pharmacy, convenience store.',
              'Mart: grocery, pharmacy, convenience store.',
            )
          : t('Food: restaurants, cafes, bakeries.', 'Food: kainan, cafe, bakery.')}
      </AppText>
      <FieldLabel text={t('STORE', 'TINDAHAN')} />
      <StoreNameField
        testID="apply-store-name"
        {...text('businessName')}
        error={errors.business_name ?? null}
      />
      <StoreCategoryField
        key={`cat-${form.storeKind}`}
        testID="apply-category"
        categories={categories}
        selected={categories.includes(form.category) ? form.category : (categories[0] ?? null)}
        onChanged={(category) => change({ category })}
      />
      <BusinessPhoneField
        testID="apply-store-phone"
        {...text('businessPhone')}
        error={errors.business_phone ?? null}
      />
      <StoreDescriptionField testID="apply-store-description" {...text('description')} />
      <FormTextField
        testID="apply-prep"
        label={t('Prep time (minutes)', 'Prep time (minuto)')}
        icon="timer"
        {...text('prepMinutes')}
        keyboardType="number-pad"
        error={errors.prep_minutes}
        returnKeyType="done"
      />
      <FieldLabel text={t('LOCATION', 'LOKASYON')} />
      <StorePlaceInput
        testID="apply-place"
        label={t('Store address', 'Address ng tindahan')}
        value={form.place}
        onChanged={(place: Place | null) => change({ place })}
      />
      <ServiceAreaFields
        lgus={lgus}
        area={form.area}
        onChanged={(area) => change({ area })}
        barangayError={errors.barangay ?? null}
        editable
      />
      <FieldLabel text={t('TIME SCHEDULE', 'ORAS NG TINDAHAN')} />
      <HoursEditor
        testID="apply-hours"
        value={form.hours}
        onChanged={(hours) => change({ hours })}
      />
      <FieldLabel text={t('PHOTOS', 'LITRATO')} />
      <PhotoField
        testID="apply-photo-logo"
        label={t('Logo (optional)', 'Logo (optional)')}
        localPath={form.logo}
        onPicked={(logo) => change({ logo })}
        busy={busy}
      />
      <PhotoField
        testID="apply-photo-permit"
        label={t('Business permit (optional)', 'Business permit (optional)')}
        localPath={form.permit}
        onPicked={(permit) => change({ permit })}
        busy={busy}
      />
      <PayoutFields
        methods={appConfig.payouts.methods}
        payout={form.payout}
        onChanged={(payout) => change({ payout })}
        editable
      />
      <ApplicationFooter
        consentText={t(
          "I agree to MovraApp's merchant terms and to the commission deducted from every order.",
          'Sumasang-ayon ako sa merchant terms ng MovraApp at sa commission na ibabawas sa bawat order.',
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
