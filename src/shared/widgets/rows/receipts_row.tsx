/*
 * Renders one account row, with title and subtitle in the user's language, whose tap pushes the
 * Receipts page on the root navigator without params. A caller may swap the icon, which is
 * 'receipt' when left out, while wording and target stay the same.
 */
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';

import { AccountRow } from './account_row';
import type { Insets } from '@/shared/widgets/layout/insets';

/** The account row opening the receipts of what the user paid the service. */
export function ReceiptsRow({
  testID,
  icon = 'receipt',
  padding,
}: {
  testID: string;
  icon?: MaterialIconName;
  padding: Insets;
}) {
  const { t } = useL10n();
  return (
    <AccountRow
      testID={testID}
      icon={icon}
      title={t('Receipts', 'Mga resibo')}
      subtitle={t('Receipts of what you paid MovraApp', 'Mga resibo ng bayad mo sa MovraApp')}
      onPress={() => rootNavigator.push({ name: 'Receipts' })}
      padding={padding}
    />
  );
}
