/*
 * Runs the parcel booking form from first input to checkout. One state object holds everything
 * typed; edits that affect the price update it and ask the shared quote runner for a new quote in
 * the same step, while plain text edits only update the state. The vehicle in that state is a
 * wish: it is resolved against the vehicles currently offered wherever it is quoted, shown or
 * booked. Booking needs a quote, then a clean pass through the form checks, then one last refresh
 * of the body before the checkout opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { serviceFeeLabel } from '@/core/config/fee_captions';
import { formatMoney } from '@/core/money';
import type { Place } from '@/core/models/place';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { PlaceInput } from '@/shared/places/place_input';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { checkStorePin } from '@/features/customer/store_pin_check';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { BookingFooter } from './booking_footer';
import { vehicleIcon, vehicleInEffect } from './errand_vehicles';
import {
  bookingRefusal,
  emptyPadala,
  padalaBody,
  padalaDraft,
  valueError,
  type PadalaInputs,
  type PadalaKind,
} from './padala_form';
import { PadalaKindCards, PartyBlock } from './padala_parts';
import { useFormQuote } from './use_form_quote';
import { VehicleToggle } from './vehicle_toggle';

type Props = NativeStackScreenProps<RootStackParamList, 'Padala'>;
/**
 * These names double as keys of PadalaInputs, which lets locateMe write its place with a computed
 * key, and as parts of the test IDs.
 */
type End = 'pickup' | 'dropoff';

