/*
 * Lets the rider pick another task from a bottom sheet and hands the choice back as a promise.
 * `pickOtherTask` opens the sheet through `presentModal` and passes the `answer` callback it
 * receives down to `TaskSwitchSheet`, where pressing a row answers with that row's task. The sheet
 * lists what it is given without filtering or sorting, so leaving out the current task is up to
 * the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OrderCompact } from '@/core/models/order_compact';
import { statusLabel } from '@/core/vocabulary/order_status_labels';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { TypeBadge } from '@/shared/widgets/text/type_badge';

/** The other active tasks; the chosen one, or null when the sheet is left. */
export function pickOtherTask(tasks: readonly OrderCompact[]): Promise<OrderCompact | null> {
  return presentModal<OrderCompact | null>({
    dismissed: null,
    animation: 'slide',
    // The sheet shows the list as passed at opening; it does not fetch tasks itself.
    render: (answer) => <TaskSwitchSheet tasks={tasks} answer={answer} />,
  });
}

/** The second part of a task's line: where it goes, else whom it is for. */
function placeOf(task: OrderCompact): string {
  // The order is the precedence, and blank texts are skipped: a drop-off text of spaces with the
  // seller name "Corner Store" gives "Corner Store". With nothing usable the result is an empty
  // string, never null.
  const named = [task.dropoff?.text, task.sellerName, task.customerName];
  return named.find((text) => (text ?? '').trim() !== '') ?? '';
}

function TaskSwitchSheet({
  tasks,
  answer,
}: {
  tasks: readonly OrderCompact[];
  /**
   * Null is accepted by the type, but the rows only ever answer with a task.
   */
  answer: (task: OrderCompact | null) => void;
}) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  return (
    <BottomSheetFrame testID="task-switch-sheet" barrierTestID="task-switch-barrier">
      <ScrollView contentContainerStyle={styles.body}>
        <AppText size={18} weight="800">
          {t('Your other tasks', 'Iba mo pang task')}
        </AppText>
        {tasks.map((task) => {
          // An empty place leaves the status standing alone, without the dot that would otherwise
          // join the two.
          const place = placeOf(task);
          const status = statusLabel(task.status, task.type, l10n, { storeKind: task.storeKind });
          return (
            <Pressable
              key={task.id}
              testID={`switch-task-${task.id}`}
              accessibilityRole="button"
              onPress={() => answer(task)}
              style={styles.row}
            >
              <TypeBadge type={task.type} size={36} />
              <View style={styles.fill}>
                <AppText weight="800">{`Task ${task.code}`}</AppText>
                <AppText size={13} color={palette.textMuted} numberOfLines={1}>
                  {place === '' ? status : `${status} · ${place}`}
                </AppText>
              </View>
              <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
});
