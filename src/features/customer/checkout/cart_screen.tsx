import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { paymentFeeLabel, serviceFeeLabel } from '@/core/config/fee_captions';
import { friendlyError } from '@/core/friendly_error';
import { formatMoney } from '@/core/money';
import { Quote, quoteWarningLabel } from '@/core/models/quote';
import { PlacesApi } from '@/core/services/places_api';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { PlaceInput } from '@/shared/places/place_input';
import { SaveAddressBox } from '@/shared/places/save_address_box';
import { SaveAddressChoice } from '@/shared/places/save_address_choice';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { confirmDialog } from '@/shared/widgets/confirm_dialog';
import { DialogTextButton } from '@/shared/widgets/dialog_buttons';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { InfoBanner } from '@/shared/widgets/info_banner';
import { InitialsAvatar } from '@/shared/widgets/initials_avatar';
import { KeyValueRow } from '@/shared/widgets/key_value_row';
import { PageBar } from '@/shared/widgets/page_bar';
import { promptDialog } from '@/shared/widgets/prompt_dialog';
import { SectionCard } from '@/shared/widgets/section_card';
import { SectionHeader } from '@/shared/widgets/section_header';
import { EmptyView, LoadingView } from '@/shared/widgets/state_views';
import { StickyBottomBar } from '@/shared/widgets/sticky_bottom_bar';
import { showToast } from '@/shared/widgets/toast';
import { useCart } from '@/features/customer/cart_context';
import type { CartLine } from '@/features/customer/cart_store';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { CartLineTile } from './cart_line_tile';
import { CartCheckout } from './cart_checkout';
import { CashReasonNote } from './cash_reason_note';
import { checkoutCancelNote } from './checkout_cancel_note';
import { CouponBox } from './coupon_box';
import { PaymentMethodRow } from './payment_method_row';
import { RecipientFields } from './recipient_fields';
import { useOrderHandover } from './order_handover';
import { submitOrder } from './submit_order';

type Props = NativeStackScreenProps<RootStackParamList, 'Cart'>;