/** Booking a parcel: what the rider carries, its two ends and their people, and a vehicle. */
export function PadalaScreen({ navigation }: Props) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { config, location, auth } = useServices();
  const cfg = useStore(config, (store) => store.config);
  const user = useStore(auth, (store) => store.user);
  const api = useCustomerApi();
  // Holds the current quote and the last body requested; the footer reads it to present the price,
  // and book reads both.
  const runner = useFormQuote();
  // Lets code that resumes after an await see whether the screen is still there.
  const mounted = useMountedRef();
  // form.vehicle keeps what was chosen even when it is not offered, so the choice takes effect
  // again if the offer brings it back.
  const [form, setForm] = useState<PadalaInputs>(emptyPadala);
  // Set by the first refused booking and not reset here, so missing fields stay marked until they
  // are filled in.
  const [submitted, setSubmitted] = useState(false);
  // The end being located, or null. Its button shows as busy, and while it is set neither button
  // has a press handler, so two lookups cannot overlap.
  const [locatingFor, setLocatingFor] = useState<End | null>(null);

  const offered = cfg.pricing.vehiclesFor('padala', l10n);
  // In centavos; 0 or less means no limit to the checks in the form module.
  const cap = cfg.pricing.valueCap;
  // For example, with motorcycle chosen and just car offered, this is car. The toggle, icon, hint
  // and label use it, so they agree with the quoted body.
  const vehicle = vehicleInEffect(form.vehicle, offered);
  const isParcel = form.kind === 'parcel';

  /** The form as quoted: with the vehicle in effect. */
  const effective = (inputs: PadalaInputs): PadalaInputs => ({
    ...inputs,
    vehicle: vehicleInEffect(inputs.vehicle, config.config.pricing.vehiclesFor('padala', l10n)),
  });
  const requote = (inputs: PadalaInputs) => {
    // Reads the store directly instead of the rendered cfg, because locateMe calls this after
    // awaits, when the values captured at render may be old. A null body is passed on too, for a
    // missing point or a value over the cap, so the runner learns that the form can no longer be
    // quoted.
    runner.request(padalaBody(effective(inputs), config.config.pricing.valueCap));
  };
  /** A change that alters the price: the value, the kind, a point, a party, the vehicle. */
  const changeAndQuote = (change: Partial<PadalaInputs>) => {
    // Built once so that the state and the quote get the same form. Reading form again after
    // setForm would still give the old values, as state changes show up at the next render.
    const next = { ...form, ...change };
    setForm(next);
    requote(next);
  };
  /** Names, phones and details reach the body at the next quote, at the latest when booking. */
  const change = (patch: Partial<PadalaInputs>) => setForm((current) => ({ ...current, ...patch }));

  // Checks a place as a pickup. The pickup input and the pickup's location button share it, so
  // both routes to a pickup point meet the same test; the drop-off has none.
  const pinCheck = (place: Place) =>
    checkStorePin(
      {
        api,
        l10n,
        // Tells the check whether this screen is still mounted, as it can finish after the
        // customer has left.
        shown: () => mounted.current,
        push: (route) => navigation.dispatch(StackActions.push(route.name, route.params)),
      },
      place,
    );

  const pickKind = (kind: PadalaKind, kindVehicle: string) => {
    // A kind's usual vehicle is taken only if it is offered now; otherwise the customer's earlier
    // choice stays.
    const serves = config.config.pricing
      .vehiclesFor('padala', l10n)
      .some((v) => v.key === kindVehicle);
    // One combined change, so a single quote goes out. Picking a parcel makes the branch the
    // sender and the customer the recipient; the other kinds leave both flags as they are.
    changeAndQuote({
      kind,
      ...(serves ? { vehicle: kindVehicle } : {}),
      ...(kind === 'parcel' ? { senderIsMe: false, recipientIsMe: true } : {}),
    });
  };

  // Fills one end with the device's position. The order matters: mark the end busy, get the fix,
  // check it if it is a pickup, release the buttons, then store the place. A null fix gives a
  // toast and leaves the form's places unchanged.
  const locateMe = async (end: End) => {
    setLocatingFor(end);
    const fix = await location.current();
    // The lookup can outlast the screen; without this the code would go on to update state and
    // show a toast for a form that is gone.
    if (!mounted.current) return;
    // Stays null when there is no fix or the pin check turns the place down, and the old point is
    // then kept.
    let taken: Place | null = null;
    if (fix !== null) {
      const place = { lat: fix.lat, lng: fix.lng, text: t('My location', 'Aking lokasyon') };
      // The left side short-circuits, so a drop-off is accepted without calling pinCheck.
      if (end === 'dropoff' || (await pinCheck(place))) taken = place;
      // The pin check is a second await, so the screen may have closed again since the test above.
      if (!mounted.current) return;
    }
    setLocatingFor(null);
    if (fix === null) {
      showToast(
        t(
          'Could not get your location. Pick the place instead.',
          'Hindi makuha ang location mo. Piliin na lang ang lugar.',
        ),
        { error: true },
      );
    }
    // Starts from the current state, not the form captured when the button was pressed: the
    // customer may have typed a name or value during the lookup, and merging into the old object
    // would wipe it out.
    setForm((current) => {
      const next = taken === null ? current : { ...current, [end]: taken };
      requote(next);
      return next;
    });
  };

  // Takes the form to checkout through three gates: a quote must exist, the form checks must pass,
  // and a body must come out of the final refresh.
  const book = () => {
    // Without a quote a press does nothing, not even a toast.
    if (runner.quote === null) return;
    // The raw form is enough here, since none of these checks reads the vehicle.
    const refusal = bookingRefusal(form, cap, l10n);
    if (refusal !== null) {
      // Turns on the inline errors along with the toast. The toast names the first failed check;
      // the fields then mark everything that is missing.
      setSubmitted(true);
      showToast(refusal, { error: true });
      return;
    }
    // The latest details, names and phones go into the body just before the checkout.
    requote(form);
    // Must be read after requote, since it depends on the request having already stored the new
    // body. Taking it earlier would send checkout the names, phones and details as they were at
    // the last priced change.
    const body = runner.lastBody;
    // bookingRefusal does not look at the two points; a missing one shows up as a null body, and
    // booking stops here.
    if (body === null) return;
    const label = cfg.pricing.vehicleLabel(vehicle, l10n);
    // The draft gets the form with its vehicle resolved, in line with the body and the label
    // beside it.
    navigation.push('Checkout', { draft: padalaDraft(effective(form), body, user, label, l10n) });
  };

  // May be null for the vehicle in effect; the text below then falls back to general advice and
  // leaves the charge out.
  const hint = cfg.pricing.vehicle(vehicle, l10n);
  // Zero or negative fees count as no fee, which keeps an empty charge out of the hint.
  const riderFee = hint !== null && hint.riderFee > 0 ? hint.riderFee : 0;
  // The vehicle's own hint or the general advice, then the charge if there is one: a fee of 5000
  // centavos adds " · Rider's charge ₱50.00" at the end.
  const vehicleHint =
    (hint?.padalaHint ??
      t(
        'Choose the vehicle that fits the size of your package.',
        'Piliin ang sasakyan na bagay sa laki ng ipapadala.',
      )) +
    (riderFee > 0 ? ` · ${t("Rider's charge ", 'Singil ng rider ')}${formatMoney(riderFee)}` : '');

  // A plain function, not a component, so the two buttons render as part of this screen and share
  // its locatingFor state.
  const locateButton = (end: End) => (
    <OutlinedButton
      testID={`padala-${end}-mine`}
      label={t('Use my location', 'Gamitin ang location ko')}
      icon="my-location"
      busy={locatingFor === end}
      onPress={locatingFor === null ? () => void locateMe(end) : undefined}
    />
  );

  return (
    <View testID="padala-screen" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar testID="padala-bar" title={t('Padala / Pickup', 'Padala / Pakuha')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldLabel text={t('WHAT WILL THE RIDER CARRY?', 'ANO ANG DADALHIN NG RIDER?')} />
        <PadalaKindCards selected={form.kind} onPick={pickKind} />
        {submitted && form.kind === null && (
          <AppText testID="padala-kind-error" size={12.5} color={palette.danger}>
            {t('Choose what the rider will carry', 'Piliin kung ano ang dadalhin ng rider')}
          </AppText>
        )}
        {isParcel && (
          <InfoBanner
            testID="padala-parcel-note"
            icon="badge"
            text={t(
              'Couriers may ask for an authorization letter and a photo of your ID before releasing a parcel: send them to the rider in chat.',
              'Maaaring humingi ang courier ng authorization letter at larawan ng ID mo bago ibigay ang parcel: ipadala ito sa rider sa chat.',
            )}
          />
        )}
        <FormTextField
          testID="padala-value"
          label={t('Estimated value (₱)', 'Tinatayang halaga (₱)')}
          hint="500"
          value={form.valueText}
          onChangeText={(valueText) => changeAndQuote({ valueText })}
          keyboardType="decimal-pad"
          helper={t(
            `Not charged. It tells the rider how carefully to handle it. Up to ${formatMoney(cap)}.`,
            `Hindi sinisingil. Para malaman ng rider kung gaano ito kaingat hahawakan. Hanggang ${formatMoney(cap)}.`,
          )}
          error={valueError(form, cap, submitted, l10n)}
          returnKeyType="next"
          editable
        />
        <FormTextField
          testID="padala-details"
          maxLength={TEXT_LIMITS.parcelDetails}
          label={
            isParcel
              ? t('Parcel details', 'Detalye ng parcel')
              : t('Details (optional)', 'Detalye (opsyonal)')
          }
          hint={
            isParcel
              ? t(
                  'Tracking no., name on the parcel, paid or COD ₱…',
                  'Tracking no., pangalan sa parcel, bayad na o COD ₱…',
                )
              : t('e.g. documents, small box', 'Hal. documents, maliit na box')
          }
          value={form.itemText}
          onChangeText={(itemText) => change({ itemText })}
          autoCapitalize="sentences"
          helper={
            isParcel
              ? t(
                  'Required. If it is COD, write the amount: the rider pays the branch and you pay the rider on delivery.',
                  'Kailangan. Kung COD, isulat ang halaga: babayaran ng rider ang branch at babayaran mo ang rider pagdating.',
                )
              : t(
                  'No cash, alcohol or prohibited items.',
                  'Walang cash, alak o ipinagbabawal na gamit.',
                )
          }
          error={
            isParcel && submitted && form.itemText.trim() === ''
              ? t(
                  'Enter the tracking number and the name on the parcel',
                  'Ilagay ang tracking number at ang pangalan sa parcel',
                )
              : null
          }
          returnKeyType="next"
          editable
        />
        <FieldLabel
          text={isParcel ? t('COURIER BRANCH (PICKUP)', 'BRANCH NG COURIER (PICKUP)') : 'PICKUP'}
        />
        <PlaceInput
          testID="padala-pickup"
          label={
            isParcel
              ? t('Courier branch', 'Branch ng courier')
              : t('Pick up from', 'Kunin sa (pickup)')
          }
          value={form.pickup}
          onChanged={(pickup) => changeAndQuote({ pickup })}
          color={palette.accent}
          icon="trip-origin"
          allowMyLocation
          allowSaved
          optional={false}
          check={pinCheck}
        />
        {locateButton('pickup')}
        <PartyBlock
          id="sender"
          title={isParcel ? 'Courier' : t('Sender', 'Magpapadala')}
          help={
            isParcel
              ? t(
                  'The rider claims your parcel at this branch.',
                  'Kukunin ng rider ang parcel mo sa branch na ito.',
                )
              : t(
                  'The rider calls the sender at the pickup.',
                  'Tatawagan ng rider ang magpapadala sa pickup.',
                )
          }
          courier={isParcel}
          isMe={form.senderIsMe}
          onIsMe={(senderIsMe) => changeAndQuote({ senderIsMe })}
          name={form.senderName}
          phone={form.senderPhone}
          onName={(senderName) => change({ senderName })}
          onPhone={(senderPhone) => change({ senderPhone })}
          submitted={submitted}
          user={user}
        />
        <FieldLabel text="DROP-OFF" />
        <PlaceInput
          testID="padala-dropoff"
          label={t('Deliver to', 'Ihatid sa (drop-off)')}
          value={form.dropoff}
          onChanged={(dropoff) => changeAndQuote({ dropoff })}
          color={palette.pink}
          icon="place"
          allowMyLocation
          allowSaved
          optional={false}
        />
        {locateButton('dropoff')}
        <PartyBlock
          id="recipient"
          title={t('Recipient', 'Tatanggap')}
          help={t(
            'The rider calls the recipient at the drop-off.',
            'Tatawagan ng rider ang tatanggap sa drop-off.',
          )}
          courier={false}
          isMe={form.recipientIsMe}
          onIsMe={(recipientIsMe) => changeAndQuote({ recipientIsMe })}
          name={form.recipientName}
          phone={form.recipientPhone}
          onName={(recipientName) => change({ recipientName })}
          onPhone={(recipientPhone) => change({ recipientPhone })}
          submitted={submitted}
          user={user}
        />
        <FieldLabel text={t('VEHICLE', 'SASAKYAN')} />
        <VehicleToggle
          vehicles={offered}
          selected={vehicle}
          onChange={(key) => changeAndQuote({ vehicle: key })}
        />
        <View style={styles.row}>
          <MaterialIcons name={vehicleIcon(vehicle)} size={16} color={palette.textMuted} />
          <AppText testID="padala-vehicle-hint" size={12.5} muted style={styles.fill}>
            {vehicleHint}
          </AppText>
        </View>
        <InfoBanner
          icon="info-outline"
          text={t(
            `You pay the rider's charge, the delivery fee and the ${serviceFeeLabel(cfg)}.`,
            `Singil ng rider, delivery fee at ${serviceFeeLabel(cfg)} ang babayaran mo.`,
          )}
        />
        <BookingFooter
          runner={runner}
          testID="padala-book"
          label={t('Book padala', 'I-book ang padala')}
          icon="inventory-2"
          onBook={book}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
