import { useState } from 'react';

import { PlaceholderRoleShell } from '@/app/shells/placeholder_role_shell';
import { useL10n } from '@/l10n/localization_context';

import { CustomerOrdersScreen } from '@/features/customer/customer_orders_screen';

const HOME = 0;

/** The customer role's frame: Home, Search, Orders, Offers and Account. */
export function CustomerShell() {
  const { t } = useL10n();
  const [index, setIndex] = useState(HOME);
  return (
    <PlaceholderRoleShell
      testID="customer"
      selectedIndex={index}
      onSelect={setIndex}
      tabs={[
        { icon: 'home', label: t('Home', 'Home') },
        { icon: 'search', label: t('Search', 'Hanapin') },
        {
          icon: 'receipt-long',
          label: t('Orders', 'Orders'),
          page: <CustomerOrdersScreen onBook={() => setIndex(HOME)} />,
        },
        { icon: 'local-offer', label: t('Offers', 'Offers') },
        { icon: 'person-outline', label: t('Account', 'Account') },
      ]}
    />
  );
}