/** The food checkout: the cart's lines, the drop-off, payment, coupon and the live quote. */
export function CartScreen({ route, navigation }: Props) {
  const { fromStore } = route.params;
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const services = useServices();
  const { config, location, auth } = services;
  const cfg = useStore(config, (store) => store.config);
  const api = useCustomerApi();
  const cart = useCart();
  useStore(cart);
  const [checkout] = useState(() => new CartCheckout(cart, api, services.newUuid()));
  useStore(checkout);
  const [saveChoice] = useState(() => new SaveAddressChoice());
  const [notes, setNotes] = useState('');
  const [couponField, setCouponField] = useState('');
  const shown = useMountedRef();
  const handover = useOrderHandover(navigation);

  useEffect(() => {
    config.clearBookingArea();
    const stop = checkout.start();
    void location.refreshKnown().then((fresh) => {
      if (fresh) checkout.requoteAfresh();
    });
    if (auth.user !== null) void saveChoice.load(new PlacesApi(services.api));
    return () => {
      stop();
      checkout.dispose();
      saveChoice.dispose();
    };
  }, [checkout, saveChoice, config, location, auth, services.api]);

  const quoter = checkout.quoter;
  const quote = checkout.quote;
  const totals = checkout.totals;
  const store = cart.seller;
  const recipient = checkout.recipient;
  const recipientRequired = checkout.recipientRequired;
  const placing = checkout.placing;

  if (cart.isEmpty || store === null) {
    return (
      <View testID="cart-screen" style={[styles.page, { backgroundColor: palette.bg }]}>
        <PageBar testID="cart-bar" title="Cart" />
        {placing ? (
          <LoadingView />
        ) : (
          <EmptyView
            icon="shopping-cart"
            title={t('Your cart is empty', 'Walang laman ang cart')}
            message={t('Pick some food from a store.', 'Pumili ng pagkain sa tindahan.')}
          />
        )}
      </View>
    );
  }

  const clearCart = async () => {
    const yes = await confirmDialog({
      title: t('Remove everything from the cart?', 'Alisin lahat sa cart?'),
      confirmLabel: t('Remove', 'Alisin'),
      danger: true,
    });
    if (yes) cart.clear();
  };

  const addMore = () => {
    if (fromStore || cart.seller === null) navigation.goBack();
    else
      navigation.dispatch(
        StackActions.replace('Store', { id: cart.seller.id, preview: cart.seller }),
      );
  };

  const editNote = async (line: CartLine) => {
    const note = await promptDialog({
      title: t(`Note for ${line.item.name}`, `Note para sa ${line.item.name}`),
      hint: t('e.g. no onions', 'Hal. walang sibuyas'),
      initial: line.note,
    });
    if (note !== null) cart.setNote(line.key, note);
  };

  const applyCoupon = () => {
    Keyboard.dismiss();
    checkout.applyCoupon(couponField);
  };

  const removeCoupon = () => {
    setCouponField('');
    checkout.removeCoupon();
  };

  const place = async () => {
    const order = checkout.orderBody(notes);
    if (order === null || checkout.placing || totals === null) return;
    if (!checkout.checkRecipient(l10n)) {
      showToast(t('Enter the name and mobile number.', 'Ilagay ang pangalan at mobile number.'), {
        error: true,
      });
      return;
    }
    const minimum = cfg.payments.minGatewayAmount;
    if (checkout.payment !== 'cash' && totals.due > 0 && totals.due < minimum) {
      showToast(
        t(
          `The minimum online payment is ${formatMoney(minimum)}. Use fewer wallet credits or add a tip.`,
          `Ang minimum na bayad online ay ${formatMoney(minimum)}. Bawasan ang wallet credits o dagdagan ang tip.`,
        ),
        { error: true },
      );
      return;
    }
    const saveBody = saveChoice.bodyFor(checkout.dropoff, t);
    checkout.setPlacing(true);
    const placed = await submitOrder(
      { api, auth, cart, l10n, shown: () => shown.current, handover, navigator: rootNavigator },
      order,
      'food',
      {
        onCreated:
          saveBody === null
            ? undefined
            : () => void new PlacesApi(services.api).createAddress(saveBody).catch(() => undefined),
        onError: (error) => checkout.refused(error, l10n),
      },
    );
    if (!placed && shown.current) checkout.setPlacing(false);
  };

  const isCash = checkout.payment === 'cash';
  const due = totals === null ? '' : formatMoney(totals.due);
  const itemsCount =
    cart.count === 1 ? t('1 item', '1 item') : t(`${cart.count} items`, `${cart.count} item`);
  const methods = cfg.payments.methodsLabelFor(checkout.payment === 'card');
  const mode = cfg.payments.livemode ? '' : ' · TEST MODE';
  let payNote = '';
  if (totals !== null) {
    if (isCash)
      payNote = t(`Prepare ${due} in cash for the rider.`, `Ihanda ang ${due} cash para sa rider.`);
    else if (totals.due < 1) {
      payNote = t(
        'Your wallet credits cover it, so there is nothing to pay online.',
        'Sapat ang wallet credits mo kaya walang kailangang bayaran online.',
      );
    } else
      payNote = t(
        `Secure online payment (${methods})${mode}.`,
        `Secure na bayad online (${methods})${mode}.`,
      );
  }

  return (
    <View testID="cart-screen" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="cart-bar"
        title="Cart"
        trailing={
          <DialogTextButton
            testID="cart-clear"
            label={t('Clear', 'I-clear')}
            color={palette.danger}
            onPress={() => void clearCart()}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.storeRow}>
          <InitialsAvatar name={store.businessName} photoUrl={store.logoUrl} size={40} />
          <View style={styles.fill}>
            <AppText weight="700" numberOfLines={1}>
              {store.businessName}
            </AppText>
            <AppText testID="cart-count" size={12.5} muted>
              {itemsCount}
            </AppText>
          </View>
          <DialogTextButton
            testID="cart-add-more"
            label={t('Add more items', 'Magdagdag pa ng item')}
            color={palette.accent}
            onPress={addMore}
          />
        </View>
        <SectionCard testID="cart-lines" padding={0}>
          {cart.lines.map((line, at) => (
            <View
              key={line.key}
              style={at > 0 && [styles.divider, { borderTopColor: palette.line }]}
            >
              <CartLineTile
                line={line}
                onQty={(qty) => cart.setQty(line.key, qty)}
                onEditNote={() => void editNote(line)}
              />
            </View>
          ))}
          <View style={[styles.fees, styles.divider, { borderTopColor: palette.line }]}>
            {totals === null ? (
              <>
                <KeyValueRow
                  label="Subtotal"
                  value={formatMoney(cart.subtotal)}
                  emphasis
                  testID="cart-subtotal"
                />
                {quoter.quoting ? (
                  <View style={styles.row}>
                    <ActivityIndicator size="small" color={palette.accent} />
                    <AppText muted>{t('Calculating…', 'Kinukwenta…')}</AppText>
                  </View>
                ) : quoter.error !== null ? (
                  <View style={styles.row}>
                    <AppText testID="cart-quote-error" color={palette.danger} style={styles.fill}>
                      {friendlyError(quoter.error.error, l10n)}
                    </AppText>
                    <DialogTextButton
                      testID="cart-quote-retry"
                      label={t('Retry', 'Subukan ulit')}
                      color={palette.accent}
                      onPress={() => checkout.requote(true)}
                    />
                  </View>
                ) : (
                  <AppText testID="cart-fee-hint" muted>
                    {checkout.dropoff === null
                      ? t(
                          'Add the delivery address to see the delivery fee and total.',
                          'Ilagay ang delivery address para makita ang delivery fee at total.',
                        )
                      : t('Calculating…', 'Kinukwenta…')}
                  </AppText>
                )}
              </>
            ) : (
              <>
                <KeyValueRow
                  label={t('Item price', 'Presyo ng items')}
                  value={formatMoney(totals.itemPrice)}
                  testID="cart-item-price"
                />
                {totals.addOns > 0 && (
                  <KeyValueRow label="Add-ons" value={formatMoney(totals.addOns)} />
                )}
                {totals.deliveryFee > 0 && (
                  <KeyValueRow
                    label="Delivery fee"
                    value={formatMoney(totals.deliveryFee)}
                    testID="cart-delivery-fee"
                  />
                )}
                {totals.smallOrderFee > 0 && (
                  <KeyValueRow label="Small order fee" value={formatMoney(totals.smallOrderFee)} />
                )}
                {totals.platformFee > 0 && (
                  <KeyValueRow
                    label={serviceFeeLabel(cfg)}
                    value={formatMoney(totals.platformFee)}
                  />
                )}
                {totals.onlineFee > 0 && (
                  <KeyValueRow
                    testID="cart-online-fee"
                    label={paymentFeeLabel(cfg, checkout.payment === 'card', { l10n })}
                    value={formatMoney(totals.onlineFee)}
                  />
                )}
                <KeyValueRow
                  label={t('Amount', 'Halaga')}
                  value={formatMoney(totals.beforeDiscount)}
                  emphasis
                />
                {quoter.quoting && (
                  <View style={[styles.progress, { backgroundColor: palette.accent }]} />
                )}
              </>
            )}
          </View>
        </SectionCard>
        {checkout.belowMinimum && (
          <InfoBanner
            testID="cart-min-order"
            icon="warning"
            color={palette.warning}
            text={t(
              `Store minimum order: ${formatMoney(store.minOrder)}.`,
              `Minimum order ng tindahan: ${formatMoney(store.minOrder)}.`,
            )}
          />
        )}
        <View>
          <AppText weight="700" style={styles.label}>
            {t('Special instructions', 'Espesyal na tagubilin')}
          </AppText>
          <TextInput
            testID="cart-notes"
            value={notes}
            onChangeText={setNotes}
            multiline
            numberOfLines={2}
            autoCapitalize="sentences"
            placeholder={t(
              'Instructions for the rider / kitchen (optional)',
              'Tagubilin sa rider / kusina (optional)',
            )}
            placeholderTextColor={palette.textMuted}
            style={[
              styles.notes,
              { color: palette.text, borderColor: palette.line, backgroundColor: palette.surface },
            ]}
          />
        </View>
        {cfg.features.coupons && (
          <CouponBox
            code={couponField}
            onCodeChange={setCouponField}
            quote={quote}
            onApply={applyCoupon}
            onRemove={removeCoupon}
          />
        )}
        {totals !== null && (
          <SectionCard testID="cart-summary" padding={16}>
            <KeyValueRow label="Total" value={formatMoney(totals.beforeDiscount)} />
            {totals.discountAmount >= 1 && (
              <KeyValueRow
                testID="cart-discount"
                label="Discount"
                value={`-${formatMoney(totals.discountAmount)}`}
                valueColor={palette.success}
              />
            )}
            {totals.walletUsed > 0 && (
              <KeyValueRow
                label="Wallet credits"
                value={`-${formatMoney(totals.walletUsed)}`}
                valueColor={palette.success}
              />
            )}
            <View style={[styles.divider, { borderTopColor: palette.line }]} />
            <KeyValueRow
              testID="cart-due"
              label={
                isCash
                  ? t('Pay the rider in cash', 'Babayaran sa rider (cash)')
                  : t('Amount payable', 'Babayaran')
              }
              value={due}
              emphasis
              valueColor={palette.accent}
            />
          </SectionCard>
        )}
        {quote !== null &&
          Quote.shownWarnings(quote).map((code) => (
            <InfoBanner
              key={code}
              testID={`cart-warning-${code}`}
              icon="warning"
              color={palette.warning}
              text={quoteWarningLabel(code, l10n)}
            />
          ))}
        <SectionHeader title={t('Payment method', 'Paraan ng bayad')} />
        <PaymentMethodRow
          quote={quote}
          selectedChoice={checkout.payment}
          onChanged={(choice) => checkout.setPayment(choice)}
        />
        <CashReasonNote quote={quote} />
        {recipientRequired && (
          <RecipientFields
            serviceType="food"
            name={recipient.name}
            phone={recipient.phone}
            nameError={recipient.nameError}
            phoneError={recipient.phoneError}
            onName={(text) => checkout.setRecipient(text, recipient.phone)}
            onPhone={(text) => checkout.setRecipient(recipient.name, text)}
          />
        )}
        <SectionHeader title={t('Deliver to', 'Ihatid sa')} />
        <PlaceInput
          testID="cart-dropoff"
          label="Drop-off address"
          value={checkout.dropoff}
          onChanged={(place) => checkout.setDropoff(place)}
          color={palette.pink}
          icon="place"
          allowMyLocation
          allowSaved
          optional={false}
          onAddressSaved={() => void saveChoice.load(new PlacesApi(services.api))}
        />
        <SaveAddressBox choice={saveChoice} place={checkout.dropoff} showAddressText={false} />
        <View testID="cart-pay-note" style={styles.row}>
          <MaterialIcons name="lock-outline" size={14} color={palette.textMuted} />
          <AppText size={12} muted style={styles.fill}>
            {payNote === ''
              ? checkoutCancelNote(l10n, cfg, 'food')
              : `${payNote}\n${checkoutCancelNote(l10n, cfg, 'food')}`}
          </AppText>
        </View>
      </ScrollView>
      <StickyBottomBar testID="cart-place-bar">
        <GradientButton
          testID="cart-place"
          label={
            totals === null
              ? t('Place order', 'I-order na')
              : t(`Place order · ${due}`, `I-order na · ${due}`)
          }
          icon={
            isCash ? 'payments' : totals === null || totals.due < 1 ? 'check-circle' : 'payment'
          }
          height={52}
          expand
          busy={placing}
          onPress={checkout.canPlace ? () => void place() : undefined}
        />
      </StickyBottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  storeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth },
  fees: { padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  progress: { height: 2, borderRadius: 1, opacity: 0.6 },
  label: { marginBottom: 6 },
  notes: {
    minHeight: 64,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    textAlignVertical: 'top',
    fontSize: 14,
  },
});
