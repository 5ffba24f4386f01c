/*
 * Draws the rows through a FlatList and turns its scroll events into requests for the next page.
 * It holds no state: the caller owns the rows and decides whether a request leads to a load.
 */
import { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isNearEnd } from './near_end';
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
  onNearEnd,
  contentContainerStyle,
}: PagedRowsProps<T>) {
  // Keeps its identity while renderItem does, so a redraw doesn't hand FlatList a new function.
  // The fragment makes an element of whatever node renderItem returns.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <>{renderItem(item)}</>,
    [renderItem],
  );
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // Can fire on several events in a row near the end, so onNearEnd must tolerate repeats.
    if (isNearEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) onNearEnd();
  };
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
