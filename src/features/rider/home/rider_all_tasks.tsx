/*
 * Loads the ongoing tasks and shows a spinner, an error, an empty state or the list, depending on
 * what the loader holds. The retry buttons and the parent, through the ref, use the same refresh
 * function. Once a list has been loaded, a later failure appears as a banner above it.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { OrderCompact } from '@/core/models/order_compact';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { ErrorView, LoadErrorBanner } from '@/shared/widgets/states/state_views';
import { useLoader } from '@/shared/widgets/states/use_loader';

import type { RiderApi } from '../rider_api';
import { RiderTaskTile } from './rider_task_body';
import { RiderTasksEmpty } from './rider_tasks_empty';

/**
 * Passed to the server with the 'active' filter; this component has no paging, so it shows what
 * that single request returns.
 */
const LIMIT = 30;

export interface RiderAllTasksHandle {
  /**
   * Lets a parent reload the list, for example together with its own data, and wait for the end.
   */
  refresh(): Promise<void>;
}

export interface RiderAllTasksProps {
  api: RiderApi;
  /**
   * Handed on to the empty state and not shown while there are tasks.
   */
  hint: string | null;
  onOpen: (task: OrderCompact) => void;
}

/** Every ongoing task as the server lists it; a failed reload keeps the list it had. */
export const RiderAllTasks = forwardRef<RiderAllTasksHandle, RiderAllTasksProps>(
  function RiderAllTasks({ api, hint, onOpen }, ref) {
    const { t, l10n } = useL10n();
    const palette = usePalette();
    const {
      value,
      failure,
      loading,
      reload: refresh,
    } = useLoader(() => api.orders(LIMIT, 'active'));
    // Null means nothing has been loaded yet, while an empty array is a real answer; the two lead
    // to different views below.
    const tasks = value?.data ?? null;

    useImperativeHandle(ref, () => ({ refresh }), [refresh]);

    if (tasks === null) {
      // Having neither a value nor a failure also counts as waiting. Past this line failure cannot
      // be null, which the error view relies on.
      if (loading || failure === null)
        return <ActivityIndicator style={styles.spinner} color={palette.accent} />;
      return (
        <ErrorView message={friendlyError(failure.error, l10n)} onRetry={() => void refresh()} />
      );
    }
    // A value exists from here on, so a failure belongs to a reload, and the earlier list stays
    // visible under the banner.
    const banner =
      failure === null ? null : (
        <LoadErrorBanner
          message={friendlyError(failure.error, l10n)}
          onRetry={() => void refresh()}
        />
      );
    // The banner is kept here too, so a failed reload is not mistaken for a fresh empty answer.
    if (tasks.length === 0) {
      return (
        <View style={styles.list}>
          {banner}
          <RiderTasksEmpty hint={hint} />
        </View>
      );
    }
    return (
      <View testID="rider-all-tasks" style={styles.list}>
        {banner}
        <AppText size={13} weight="800" color={palette.textMuted}>
          {t('Ongoing tasks', 'Mga ongoing na task')}
        </AppText>
        {tasks.map((task) => (
          <RiderTaskTile
            key={task.id}
            testID={`all-task-${task.id}`}
            task={task}
            onTap={() => onOpen(task)}
          />
        ))}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  list: { gap: 10 },
});
