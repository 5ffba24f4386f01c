import { memo, useCallback, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rootNavigator, type GateNavigator } from '@/shared/navigation/gate_navigator';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { Order } from '@/core/models/order';
import type { OrderCompact } from '@/core/models/order_compact';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { PagedList } from '@/shared/widgets/lists/paged_list';
import { SegmentedTabBar, TabController } from '@/shared/widgets/buttons/segmented_tab_bar';
import { EmptyView } from '@/shared/widgets/states/state_views';

import type { CustomerApi } from '@/features/customer/customer_api';
import { useCustomerApi } from '@/features/customer/use_customer_api';
import { CustomerOrderCard } from './customer_order_card';
import { PastActions } from './past_actions';

const PAGE_SIZE = 30;
const ROW_SPACING = 12;
const TAB_BAR_PADDING = { left: 16, top: 0, right: 16, bottom: 8 };

// A swipe has to travel this far, and mostly sideways, before it changes the tab.
const SWIPE_DISTANCE = 60;

/**
 * The tab a horizontal swipe leads to, or null when the gesture is no swipe or there is no tab
 * that way (a leftward swipe shows the next tab).
 */
export function swipeTarget(index: number, count: number, dx: number, dy: number): number | null {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  const next = dx < 0 ? index + 1 : index - 1;
  return next >= 0 && next < count ? next : null;
}

type OrdersScope = 'active' | 'history';

const rowId = (order: OrderCompact) => order.id;

export interface CustomerOrdersScreenProps {
  /** What "Book" does on an empty Ongoing tab; without it, back to the first page. */
  onBook?: () => void;
  /** Where order pages open; the app's root stack unless a test gives its own. */
  navigator?: GateNavigator;
}

/** The customer's orders: what is running now and what is done, each a paged list. */
export function CustomerOrdersScreen({
  onBook,
  navigator = rootNavigator,
}: CustomerOrdersScreenProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  const api = useCustomerApi();
  const [tabs] = useState(() => new TabController(2));

  return (
    <View testID="customer-orders" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <AppText size={20} weight="700" accessibilityRole="header">
          {t('My orders', 'Mga order ko')}
        </AppText>
      </View>
      <SegmentedTabBar
        testID="orders-tabs"
        labels={[t('Ongoing', 'Kasalukuyan'), t('Past', 'Nakaraan')]}
        controller={tabs}
        padding={TAB_BAR_PADDING}
      />
      <TabPages
        controller={tabs}
        pages={[
          () => <OrdersList api={api} scope="active" onBook={onBook} navigator={navigator} />,
          () => <OrdersList api={api} scope="history" navigator={navigator} />,
        ]}
      />
    </View>
  );
}

/**
 * The tab pages under the tab bar, one shown at a time. A page is made the first time it is
 * shown and then kept, so a list loads when its tab is first opened and not again on return.
 */
function TabPages({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly (() => ReactNode)[];
}) {
  const index = useStore(controller, (store) => store.index);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!made.has(index)) setMade(new Set([...made, index]));

  // Reads the controller itself, so the handler made once always sees the current tab.
  const [swipes] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy),
      onPanResponderRelease: (_event, { dx, dy }) => {
        const next = swipeTarget(controller.index, controller.length, dx, dy);
        if (next !== null) controller.animateTo(next);
      },
    }),
  );

  return (
    <View style={styles.fill} {...swipes.panHandlers}>
      {pages.map((page, at) =>
        made.has(at) ? (
          <View key={at} style={[styles.fill, at !== index && styles.hidden]}>
            {page()}
          </View>
        ) : null,
      )}
    </View>
  );
}

function OrdersList({
  api,
  scope,
  onBook,
  navigator,
}: {
  api: CustomerApi;
  scope: OrdersScope;
  onBook?: () => void;
  navigator: GateNavigator;
}) {
  const { t } = useL10n();
  const past = scope === 'history';
  const renderItem = useCallback(
    (order: OrderCompact) => <OrderRow order={order} past={past} navigator={navigator} api={api} />,
    [past, navigator, api],
  );
  const load = useCallback(
    (cursor: number | null, limit: number) => api.orders(limit, scope, cursor ?? undefined),
    [api, scope],
  );

  const empty = past ? (
    <EmptyView icon="history" title={t('No history yet', 'Wala pang history')} />
  ) : (
    <EmptyView
      icon="local-shipping"
      title={t('No active orders', 'Walang active na order')}
      message={t(
        'Book a ride, food, pasabuy or padala from Home.',
        'Mag-book ng sakay, food, pasabuy o padala sa Home.',
      )}
      action={
        <GradientButton
          testID="orders-book"
          label={t('Book', 'Mag-book')}
          height={44}
          onPress={onBook ?? (() => navigator.backToFirst())}
        />
      }
    />
  );

  return (
    <View testID={`orders-${scope}`} style={styles.fill}>
      <PagedList
        testID={`orders-list-${scope}`}
        load={load}
        cursorOf={rowId}
        pageSize={PAGE_SIZE}
        spacing={ROW_SPACING}
        empty={empty}
        renderItem={renderItem}
      />
    </View>
  );
}

/** One card, drawn again only when its order changes, not at every redraw of the list. */
const OrderRow = memo(function OrderRow({
  order,
  past,
  navigator,
  api,
}: {
  order: OrderCompact;
  past: boolean;
  navigator: GateNavigator;
  api: CustomerApi;
}) {
  const { clock } = useServices();
  return (
    <CustomerOrderCard
      order={order}
      past={past}
      now={clock.now()}
      onTap={() =>
        navigator.push({
          name: 'Tracking',
          params: { orderId: order.id, order: Order.fromCompact(order) },
        })
      }
      actions={past ? <PastActions api={api} order={order} navigator={navigator} /> : undefined}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  appBar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
