// The tracking screen under its bar: the cards of the order in one list, with the map among them
// on a phone and beside them on a wide screen.
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatMoney } from '@/core/money';
import { Order } from '@/core/models/order';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { foodCancelNote, FoodCancelNote } from '@/core/vocabulary/cancel_state';
import { useCart } from '@/features/customer/cart_context';
import type { CustomerApi } from '@/features/customer/customer_api';
import { reorder } from '@/features/customer/orders/reorder';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { noForcedLayer } from '@/shared/widgets/layout/no_forced_layer';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';

import type { OrderTracker } from '@/features/customer/tracking/order_tracker';
import { SearchingPanel } from '@/features/customer/tracking/searching_panel';
import { TrackingAddressCard } from '@/features/customer/tracking/tracking_address_card';
import { TrackingCancelButton } from '@/features/customer/tracking/tracking_cancel_button';
import { TrackingDetailsCard } from '@/features/customer/tracking/tracking_details_card';
import { TrackingFoodCancelNote } from '@/features/customer/tracking/tracking_food_cancel_note';
import { TrackingHistoryCard } from '@/features/customer/tracking/tracking_history_card';
import { TrackingInfoCard } from '@/features/customer/tracking/tracking_info_card';
import { TrackingItemsCard } from '@/features/customer/tracking/tracking_items_card';
import {
  mapFooterShown,
  TrackingMapFooter,
  TrackingMapPanel,
} from '@/features/customer/tracking/tracking_map_panel';
import type { TrackingMapState } from '@/features/customer/tracking/tracking_map_state';
import { TrackingPaymentSummary } from '@/features/customer/tracking/tracking_payment_summary';
import { TrackingRiderCard } from '@/features/customer/tracking/tracking_rider_card';
import {
  searchingPanelShowsFor,
  trackingCanReorder,
} from '@/features/customer/tracking/tracking_rules';
import { TrackingStatusCard } from '@/features/customer/tracking/tracking_status_card';
import { TrackingStoreCard } from '@/features/customer/tracking/tracking_store_card';
import { TrackingSupportButtons } from '@/features/customer/tracking/tracking_support_buttons';
import { useOrderContacts } from '@/features/customer/tracking/use_order_contacts';
import { useTrackingActions } from '@/features/customer/tracking/use_tracking_actions';

/**
 * The number of targets is looked at first: two or more get the joint label, whatever they are. A
 * list with one target is then told apart by whether it holds the seller.
 */
function rateLabel(order: Order, t: AppLocalizations['t']): string {
  if (order.rateTargets.length >= 2) {
    return t('Rate the rider and the store', 'I-rate ang rider at tindahan');
  }
  if (order.rateTargets.includes('seller')) return t('Rate the store', 'I-rate ang tindahan');
  return t('Rate the rider', 'I-rate ang rider');
}

/**
 * Gathers the order, its actions and its contacts through hooks, then builds one scrolling list in
 * which each card has its own condition. The map is placed inside that list or beside it,
 * depending on the window. Actions come from `useTrackingActions` and contacts from
 * `useOrderContacts`, so the cards only receive values and callbacks.
 */
