import { useState } from 'react';

import { PlaceholderRoleShell } from '@/app/shells/placeholder_role_shell';
import { useL10n } from '@/l10n/localization_context';

import { StoreScreen } from '@/features/seller/store/store_screen';

const HOME = 0;

/** The seller role's frame: Home, Orders, Menu, Earnings and Store. */
export function SellerShell() {
  const { t } = useL10n();
  const [index, setIndex] = useState(HOME);
  return (
    <PlaceholderRoleShell
      testID="seller"
      selectedIndex={index}
      onSelect={setIndex}
      tabs={[
        { icon: 'home', label: t('Home', 'Home') },
        { icon: 'receipt', label: t('Orders', 'Orders') },
        { icon: 'menu-book', label: t('Menu', 'Menu') },
        { icon: 'payments', label: t('Earnings', 'Kita') },
        {
          icon: 'storefront',
          label: t('Store', 'Tindahan'),
          page: <StoreScreen onOpenHome={() => setIndex(HOME)} />,
        },
      ]}
    />
  );
}
