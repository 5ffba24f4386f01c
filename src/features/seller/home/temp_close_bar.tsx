/*
 * Draws the bar whose switch pauses an open store, in warning colours while the state is
 * "temp_closed" and plain otherwise. It keeps no state of its own: a flip of the switch only calls
 * onToggle, and the switch, colours and icon follow once the owner passes a new state. The line
 * under the title comes from tempCloseSubtitle, fed with that same state and the times and reason.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Switch, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { tempCloseSubtitle } from './store_status_texts';

export interface TempCloseBarProps {
  state: string;
  /**
   * False locks the switch whatever the state says, so a pause can neither be started nor ended
   * from here.
   */
  isOpen: boolean;
  busy: boolean;
  /** True closes for a while, false reopens. */
  onToggle: (close: boolean) => Promise<void>;
  /**
   * Read by state: until and reason count only for "temp_closed", opensAt only for
   * "closed_schedule". A null time or a blank reason is left out of the line.
   */
  until: string | null;
  reason: string;
  opensAt: string | null;
}

/** The switch that closes an open store for a while, and what the close is. */
export function TempCloseBar({
  state,
  isOpen,
  busy,
  onToggle,
  until,
  reason,
  opensAt,
}: TempCloseBarProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // A store closed by its schedule is not a temporary close: its switch stays off and the bar
  // plain, and only the subtitle tells of the schedule.
  const closed = state === 'temp_closed';
  return (
    <View
      testID="temp-close-bar"
      style={[
        styles.bar,
        closed
          ? {
              backgroundColor: withOpacity(palette.warning, 0.12),
              borderColor: withOpacity(palette.warning, 0.5),
            }
          : { backgroundColor: palette.surfaceAlt, borderColor: palette.line },
      ]}
    >
      <MaterialIcons
        name={closed ? 'pause-circle-filled' : 'pause-circle-outline'}
        size={24}
        color={closed ? palette.warning : palette.textMuted}
      />
      <View style={styles.texts}>
        <AppText size={14} weight="700">
          {t('Restaurant temporarily closed', 'Pansamantalang sarado ang tindahan')}
        </AppText>
        <AppText testID="temp-close-subtitle" size={12.5} muted>
          {tempCloseSubtitle(l10n, state, { until, reason, opensAt })}
        </AppText>
      </View>
      <Switch
        testID="temp-close-switch"
        accessibilityLabel={t(
          'Restaurant temporarily closed',
          'Pansamantalang sarado ang tindahan',
        )}
        value={closed}
        // A store that takes no orders cannot be closed for a while.
        disabled={busy || !isOpen}
        onValueChange={(value) => void onToggle(value)}
        trackColor={{ true: palette.warning, false: palette.line }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 14,
    padding: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, gap: 2 },
});
