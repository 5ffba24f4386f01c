import { PlaceholderRoleShell } from '@/app/shells/placeholder_role_shell';
import { RiderHomeTab } from '@/app/shells/rider_home_tab';
import { useL10n } from '@/l10n/localization_context';

import { RiderRequestsScreen } from '@/features/rider/requests/rider_requests_screen';

/** The rider role's frame: Home, Requests, Orders, Earnings and Account. */
export function RiderShell() {
  const { t } = useL10n();
  return (
    <PlaceholderRoleShell
      testID="rider"
      tabs={[
        { name: 'home', icon: 'home', label: t('Home', 'Home'), page: () => <RiderHomeTab /> },
        {
          name: 'requests',
          icon: 'notifications-active',
          label: t('Requests', 'Requests'),
          page: () => <RiderRequestsScreen />,
        },
        { name: 'orders', icon: 'electric-rickshaw', label: t('Orders', 'Orders') },
        { name: 'earnings', icon: 'payments', label: t('Earnings', 'Kita') },
        { name: 'account', icon: 'person-outline', label: t('Account', 'Account') },
      ]}
    />
  );
}
