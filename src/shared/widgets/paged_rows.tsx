/*
 * Hands the rows to a FlatList, with header and footer scrolling along and the separator drawn
 * between rows only.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { PagedRowsProps } from './paged_rows_props';

/** The phone's paged rows: a virtualised list, which draws only the rows near the screen. */
export function PagedRows<T>({
  testID,
  items,
  keyOf,
  renderItem,
  separator,
  header,
  footer,
  refreshControl,
  onScroll,
  contentContainerStyle,
}: PagedRowsProps<T>) {
  // Keeps its identity as long as renderItem does, so a caller that passes a stable renderItem
  // gives the list no new function to redraw its rows for.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <>{renderItem(item)}</>,
    [renderItem],
  );
  // On iOS the constant bounce lets even a list shorter than the screen be pulled to refresh.
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={100}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
