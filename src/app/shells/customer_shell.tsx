import { PlaceholderRoleShell } from '@/app/shells/placeholder_role_shell';
import { useL10n } from '@/l10n/localization_context';

import { CustomerAccountScreen } from '@/features/customer/customer_account_screen';
import { CustomerOrdersScreen } from '@/features/customer/customer_orders_screen';

/** The customer role's frame: Home, Search, Orders, Offers and Account. */
export function CustomerShell() {
  const { t } = useL10n();
  return (
    <PlaceholderRoleShell
      testID="customer"
      tabs={[
        { name: 'home', icon: 'home', label: t('Home', 'Home') },
        { name: 'search', icon: 'search', label: t('Search', 'Hanapin') },
        {
          name: 'orders',
          icon: 'receipt-long',
          label: t('Orders', 'Orders'),
          page: ({ jumpTo }) => <CustomerOrdersScreen onBook={() => jumpTo('home')} />,
        },
        { name: 'offers', icon: 'local-offer', label: t('Offers', 'Offers') },
        {
          name: 'account',
          icon: 'person-outline',
          label: t('Account', 'Account'),
          page: () => <CustomerAccountScreen />,
        },
      ]}
    />
  );
}
