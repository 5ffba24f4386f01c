// The past orders as a developer would draw them with React Native's own list: a plain `FlatList`
// of the app's own past-order card and its actions, fed page by page from the stand-in through
// the app's own reader, inside the customer shell's frame (its tabs in the app's bottom bar, the
// Orders page's title and its Ongoing/Past tabs). The other tabs draw nothing.
import { NavigationContainer } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderCompact } from '@/core/models/order_compact';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { navigationTheme } from '@/shared/theme/navigation_theme';
import { usePalette } from '@/shared/theme/theme_context';
import { SegmentedTabBar, TabController } from '@/shared/widgets/buttons/segmented_tab_bar';
import { RoleNavScaffold } from '@/shared/widgets/layout/role_nav_scaffold';
import { AppText } from '@/shared/widgets/text/app_text';
import { CartProvider } from '@/features/customer/cart_context';
import { CartStore } from '@/features/customer/cart_store';
import { CustomerApi } from '@/features/customer/customer_api';
import { CustomerOrderCard } from '@/features/customer/orders/customer_order_card';
import { PastActions } from '@/features/customer/orders/past_actions';

import { floorClient, FloorProviders } from './floor_providers';

// As the app's paged list asks for them.
const PAGE_SIZE = 30;
const ROW_SPACING = 12;
/**
 * The list and each row's `PastActions` share this reader. It works over `floorClient`, whose
 * `post` rejects every call, so an action that posts gets an error and changes no order.
 */
const api = new CustomerApi(floorClient);
const cart = new CartStore();
/**
 * Taken once as the module loads, so every card is given the same moment, and the same object,
 * however often it is drawn.
 */
const now = new Date();

export default function App() {
  return (
    <FloorProviders>
      <CartProvider value={cart}>
        <Shell />
      </CartProvider>
    </FloorProviders>
  );
}

function Shell() {
  const palette = usePalette();
  const { t } = useL10n();
  const theme = useMemo(() => navigationTheme(palette), [palette]);
  const none = () => null;
  return (
    <NavigationContainer theme={theme}>
      <RoleNavScaffold
        lazy={false}
        initialTab="orders"
        tabs={[
          { name: 'home', icon: 'home', label: t('Home', 'Home'), render: none },
          { name: 'search', icon: 'search', label: t('Search', 'Hanapin'), render: none },
          {
            name: 'orders',
            icon: 'receipt-long',
            label: t('Orders', 'Orders'),
            render: () => <OrdersPage />,
          },
          { name: 'offers', icon: 'local-offer', label: t('Offers', 'Offers'), render: none },
          {
            name: 'account',
            icon: 'person-outline',
            label: t('Account', 'Account'),
            render: none,
          },
        ]}
      />
    </NavigationContainer>
  );
}

function OrdersPage() {
  const palette = usePalette();
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first draw only, so the page keeps one controller. Nothing here
  // reads it back: `PastOrders` is drawn whichever tab it holds.
  const [tabs] = useState(() => new TabController(2, 1));
  return (
    <View style={[styles.fill, { backgroundColor: palette.bg }]}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <AppText size={20} weight="700" accessibilityRole="header">
          {t('My orders', 'Mga order ko')}
        </AppText>
      </View>
      <SegmentedTabBar
        labels={[t('Ongoing', 'Kasalukuyan'), t('Past', 'Nakaraan')]}
        controller={tabs}
        padding={TAB_BAR_PADDING}
      />
      <PastOrders />
    </View>
  );
}

function PastOrders() {
  const [orders, setOrders] = useState<readonly OrderCompact[]>([]);
  // Refs rather than state, because `more` must see a change at once: two calls before the next
  // draw would both read the old state and fetch the same page twice.
  const loading = useRef(false);
  const ended = useRef(false);
  // Asks for the page after the last order shown, by that order's id; with no orders yet the id is
  // undefined, which asks for the first page. It is rebuilt whenever `orders` changes, so its
  // cursor follows the list. `loading` is cleared on failure too, and the same page can then be
  // asked for again.
  const more = useCallback(() => {
    if (loading.current || ended.current) return;
    loading.current = true;
    void api
      .orders(PAGE_SIZE, 'history', orders.at(-1)?.id)
      .then((page) => {
        // A short page is the last: 30 orders leave the list open, 12 close it. When the total
        // divides evenly by 30, one more request returns an empty page and closes it.
        ended.current = page.length < PAGE_SIZE;
        setOrders((shown) => [...shown, ...page]);
      })
      .finally(() => (loading.current = false));
  }, [orders]);
  // Starts the first page. An empty reply still stores a new array, which runs this effect again;
  // `ended`, set before the array is stored, is what stops it from asking forever.
  useEffect(() => {
    if (orders.length === 0) more();
  }, [orders, more]);
  return (
    <FlatList
      testID="orders-list-history"
      style={styles.fill}
      contentContainerStyle={styles.padding}
      data={orders}
      keyExtractor={(order) => String(order.id)}
      ItemSeparatorComponent={Separator}
      renderItem={renderRow}
      onEndReached={more}
    />
  );
}

const renderRow = ({ item }: ListRenderItemInfo<OrderCompact>) => <PastRow order={item} />;

/**
 * Appending a page keeps the order objects already in the list, so memo lets the rows drawn
 * earlier skip the redraw.
 */
const PastRow = memo(function PastRow({ order }: { order: OrderCompact }) {
  return (
    <CustomerOrderCard
      order={order}
      past
      now={now}
      onTap={() => undefined}
      actions={<PastActions api={api} order={order} navigator={rootNavigator} />}
    />
  );
});

/**
 * Kept at module level so its type is the same on every draw; a component made inside `PastOrders`
 * would be remounted each time.
 */
const Separator = () => <View style={styles.separator} />;

const TAB_BAR_PADDING = { left: 16, top: 0, right: 16, bottom: 8 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  padding: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 24 },
  separator: { height: ROW_SPACING },
});
