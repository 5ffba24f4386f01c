/*
 * Lists the rider's active tasks as cards under a title built from their number and the allowed
 * maximum. The component keeps no state of its own: opening and focusing go to the parent through
 * callbacks, and the parent reports a running focus request back through focusingId.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderCompact } from '@/core/models/order_compact';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PillTag } from '@/shared/widgets/text/pill_tag';

import { RiderTaskBody, taskCardStyles } from './rider_task_body';
import { activeTasksTitle } from './rider_task_rules';

export interface RiderActiveTasksListProps {
  tasks: readonly OrderCompact[];
  /**
   * Used for the title alone; the list is not cut at this number.
   */
  maxActive: number;
  /**
   * Called from two places, a press on the card and its 'Open task' button.
   */
  onOpen: (task: OrderCompact) => void;
  /**
   * Offered on tasks that are not focused and withheld while focusingId is set. With focusingId 7,
   * the button of task 7 shows as busy and the buttons of the other tasks get no press handler, so
   * a second request cannot start from here.
   */
  onFocus: (task: OrderCompact) => void;
  /** While one focus request runs, every Focus button waits. */
  focusingId: number | null;
}

/** Every active task, the focused one marked, the others with their Focus button. */
export function RiderActiveTasksList({
  tasks,
  maxActive,
  onOpen,
  onFocus,
  focusingId,
}: RiderActiveTasksListProps) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  // The buttons sit inside a pressable card. React Native gives a touch to the innermost
  // pressable, so pressing Focus does not open the task as well.
  return (
    <View style={styles.column}>
      <AppText size={13} weight="800" color={palette.textMuted}>
        {activeTasksTitle(l10n, tasks.length, maxActive)}
      </AppText>
      {tasks.map((task) => (
        <Pressable
          key={task.id}
          testID={`active-task-${task.id}`}
          accessibilityRole="button"
          onPress={() => onOpen(task)}
          style={[
            taskCardStyles.card,
            {
              backgroundColor: palette.surface,
              borderColor: task.focused ? palette.pink : palette.line,
            },
          ]}
        >
          <RiderTaskBody task={task} compact />
          <View style={styles.row}>
            <View style={styles.half}>
              {task.focused ? (
                <PillTag
                  text={t('Focused', 'Naka-focus')}
                  icon="center-focus-strong"
                  color={palette.pink}
                />
              ) : (
                <OutlinedButton
                  testID={`focus-task-${task.id}`}
                  label={t('Focus', 'I-focus')}
                  busy={focusingId === task.id}
                  onPress={focusingId === null ? () => onFocus(task) : undefined}
                  expand
                />
              )}
            </View>
            <View style={styles.half}>
              <OutlinedButton
                label={t('Open task', 'Buksan ang task')}
                onPress={() => onOpen(task)}
                expand
              />
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Both halves have flex 1, so the focus mark or button and the open button share the width
 * equally.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  half: { flex: 1 },
});
