/*
 * Shows an errand draft with its price and choices, and places the order from them. One
 * `ErrandCheckout`, kept for the life of the page, holds the payment choice, tip, coupon and
 * latest quote; the sections read it and change it, and the page redraws when it notifies. The
 * first quote is asked for on mount, and a press on the place bar hands the order body to
 * `useCheckoutPlacing`. The notes are page state, since they have no effect on the price.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { formatDistance, formatEta } from '@/core/durations';
import { friendlyError } from '@/core/friendly_error';
import { formatMoney, formatMoneyShort } from '@/core/money';
import { useStore } from '@/core/use_store';
import { OrderType } from '@/core/vocabulary/order_type';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import { LeavePageWithoutRecord } from '@/shared/navigation/leave_page_without_record';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { SaveAddressBox } from '@/shared/places/save_address_box';
import { SaveAddressChoice } from '@/shared/places/save_address_choice';
import { useServices } from '@/shared/services/services_context';
import { usePlacesApi } from '@/shared/services/use_places_api';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { ChoiceChip } from '@/shared/widgets/buttons/choice_chip';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { CheckoutCouponBox } from '@/features/customer/checkout/checkout_coupon_box';
import { CheckoutPayNote } from '@/features/customer/checkout/checkout_pay_note';
import { CheckoutPaymentSection } from '@/features/customer/checkout/checkout_payment_section';
import { CheckoutPlaceBar } from '@/features/customer/checkout/checkout_place_bar';
import { QuoteWarnings } from '@/features/customer/checkout/quote_warnings';
import { useCheckoutPlacing } from '@/features/customer/checkout/use_checkout_placing';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { ErrandBillingCard } from './errand_billing_card';
import { ERRAND_TIPS, ErrandCheckout } from './errand_checkout';

type Props = NativeStackScreenProps<RootStackParamList, 'Checkout'>;

/**
 * The checkout of a ride, a parcel or a buy-for-me errand, over the draft its form made. The
 * draft lives in memory only: opened again by its address (a reload) there is nothing to check
 * out, and the page goes back.
 */
export function CheckoutScreen(props: Props) {
  // The route type promises a draft, but a page reopened by its address has none. The wider type
  // lets the check below cover both missing params and a missing draft.
  const params: Partial<Props['route']['params']> | undefined = props.route.params;
  if (params?.draft === undefined) return <LeavePageWithoutRecord navigation={props.navigation} />;
  return <ErrandCheckoutPage {...props} />;
}

/**
 * Runs only with a draft present, which the state initializer below depends on. Having the hooks
 * here lets the outer component return early without changing the order in which hooks run.
 */
