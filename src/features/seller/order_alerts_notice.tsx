import { View } from 'react-native';

import { useStore } from '@/core/use_store';
import { useMountedRef } from '@/core/use_mounted_ref';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { showToast } from '@/shared/widgets/dialogs/toast';

/** The one rule of the home and the Store tab: an open store whose alerts do not run. */
export function alertsNoticeShown(storeIsOpen: boolean, alertsRunning: boolean): boolean {
  return storeIsOpen && !alertsRunning;
}

/** Why the alerts are off, when the phone ended them; otherwise that they do not run. */
export function alertsOffText(l10n: AppLocalizations, stopReason: string | null): string {
  if (stopReason === 'timeout') {
    return l10n.t(
      'The phone stopped order alerts after a long run. Tap to turn them back on.',
      'Itinigil ng phone ang order alerts matapos ang mahabang takbo. I-tap para i-on ulit.',
    );
  }
  return l10n.t(
    "Order alerts aren't running. Tap to turn them on.",
    'Hindi tumatakbo ang order alerts. I-tap para i-on.',
  );
}

/** "Order alerts aren't running": a tap starts them, and a failure to start says why. */
export function OrderAlertsNotice({
  storeIsOpen,
  testID,
  marginTop = 0,
}: {
  storeIsOpen: boolean;
  testID: string;
  marginTop?: number;
}) {
  const palette = usePalette();
  const { l10n } = useL10n();
  const { seller } = useServices();
  const running = useStore(seller, (controller) => controller.running);
  const stopReason = useStore(seller, (controller) => controller.stopReason);
  const shown = useMountedRef();
  if (!alertsNoticeShown(storeIsOpen, running)) return null;
  const start = async () => {
    // The start says itself why it failed; it never throws.
    const error = await seller.start();
    if (error !== null && shown.current) showToast(error, { error: true });
  };
  return (
    <View style={{ marginTop }}>
      <InfoBanner
        testID={testID}
        icon="notifications-off"
        color={palette.warning}
        text={alertsOffText(l10n, stopReason)}
        onPress={() => void start()}
      />
    </View>
  );
}
