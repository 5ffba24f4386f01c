/*
 * Draws a tappable account row that opens the help centre for the given audience; the caller
 * supplies the test id and the padding, while the icon and title are fixed here, so screens using
 * it look alike.
 */
import { useL10n } from '@/l10n/localization_context';
import { openHelpCenter } from '@/shared/navigation/open_help_center';
import type { HelpAudience } from '@/shared/navigation/root_routes';

import { AccountRow } from './account_row';
import type { Insets } from '@/shared/widgets/layout/insets';

/** The account row opening the help centre at the role's questions. */
export function HelpCenterRow({
  testID,
  audience,
  padding,
}: {
  testID: string;
  audience: HelpAudience;
  padding: Insets;
}) {
  const { t } = useL10n();
  return (
    <AccountRow
      testID={testID}
      icon="help-outline"
      title={t('Help Center', 'Help Center')}
      onPress={() => openHelpCenter({ audience })}
      padding={padding}
    />
  );
}
