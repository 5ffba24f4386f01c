import { StyleSheet, Switch, View } from 'react-native';

import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { confirmDialog } from '@/shared/widgets/confirm_dialog';
import { showToast } from '@/shared/widgets/toast';

/** The rider's online switch: on while the rider service runs or starts. */
export function RiderOnlineSwitch() {
  const { t } = useL10n();
  const palette = usePalette();
  const { rider } = useServices();
  useStore(rider);
  const on = rider.running || rider.starting;

  const toggle = async (value: boolean) => {
    if (value) {
      const problem = await rider.goOnline();
      if (problem === null) {
        showToast(t("You're online! Wait for bookings.", 'Online ka na! Hintayin ang booking.'));
      } else showToast(problem, { error: true });
      return;
    }
    if (rider.hasTasks) {
      const sure = await confirmDialog({
        title: t('You still have a trip', 'May biyahe ka pa'),
        message: t(
          "Finish the current order before going offline? You can still go offline, but you won't receive new bookings.",
          'Tapusin muna ang kasalukuyang order bago mag-offline? Pwede ka pa ring mag-offline pero hindi ka makakatanggap ng bago.',
        ),
        confirmLabel: t('Go offline anyway', 'Mag-offline pa rin'),
      });
      if (!sure) return;
    }
    const problem = await rider.goOffline();
    if (problem === null) showToast(t("You're offline.", 'Offline ka na.'));
    else showToast(problem, { error: true });
  };

  return (
    <View style={styles.row}>
      <AppText weight="700" color={on ? palette.success : palette.textMuted}>
        {rider.starting ? t('Going online…', 'Nag-o-online…') : on ? 'Online' : 'Offline'}
      </AppText>
      <Switch
        testID="rider-online-switch"
        accessibilityLabel="Online"
        value={on}
        disabled={rider.starting}
        onValueChange={(value) => void toggle(value)}
        trackColor={{ true: palette.success, false: palette.line }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
