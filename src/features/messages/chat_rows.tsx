import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItemInfo } from 'react-native';

import type { ChatMessage } from '@/core/models/message';

import { firstChatRows, type ChatRowsProps } from './chat_rows_props';

/** The phone's chat rows: a virtualised list drawn upside down, so its newest end is offset 0. */
export function ChatRows({ testID, messages, keyOf, renderRow, ref }: ChatRowsProps) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const { height } = useWindowDimensions();
  const rows = useMemo(() => [...messages].reverse(), [messages]);
  useImperativeHandle(
    ref,
    () => ({ showNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );
  const renderItem = useCallback(
    // Drawn upside down: the message above on screen is the next one in the list.
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => renderRow(item, rows[index + 1] ?? null),
    [rows, renderRow],
  );
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={styles.fill}
      data={rows}
      inverted
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={firstChatRows(height)}
      maxToRenderPerBatch={6}
      updateCellsBatchingPeriod={80}
      windowSize={7}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
});
