/*
 * Checks how many rows the list hands to its inner FlatList when its key or its data changes. The
 * cases that change props read the held rows right after the rerender, then move the fake clock on
 * inside act and read them again. The fake timers keep the frame from passing before that first
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { RefilledFlatList } from './refilled_flat_list';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rowsOf = (key: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${key}-${i + 1}`);

function List({ rowsKey, data }: { rowsKey: string; data: readonly string[] }) {
  return (
    <RefilledFlatList
      data={data}
      rowsKey={rowsKey}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      initialNumToRender={5}
    />
  );
}

/**
 * Read from the inner FlatList's props, not from the rows on screen: a FlatList draws only a
 * window of its data.
 */
const heldRows = () => screen.UNSAFE_getByType(FlatList).props.data as readonly string[];

describe('RefilledFlatList', () => {
  it('holds every row on its first draw', () => {
    render(<List rowsKey="all" data={rowsOf('all', 30)} />);
    expect(heldRows()).toHaveLength(30);
  });

  it.each([
    { change: 'another key with new rows', key: 'drinks', first: 5 },
    { change: 'the same key with reloaded rows', key: 'all', first: 30 },
  ])('after $change, holds $first rows until a frame has drawn', ({ key, first }) => {
    const { rerender } = render(<List rowsKey="all" data={rowsOf('all', 30)} />);
    rerender(<List rowsKey={key} data={rowsOf(key, 30)} />);
    expect(heldRows()).toEqual(rowsOf(key, first));
    act(() => jest.advanceTimersByTime(100));
    expect(heldRows()).toEqual(rowsOf(key, 30));
  });

  // The second change comes while the first is still waiting, so the list stays cut to five rows,
  // now of the latest key.
  it('starts over when the key changes again before the frame', () => {
    const { rerender } = render(<List rowsKey="all" data={rowsOf('all', 30)} />);
    rerender(<List rowsKey="drinks" data={rowsOf('drinks', 30)} />);
    rerender(<List rowsKey="snacks" data={rowsOf('snacks', 30)} />);
    expect(heldRows()).toEqual(rowsOf('snacks', 5));
    act(() => jest.advanceTimersByTime(100));
    expect(heldRows()).toEqual(rowsOf('snacks', 30));
  });
});
