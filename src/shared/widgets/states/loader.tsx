import { useL10n } from '@/l10n/localization_context';
import { useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';

import { ErrorView, LoadErrorBanner, LoadingView } from './state_views';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { useLoader } from './use_loader';

/** What a screen holds to reload a loader from outside; see LoaderProps.ref. */
export interface LoaderHandle {
  /** Completes when the run it starts has ended, whether it worked or not. */
  reload(): Promise<void>;
}

export interface LoaderProps<T> {
  load: () => Promise<T>;
  /** The content for the value; `reload` is the loader's own. */
  builder: (data: T, reload: () => Promise<void>) => ReactNode;
  /** Wraps the content in a pull-to-refresh scroll; the content itself should not scroll. */
  pullToRefresh?: boolean;
  /** `ref.current?.reload() ?? Promise.resolve()` reloads from outside, or completes at once. */
  ref?: Ref<LoaderHandle>;
}

/**
 * Loads one value (see useLoader) and draws it: the loading view first, the error view if the
 * first load failed, then content; a reload that fails keeps the content under a banner.
 */
export function Loader<T>({ load, builder, pullToRefresh = false, ref }: LoaderProps<T>) {
  const { l10n } = useL10n();
  const { value, failure, loading, reload } = useLoader(load);
  const [pulling, setPulling] = useState(false);

  useImperativeHandle(ref, () => ({ reload }), [reload]);
  // The content is built again only for a new value or builder: a reload keeps what it shows, so
  // starting one (in the tap's own task, before the request goes) draws nothing under it.
  const content = useMemo(
    () => (value === null ? null : builder(value.data, reload)),
    [value, builder, reload],
  );

  if (value === null) {
    if (loading || failure === null) return <LoadingView />;
    return <ErrorView message={friendlyError(failure.error, l10n)} onRetry={() => void reload()} />;
  }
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
      testID="loader-scroll"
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
