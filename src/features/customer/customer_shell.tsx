import { PlaceholderRoleShell } from '@/app/gate/placeholder_role_shell';
import { useL10n } from '@/l10n/localization_context';

/** The customer role's frame: Home, Search, Orders, Offers and Account. */
export function CustomerShell() {
  const { t } = useL10n();
  return (
    <PlaceholderRoleShell
      testID="customer"
      tabs={[
        { icon: 'home', label: t('Home', 'Home') },
        { icon: 'search', label: t('Search', 'Hanapin') },
        { icon: 'receipt-long', label: t('Orders', 'Orders') },
        { icon: 'local-offer', label: t('Offers', 'Offers') },
        { icon: 'person-outline', label: t('Account', 'Account') },
      ]}
    />
  );
}
