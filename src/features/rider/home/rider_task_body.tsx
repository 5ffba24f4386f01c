/*
 * Draws a task's details for the rider's cards and wraps them in a plain pressable card. The
 * wording and the decisions about what to show come from rider_task_rules; the body turns their
 * results into pills, rows and a timeline, and leaves out a part when its rule gives null or
 * false. The tile adds the frame and the tap, and the body itself takes no touches of its own.
 * Nothing is stored here: each render works everything out again from the task, the language, the
 * theme and the services' clock.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatManila, formatManilaTime } from '@/core/dates';
import { OrderCompact } from '@/core/models/order_compact';
import { statusColorSlot, statusLabel } from '@/core/vocabulary/order_status_labels';
import { riderHeadingToPickup } from '@/core/vocabulary/rider_steps';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { MoneyText } from '@/shared/widgets/text/money_text';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { TypeBadge } from '@/shared/widgets/text/type_badge';

import { TaskStopsTimeline } from '../offers/task_stops_timeline';
import {
  readyLineOf,
  riderCompactDescription,
  riderPayPill,
  showsEarning,
  taskStopTexts,
} from './rider_task_rules';

/** What every rider task card shows of a task. */
export function RiderTaskBody({ task, compact }: { task: OrderCompact; compact: boolean }) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const { clock } = useServices();
  // A finished task has no next stop, so this flag both hides the Pickup or Drop-off tag and
  // passes null as the timeline's active stop.
  const terminal = OrderCompact.isTerminal(task);
  // One flag drives the tag and the timeline together, so they can't disagree: heading to the
  // pickup gives the Pickup tag and stop 0, otherwise the Drop-off tag and stop 1.
  const toPickup = riderHeadingToPickup(task.status);
  // Null for a cancelled or expired cash task, where there is nothing to collect; the status pill
  // then stands alone.
  const pay = riderPayPill(l10n, task);
  // Null unless this is a food task with a ready time in status accepted, preparing or ready. The
  // time comes from the services' clock, not from a new Date, so lateness is judged by the same
  // clock the services use.
  const ready = readyLineOf(task, clock.now());
  const stops = taskStopTexts(task);
  // The optional chaining is needed because ready may be null; the colour is then worked out but
  // not used, as the whole row is left out.
  const readyColor = ready?.late === true ? palette.danger : palette.warning;
  return (
    <View style={styles.body}>
      <View style={styles.row}>
        <TypeBadge type={task.type} size={32} />
        <View style={styles.fill}>
          <AppText weight="800" numberOfLines={1}>{`Task ${task.code}`}</AppText>
          {task.createdAt !== null && (
            <AppText size={12} color={palette.textMuted}>
              {formatManila(task.createdAt, { pattern: 'MMM d, h:mm a' })}
            </AppText>
          )}
        </View>
        {!terminal &&
          (toPickup ? (
            <PillTag text="Pickup" icon="place" color={palette.accent} />
          ) : (
            <PillTag text="Drop-off" icon="flag" color={palette.pink} />
          ))}
      </View>
      <View style={styles.pills}>
        <PillTag
          text={statusLabel(task.status, task.type, l10n, { storeKind: task.storeKind })}
          color={palette[statusColorSlot(task.status)]}
        />
        {pay !== null && <PillTag text={pay.text} color={palette[pay.tone]} />}
      </View>
      <AppText size={13} numberOfLines={2}>
        {riderCompactDescription(l10n, task)}
      </AppText>
      {ready !== null && (
        <View style={styles.row}>
          <MaterialIcons name="schedule" size={16} color={readyColor} />
          <AppText size={13} color={readyColor}>
            {ready.late
              ? t(
                  `Late, was due ${formatManilaTime(ready.readyBy)}`,
                  `Huli na, dapat ${formatManilaTime(ready.readyBy)}`,
                )
              : t(
                  `Should be ready by ${formatManilaTime(ready.readyBy)}`,
                  `Dapat ready sa ${formatManilaTime(ready.readyBy)}`,
                )}
          </AppText>
        </View>
      )}
      <TaskStopsTimeline
        pickupLabel={stops.pickupLabel}
        pickupText={stops.pickupText}
        dropoffLabel={stops.dropoffLabel}
        dropoffText={stops.dropoffText}
        activeStop={terminal ? null : toPickup ? 0 : 1}
        maxLines={compact ? 1 : 2}
      />
      {showsEarning(task) && (
        <View style={styles.row}>
          <AppText size={13} color={palette.textMuted} style={styles.fill}>
            {t('You earn', 'Kita mo')}
          </AppText>
          <MoneyText centavos={task.riderEarn} size={15} color={palette.success} />
        </View>
      )}
    </View>
  );
}

/** A plain card of a task; a tap opens it. */
export function RiderTaskTile({
  task,
  onTap,
  testID,
}: {
  task: OrderCompact;
  onTap: () => void;
  testID?: string;
}) {
  const palette = usePalette();
  // The tile asks for the compact body, which limits each stop's text to one line instead of two.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      <RiderTaskBody task={task} compact />
    </Pressable>
  );
}

/**
 * Holds measures only. The card's background and border colours depend on the theme, so whoever
 * uses this style adds them at render, as the tile does.
 */
export const taskCardStyles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
});

/**
 * The spread gives the tile its card style from the exported sheet, so both stay the same. fill
 * takes the free width of a row, which pushes the tag and the earned amount to the right edge.
 */
const styles = StyleSheet.create({
  ...taskCardStyles,
  fill: { flex: 1 },
  body: { alignSelf: 'stretch', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
