import { act, render, screen } from '@testing-library/react-native';
import { memo, useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BrowserCss } from '@/shared/widgets/layout/browser_css';

import { ThemedRefreshControl } from './themed_refresh_control';
import {
  FIRST_ROWS,
  KEPT_PX,
  NEAR_END_PX,
  PagedRows,
  REST_MS,
  ROWS_PER_STEP,
} from '@/shared/widgets/lists/paged_rows.web';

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

function Rows({
  items,
  onNearEnd = () => undefined,
  drawRow = renderItem,
  keyOfRow = keyOf,
}: {
  items: readonly Row[];
  onNearEnd?: () => void;
  drawRow?: (row: Row) => ReactNode;
  keyOfRow?: (row: Row, index: number) => string;
}) {
  return (
    <PagedRows
      testID="rows"
      items={items}
      keyOf={keyOfRow}
      renderItem={drawRow}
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
  /** How often the page was asked for the scroll's box, which lays the page out. */
  layoutReads = 0;
  onLayoutRead: () => void = () => undefined;

  getBoundingClientRect(): { top: number; height: number } {
    this.layoutReads += 1;
    this.onLayoutRead();
    return { top: 0, height: this.clientHeight };
  }

  scrollTo(top: number): void {
    this.scrollTop = top;
    this.dispatchEvent(new Event('scroll'));
  }
}

/** A row that scrolls the list to its end as it is drawn. */
function ScrollsToEnd({ scroller }: { scroller: FakeScroller }) {
  useEffect(() => scroller.scrollTo(2200), [scroller]);
  return null;
}

/** Draws one frame: the list draws its next step after it. */
const drawFrame = () => act(() => void jest.advanceTimersToNextTimer());

// More frames than any list here needs: a timer that comes back at every frame fails the test
// instead of holding it up for good.
const MAX_FRAMES = 1000;

/** Draws frames until the list has drawn every row it holds. */
function drawEveryStep(): void {
  for (let frame = 0; jest.getTimerCount() > 0; frame++) {
    if (frame === MAX_FRAMES) throw new Error(`Still drawing after ${MAX_FRAMES} frames.`);
    drawFrame();
  }
}

/** Shows `element` in place of what `view` shows, and lets it draw every row. */
function rerenderRows(view: ReturnType<typeof render>, element: ReactElement): void {
  view.rerender(element);
  drawEveryStep();
}

/**
 * Renders the rows over a fake scroll element, as the page gives the list its own, and lets it
 * draw every row.
 */
function renderRows(
  items: readonly Row[],
  onNearEnd?: () => void,
  drawRow?: (row: Row, scroller: FakeScroller) => ReactNode,
  keyOfRow?: (row: Row, index: number) => string,
) {
  const scroller = new FakeScroller();
  const draw = drawRow && ((row: Row) => drawRow(row, scroller));
  const view = render(
    <Rows items={items} onNearEnd={onNearEnd} drawRow={draw} keyOfRow={keyOfRow} />,
    {
      createNodeMock: (element) => (element.type === 'div' ? scroller : null),
    },
  );
  drawEveryStep();
  return { view, scroller };
}

/** The styles of the groups the rows are drawn in, top to bottom. */
const groupStyles = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style as StyleProp<ViewStyle>) as BrowserCss)
    .filter((style) => style?.containIntrinsicSize !== undefined);

/** The texts drawn, top to bottom. */
const texts = () =>
  screen.UNSAFE_getAllByType(Text).map((text) => String(text.props.children as string));

beforeEach(() => {
  jest.useFakeTimers();
  draws.clear();
});
afterEach(() => jest.useRealTimers());

