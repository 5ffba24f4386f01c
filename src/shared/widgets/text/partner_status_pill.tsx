import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';

import { PillTag } from './pill_tag';

/** The pill of a role that can be neither entered nor applied for: under review or suspended. */
export function PartnerStatusPill({
  status,
  testID,
}: {
  status: 'pending' | 'suspended';
  testID?: string;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  return status === 'pending' ? (
    <PillTag
      testID={testID}
      text={t('Pending review', 'Pending review')}
      color={palette.warning}
      icon="hourglass-empty"
    />
  ) : (
    <PillTag
      testID={testID}
      text={t('Suspended', 'Suspended')}
      color={palette.danger}
      icon="block"
    />
  );
}
