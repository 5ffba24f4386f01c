import { useL10n } from '@/l10n/localization_context';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { friendlyError } from '@/core/friendly_error';

import { ErrorView, LoadingView } from './state_views';
import { ThemedRefreshControl } from './themed_refresh_control';

/** What a screen holds to reload a loader from outside; see SimpleLoaderProps.ref. */
export interface SimpleLoaderHandle {
  /** Completes when the run it starts has ended, whether it worked or not. */
  reload(): Promise<void>;
}

export interface SimpleLoaderProps<T> {
  load: () => Promise<T>;
  /** The content for the value; `reload` is the loader's own. */
  builder: (data: T, reload: () => Promise<void>) => ReactNode;
  /** Wraps the content in a pull-to-refresh scroll; the content itself should not scroll. */
  pullToRefresh?: boolean;
  /** `ref.current?.reload() ?? Promise.resolve()` reloads from outside, or completes at once. */
  ref?: Ref<SimpleLoaderHandle>;
}

interface LoaderState<T> {
  // Boxed, so that a value or a failure that is itself undefined still counts.
  readonly value: { readonly data: T } | null;
  readonly failure: { readonly error: unknown } | null;
  readonly loading: boolean;
}

/** Loads one value: the loading view first, the error view if the first load failed, then content. */
export function SimpleLoader<T>({
  load,
  builder,
  pullToRefresh = false,
  ref,
}: SimpleLoaderProps<T>) {
  const { l10n } = useL10n();
  const [state, setState] = useState<LoaderState<T>>({ value: null, failure: null, loading: true });
  const [pulling, setPulling] = useState(false);
  const shown = useRef(false);
  // Each run takes a number; only the newest may write, so overlapping reloads can't go back in time.
  const generation = useRef(0);
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  const reload = useCallback(async (): Promise<void> => {
    if (!shown.current) return;
    const run = ++generation.current;
    setState((previous) => ({ ...previous, loading: true }));
    const current = () => shown.current && run === generation.current;
    try {
      const data = await latestLoad.current();
      if (!current()) return;
      setState({ value: { data }, failure: null, loading: false });
    } catch (error) {
      if (!current()) return;
      // What was shown before stays; only a loader without data shows the failure.
      setState((previous) => ({ ...previous, failure: { error }, loading: false }));
    }
  }, []);

  useImperativeHandle(ref, () => ({ reload }), [reload]);

  useEffect(() => {
    shown.current = true;
    void reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);

  const { value, failure, loading } = state;
  if (value === null) {
    if (loading || failure === null) return <LoadingView />;
    return <ErrorView message={friendlyError(failure.error, l10n)} onRetry={() => void reload()} />;
  }
  const content = builder(value.data, reload);
  if (!pullToRefresh) return <>{content}</>;
  const onPull = () => {
    setPulling(true);
    void reload().finally(() => setPulling(false));
  };
  return (
    <ScrollView
      testID="simple-loader-scroll"
      contentContainerStyle={styles.grow}
      alwaysBounceVertical
      refreshControl={<ThemedRefreshControl refreshing={pulling} onRefresh={onPull} />}
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
