import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { OrderCompact } from '@/core/models/order_compact';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { ErrorView, LoadErrorBanner } from '@/shared/widgets/state_views';
import { useLoadRetry } from '@/shared/widgets/use_load_retry';

import type { RiderApi } from '../rider_api';
import { RiderTaskTile } from './rider_task_body';
import { RiderTasksEmpty } from './rider_tasks_empty';

const LIMIT = 30;

export interface RiderAllTasksHandle {
  refresh(): Promise<void>;
}

export interface RiderAllTasksProps {
  api: RiderApi;
  hint: string | null;
  onOpen: (task: OrderCompact) => void;
}

/** Every ongoing task as the server lists it; a failed reload keeps the list it had. */
export const RiderAllTasks = forwardRef<RiderAllTasksHandle, RiderAllTasksProps>(
  function RiderAllTasks({ api, hint, onOpen }, ref) {
    const { t, l10n } = useL10n();
    const palette = usePalette();
    const shown = useMountedRef();
    const [tasks, setTasks] = useState<readonly OrderCompact[] | null>(null);
    const [error, setError] = useState<unknown>(null);
    const [loading, setLoading] = useState(true);
    const retry = useLoadRetry();

    // A quiet run (the retry of a failed one) leaves the error in view until it answers.
    const load = useCallback(
      async (quiet: boolean) => {
        if (!quiet) setLoading(true);
        try {
          const rows = await api.orders(LIMIT, 'active');
          if (!shown.current) return;
          retry.succeeded();
          setTasks(rows);
          setError(null);
        } catch (failure) {
          if (!shown.current) return;
          retry.failed(failure, () => void load(true));
          setError(failure);
        } finally {
          if (shown.current) setLoading(false);
        }
      },
      [api, shown, retry],
    );
    const refresh = useCallback(() => load(false), [load]);

    useImperativeHandle(ref, () => ({ refresh }), [refresh]);
    useEffect(() => {
      void refresh();
    }, [refresh]);

    if (tasks === null) {
      if (loading) return <ActivityIndicator style={styles.spinner} color={palette.accent} />;
      return <ErrorView message={friendlyError(error, l10n)} onRetry={() => void refresh()} />;
    }
    const banner =
      error === null ? null : (
        <LoadErrorBanner message={friendlyError(error, l10n)} onRetry={() => void refresh()} />
      );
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
