import { View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';

import { AccountRow } from './account_row';
import type { Insets } from '@/shared/widgets/layout/insets';

/** The account page's last row: logs out, in the danger colour. */
export function LogOutRow({
  testID,
  onLogOut,
  padding,
}: {
  testID: string;
  onLogOut: () => void;
  padding: Insets;
}) {
  const { t } = useL10n();
  const palette = usePalette();
  return (
    <AccountRow
      testID={testID}
      icon="logout"
      title={t('Log out', 'Mag-logout')}
      color={palette.danger}
      onPress={onLogOut}
      // No chevron: it leads nowhere.
      trailing={<View />}
      padding={padding}
    />
  );
}
