/*
 * Turns an order's no-show state into one of four steps and draws the report button, with a hint
 * beneath it when something still has to happen first. The step is worked out again on each render
 * from the `noShow` prop and no state is kept here. Button and hint both follow from that one
 * step. A press only calls `onReport`; asking for confirmation and sending the report are left to
 * the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatManilaTime } from '@/core/dates';
import type { NoShow } from '@/core/models/no_show';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/**
 * Only `ready` can enable the button; the other steps exist to choose the hint.
 */
export type NoShowStep = 'goToPin' | 'callFirst' | 'waiting' | 'ready';

/** Where the rider stands on reporting a customer who did not come: the server decides. */
export function noShowStep(noShow: NoShow): NoShowStep {
  // Checked first, so `available` wins even when no arrival or call is recorded.
  if (noShow.available) return 'ready';
  if (noShow.arrivedAt === null) return 'goToPin';
  // A call counts only after arrival: with `called` true but `arrivedAt` null the step is still
  // `goToPin`.
  return noShow.called ? 'waiting' : 'callFirst';
}

export function TaskNoShow({
  noShow,
  busy,
  onReport,
}: {
  noShow: NoShow;
  busy: boolean;
  onReport: () => void;
}) {
  const { t } = useL10n();
  const palette = usePalette();
  const step = noShowStep(noShow);
  // `busy` switches the button off without changing the step, so a ready report shows no hint
  // while it is being handled.
  const enabled = step === 'ready' && !busy;
  // Null means no hint is drawn. That holds for `ready`, and also for `waiting` without a
  // `waitUntil`, where there is no time to format.
  const hint =
    step === 'goToPin'
      ? t('Go to the pin first', 'Pumunta muna sa pin')
      : step === 'callFirst'
        ? t('Call the customer first', 'Tawagan muna ang customer')
        : step === 'waiting' && noShow.waitUntil !== null
          ? `${t('You can report at ', 'Puwede mong i-report sa ')}${formatManilaTime(noShow.waitUntil)}`
          : null;
  return (
    <View testID="no-show">
      <Pressable
        testID="no-show-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onReport}
        style={[
          styles.button,
          { borderColor: enabled ? palette.danger : withOpacity(palette.danger, 0.35) },
        ]}
      >
        <MaterialIcons name="person-off" size={18} color={palette.danger} />
        <AppText weight="700" color={palette.danger}>
          {t('Customer not here', 'Wala ang customer')}
        </AppText>
      </Pressable>
      {hint !== null && (
        <AppText testID="no-show-hint" size={12} color={palette.textMuted} style={styles.hint}>
          {hint}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
  },
  hint: { textAlign: 'center', marginTop: 4 },
});
