/*
 * Collects a buy-for-me errand in one form object and keeps a price for it up to date. Each edit
 * goes through a single handler, which stores the new form, works out the estimate's message and
 * hands the quote runner a request body, or null while the form is incomplete. The footer is given
 * that same runner, and booking needs both its quote and its last body. Checkout then opens with a
 * draft made from the form's texts and the runner's body.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { checkStorePin } from '@/features/customer/store_pin_check';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { BookingFooter } from './booking_footer';
import {
  emptyPasabuy,
  estimateError,
  estimateHelp,
  pasabuyBody,
  pasabuyDraft,
  type PasabuyInputs,
} from './pasabuy_form';
import { useFormQuote } from './use_form_quote';

type Props = NativeStackScreenProps<RootStackParamList, 'Pasabuy'>;

/** Booking a buy-for-me errand: where to buy, the list, an estimate and the delivery address. */
export function PasabuyScreen({ navigation }: Props) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { config } = useServices();
  // Read through the store hook for the help line under the estimate, which is worked out at
  // render. The change handler reads the store itself instead, so it uses the cap in force at the
  // moment of the edit.
  const cfg = useStore(config, (store) => store.config);
  const api = useCustomerApi();
  const runner = useFormQuote();
  const mounted = useMountedRef();
  // Places and texts live in one object because the body needs them together; a change to one
  // field is checked against the current value of the others.
  const [form, setForm] = useState<PasabuyInputs>(emptyPasabuy);
  // Starts as null, in line with the empty estimate, which has no message. It is set again on
  // edits of the other fields too, with the same text giving the same result unless the cap or
  // language has changed.
  const [estimateMessage, setEstimateMessage] = useState<string | null>(null);

  /** Every change of a field or a place: the estimate's message, then the price. */
  const changeAndQuote = (change: Partial<PasabuyInputs>) => {
    // setForm does not alter `form` within this call, so the message and the body must both come
    // from `next`. If 650 is replaced by 2500 under a cap of ₱2,000.00, `form` still says 650
    // here, while `next` gives the over-the-cap message and a null body.
    const next = { ...form, ...change };
    setForm(next);
    const cap = config.config.pricing.cap;
    setEstimateMessage(estimateError(next.estimateText, cap, l10n));
    // Called with null as well, so the runner also hears of an edit that makes the form
    // incomplete, such as a cleared list or a removed address.
    runner.request(pasabuyBody(next, cap, l10n));
  };

  // Handed to the store pin input alone; the delivery address has no such check.
  const pinCheck = (place: Place) =>
    checkStorePin(
      {
        api,
        l10n,
        // A function rather than a value: the ref is read when the check asks, which may be after
        // this screen has closed.
        shown: () => mounted.current,
        // Dispatching the action takes the route's name and params as they arrive at run time. A
        // push adds a new entry even when that route is already on the stack.
        push: (route) => navigation.dispatch(StackActions.push(route.name, route.params)),
      },
      place,
    );

  // Does nothing until there is a quote. The body is taken from the runner rather than rebuilt
  // from the form, so checkout receives the request the runner last held, while the title, list
  // and addresses come from the form.
  const book = () => {
    const body = runner.lastBody;
    if (runner.quote === null || body === null) return;
    navigation.push('Checkout', { draft: pasabuyDraft(form, body, l10n) });
  };

  // The fields are controlled: they show what `form` holds and report edits as a one-key change.
  // keyboardShouldPersistTaps lets a tap on a button work while the keyboard is open; otherwise
  // the first tap would just close the keyboard. Text is passed on untrimmed, since trimming here
  // would eat a space as it is typed between two words; the form helpers trim it later.
  return (
    <View testID="pasabuy-screen" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar testID="pasabuy-bar" title="Pasabuy / errand" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InfoBanner
          icon="shopping-bag"
          text={t(
            'Just list what to buy and the estimate. The rider buys it for you, with a receipt photo.',
            'I-list lang ang bibilhin at ang estimate. Bibilhin ng rider para sa iyo, may receipt photo pa.',
          )}
        />
        <FormTextField
          testID="pasabuy-store"
          maxLength={TEXT_LIMITS.pasabuyStore}
          label={t('Where to buy (store / market)', 'Saan bibili (tindahan / palengke)')}
          hint={t('e.g. Marawi Wet Market', 'Hal. Marawi Wet Market')}
          helper={t(
            'Any store or market you agree on with the rider.',
            'Kahit anong tindahan o palengke na napagkasunduan ninyo ng rider.',
          )}
          icon="storefront"
          value={form.storeText}
          onChangeText={(storeText) => changeAndQuote({ storeText })}
          autoCapitalize="words"
          returnKeyType="next"
          editable
        />
        <PlaceInput
          testID="pasabuy-pin"
          label={t('Store pin', 'Pin ng tindahan')}
          hint={t(
            'Optional. Easier for the rider, and the delivery fee follows the real distance',
            'Opsyonal. Mas madali sa rider, at ayon sa totoong distansya ang delivery fee',
          )}
          value={form.pickup}
          onChanged={(pickup) => changeAndQuote({ pickup })}
          color={palette.warning}
          icon="store"
          allowMyLocation={false}
          allowSaved
          optional
          check={pinCheck}
        />
        <FormTextField
          testID="pasabuy-items"
          maxLength={TEXT_LIMITS.pasabuyList}
          label={t('Shopping list', 'Listahan ng bibilhin')}
          hint={t('1kg bangus\n2 dozen eggs\n...', '1kg bangus\n2 dosenang itlog\n...')}
          icon="list-alt"
          value={form.itemsText}
          onChangeText={(itemsText) => changeAndQuote({ itemsText })}
          autoCapitalize="sentences"
          lines={4}
          returnKeyType="next"
          editable
        />
        <FormTextField
          testID="pasabuy-estimate"
          label={t('Estimated amount (₱)', 'Estimate ng halaga (₱)')}
          hint="650"
          icon="payments"
          value={form.estimateText}
          onChangeText={(estimateText) => changeAndQuote({ estimateText })}
          keyboardType="decimal-pad"
          error={estimateMessage}
          helper={estimateHelp(cfg.pricing, l10n)}
          returnKeyType="next"
          editable
        />
        <FieldLabel text={t('DELIVER TO', 'IHATID SA')} />
        <PlaceInput
          testID="pasabuy-dropoff"
          label={t('Your address (delivery)', 'Address mo (delivery)')}
          hint={t(
            'Your own address: type or pick on the map',
            'Ang sarili mong address: i-type o pumili sa mapa',
          )}
          value={form.dropoff}
          onChanged={(dropoff) => changeAndQuote({ dropoff })}
          color={palette.pink}
          icon="place"
          allowMyLocation
          allowSaved
          optional={false}
        />
        <AppText size={12} muted>
          {t(
            'The rider buys at the store above and brings everything here.',
            'Bibili ang rider sa tindahan sa itaas at dadalhin lahat dito.',
          )}
        </AppText>
        <BookingFooter
          runner={runner}
          testID="pasabuy-book"
          label={t('Book pasabuy', 'I-book ang pasabuy')}
          icon="shopping-bag"
          onBook={book}
        />
      </ScrollView>
    </View>
  );
}

/**
 * paddingBottom overrides the general padding at the bottom edge, giving 32 there and 16 on the
 * other sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
});
