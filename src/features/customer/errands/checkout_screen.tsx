import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { formatDistance, formatEta } from '@/core/durations';
import { friendlyError } from '@/core/friendly_error';
import { formatMoney, formatMoneyShort } from '@/core/money';
import { Quote, quoteWarningLabel } from '@/core/models/quote';
import { PlacesApi } from '@/core/services/places_api';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { OrderType } from '@/core/vocabulary/order_type';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { SaveAddressBox } from '@/shared/places/save_address_box';
import { SaveAddressChoice } from '@/shared/places/save_address_choice';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { ChoiceChip } from '@/shared/widgets/choice_chip';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { InfoBanner } from '@/shared/widgets/info_banner';
import { PageBar } from '@/shared/widgets/page_bar';
import { SectionCard } from '@/shared/widgets/section_card';
import { SectionHeader } from '@/shared/widgets/section_header';
import { ErrorView, LoadingView } from '@/shared/widgets/state_views';
import { StickyBottomBar } from '@/shared/widgets/sticky_bottom_bar';
import { showToast } from '@/shared/widgets/toast';
import { useCart } from '@/features/customer/cart_context';
import { CashReasonNote } from '@/features/customer/checkout/cash_reason_note';
import { checkoutCancelNote } from '@/features/customer/checkout/checkout_cancel_note';
import { CouponBox } from '@/features/customer/checkout/coupon_box';
import { PaymentMethodRow } from '@/features/customer/checkout/payment_method_row';
import { RecipientFields } from '@/features/customer/checkout/recipient_fields';
import { useOrderHandover } from '@/features/customer/checkout/order_handover';
import { submitOrder } from '@/features/customer/checkout/submit_order';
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
  const params: Partial<Props['route']['params']> | undefined = props.route.params;
  if (params?.draft === undefined) return <LeaveCheckout navigation={props.navigation} />;
  return <ErrandCheckoutPage {...props} />;
}

function LeaveCheckout({ navigation }: { navigation: Props['navigation'] }) {
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('Gate'));
  }, [navigation]);
  return null;
}

