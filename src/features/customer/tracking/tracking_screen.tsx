import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatManilaTime } from '@/core/dates';
import { friendlyError } from '@/core/friendly_error';
import { mayPassOnItsOwn } from '@/core/load_retry';
import { formatMoney } from '@/core/money';
import { Order } from '@/core/models/order';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useSecondTick } from '@/core/use_second_tick';
import { useStore } from '@/core/use_store';
import { cancelStateNow, foodCancelNote, FoodCancelNote } from '@/core/vocabulary/cancel_state';
import { customerOrderChatOpen } from '@/core/vocabulary/customer_order_chat_open';
import { TEXT_LIMITS } from '@/core/text_limits';
import { callEndedHint, callsOn, orderCallWindowOpen } from '@/shared/calls/call_window';
import { startInAppCall } from '@/shared/calls/start_call';
import type { CustomerApi } from '@/features/customer/customer_api';
import { useCustomerApi } from '@/features/customer/use_customer_api';
import { useCart } from '@/features/customer/cart_context';
import { reorder } from '@/features/customer/orders/reorder';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { useChatOpeners } from '@/shared/navigation/open_chat';
import type { RootRoute, RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { useMediaPermissionContext } from '@/shared/widgets/dialogs/media_permission_dialog';
import { noForcedLayer } from '@/shared/widgets/layout/no_forced_layer';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { promptDialog } from '@/shared/widgets/dialogs/prompt_dialog';
import { ErrorView, LoadErrorBanner, LoadingView } from '@/shared/widgets/states/state_views';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { TypeBadge } from '@/shared/widgets/text/type_badge';

import { cancelDialogMessage } from './cancel_dialog_message';
import { OrderTracker } from './order_tracker';
import { showRateFlow } from './rate_flow';
import { SearchingPanel } from './searching_panel';
import { usePayNow } from './use_pay_now';
import { TrackingAddressCard } from './tracking_address_card';
import { TrackingDetailsCard } from './tracking_details_card';
import { TrackingFoodCancelNote } from './tracking_food_cancel_note';
import { TrackingHistoryCard } from './tracking_history_card';
import { TrackingInfoCard } from './tracking_info_card';
import { TrackingItemsCard } from './tracking_items_card';
import {
  mapFooterShown,
  TrackingMapFooter,
  TrackingMapPanel,
  useTrackingMap,
} from './tracking_map_panel';
import type { TrackingMapState } from './tracking_map_state';
import { TrackingPartyCard } from './tracking_party_card';
import { TrackingPaymentSummary } from './tracking_payment_summary';
import { TrackingStatusCard } from './tracking_status_card';
import { searchingPanelShowsFor, trackingCanReorder } from './tracking_rules';

type Props = NativeStackScreenProps<RootStackParamList, 'Tracking'>;

/** The order passed along by the opener, when it is one; a page restored from the address has none. */
function initialOrderOf(params: RootStackParamList['Tracking']): Order | null {
  const order: unknown = params.order;
  return typeof order === 'object' && order !== null && params.order?.id === params.orderId
    ? params.order
    : null;
}

/** The customer's live view of one order of any type. */
export function TrackingScreen({ route, navigation }: Props) {
  const { orderId } = route.params;
  const services = useServices();
  const { t, l10n } = useL10n();
  const api = useCustomerApi();
  const [tracker] = useState(
    () =>
      new OrderTracker({
        api,
        config: services.config,
        initialOrder: initialOrderOf(route.params),
        lifecycle: services.lifecycle,
        network: services.network,
        orderId,
      }),
  );
  const map = useTrackingMap(tracker);
  useEffect(() => {
    // While the order runs, the call service looks for incoming calls about it.
    const reason = `track:${orderId}`;
    const followCalls = () => {
      const held = tracker.order;
      services.calls.setReason(reason, held !== null && !Order.isTerminal(held));
    };
    const stopFollowing = tracker.subscribe(followCalls);
    void tracker.start();
    return () => {
      stopFollowing();
      services.calls.setReason(reason, false);
      tracker.dispose();
    };
  }, [tracker, orderId, services.calls]);
  // A poll that brings only the rider's position, heading or estimate redraws the parts that show
  // them, not the screen: the screen follows the order, the failure and whether the rider shows.
  const order = useStore(tracker, (current) => current.order);
  useStore(tracker, (current) => current.error);
  const loadError = useStore(tracker, (current) => current.loadError);
  useStore(tracker, (current) => current.reconnecting);
  useStore(tracker, (current) => current.riderPos !== null);

  if (order === null) {
    return (
      <View testID="tracking" style={styles.page}>
        <PageBar testID="tracking" title="Order" />
        {tracker.error === null ? (
          <LoadingView />
        ) : (
          <ErrorView
            message={friendlyError(tracker.error, l10n)}
            onRetry={() => void tracker.refresh()}
          />
        )}
      </View>
    );
  }
  return (
    <View testID="tracking" style={styles.page}>
      <PageBar
        testID="tracking"
        title={`Order ${order.code}`}
        titleTestID="tracking-title"
        leading={<TypeBadge type={order.type} size={28} />}
        trailing={
          tracker.reconnecting ? (
            <ReconnectingIcon label={t('Reconnecting…', 'Reconnecting…')} />
          ) : null
        }
        action={{
          icon: 'refresh',
          label: t('Refresh', 'I-refresh'),
          onPress: () => void tracker.refresh(),
        }}
      />
      {loadError !== null && (
        <View style={styles.loadError}>
          <LoadErrorBanner
            testID="tracking-load-error"
            message={friendlyError(loadError, l10n)}
            onRetry={() => void tracker.refresh()}
          />
        </View>
      )}
      <TrackingBody
        order={order}
        tracker={tracker}
        api={api}
        map={map}
        onBookAgain={() => navigation.popToTop()}
      />
    </View>
  );
}

/** The page route of the tracking screen; a light order from a list shows until the full one. */
TrackingScreen.route = (orderId: number, order?: Order): RootRoute => ({
  name: 'Tracking',
  params: order === undefined ? { orderId } : { orderId, order },
});

function ReconnectingIcon({ label }: { label: string }) {
  const palette = usePalette();
  return (
    <View testID="tracking-reconnecting" accessibilityLabel={label} style={styles.statusIcon}>
      <MaterialIcons name="sync-problem" size={22} color={palette.warning} />
    </View>
  );
}

function rateLabel(order: Order, t: AppLocalizations['t']): string {
  if (order.rateTargets.length >= 2) {
    return t('Rate the rider and the store', 'I-rate ang rider at tindahan');
  }
  if (order.rateTargets.includes('seller')) return t('Rate the store', 'I-rate ang tindahan');
  return t('Rate the rider', 'I-rate ang rider');
}

function capitalised(text: string): string {
  return text === '' ? text : text[0]!.toUpperCase() + text.slice(1);
}

/** The reasons offered as chips; "Other" goes, since the field itself takes any reason. */
function cancelSuggestions(reasons: readonly string[]): string[] {
  return reasons.filter((reason) => reason !== 'Other' && reason !== 'Iba pa');
}

function TrackingBody({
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
  const services = useServices();
  const { config, clock } = services;
  const permissions = useMediaPermissionContext();
  const appConfig = useStore(config, (store) => store.config);
  const links = useExternalLinks();
  const chats = useChatOpeners();
  const mounted = useMountedRef();
  const cart = useCart();
  const { width, height } = useWindowDimensions();
  const touching = useStore(map, (state) => state.touching);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const payNow = usePayNow();
  const rateShown = useRef(false);
  const freeEndPoked = useRef(false);

  const now = clock.now();
  const terminal = Order.isTerminal(order);
  const food = order.type === 'food';
  const riderShown = mapFooterShown(order, tracker);
  const searchingShown = searchingPanelShowsFor(order);
  const cancel = cancelStateNow(order, appConfig.pricing.cancelFee, now);
  const foodNote = foodCancelNote(order.type, order.status, cancel.allowed);
  const wide = width >= 640 && width > 1.2 * height;
  const chatOpen = customerOrderChatOpen(order, appConfig.features.messages);
  const chatWith = (role: 'rider' | 'seller') =>
    chatOpen ? () => void chats.openOrderChat(order.id, role) : null;
  const callsOpen = orderCallWindowOpen(config, order);
  const phoneAfterCalls = terminal && callsOn(config) && !callsOpen;
  const callNote = callEndedHint(config, l10n, terminal, callsOpen);
  const phoneShown = !terminal || phoneAfterCalls;
  const callParty = (name: string, role: 'rider' | 'seller') =>
    callsOpen
      ? (kind: 'audio' | 'video') =>
          void startInAppCall({ ...permissions, services }, kind, order.id, name, role, {
            orderCode: order.code,
          })
      : null;

  // The free-cancel countdown ticks while it runs; at its end the server's terms are polled once.
  useSecondTick(cancel.freeRemaining !== null);
  useEffect(() => {
    if (cancel.freeRemaining !== null) {
      freeEndPoked.current = false;
    } else if (order.cancelInfo.freeUntil !== null && !freeEndPoked.current) {
      freeEndPoked.current = true;
      tracker.pokeNow();
    }
  });

  const payAgain = async () => {
    setBusy(true);
    try {
      await payNow(order);
    } finally {
      if (mounted.current) setBusy(false);
    }
    void tracker.refresh();
  };

  const showRate = async () => {
    const held = tracker.order;
    if (held === null) return;
    await showRateFlow(() => mounted.current, l10n, api, held);
    void tracker.refresh();
  };

  // A finished order that may be rated asks for the rating by itself, once per screen.
  useEffect(() => {
    if (order.status === 'completed' && order.canRate && !rateShown.current) {
      rateShown.current = true;
      void showRate();
    }
  });

  const doCancel = async () => {
    const state = cancelStateNow(order, appConfig.pricing.cancelFee, clock.now());
    if (!state.allowed) {
      showToast(
        t(
          'This booking can no longer be cancelled here. Message the store or support.',
          'Hindi na pwedeng i-cancel dito. Mag-message sa tindahan o sa support.',
        ),
        { error: true },
      );
      void tracker.refresh();
      return;
    }
    const reason = await promptDialog({
      title: t('Cancel the order?', 'Kanselahin ang order?'),
      message: cancelDialogMessage(
        l10n,
        (order.payMethod ?? '').trim().toLowerCase() === 'card',
        Order.isCash(order),
        state.fee,
        order.cancelInfo.onlineFeeKept,
      ),
      hint: t('Reason', 'Dahilan'),
      maxLength: TEXT_LIMITS.cancelReason,
      suggestions: cancelSuggestions(appConfig.reasons.customerCancel(l10n)),
      confirmLabel: t('Cancel booking', 'I-cancel ang booking'),
    });
    if (reason === null || !mounted.current) return;
    setBusy(true);
    try {
      tracker.setOrder(await api.cancel(order.id, reason));
      if (mounted.current) showToast(t('Order cancelled.', 'Kinansela ang order.'));
    } catch (failure) {
      if (mounted.current) showToast(friendlyError(failure, l10n), { error: true });
      // An answer lost on the way (no network, a cut-off or unreadable reply, a server error) may
      // come after the cancel was done: the order is loaded again. A refusal leaves it as it was.
      if (mayPassOnItsOwn(failure)) void tracker.refresh();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const keepSearching = async () => {
    setBusy(true);
    try {
      tracker.setOrder(await api.keepSearching(order.id));
      void tracker.refresh();
      if (mounted.current) showToast(t('Searching again', 'Naghahanap ulit'));
    } catch (failure) {
      if (mounted.current) showToast(friendlyError(failure, l10n), { error: true });
      void tracker.refresh();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const refresh = async () => {
    setRefreshing(true);
    await tracker.refresh();
    if (mounted.current) setRefreshing(false);
  };

  const rider = order.rider;
  const seller = order.seller;
  const mapPanel = (fill: boolean) => (
    <View style={fill ? styles.fill : undefined}>
      <TrackingMapPanel order={order} map={map} fill={fill} />
      {riderShown && <TrackingMapFooter tracker={tracker} map={map} />}
    </View>
  );
  const supportPhone = (appConfig.business.supportPhone ?? '').trim();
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
      {rider !== null && (
        <TrackingPartyCard
          name={rider.name}
          roleLabel="Rider"
          photoUrl={null}
          showRating
          rating={rider.rating}
          ratingCount={rider.ratingCount}
          onRatingTap={() =>
            rootNavigator.push({
              name: 'RiderReviews',
              params: { riderId: rider.id, riderName: rider.name },
            })
          }
          lines={[
            [capitalised(rider.vehicleType ?? ''), rider.plateNo ?? '']
              .filter((part) => part !== '')
              .join(' · '),
          ]}
          highlight={null}
          onMessage={chatWith('rider')}
          messageTooltip={t('Message rider', 'I-message ang rider')}
          onPhone={phoneShown ? () => void links.callPhone(rider.phone) : null}
          phoneTooltip={t('Call the rider', 'Tawagan ang rider')}
          onCall={callParty(rider.name, 'rider')}
          roleKey="rider"
          callNote={callNote}
        />
      )}
      {!wide && mapPanel(false)}
      {seller !== null && food && (
        <TrackingPartyCard
          name={seller.businessName}
          roleLabel={t('Store', 'Tindahan')}
          photoUrl={seller.logoUrl}
          showRating={false}
          rating={null}
          ratingCount={0}
          onRatingTap={null}
          lines={[seller.addressText ?? '']}
          highlight={
            order.readyBy !== null && Order.awaitingStore(order) && !terminal
              ? t('Ready by ', 'Ready sa ') + formatManilaTime(order.readyBy)
              : null
          }
          onMessage={chatWith('seller')}
          messageTooltip={t('Message store', 'I-message ang tindahan')}
          onPhone={
            seller.phone !== null && seller.phone.trim() !== '' && phoneShown
              ? () => void links.callPhone(seller.phone)
              : null
          }
          phoneTooltip={t('Call the store', 'Tawagan ang tindahan')}
          onCall={callParty(seller.businessName, 'seller')}
          roleKey="seller"
          callNote={callNote}
        />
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
                seller: (id) => api.seller(id),
                cart,
                navigator: rootNavigator,
                l10n,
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
        <View style={styles.cancel}>
          <OutlinedButton
            testID="track-cancel"
            label={
              cancel.fee < 1
                ? t('Cancel booking', 'I-cancel ang booking')
                : t(
                    `Cancel (${formatMoney(cancel.fee)} fee)`,
                    `I-cancel (${formatMoney(cancel.fee)} fee)`,
                  )
            }
            icon="cancel"
            color={palette.danger}
            onPress={busy ? undefined : () => void doCancel()}
            expand
          />
          {cancel.countdown !== null && (
            <AppText testID="track-cancel-countdown" size={12} muted style={styles.centre}>
              {t('Free cancellation for ', 'Libreng cancel sa loob ng ') + cancel.countdown}
            </AppText>
          )}
        </View>
      )}
      {foodNote !== FoodCancelNote.none && (
        <TrackingFoodCancelNote note={foodNote} onMessageStore={chatWith('seller')} />
      )}
      {terminal && (
        <OutlinedButton
          testID="track-book-again"
          label={t('Book again', 'Mag-book ulit')}
          onPress={onBookAgain}
          expand
        />
      )}
      {appConfig.features.messages && (
        <OutlinedButton
          testID="track-message-support"
          label={t('Message support', 'Mag-message sa support')}
          icon="support-agent"
          onPress={() => void chats.openSupportChat()}
          expand
        />
      )}
      {supportPhone !== '' && (
        <OutlinedButton
          testID="track-call-support"
          label={t('Having a problem? Call support', 'May problema? Tawagan ang support')}
          icon="help"
          onPress={() => void links.callPhone(supportPhone)}
          expand
        />
      )}
    </ScrollView>
  );
  if (!wide) return list;
  return (
    <View style={styles.wide}>
      <View style={styles.wideMap}>{mapPanel(true)}</View>
      <View style={styles.wideList}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32, gap: 12 },
  statusIcon: { minWidth: 40, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  loadError: { paddingHorizontal: 16, paddingTop: 8 },
  cancel: { gap: 6 },
  centre: { textAlign: 'center' },
  wide: { flex: 1, flexDirection: 'row', gap: 12, paddingLeft: 16 },
  wideMap: { flex: 5, paddingVertical: 8 },
  wideList: { flex: 6 },
});
