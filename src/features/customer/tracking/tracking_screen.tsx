/*
 * Shows one order live and keeps it fresh through a single OrderTracker made when the screen
 * mounts. An effect starts the tracker and ties the call service to the order's state; its cleanup
 * undoes both. The render subscribes to narrow slices of the tracker, so position updates alone do
 * not redraw the page. Without an order it shows a loading or an error view; with one, the page
 * bar, a banner for a failed load and the body, which gets the same tracker.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import { Order } from '@/core/models/order';
import { useStore } from '@/core/use_store';
import { useCustomerApi } from '@/features/customer/use_customer_api';
import { useL10n } from '@/l10n/localization_context';
import type { RootRoute, RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { ErrorView, LoadErrorBanner, LoadingView } from '@/shared/widgets/states/state_views';
import { TypeBadge } from '@/shared/widgets/text/type_badge';

import { OrderTracker } from '@/features/customer/tracking/order_tracker';
import { TrackingBody } from '@/features/customer/tracking/tracking_body';
import { useTrackingMap } from '@/features/customer/tracking/tracking_map_panel';

type Props = NativeStackScreenProps<RootStackParamList, 'Tracking'>;

/** The order passed along by the opener, when it is one; a page restored from the address has none. */
function initialOrderOf(params: RootStackParamList['Tracking']): Order | null {
  // Read as unknown because a param restored from an address need not match its declared type. An
  // order whose id differs from orderId is dropped too, so the page cannot open on the wrong
  // order.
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
  // The initializer runs on the first render only, so later renders keep this tracker and its
  // state. A change of orderId on a mounted screen would not build another one.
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
    // With no order yet, or a terminal one, the reason is switched off; it comes on when a running
    // order is held.
    const followCalls = () => {
      const held = tracker.order;
      services.calls.setReason(reason, held !== null && !Order.isTerminal(held));
    };
    // Subscribes before starting, so that no change made by the first load is missed.
    const stopFollowing = tracker.subscribe(followCalls);
    void tracker.start();
    // Unsubscribes first, so a late change cannot switch the reason back on after it was cleared;
    // the tracker is disposed of last.
    return () => {
      stopFollowing();
      services.calls.setReason(reason, false);
      tracker.dispose();
    };
  }, [tracker, orderId, services.calls]);
  // A poll that brings only the rider's position, heading or estimate redraws the parts that show
  // them, not the screen: the screen follows the order, the failure and whether the rider shows.
  const order = useStore(tracker, (current) => current.order);
  // The result is not used: the call is there to redraw the screen when the value changes, and the
  // markup below reads it from the tracker.
  useStore(tracker, (current) => current.error);
  const loadError = useStore(tracker, (current) => current.loadError);
  useStore(tracker, (current) => current.reconnecting);
  // Follows a yes or no instead of the position itself, so the screen redraws when the rider
  // appears or vanishes but not on a move from one point to the next.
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
  // From here on a failed load no longer replaces the page: the banner sits above the last known
  // order, which stays usable.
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

/**
 * The icon has no text of its own, so the label is what a screen reader gets.
 */
function ReconnectingIcon({ label }: { label: string }) {
  const palette = usePalette();
  return (
    <View testID="tracking-reconnecting" accessibilityLabel={label} style={styles.statusIcon}>
      <MaterialIcons name="sync-problem" size={22} color={palette.warning} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  statusIcon: { minWidth: 40, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  loadError: { paddingHorizontal: 16, paddingTop: 8 },
});