function ErrandCheckoutPage({ route, navigation }: Props) {
  const { draft } = route.params;
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const services = useServices();
  const { config, location, auth } = services;
  const cfg = useStore(config, (store) => store.config);
  const api = useCustomerApi();
  const cart = useCart();
  const handover = useOrderHandover(navigation);
  const [checkout] = useState(() => new ErrandCheckout(draft, api, services.newUuid()));
  useStore(checkout);
  const [saveChoice] = useState(() => new SaveAddressChoice());
  const [notes, setNotes] = useState('');
  const [couponField, setCouponField] = useState('');
  const shown = useMountedRef();

  useEffect(() => {
    void location.refreshKnown().then((fresh) => {
      if (fresh) void checkout.requote();
    });
    void checkout.requote();
    if (checkout.dropoff !== null && auth.user !== null) {
      void saveChoice.load(new PlacesApi(services.api));
    }
    return () => {
      checkout.dispose();
      saveChoice.dispose();
    };
  }, [checkout, saveChoice, location, auth, services.api]);

  const quote = checkout.lastQuote;
  const total = formatMoney(checkout.shownTotal);
  const gateway = checkout.gateway;
  const kind = checkout.placeKind;

  const place = async () => {
    if (!checkout.canPlace || checkout.placing) return;
    if (!checkout.checkRecipient(l10n)) {
      showToast(t('Enter the name and mobile number.', 'Ilagay ang pangalan at mobile number.'), {
        error: true,
      });
      return;
    }
    const minimum = cfg.payments.minGatewayAmount;
    if (checkout.belowMinimum(minimum)) {
      showToast(
        t(
          `The minimum online payment is ${formatMoney(minimum)}. Use fewer wallet credits or add a tip.`,
          `Ang minimum na bayad online ay ${formatMoney(minimum)}. Bawasan ang wallet credits o dagdagan ang tip.`,
        ),
        { error: true },
      );
      return;
    }
    checkout.setPlacing(true);
    const body = checkout.orderBody(notes);
    const saveBody = saveChoice.bodyFor(checkout.dropoff, t);
    const placed = await submitOrder(
      { api, auth, cart, l10n, shown: () => shown.current, handover, navigator: rootNavigator },
      body,
      draft.serviceType,
      {
        onCreated:
          saveBody === null
            ? undefined
            : () => void new PlacesApi(services.api).createAddress(saveBody).catch(() => undefined),
        onError: (error) => {
          if (shown.current) checkout.refused(error, l10n);
        },
      },
    );
    if (!placed && shown.current) checkout.setPlacing(false);
  };

  let content;
  if (checkout.loading) content = <LoadingView message={t('Calculating…', 'Kinukwenta…')} />;
  else if (checkout.error !== null) {
    content = (
      <ErrorView
        message={friendlyError(checkout.error.error, l10n)}
        onRetry={() => void checkout.requote()}
      />
    );
  } else {
    const methods = cfg.payments.methodsLabelFor(checkout.payment === 'card');
    const mode = cfg.payments.livemode ? '' : ' · TEST MODE';
    let payNote = t(
      `Secure online payment (${methods})${mode}.`,
      `Secure na bayad online (${methods})${mode}.`,
    );
    if (kind === 'cash') {
      payNote = t(
        `Prepare ${total} in cash for the rider.`,
        `Ihanda ang ${total} cash para sa rider.`,
      );
    } else if (kind === 'wallet') {
      payNote = t(
        'Your wallet credits cover it, so there is nothing to pay online.',
        'Sapat ang wallet credits mo kaya walang kailangang bayaran online.',
      );
    }
    const recipient = checkout.recipient;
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
        {quote !== null &&
          Quote.shownWarnings(quote).map((code) => (
            <InfoBanner
              key={code}
              testID={`checkout-warning-${code}`}
              icon="warning"
              color={palette.warning}
              text={quoteWarningLabel(code, l10n)}
            />
          ))}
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
        {cfg.features.coupons && (
          <CouponBox
            code={couponField}
            onCodeChange={setCouponField}
            quote={quote}
            onApply={() => {
              Keyboard.dismiss();
              checkout.applyCoupon(couponField);
            }}
            onRemove={() => {
              setCouponField('');
              checkout.removeCoupon();
            }}
          />
        )}
        <ErrandBillingCard checkout={checkout} config={cfg} />
        <SectionHeader title={t('Payment method', 'Paraan ng bayad')} />
        <PaymentMethodRow
          quote={quote}
          selectedChoice={checkout.payment}
          onChanged={(choice) => checkout.setPayment(choice)}
        />
        <CashReasonNote quote={quote} />
        {checkout.recipientRequired && (
          <RecipientFields
            serviceType={draft.serviceType}
            name={recipient.name}
            phone={recipient.phone}
            nameError={recipient.nameError}
            phoneError={recipient.phoneError}
            onName={(text) => checkout.setRecipient(text, recipient.phone)}
            onPhone={(text) => checkout.setRecipient(recipient.name, text)}
          />
        )}
        <SaveAddressBox choice={saveChoice} place={checkout.dropoff} showAddressText />
        <View testID="checkout-pay-note" style={styles.row}>
          <MaterialIcons name="lock-outline" size={14} color={palette.textMuted} />
          <AppText size={12} muted style={styles.fill}>
            {`${payNote}\n${checkoutCancelNote(l10n, cfg, draft.serviceType)}`}
          </AppText>
        </View>
      </ScrollView>
    );
  }

  const label =
    kind === 'cash'
      ? t(
          `Book · cash on delivery · ${formatMoney(checkout.cashDue)}`,
          `I-book · cash on delivery · ${formatMoney(checkout.cashDue)}`,
        )
      : kind === 'wallet'
        ? t(`Book with wallet · ${total}`, `I-book gamit ang wallet · ${total}`)
        : t(`Pay online · ${formatMoney(gateway)}`, `Bayaran online · ${formatMoney(gateway)}`);

  return (
    <View testID="checkout-screen" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar testID="checkout-bar" title="Checkout" />
      <View style={styles.fill}>{content}</View>
      {quote !== null && (
        <StickyBottomBar testID="checkout-place-bar">
          <GradientButton
            testID="checkout-place"
            label={label}
            icon={kind === 'cash' ? 'payments' : kind === 'wallet' ? 'check-circle' : 'payment'}
            height={52}
            expand
            busy={checkout.placing}
            onPress={checkout.canPlace ? () => void place() : undefined}
          />
        </StickyBottomBar>
      )}
    </View>
  );
}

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
