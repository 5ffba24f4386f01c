/*
 * Renders one account row whose title passwordRowTitle picks from the language and hasPassword.
 * The flag shapes the wording alone: the tap pushes ChangePassword without params in both cases,
 * so it does not reach the page through the route.
 */
import { passwordRowTitle } from '@/core/vocabulary/password_row_title';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';

import { AccountRow } from './account_row';
import type { Insets } from '@/shared/widgets/layout/insets';

/** The account row opening the password page: change it, or set a first one. */
export function PasswordRow({
  testID,
  hasPassword,
  padding,
}: {
  testID: string;
  hasPassword: boolean;
  padding: Insets;
}) {
  const { l10n } = useL10n();
  return (
    <AccountRow
      testID={testID}
      icon="lock-outline"
      title={passwordRowTitle(l10n, hasPassword)}
      onPress={() => rootNavigator.push({ name: 'ChangePassword' })}
      padding={padding}
    />
  );
}
