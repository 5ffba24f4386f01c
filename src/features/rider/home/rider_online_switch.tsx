/*
 * Draws the switch that takes the rider online and offline through the rider store. Its position
 * comes from the store and not from the tap, so a cancelled change leaves it where it was. Going
 * online reports back through onTriedOnline, and going offline asks first if there are still
 * tasks. While blocked, the switch is drawn but inert, and a button around it hands the tap to the
 * parent.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { showToast } from '@/shared/widgets/dialogs/toast';

export interface RiderOnlineSwitchProps {
  /** The phone is not ready: the switch does not move, a tap says why. */
  blocked: boolean;
  onBlockedTap: () => void;
  /** Runs after every try to go online. */
  onTriedOnline: () => void;
  /** What the switch stands for, read out by screen readers. */
  label: string;
}

/** The rider's online switch: on while the rider service runs or starts. */
export function RiderOnlineSwitch({
  blocked,
  onBlockedTap,
  onTriedOnline,
  label,
}: RiderOnlineSwitchProps) {
  const { t } = useL10n();
  const palette = usePalette();
  const { rider } = useServices();
  // Starting counts as on, so the switch moves when the attempt begins, not when the service is
  // up. If both flags drop again, it moves back.
  const on = useStore(rider, (store) => store.running || store.starting);

  const toggle = async (value: boolean) => {
    if (value) {
      // Null means success; otherwise this is the text to show.
      const problem = await rider.goOnline();
      if (problem === null) {
        showToast(t("You're online! Wait for bookings.", 'Online ka na! Hintayin ang booking.'));
      } else showToast(problem, { error: true });
      // Runs after success and failure alike, so the parent can read the permissions again in both
      // cases.
      onTriedOnline();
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

  // Disabled while a start is under way, so a second tap can't begin another change before that
  // one is settled.
  const control = (
    <Switch
      testID="rider-online-switch"
      accessibilityLabel={label}
      value={on}
      disabled={rider.starting || blocked}
      onValueChange={(value) => void toggle(value)}
      trackColor={{ true: palette.success, false: palette.line }}
    />
  );
  // A disabled Switch reports no taps, so when blocked a Pressable wraps it, and pointerEvents
  // "none" lets the touch reach that Pressable.
  if (!blocked) return <View style={styles.row}>{control}</View>;
  return (
    <Pressable
      testID="rider-online-switch-blocked"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onBlockedTap}
      style={styles.row}
    >
      <View pointerEvents="none">{control}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
