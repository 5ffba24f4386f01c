/*
 * Exercises the browser's paged rows: which rows are drawn and in what order, that drawn rows are
 * kept when more arrive, and when the next page is asked for. Rows count their own draws in a map
 * that the tests share and that is cleared before each of them. The test renderer has no DOM, so a
 * fake scroll element takes the place of the list's div and lets a test scroll by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BrowserCss } from './browser_css';

import { ThemedRefreshControl } from './themed_refresh_control';
import { FIRST_ROWS, PagedRows } from './paged_rows.web';

interface Row {
  readonly id: number;
}

/**
 * Ids start at 1 and follow the position, so rows(60).slice(30) continues rows(30) without a gap.
 */
const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

// A row that counts its draws, so a row drawn twice shows.
const draws = new Map<number, number>();
/**
 * With memo a row draws again only when it gets another row object, so a second count means the
 * list remounted it or passed a new object.
 */
const CountedRow = memo(function CountedRow({ row }: { row: Row }) {
  draws.set(row.id, (draws.get(row.id) ?? 0) + 1);
  return <Text>{`Order ${row.id}`}</Text>;
});
const renderItem = (row: Row) => <CountedRow row={row} />;
/**
 * The index keeps keys unique even where two rows share an id; rows already drawn keep their key
 * as long as new ones are only added behind them.
 */
const keyOf = (row: Row, index: number) => `${index}:${row.id}`;
const separator = <View testID="separator" style={{ height: 10 }} />;

function Rows({
  items,
  onNearEnd = () => undefined,
}: {
  items: readonly Row[];
  onNearEnd?: () => void;
}) {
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
      onNearEnd={onNearEnd}
      contentContainerStyle={styles.padding}
    />
  );
}

/** The scroll's DOM element as the page has it: its scroll figures and its events. */
class FakeScroller extends EventTarget {
  scrollTop = 0;
  readonly clientHeight = 800;
  readonly scrollHeight = 3000;

  /**
   * Moves first and fires after, so a listener reads the new position; dispatchEvent is
   * synchronous, so the result can be checked right away.
   */
  scrollTo(top: number): void {
    this.scrollTop = top;
    this.dispatchEvent(new Event('scroll'));
  }
}

/** Renders the rows over a fake scroll element, as the page gives the list its own. */
function renderRows(items: readonly Row[], onNearEnd?: () => void) {
  const scroller = new FakeScroller();
  // Refs on div elements receive the fake scroller; refs on other host elements receive null.
  const view = render(<Rows items={items} onNearEnd={onNearEnd} />, {
    createNodeMock: (element) => (element.type === 'div' ? scroller : null),
  });
  return { view, scroller };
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
      renderRows(rows(count));
      expect(texts()).toEqual(['Filters', ...rows(count).map((row) => `Order ${row.id}`), 'More']);
      // A single row therefore has no separator, and the header and footer add none.
      expect(screen.queryAllByTestId('separator')).toHaveLength(count - 1);
    },
  );

  it('keeps the rows it drew, without drawing them again, when the next page arrives', () => {
    const first = rows(30);
    const { view } = renderRows(first);
    view.rerender(<Rows items={[...first, ...rows(60).slice(30)]} />);
    // 60 rows plus the header and the footer.
    expect(texts()).toHaveLength(62);
    expect([...draws.values()].every((count) => count === 1)).toBe(true);
    expect(draws.size).toBe(60);
  });

  it('skips off screen only the groups whose rows are all drawn', () => {
    renderRows(rows(25));
    const groups = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style as StyleProp<ViewStyle>) as BrowserCss)
      .filter((style) => style?.containIntrinsicSize !== undefined);
    expect(groups.map((style) => style.contentVisibility)).toEqual(['auto', 'auto', undefined]);
  });

  it('after a refresh to a shorter first page shows just that page, then grows again', () => {
    const { view } = renderRows(rows(60));
    // Ids 101 to 112, so no row of the old page can pass for one of the new.
    const fresh = rows(12).map((row) => ({ id: row.id + 100 }));
    view.rerender(<Rows items={fresh} />);
    expect(texts()).toEqual(['Filters', ...fresh.map((row) => `Order ${row.id}`), 'More']);
    view.rerender(<Rows items={[...fresh, ...rows(20)]} />);
    // 12 + 20 rows plus the header and the footer.
    expect(texts()).toHaveLength(34);
  });
});

describe('PagedRows near the end of the scroll', () => {
  // 3000 of content in 800 of screen: the end is shown from 2200, the next page asked from 1960.
  it.each([
    [0, 0],
    [1959, 0],
    [1960, 1],
    [2200, 1],
  ])('scrolled to %i asks for more %i times', (top, calls) => {
    const onNearEnd = jest.fn();
    const { scroller } = renderRows(rows(30), onNearEnd);
    scroller.scrollTo(top);
    expect(onNearEnd).toHaveBeenCalledTimes(calls);
  });

  it('stops listening once the list is gone', () => {
    const onNearEnd = jest.fn();
    const { view, scroller } = renderRows(rows(30), onNearEnd);
    // The scroller outlives the unmount, so a listener left on it would still hear the scroll to
    // 2200.
    view.unmount();
    scroller.scrollTo(2200);
    expect(onNearEnd).not.toHaveBeenCalled();
  });
});

const styles = StyleSheet.create({ padding: { padding: 16 } });
