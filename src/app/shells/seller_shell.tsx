import { PlaceholderRoleShell } from '@/app/shells/placeholder_role_shell';
import { useL10n } from '@/l10n/localization_context';

import { StoreScreen } from '@/features/seller/store/store_screen';

/** The seller role's frame: Home, Orders, Menu, Earnings and Store. */
export function SellerShell() {
  const { t } = useL10n();
  return (
    <PlaceholderRoleShell
      testID="seller"
      tabs={[
        { name: 'home', icon: 'home', label: t('Home', 'Home') },
        { name: 'orders', icon: 'receipt', label: t('Orders', 'Orders') },
        { name: 'menu', icon: 'menu-book', label: t('Menu', 'Menu') },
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
