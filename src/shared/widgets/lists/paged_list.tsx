import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { friendlyError } from '@/core/friendly_error';
import { useStore } from '@/core/use_store';

import {
  DEFAULT_PAGE_SIZE,
  PagedListModel,
  type PagedListController,
} from './paged_list_controller';
import { PagedRows } from './paged_rows';
import { ErrorView, LoadErrorBanner, LoadingView } from '@/shared/widgets/states/state_views';
import { ThemedRefreshControl } from './themed_refresh_control';
import { useRecoverySignals } from '@/shared/widgets/states/use_load_retry';

export interface PagedListProps<T> {
  load: (cursor: number | null, limit: number) => Promise<readonly T[]>;
  /** Screens give the row's id. */
  cursorOf: (item: T) => number;
  /**
   * Keep it stable (useCallback) and return a memoised row: the list calls it again for every
   * row it holds whenever it redraws, at each page and each step of a scroll. (A smaller render
   * window or smaller batches than the list's defaults measured slower: more redraws.)
   */
  renderItem: (item: T) => ReactNode;
  /** The screen's own empty view. */
  empty: ReactElement;
  /** Above the first row, and above the empty view. */
  header?: ReactElement;
  /** The gap between entries; screens give 10 or 12. */
  spacing: number;
  pageSize?: number;
  controller?: PagedListController;
  testID?: string;
}

/**
 * A long server list in cursor pages: the next page near the end, the first again on a pull. The
 * phone virtualises its rows; the browser keeps them in a plain scroll (see PagedRows).
 */
export function PagedList<T>({
  load,
  cursorOf,
  renderItem,
  empty,
  header,
  spacing,
  pageSize = DEFAULT_PAGE_SIZE,
  controller,
  testID = 'paged-list',
}: PagedListProps<T>) {
  const palette = usePalette();
  const { l10n } = useL10n();
  const signals = useRecoverySignals();
  const [model] = useState(() => new PagedListModel<T>({ load, cursorOf }, pageSize, signals));
  const [pulling, setPulling] = useState(false);
  useStore(model);

  useEffect(() => {
    model.setSource({ load, cursorOf });
  }, [model, load, cursorOf]);

  useEffect(() => {
    model.open();
    void model.refresh();
    return () => model.close();
  }, [model]);

  useEffect(() => {
    if (controller === undefined) return;
    controller.attach(model.refresh);
    return () => controller.detach(model.refresh);
  }, [controller, model]);

  // Only a pull shows the pull indicator; a refresh from elsewhere keeps the rows as they are.
  const onPull = () => {
    setPulling(true);
    void model.refresh().finally(() => setPulling(false));
  };
  const refreshControl = <ThemedRefreshControl refreshing={pulling} onRefresh={onPull} />;

  const { items, loading, loadingMore, failure } = model;
  const loadMore = useCallback(() => void model.loadMore(), [model]);
  const keyOf = useCallback((item: T, index: number) => `${index}:${cursorOf(item)}`, [cursorOf]);
  // Elements, not components made here: a new component type at every render would remount
  // every separator each time the list redraws.
  const separator = useMemo(() => <View style={{ height: spacing }} />, [spacing]);
  // A refresh that failed over rows keeps them, under the reason they may be old.
  const failureText = failure === null ? null : friendlyError(failure.error, l10n);
  const listHeader = useMemo(
    () =>
      header === undefined && failureText === null ? null : (
        <View style={{ marginBottom: spacing, gap: spacing }}>
          {failureText !== null && (
            <LoadErrorBanner message={failureText} onRetry={() => void model.refresh()} />
          )}
          {header}
        </View>
      ),
    [header, spacing, failureText, model],
  );
  const footer = useMemo(
    () =>
      loadingMore ? (
        <View testID="paged-list-more" style={[styles.more, { marginTop: spacing }]}>
          <ActivityIndicator size="small" color={palette.accent} />
        </View>
      ) : null,
    [loadingMore, spacing, palette.accent],
  );

  if (loading && items.length === 0) return <LoadingView />;
  if (failure !== null && items.length === 0) {
    return (
      <ErrorView
        message={friendlyError(failure.error, l10n)}
        onRetry={() => void model.refresh()}
      />
    );
  }
  if (items.length === 0) {
    return (
      <ScrollView
        testID={testID}
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.padding}
      >
        {header}
        <View style={styles.emptyBox}>{empty}</View>
      </ScrollView>
    );
  }

  return (
    <PagedRows
      testID={testID}
      items={items}
      keyOf={keyOf}
      renderItem={renderItem}
      separator={separator}
      header={listHeader}
      footer={footer}
      refreshControl={refreshControl}
      onNearEnd={loadMore}
      contentContainerStyle={styles.padding}
    />
  );
}

const styles = StyleSheet.create({
  padding: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 24 },
  emptyBox: { height: 320 },
  more: { padding: 16, alignItems: 'center' },
});
