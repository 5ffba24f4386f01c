/*
 * Draws one partner role as a row of the customer's profile. The status goes through
 * partnerRowShape, which answers in keywords, and the component turns those keywords into the
 * given titles, a subtitle, a pill and a tap handler for AccountRow. A tap either changes the
 * session mode through auth or pushes the application screen.
 */
import type { AppMode } from '@/core/session/auth_store';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import type { PartnerStatus } from '@/core/vocabulary/partner_status';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { RootRoute } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { AccountRow, listRowPadding } from '@/shared/widgets/rows/account_row';
import { PartnerStatusPill } from '@/shared/widgets/text/partner_status_pill';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { partnerRowShape } from './partner_row_rule';

export interface PartnerRowProps {
  testID: string;
  icon: MaterialIconName;
  mode: AppMode;
  status: PartnerStatus;
  dashboardTitle: string;
  applyTitle: string;
  /** Shown under an approved role's title (the merchant's business name). */
  approvedSubtitle?: string;
  applyScreen: RootRoute;
}

/** One partner role on the customer's profile: its dashboard, its application, or its state. */
export function PartnerRow({
  testID,
  icon,
  mode,
  status,
  dashboardTitle,
  applyTitle,
  approvedSubtitle,
  applyScreen,
}: PartnerRowProps) {
  const { t } = useL10n();
  const { auth } = useServices();
  const shape = partnerRowShape(status);
  // The subtitle can still be undefined for an approved role: the profile's rider row passes no
  // approvedSubtitle, so it shows the title alone.
  const subtitle =
    shape.subtitle === 'business'
      ? approvedSubtitle
      : shape.subtitle === 'rejected'
        ? t('Rejected · apply again', 'Rejected · mag-apply ulit')
        : undefined;
  // A null from setMode counts as success and needs no message here; anything else is the text of
  // the error toast.
  const switchTo = async () => {
    const problem = await auth.setMode(mode);
    if (problem !== null) showToast(problem, { error: true });
  };
  // A pending or suspended status has a null tap, so onPress stays undefined and pressing the row
  // does nothing.
  const onPress =
    shape.tap === 'switch'
      ? () => void switchTo()
      : shape.tap === 'apply'
        ? () => rootNavigator.push(applyScreen)
        : undefined;
  return (
    <AccountRow
      testID={testID}
      icon={icon}
      title={shape.title === 'dashboard' ? dashboardTitle : applyTitle}
      subtitle={subtitle}
      onPress={onPress}
      trailing={
        shape.pill === null ? undefined : (
          <PartnerStatusPill testID={`${testID}-${shape.pill}`} status={shape.pill} />
        )
      }
      padding={listRowPadding}
    />
  );
}
