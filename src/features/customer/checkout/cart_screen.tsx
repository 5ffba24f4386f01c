/*
 * Draws the food checkout and passes the customer's actions on to the cart and to a CartCheckout
 * that lives as long as the screen. The cart holds the lines, the checkout holds drop-off,
 * payment, quote and totals, and the screen itself keeps only the notes and the save-address
 * choice. An effect starts the checkout and tears it down again. Most of the layout turns on
 * whether totals exist: without them the screen shows the cart's own subtotal and cannot place an
 * order, with them it shows the quoted fees and the amount due.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { paymentFeeLabel, serviceFeeLabel } from '@/core/config/fee_captions';
import { friendlyError } from '@/core/friendly_error';
import { formatMoney } from '@/core/money';
import { useStore } from '@/core/use_store';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { PlaceInput } from '@/shared/places/place_input';
import { SaveAddressBox } from '@/shared/places/save_address_box';
import { SaveAddressChoice } from '@/shared/places/save_address_choice';
import { useServices } from '@/shared/services/services_context';
import { usePlacesApi } from '@/shared/services/use_places_api';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { DialogTextButton } from '@/shared/widgets/dialogs/dialog_buttons';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import { KeyValueRow } from '@/shared/widgets/rows/key_value_row';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { promptDialog } from '@/shared/widgets/dialogs/prompt_dialog';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { SectionHeader } from '@/shared/widgets/rows/section_header';
import { EmptyView, LoadingView } from '@/shared/widgets/states/state_views';
import { useCart } from '@/features/customer/cart_context';
import type { CartLine } from '@/features/customer/cart_store';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { CartLineTile } from './cart_line_tile';
import { CartCheckout } from './cart_checkout';
import { CheckoutCouponBox } from './checkout_coupon_box';
import { CheckoutPayNote } from './checkout_pay_note';
import { CheckoutPaymentSection } from './checkout_payment_section';
import { CheckoutPlaceBar } from './checkout_place_bar';
import type { PlaceKind } from './place_kind';
import { QuoteWarnings } from './quote_warnings';
import { useCheckoutPlacing } from './use_checkout_placing';

type Props = NativeStackScreenProps<RootStackParamList, 'Cart'>;

/** The food checkout: the cart's lines, the drop-off, payment, coupon and the live quote. */
export function CartScreen({ route, navigation }: Props) {
  // Tells whether a store page lies beneath this screen; addMore relies on it to choose between
  // going back and opening the store.
  const { fromStore } = route.params;
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const services = useServices();
  const places = usePlacesApi();
  const { config, location, auth } = services;
  // Subscribes to the config itself, so fee labels, the coupon switch and the gateway minimum
  // follow a config that changes while the screen is open.
  const cfg = useStore(config, (store) => store.config);
  const api = useCustomerApi();
  const cart = useCart();
  // The result is dropped on purpose: the call is here for the redraw. Lines, count and subtotal
  // are read straight from the cart object during render, and without a subscription a changed
  // quantity would not show.
  useStore(cart);
  // The initializer function runs once per mount, so every redraw works with the same checkout and
  // the same uuid. Building it directly in the body would lose the drop-off and the quote, and
  // make a new uuid, on each render.
  const [checkout] = useState(() => new CartCheckout(cart, api, services.newUuid()));
  // Quoting state, errors, drop-off and payment are fields that change in place, so the screen
  // depends on the checkout's notifications to draw them again.
  useStore(checkout);
  const [saveChoice] = useState(() => new SaveAddressChoice());
  // Notes stay local until an order is placed, when orderBody takes them. Typing therefore redraws
  // the screen but asks for no new quote.
  const [notes, setNotes] = useState('');
  const placeOrder = useCheckoutPlacing(navigation, saveChoice);

  // The dependencies are long-lived objects, so this normally runs once per mount. If one of them
  // is replaced, the cleanup disposes the same checkout and start is then called on it again, so
  // start must keep working after dispose.
  useEffect(() => {
    config.clearBookingArea();
    const stop = checkout.start();
    // Not awaited, so the screen is usable while the position is looked up. Only a fresh result
    // asks for another quote; otherwise the one already requested stands.
    void location.refreshKnown().then((fresh) => {
      if (fresh) checkout.requoteAfresh();
    });
    // Saved addresses belong to a signed-in user, so without one the list is not requested.
    if (auth.user !== null) void saveChoice.load(places);
    // Undoes what start set up and then disposes both objects, so a timer or late answer does not
    // act for a screen that has gone.
    return () => {
      stop();
      checkout.dispose();
      saveChoice.dispose();
    };
  }, [checkout, saveChoice, config, location, auth, places]);

  const quoter = checkout.quoter;
  const quote = checkout.quote;
  // Null means there is no quote to add up. The fee rows, the summary, the button label, the place
  // kind and place itself all test this one value, so they switch together.
  const totals = checkout.totals;
  const store = cart.seller;
  const placing = checkout.placing;

  // This early return must stay below every hook, since React needs the same hooks in the same
  // order on each render. It also narrows store to non-null for the layout below. When the cart is
  // empty while an order is still being placed, a loading view appears instead of the "Your cart
  // is empty" message.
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

  // Clearing waits for an explicit yes. The emptied cart then notifies the screen, which falls
  // into the early return above, so no navigation is needed here.
  const clearCart = async () => {
    const yes = await confirmDialog({
      title: t('Remove everything from the cart?', 'Alisin lahat sa cart?'),
      confirmLabel: t('Remove', 'Alisin'),
      danger: true,
    });
    if (yes) cart.clear();
  };

  const addMore = () => {
    // The seller is read again at press time because the cart can change after the render that
    // made this closure. Coming from the store, going back returns to the page already in the
    // stack. Otherwise replace swaps this screen for the store, so Back from there does not lead
    // to a second, older cart screen.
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
      maxLength: TEXT_LIMITS.lineNote,
    });
    // Compared with null rather than tested for truth, because an empty string is a valid answer
    // that erases the note. The line is addressed by its key, not its position, so the right one
    // is changed even if the list moved while the dialog was open.
    if (note !== null) cart.setNote(line.key, note);
  };

  const place = async () => {
    // The body is built at press time, so it carries the notes as they stand in this render. A
    // null body means the checkout has nothing it can send.
    const order = checkout.orderBody(notes);
    // The placing flag is read from the checkout again, not from the copy taken at render, so a
    // second press that comes before the redraw is stopped as well.
    if (order === null || checkout.placing || totals === null) return;
    const minimum = cfg.payments.minGatewayAmount;
    // The minimum concerns only money that goes through the gateway. With a minimum of 10000
    // centavos, a card payment with 5000 due is below it; the same 5000 in cash is not, and
    // neither is a due of 0, since nothing is left to charge.
    await placeOrder(checkout, {
      body: order,
      serviceType: 'food',
      dropoff: checkout.dropoff,
      belowMinimum: checkout.payment !== 'cash' && totals.due > 0 && totals.due < minimum,
      minimum,
    });
  };

  const isCash = checkout.payment === 'cash';
  // Empty until there are totals. The button label tests totals itself before using this text, so
  // it never ends in a bare separator.
  const due = totals === null ? '' : formatMoney(totals.due);
  // The count adds up quantities, not lines: two of one dish read "2 items". Only English needs a
  // plural, so both Filipino texts say "item".
  const itemsCount =
    cart.count === 1 ? t('1 item', '1 item') : t(`${cart.count} items`, `${cart.count} item`);
  let kind: PlaceKind | null = null;
  // Cash is tested first, so a cash order stays cash even with nothing due. For the other choices
  // the amount left decides, not the choice itself. Take a total of 15000 where the wallet part is
  // worked out locally: 20000 of applicable credits cover it all, due is 0 and the kind is
  // "wallet"; with 6000, due is 9000 and the kind is "online".
  if (totals !== null) kind = isCash ? 'cash' : totals.due < 1 ? 'wallet' : 'online';

  // Fees of zero get no row, so the list shows only what is charged. The summary starts from the
  // amount before discount and subtracts: with a quoted total of 20000, a discount of 3000 and
  // 5000 of wallet credits, it reads 23000, -3000, -5000 and 15000 due. While a new quote is out
  // and totals are present, they stay visible with a thin bar beneath; without totals, the same
  // place shows a spinner, the error with a retry, or the address hint. The place bar gets no
  // handler until canPlace holds, which disables it.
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
            maxLength={TEXT_LIMITS.orderNotes}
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
        {cfg.features.coupons && <CheckoutCouponBox checkout={checkout} quote={quote} />}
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
            <View style={[styles.divider, styles.dueDivider, { borderTopColor: palette.line }]} />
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
        <QuoteWarnings quote={quote} testIdPrefix="cart" />
        <CheckoutPaymentSection checkout={checkout} quote={quote} serviceType="food" />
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
          onAddressSaved={() => void saveChoice.load(places)}
        />
        <SaveAddressBox choice={saveChoice} place={checkout.dropoff} showAddressText={false} />
        <CheckoutPayNote
          testID="cart-pay-note"
          config={cfg}
          kind={kind}
          payment={checkout.payment}
          due={due}
          serviceType="food"
        />
      </ScrollView>
      <CheckoutPlaceBar
        testIdPrefix="cart"
        label={
          totals === null
            ? t('Place order', 'I-order na')
            : t(`Place order · ${due}`, `I-order na · ${due}`)
        }
        kind={kind}
        busy={placing}
        onPlace={checkout.canPlace ? () => void place() : undefined}
      />
    </View>
  );
}

/**
 * Created once, outside the component, so nothing here can depend on the theme; palette colours
 * are added inline, which is why divider sets a width but no colour. The larger bottom padding of
 * content overrides the general 16, and textAlignVertical keeps the notes starting at the top on
 * Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  storeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth },
  // The amount due stands apart from the lines it sums up.
  dueDivider: { marginVertical: 8 },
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