describe('PagedRows in the browser', () => {
  // Counts off the steps and groups the rows are drawn in, so a count stuck at a step shows.
  it.each([1, FIRST_ROWS, FIRST_ROWS + 1, 25])(
    'draws all %i rows in order, the header first, the footer last, spacing between rows only',
    (count) => {
      renderRows(rows(count));
      expect(texts()).toEqual(['Filters', ...rows(count).map((row) => `Order ${row.id}`), 'More']);
      expect(screen.queryAllByTestId('separator')).toHaveLength(count - 1);
    },
  );

  // Groups are ten rows: a step ends at a group's end, after a few rows while the rows drawn end
  // near the screen.
  it.each([
    { where: 'far from the screen', scrollTop: 0, counts: [8, 10, 20, 28, 28] },
    {
      where: 'near the screen',
      scrollTop: 3000 - 800 - NEAR_END_PX + 1,
      counts: [8, 10, 14, 18, 20, 24, 28, 28],
    },
  ])(
    'draws the first screen at once, then a step a frame, the rows drawn ending $where',
    ({ scrollTop, counts }) => {
      const scroller = new FakeScroller();
      scroller.scrollTop = scrollTop;
      render(<Rows items={rows(28)} />, {
        createNodeMock: (element) => (element.type === 'div' ? scroller : null),
      });
      const drawnRows = () => texts().length - 2;
      const drawn = [drawnRows()];
      while (drawn.length < counts.length) {
        drawFrame();
        drawn.push(drawnRows());
      }
      expect(drawn).toEqual(counts);
    },
  );

  it('lays the page out as each step is drawn, not in the frame after it', () => {
    const scroller = new FakeScroller();
    render(<Rows items={rows(FIRST_ROWS + 2 * ROWS_PER_STEP)} />, {
      createNodeMock: (element) => (element.type === 'div' ? scroller : null),
    });
    const reads = [scroller.layoutReads];
    for (let frame = 0; frame < 3; frame++) {
      drawFrame();
      reads.push(scroller.layoutReads);
    }
    // One read for the first screen, one per step, none once every row is drawn.
    expect(reads).toEqual([1, 2, 3, 3]);
  });

  it('keeps the rows it drew, without drawing them again, when the next page arrives', () => {
    const first = rows(30);
    const { view } = renderRows(first);
    rerenderRows(view, <Rows items={[...first, ...rows(60).slice(30)]} />);
    expect(texts()).toHaveLength(62);
    expect([...draws.values()].every((count) => count === 1)).toBe(true);
    expect(draws.size).toBe(60);
  });

  it('goes over only the rows of the groups still filling as a page arrives', () => {
    // Each group's rows are keyed as it draws them: a full group drawn again keys its rows again.
    const keyed: number[] = [];
    const countingKey = (row: Row, index: number) => {
      keyed.push(row.id);
      return keyOf(row, index);
    };
    const first = rows(30);
    const { view } = renderRows(first, undefined, undefined, countingKey);
    keyed.length = 0;
    rerenderRows(view, <Rows items={[...first, ...rows(60).slice(30)]} keyOfRow={countingKey} />);
    expect(keyed.length).toBeGreaterThan(0);
    expect(keyed.filter((id) => id <= 30)).toEqual([]);
  });

  it('skips off screen only the groups whose rows are all drawn', () => {
    renderRows(rows(25));
    expect(groupStyles().map((style) => style.contentVisibility)).toEqual([
      'auto',
      'auto',
      undefined,
    ]);
  });

  it('lays out the rows that fill a group before it skips them', () => {
    const scroller = new FakeScroller();
    render(<Rows items={rows(28)} />, {
      createNodeMock: (element) => (element.type === 'div' ? scroller : null),
    });
    // Groups skipped as each step is laid out: the group a step fills is not among them yet.
    const skipped: number[] = [];
    scroller.onLayoutRead = () =>
      skipped.push(groupStyles().filter((style) => style.contentVisibility === 'auto').length);
    drawEveryStep();
    expect(skipped).toEqual([0, 1, 2]);
  });

  it('after a refresh to a shorter first page shows just that page, then grows again', () => {
    const { view } = renderRows(rows(60));
    const fresh = rows(12).map((row) => ({ id: row.id + 100 }));
    rerenderRows(view, <Rows items={fresh} />);
    expect(texts()).toEqual(['Filters', ...fresh.map((row) => `Order ${row.id}`), 'More']);
    rerenderRows(view, <Rows items={[...fresh, ...rows(20)]} />);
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

  it('asks for the next page only once every row it holds is drawn', () => {
    // The user reaches the end of the rows drawn so far while the rest of the page is still
    // being drawn: that end is not the list's.
    const drawnWhenAsked: number[] = [];
    renderRows(
      rows(30),
      () => drawnWhenAsked.push(draws.size),
      (row, scroller) =>
        row.id === FIRST_ROWS + 1 ? <ScrollsToEnd scroller={scroller} /> : renderItem(row),
    );
    // Every row but the one that scrolled.
    expect(drawnWhenAsked).toEqual([29]);
  });

  it('asks again once a page is drawn if the scroll is still near the end', () => {
    const onNearEnd = jest.fn();
    const { view, scroller } = renderRows(rows(30), onNearEnd);
    scroller.scrollTo(2200);
    rerenderRows(view, <Rows items={rows(60)} onNearEnd={onNearEnd} />);
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });

  it('stops listening once the list is gone', () => {
    const onNearEnd = jest.fn();
    const { view, scroller } = renderRows(rows(30), onNearEnd);
    view.unmount();
    scroller.scrollTo(2200);
    expect(onNearEnd).not.toHaveBeenCalled();
  });
});

// The page's sightings of the groups, played by hand.
interface Sighting {
  readonly target: object;
  readonly isIntersecting: boolean;
  readonly boundingClientRect: { readonly height: number };
}
let watched: { target: object; callback: (entries: Sighting[]) => void }[] = [];
let margins: string[] = [];
class FakeIntersectionObserver {
  constructor(
    private readonly callback: (entries: Sighting[]) => void,
    options: { rootMargin: string },
  ) {
    margins.push(options.rootMargin);
  }
  observe(target: object) {
    watched.push({ target, callback: this.callback });
  }
  unobserve(target: object) {
    watched = watched.filter((entry) => entry.target !== target);
  }
  disconnect() {
    watched = watched.filter((entry) => entry.callback !== this.callback);
  }
}

describe('PagedRows far from the screen', () => {
  beforeAll(() => Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'IntersectionObserver'));
  beforeEach(() => {
    watched = [];
    margins = [];
  });

  const scroller = new FakeScroller();

  /** 25 rows over a fake scroll whose views are elements of their own, every row drawn. */
  function renderWatched() {
    const view = render(<Rows items={rows(25)} />, {
      createNodeMock: (element) => (element.type === 'div' ? scroller : {}),
    });
    drawEveryStep();
    return view;
  }

  /** Time passes, `ms` of it, with no scroll. */
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  const sight = (at: number, near: boolean, height = 1600) =>
    act(() => {
      const { target, callback } = watched[at]!;
      callback([{ target, isIntersecting: near, boundingClientRect: { height } }]);
    });

  const heights = () =>
    screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style as StyleProp<ViewStyle>)?.height)
      .filter((height) => height !== undefined);

  it('watches the full groups only, as far out as it keeps them', () => {
    renderWatched();
    expect(watched).toHaveLength(2);
    expect(margins).toEqual([`${KEPT_PX}px 0px`]);
  });

  it('keeps only the height of a full group far off, and its rows again as it comes near', () => {
    renderWatched();
    const all = ['Filters', ...rows(25).map((row) => `Order ${row.id}`), 'More'];
    sight(0, false);
    // A group far off lets its rows go only once the scroll rests.
    wait(REST_MS - 100);
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    wait(REST_MS - 100);
    expect(texts()).toEqual(all);
    wait(100);
    expect(texts()).toEqual([
      'Filters',
      ...rows(25)
        .slice(10)
        .map((row) => `Order ${row.id}`),
      'More',
    ]);
    expect(heights()).toContain(1600);
    sight(0, true);
    expect(texts()).toEqual(all);
    expect(heights()).not.toContain(1600);
  });

  /** Both full groups seen far off and the scroll at rest: the first has let its rows go. */
  function firstOfTwoLeft() {
    renderWatched();
    sight(0, false);
    sight(1, false);
    wait(REST_MS);
    expect(texts()).toHaveLength(17);
  }

  it('lets the rows of the groups far off go one a frame', () => {
    firstOfTwoLeft();
    drawFrame();
    expect(texts()).toEqual([
      'Filters',
      ...rows(25)
        .slice(20)
        .map((row) => `Order ${row.id}`),
      'More',
    ]);
  });

  it('stops letting rows go as the scroll moves again, and goes on once it rests', () => {
    firstOfTwoLeft();
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    wait(REST_MS - 100);
    expect(texts()).toHaveLength(17);
    wait(100);
    expect(texts()).toHaveLength(7);
  });

  it('keeps the rows of a group that comes near again before the scroll rests', () => {
    renderWatched();
    sight(0, false);
    sight(0, true);
    wait(REST_MS);
    expect(texts()).toHaveLength(27);
  });

  it('keeps the rows of a group the page has not laid out yet', () => {
    renderWatched();
    sight(1, false, 0);
    wait(REST_MS);
    expect(texts()).toHaveLength(27);
  });

  it('stops watching once the list is gone', () => {
    renderWatched().unmount();
    expect(watched).toEqual([]);
  });
});

const styles = StyleSheet.create({ padding: { padding: 16 } });
