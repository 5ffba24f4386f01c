/*
 * Offers to cancel the order and says beforehand what it costs. All it shows comes from the
 * `CancelState` it is given, and it works out neither the fee nor the countdown itself. The parent
 * decides whether the button appears at all and what happens on a press.
 */
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/money';
import type { CancelState } from '@/core/vocabulary/cancel_state';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';

/** Cancelling the order, with its fee, and the free-cancel countdown while it runs. */
export function TrackingCancelButton({
  cancel,
  busy,
  onCancel,
}: {
  /**
   * The fee is in hundredths of a peso, so anything below 1 counts as free and gets the plain
   * label; 5000 is shown as ₱50.00. A null `countdown` leaves out the line below the button.
   */
  cancel: CancelState;
  /**
   * While true, the button keeps its place and label but a press does nothing.
   */
  busy: boolean;
  onCancel: () => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <View style={styles.cancel}>
      <OutlinedButton
        testID="track-cancel"
        label={
          cancel.fee < 1
            ? t('Cancel booking', 'I-cancel ang booking')
            : t(
                `Cancel (${formatMoney(cancel.fee)} fee)`,
                `I-cancel (${formatMoney(cancel.fee)} fee)`,
              )
        }
        icon="cancel"
        color={palette.danger}
        onPress={busy ? undefined : onCancel}
        expand
      />
      {cancel.countdown !== null && (
        <AppText testID="track-cancel-countdown" size={12} muted style={styles.centre}>
          {t('Free cancellation for ', 'Libreng cancel sa loob ng ') + cancel.countdown}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cancel: { gap: 6 },
  centre: { textAlign: 'center' },
});