function ErrandCheckoutPage({ route, navigation }: Props) {
  const { draft } = route.params;
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const services = useServices();
  const places = usePlacesApi();
  const { config, location, auth } = services;
  const cfg = useStore(config, (store) => store.config);
  const api = useCustomerApi();
  // The initializer's result is kept across redraws, so the choices survive and each attempt to
  // place carries the same client reference. Building the checkout in the render body would reset
  // the tip and payment on a redraw and give a retry a new reference.
  const [checkout] = useState(() => new ErrandCheckout(draft, api, services.newUuid()));
  // Called for its subscription alone. The checkout changes in place and stays the same object, so
  // React would not notice a new quote or tip by itself.
  useStore(checkout);
  const [saveChoice] = useState(() => new SaveAddressChoice());
  // Typing here asks for no quote; `orderBody` trims the text when the order is placed.
  const [notes, setNotes] = useState('');
  const placeOrder = useCheckoutPlacing(navigation, saveChoice);

  useEffect(() => {
    // This callback runs after the direct `requote` below, even if the refresh finishes at once. A
    // fresh location therefore asks a second time, and the generation counter in the checkout
    // drops the first answer if it is still on its way. After the page is gone the call does
    // nothing, because a disposed checkout returns at once.
    void location.refreshKnown().then((fresh) => {
      if (fresh) void checkout.requote();
    });
    // Asked without waiting for the location, so a slow refresh does not hold back the first
    // price.
    void checkout.requote();
    // Skipped when the draft has no drop-off place or nobody is signed in.
    if (checkout.dropoff !== null && auth.user !== null) {
      void saveChoice.load(places);
    }
    // Disposal is final: late answers are dropped and `requote` stops working. The effect's
    // dependencies must therefore stay the same objects between renders, since a changed one would
    // run this cleanup while the page still holds the disposed checkout.
    return () => {
      checkout.dispose();
      saveChoice.dispose();
    };
  }, [checkout, saveChoice, location, auth, places]);

  // Stays set while a newer quote runs or after one fails, so the page can go on showing the last
  // known prices. `total` beside it already includes a tip chosen since.
  const quote = checkout.lastQuote;
  const total = formatMoney(checkout.shownTotal);
  const gateway = checkout.gateway;
  const kind = checkout.placeKind;

  const place = async () => {
    // Read again at the moment of the press, because the checkout may have changed since the last
    // render. The first test stops an order while a newer quote is running, the second stops
    // another press while an order is being sent.
    if (!checkout.canPlace || checkout.placing) return;
    const minimum = cfg.payments.minGatewayAmount;
    await placeOrder(checkout, {
      body: checkout.orderBody(notes),
      serviceType: draft.serviceType,
      dropoff: checkout.dropoff,
      belowMinimum: checkout.belowMinimum(minimum),
      minimum,
    });
  };

  // One of three bodies fills the page. `loading` is true only while no quote has ever arrived, so
  // a later price change keeps the form on screen. A later failure does replace the form, but the
  // notes and choices live outside it and are still there when it returns.
  let content;
  if (checkout.loading) content = <LoadingView message={t('Calculating…', 'Kinukwenta…')} />;
  else if (checkout.error !== null) {
    // `requote` clears the error before it asks. Retrying brings the form back at once when an
    // older quote exists, and the loading view when there is none.
    content = (
      <ErrorView
        message={friendlyError(checkout.error.error, l10n)}
        onRetry={() => void checkout.requote()}
      />
    );
  } else {
    // Persisting handled taps lets a chip or button react to the first touch while the keyboard is
    // open, instead of that touch only closing the keyboard.
    content = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionCard
          testID="checkout-summary"
          title={draft.title}
          titleBarColor={palette[OrderType.colorSlot(draft.serviceType)]}
          padding={16}
        >
          <View style={styles.lines}>
            {draft.pickupText !== null && (
              <View style={styles.row}>
                <MaterialIcons name="trip-origin" size={16} color={palette.accent} />
                <AppText testID="checkout-pickup" style={styles.fill}>
                  {draft.pickupText}
                </AppText>
              </View>
            )}
            <View style={styles.row}>
              <MaterialIcons name="place" size={16} color={palette.pink} />
              <AppText testID="checkout-dropoff" style={styles.fill}>
                {draft.dropoffText}
              </AppText>
            </View>
            {draft.lines.map((line, at) => (
              <AppText key={at} testID={`checkout-line-${at}`} size={12.5} muted>
                {line}
              </AppText>
            ))}
            {quote !== null && (quote.distanceM !== null || quote.etaS !== null) && (
              <AppText testID="checkout-route" size={12.5} muted>
                {`${formatDistance(quote.distanceM)} · ~${formatEta(quote.etaS, l10n)}`}
              </AppText>
            )}
          </View>
        </SectionCard>
        <QuoteWarnings quote={quote} testIdPrefix="checkout" />
        {checkout.showTip && (
          <SectionCard
            testID="checkout-tips"
            title={t('Tip for the rider', 'Tip para sa rider')}
            padding={16}
          >
            <View style={styles.chips}>
              {ERRAND_TIPS.map((tip) => (
                <ChoiceChip
                  key={tip}
                  testID={`checkout-tip-${tip}`}
                  label={tip === 0 ? t('None', 'Wala') : formatMoneyShort(tip)}
                  selected={checkout.tip === tip}
                  onPress={() => checkout.setTip(tip)}
                />
              ))}
            </View>
          </SectionCard>
        )}
        <View
          style={[styles.notesBox, { borderColor: palette.line, backgroundColor: palette.surface }]}
        >
          <MaterialIcons name="sticky-note-2" size={18} color={palette.textMuted} />
          <TextInput
            testID="checkout-notes"
            maxLength={TEXT_LIMITS.orderNotes}
            value={notes}
            onChangeText={setNotes}
            multiline
            numberOfLines={2}
            autoCapitalize="sentences"
            accessibilityLabel={t(
              'Notes for the rider / store (optional)',
              'Notes para sa rider / tindahan (optional)',
            )}
            placeholder={t(
              'Notes for the rider / store (optional)',
              'Notes para sa rider / tindahan (optional)',
            )}
            placeholderTextColor={palette.textMuted}
            style={[styles.notes, { color: palette.text }]}
          />
        </View>
        {cfg.features.coupons && <CheckoutCouponBox checkout={checkout} quote={quote} />}
        <ErrandBillingCard checkout={checkout} config={cfg} />
        <CheckoutPaymentSection checkout={checkout} quote={quote} serviceType={draft.serviceType} />
        <SaveAddressBox choice={saveChoice} place={checkout.dropoff} showAddressText />
        <CheckoutPayNote
          testID="checkout-pay-note"
          config={cfg}
          kind={kind}
          payment={checkout.payment}
          due={total}
          serviceType={draft.serviceType}
        />
      </ScrollView>
    );
  }

  // The amount depends on who gets paid. Cash and wallet show the whole total, while online shows
  // only what the wallet leaves over: a total of 30000 with 10000 of credits gives a gateway part
  // of 20000, so the label reads ₱200.00. A wallet that covers only part of the price thus counts
  // as an online order.
  const label =
    kind === 'cash'
      ? t(
          `Book · cash on delivery · ${formatMoney(checkout.cashDue)}`,
          `I-book · cash on delivery · ${formatMoney(checkout.cashDue)}`,
        )
      : kind === 'wallet'
        ? t(`Book with wallet · ${total}`, `I-book gamit ang wallet · ${total}`)
        : t(`Pay online · ${formatMoney(gateway)}`, `Bayaran online · ${formatMoney(gateway)}`);

  // The bar depends on the quote and not on which body is shown, so it stays in place under an
  // error view. Leaving out `onPlace` is what turns its button off.
  return (
    <View testID="checkout-screen" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar testID="checkout-bar" title="Checkout" />
      <View style={styles.fill}>{content}</View>
      {quote !== null && (
        <CheckoutPlaceBar
          testIdPrefix="checkout"
          label={label}
          kind={kind}
          busy={checkout.placing}
          onPlace={checkout.canPlace ? () => void place() : undefined}
        />
      )}
    </View>
  );
}

/**
 * `fill` serves two purposes: it gives the body the height left between the page bar and the place
 * bar, and gives an address the width left beside its icon, so that long text wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  lines: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  notesBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  notes: { flex: 1, minHeight: 44, textAlignVertical: 'top', fontSize: 14 },
});