export function TrackingBody({
  order,
  tracker,
  api,
  map,
  onBookAgain,
}: {
  order: Order;
  tracker: OrderTracker;
  api: CustomerApi;
  map: TrackingMapState;
  onBookAgain: () => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { config } = useServices();
  const appConfig = useStore(config, (store) => store.config);
  // Lets "Order again", which carries on after the press, ask whether this screen is still there.
  const mounted = useMountedRef();
  const cart = useCart();
  const { width, height } = useWindowDimensions();
  // Turns off the list's scrolling while the map is being touched, so that a drag on the map
  // doesn't move the list as well.
  const touching = useStore(map, (state) => state.touching);
  // One `busy` flag feeds the searching panel, the pay button and the cancel button, so while it
  // is set none of them can start another action. The rate and reorder buttons don't depend on it.
  const { busy, refreshing, cancel, payAgain, showRate, doCancel, keepSearching, refresh } =
    useTrackingActions(order, tracker, api);
  // Fetched once and shared by the rider card, the store card and the food cancel note, so all
  // three reach the other party in the same way.
  const contacts = useOrderContacts(order);

  const terminal = Order.isTerminal(order);
  const food = order.type === 'food';
  // Decides two things together: whether the footer stands under the map, and whether the status
  // card is told to tick.
  const riderShown = mapFooterShown(order, tracker);
  // Also keeps the separate cancel button out of the list. The searching panel carries its own, so
  // the two never appear together.
  const searchingShown = searchingPanelShowsFor(order);
  // Takes `cancel.allowed` into account as well as the type and status. The value `none` keeps the
  // note out of the list.
  const foodNote = foodCancelNote(order.type, order.status, cancel.allowed);
  // Both tests must hold: enough width, and a window clearly wider than it is high. At 1024 by 768
  // the limit is 921.6, so the map goes beside the list. At 800 by 700 the limit is 840, so it
  // stays among the cards, and at 600 by 400 the first test already fails.
  const wide = width >= 640 && width > 1.2 * height;

  const rider = order.rider;
  const seller = order.seller;
  // Called with `false` inside the list and with `true` in the wide layout. The two calls exclude
  // each other through `wide`, so there is one map panel at a time. Filling needs a parent with a
  // height of its own, which the scrolling list doesn't give.
  const mapPanel = (fill: boolean) => (
    <View style={fill ? styles.fill : undefined}>
      <TrackingMapPanel order={order} map={map} fill={fill} />
      {riderShown && <TrackingMapFooter tracker={tracker} map={map} />}
    </View>
  );
  // Built before the layout is chosen, because both layouts use it. The order of the cards here is
  // their order on screen, and in the narrow layout the map comes right after the rider. The
  // actions return promises that nobody here waits for, hence the `void` before each call.
  const list = (
    <ScrollView
      testID="tracking-list"
      style={[styles.fill, noForcedLayer]}
      contentContainerStyle={styles.list}
      scrollEnabled={!touching}
      refreshControl={
        <ThemedRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
      }
    >
      <TrackingStatusCard
        order={order}
        tracker={tracker}
        defaultTravelMin={appConfig.features.defaultTravelMin}
        ticking={riderShown}
      />
      {searchingShown && (
        <SearchingPanel
          order={order}
          onCancel={cancel.allowed ? () => void doCancel() : null}
          onKeepSearching={() => void keepSearching()}
          busy={busy}
        />
      )}
      {order.status === 'pending_payment' && (
        <GradientButton
          testID="track-pay-now"
          label={t('Pay now', 'Bayaran ngayon')}
          icon="payments"
          height={52}
          expand
          busy={busy}
          onPress={busy ? undefined : () => void payAgain()}
        />
      )}
      {rider !== null && <TrackingRiderCard rider={rider} contacts={contacts} />}
      {!wide && mapPanel(false)}
      {seller !== null && food && (
        <TrackingStoreCard order={order} seller={seller} contacts={contacts} />
      )}
      {order.items.length > 0 && <TrackingItemsCard order={order} />}
      {(!food && order.pickup !== null) || order.dropoff !== null ? (
        <TrackingAddressCard order={order} />
      ) : null}
      <TrackingDetailsCard order={order} />
      <TrackingInfoCard order={order} />
      <TrackingPaymentSummary order={order} />
      <TrackingHistoryCard order={order} />
      {order.canRate && (
        <GradientButton
          testID="track-rate"
          label={rateLabel(order, t)}
          icon="star"
          expand
          onPress={() => void showRate()}
        />
      )}
      {trackingCanReorder(order) && (
        <OutlinedButton
          testID="track-reorder"
          label={t('Order again', 'Ulitin ang order')}
          icon="replay"
          onPress={() =>
            void reorder(
              {
                // Wrapped in an arrow so that `seller` is called on `api` and keeps its `this`;
                // passing the bare method would lose it.
                seller: (id) => api.seller(id),
                cart,
                navigator: rootNavigator,
                l10n,
                // A function rather than a value, so the ref is read when `reorder` asks and not
                // when the button is pressed.
                shown: () => mounted.current,
              },
              order,
            )
          }
          expand
        />
      )}
      {Order.isCash(order) && !terminal && (
        <InfoBanner
          testID="track-cash-notice"
          icon="payments"
          color={palette.warning}
          text={t(
            `Prepare ${formatMoney(order.amounts.cashDue)} in cash for the rider.`,
            `Ihanda ang ${formatMoney(order.amounts.cashDue)} cash para sa rider.`,
          )}
        />
      )}
      {cancel.allowed && !searchingShown && (
        <TrackingCancelButton cancel={cancel} busy={busy} onCancel={() => void doCancel()} />
      )}
      {foodNote !== FoodCancelNote.none && (
        <TrackingFoodCancelNote note={foodNote} onMessageStore={contacts.chatWith('seller')} />
      )}
      {terminal && (
        <OutlinedButton
          testID="track-book-again"
          label={t('Book again', 'Mag-book ulit')}
          onPress={onBookAgain}
          expand
        />
      )}
      <TrackingSupportButtons />
    </ScrollView>
  );
  // The narrow list already holds the map, so it is returned without a wrapper.
  if (!wide) return list;
  return (
    <View style={styles.wide}>
      <View style={styles.wideMap}>{mapPanel(true)}</View>
      <View style={styles.wideList}>{list}</View>
    </View>
  );
}

/**
 * `wideMap` and `wideList` share the width 5 to 6, after the left padding and the gap. In a row
 * 1024 wide that leaves 996, about 453 for the map and 543 for the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32, gap: 12 },
  wide: { flex: 1, flexDirection: 'row', gap: 12, paddingLeft: 16 },
  wideMap: { flex: 5, paddingVertical: 8 },
  wideList: { flex: 6 },
});
