/*
 * Renders one account row with a translated title whose tap pushes the Notifications page on the
 * root navigator. The caller's opener travels unchanged in the route's params, which is how the
 * opened page can tell the roles apart.
 */
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { NotificationsOpener } from '@/shared/navigation/root_routes';

import { AccountRow } from './account_row';
import type { Insets } from '@/shared/widgets/layout/insets';

/** The account row opening the notifications, for the role that opens them. */
export function NotificationsRow({
  testID,
  opener,
  padding,
}: {
  testID: string;
  opener: NotificationsOpener;
  padding: Insets;
}) {
  const { t } = useL10n();
  return (
    <AccountRow
      testID={testID}
      icon="notifications-none"
      title={t('Notifications', 'Mga notification')}
      onPress={() => rootNavigator.push({ name: 'Notifications', params: { opener } })}
      padding={padding}
    />
  );
}
