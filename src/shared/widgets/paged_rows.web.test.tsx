import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemedRefreshControl } from './themed_refresh_control';
import { FIRST_ROWS, PagedRows } from './paged_rows.web';

interface Row {
  readonly id: number;
}

const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

// A row that counts its draws, so a row drawn twice shows.
const draws = new Map<number, number>();
const CountedRow = memo(function CountedRow({ row }: { row: Row }) {
  draws.set(row.id, (draws.get(row.id) ?? 0) + 1);
  return <Text>{`Order ${row.id}`}</Text>;
});
const renderItem = (row: Row) => <CountedRow row={row} />;
const keyOf = (row: Row, index: number) => `${index}:${row.id}`;
const separator = <View testID="separator" style={{ height: 10 }} />;

function Rows({ items }: { items: readonly Row[] }) {
  return (
    <PagedRows
      testID="rows"
      items={items}
      keyOf={keyOf}
      renderItem={renderItem}
      separator={separator}
      header={<Text>Filters</Text>}
      footer={<Text>More</Text>}
      refreshControl={<ThemedRefreshControl refreshing={false} onRefresh={() => undefined} />}
      onScroll={() => undefined}
      contentContainerStyle={styles.padding}
    />
  );
}

/** The texts drawn, top to bottom. */
const texts = () =>
  screen.UNSAFE_getAllByType(Text).map((text) => String(text.props.children as string));

beforeEach(() => draws.clear());

describe('PagedRows in the browser', () => {
  // Counts off the steps and groups the rows are drawn in, so a count stuck at a step shows.
  it.each([1, FIRST_ROWS, FIRST_ROWS + 1, 25])(
    'draws all %i rows in order, the header first, the footer last, spacing between rows only',
    (count) => {
      render(<Rows items={rows(count)} />);
      expect(texts()).toEqual(['Filters', ...rows(count).map((row) => `Order ${row.id}`), 'More']);
      expect(screen.queryAllByTestId('separator')).toHaveLength(count - 1);
    },
  );

  it('keeps the rows it drew, without drawing them again, when the next page arrives', () => {
    const first = rows(30);
    const view = render(<Rows items={first} />);
    view.rerender(<Rows items={[...first, ...rows(60).slice(30)]} />);
    expect(texts()).toHaveLength(62);
    expect([...draws.values()].every((count) => count === 1)).toBe(true);
    expect(draws.size).toBe(60);
  });

  it('after a refresh to a shorter first page shows just that page, then grows again', () => {
    const view = render(<Rows items={rows(60)} />);
    const fresh = rows(12).map((row) => ({ id: row.id + 100 }));
    view.rerender(<Rows items={fresh} />);
    expect(texts()).toEqual(['Filters', ...fresh.map((row) => `Order ${row.id}`), 'More']);
    view.rerender(<Rows items={[...fresh, ...rows(20)]} />);
    expect(texts()).toHaveLength(34);
  });
});

const styles = StyleSheet.create({ padding: { padding: 16 } });
