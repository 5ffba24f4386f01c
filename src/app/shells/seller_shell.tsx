/*
 * Draws the seller's five tabs and ties them to the seller controller and the signed-in user. The
 * controller's inbox supplies the Orders badge, while one tab controller made here is shared by
 * the orders board and the home cards, so a card can choose a list on another tab. An effect after
 * mounting starts the alerts for a store that is open.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { RoleNavScaffold } from '@/shared/widgets/layout/role_nav_scaffold';
import { TabController } from '@/shared/widgets/buttons/segmented_tab_bar';

import { EarningsScreen } from '@/features/earnings/earnings_screen';
import { MenuScreen } from '@/features/seller/catalogue/menu_screen';
import { SellerHomeScreen } from '@/features/seller/home/seller_home_screen';
import { SellerOrdersScreen, showBoardTab } from '@/features/seller/orders/seller_orders_screen';
import { StoreScreen } from '@/features/seller/store/store_screen';

type SellerTab = 'home' | 'orders' | 'menu' | 'earnings' | 'store';

/** The seller role's frame: Home, Orders, Menu, Earnings and Store. */
export function SellerShell() {
  const { t } = useL10n();
  const { seller, auth } = useServices();
  // Without an inbox the count is 0, and 0 gives a null badge; a count of 3 gives the badge "3".
  const newCount = useStore(seller, (controller) => controller.inbox?.newCount ?? 0);
  // The initializer runs once, so the board and the home cards keep the same controller across
  // renders; one built in the render body would be replaced each time.
  const [boardTabs] = useState(() => new TabController(3));

  // Once per shell, after its first frame: an open store's alerts start; a failure is left to
  // the banners that start them again.
  useEffect(() => {
    // Only an exact true starts the alerts: a missing user, seller or flag does nothing. The flag
    // is read when the effect runs and is not watched afterwards.
    if (auth.user?.seller?.isOpen === true) void seller.start();
  }, [auth, seller]);

  return (
    <View testID="seller" style={styles.fill}>
      <RoleNavScaffold<SellerTab>
        tabs={[
          {
            name: 'home',
            icon: 'home',
            label: t('Home', 'Home'),
            render: ({ jumpTo }) => (
              <SellerHomeScreen
                onSelectTab={jumpTo}
                onOpenOrders={(list) => {
                  jumpTo('orders');
                  showBoardTab(boardTabs, list);
                }}
              />
            ),
          },
          {
            name: 'orders',
            icon: 'receipt',
            label: t('Orders', 'Orders'),
            badge: newCount > 0 ? String(newCount) : null,
            render: () => <SellerOrdersScreen tabs={boardTabs} />,
          },
          {
            name: 'menu',
            icon: 'menu-book',
            label: t('Menu', 'Menu'),
            render: () => <MenuScreen />,
          },
          {
            name: 'earnings',
            icon: 'payments',
            label: t('Earnings', 'Kita'),
            render: () => <EarningsScreen role="seller" tab />,
          },
          {
            name: 'store',
            icon: 'storefront',
            label: t('Store', 'Tindahan'),
            render: ({ jumpTo }) => <StoreScreen onOpenHome={() => jumpTo('home')} />,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
