import { useEffect, useState } from 'react';

import { PlaceholderRoleShell } from '@/app/shells/placeholder_role_shell';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { TabController } from '@/shared/widgets/segmented_tab_bar';

import { MenuScreen } from '@/features/seller/catalogue/menu_screen';
import { SellerOrdersScreen } from '@/features/seller/orders/seller_orders_screen';
import { StoreScreen } from '@/features/seller/store/store_screen';

/** The seller role's frame: Home, Orders, Menu, Earnings and Store. */
export function SellerShell() {
  const { t } = useL10n();
  const { seller, auth } = useServices();
  const newCount = useStore(seller, (controller) => controller.inbox?.newCount ?? 0);
  const [boardTabs] = useState(() => new TabController(3));

  // Once per shell, after its first frame: an open store's alerts start; a failure is left to
  // the banners that start them again.
  useEffect(() => {
    if (auth.user?.seller?.isOpen === true) void seller.start();
  }, [auth, seller]);

  return (
    <PlaceholderRoleShell
      testID="seller"
      tabs={[
        { name: 'home', icon: 'home', label: t('Home', 'Home') },
        {
          name: 'orders',
          icon: 'receipt',
          label: t('Orders', 'Orders'),
          badge: newCount > 0 ? String(newCount) : null,
          page: () => <SellerOrdersScreen tabs={boardTabs} />,
        },
        { name: 'menu', icon: 'menu-book', label: t('Menu', 'Menu'), page: () => <MenuScreen /> },
        { name: 'earnings', icon: 'payments', label: t('Earnings', 'Kita') },
        {
          name: 'store',
          icon: 'storefront',
          label: t('Store', 'Tindahan'),
          page: ({ jumpTo }) => <StoreScreen onOpenHome={() => jumpTo('home')} />,
        },
      ]}
    />
  );
}
