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
import { ScrollView, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';

import { ErrorView, LoadErrorBanner, LoadingView } from './state_views';
import { ThemedRefreshControl } from './themed_refresh_control';
import { useLoadRetry } from './use_load_retry';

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

/**
 * Loads one value: the loading view first, the error view if the first load failed, then content;
 * a reload that fails keeps the content under a banner. A failure that may pass is retried while
 * the loader is shown (see useLoadRetry).
 */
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

  const loadRetry = useLoadRetry();

  // A quiet run leaves the view as it is until the answer.
  const run = useCallback(
    async (quiet: boolean): Promise<void> => {
      if (!shown.current) return;
      const at = ++generation.current;
      if (!quiet) setState((previous) => ({ ...previous, loading: true }));
      const current = () => shown.current && at === generation.current;
      try {
        const data = await latestLoad.current();
        if (!current()) return;
        loadRetry.succeeded();
        setState({ value: { data }, failure: null, loading: false });
      } catch (error) {
        if (!current()) return;
        loadRetry.failed(error, () => void run(true));
        // What was shown before stays, with the failure over it; without data the failure shows.
        setState((previous) => ({ ...previous, failure: { error }, loading: false }));
      }
    },
    [loadRetry],
  );
  const reload = useCallback(() => run(false), [run]);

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
  const banner =
    failure === null ? null : (
      <View style={styles.banner}>
        <LoadErrorBanner
          message={friendlyError(failure.error, l10n)}
          onRetry={() => void reload()}
        />
      </View>
    );
  if (!pullToRefresh) {
    return (
      <>
        {banner}
        {content}
      </>
    );
  }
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
      {banner}
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  banner: { paddingHorizontal: 16, paddingVertical: 8 },
});
