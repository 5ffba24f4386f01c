/*
 * Drives the paged list through a fake server whose requests stay open until the test answers
 * them, so the states between request and answer can be looked at. `pausedLoad` records the calls
 * in order and settles them by index, `List` mounts the list with plain text rows, and `scrollTo`
 * and `pull` stand in for the user's gestures. The tests follow a list from its first page through
 * further pages, refreshes, failures and retries to its unmounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ApiException, defaultNetworkMessage, NetworkException } from '@/core/api_errors';
import { deferred, type Deferred } from '@/test/deferred';
import { EN } from '@/test/localizations';
import { renderWithProviders } from '@/test/render';

import { PagedList } from './paged_list';
import { PagedListController } from './paged_list_controller';

interface Row {
  readonly id: number;
}

/**
 * Ids run downwards from `from`: `rows(100, 3)` gives 100, 99 and 98, so the last row of a page
 * has its lowest id.
 */
function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: from - i }));
}

/** The list's requests; each waits until the test answers it. */
function pausedLoad() {
  const calls: { cursor: number | null; limit: number; answer: Deferred<readonly Row[]> }[] = [];
  // The call is recorded before the promise is returned, so a test can count requests without
  // waiting for an answer.
  const load = jest.fn((cursor: number | null, limit: number) => {
    const answer = deferred<readonly Row[]>();
    calls.push({ cursor, limit, answer });
    return answer.promise;
  });
  // Settles one recorded request inside `act`, so the list has taken in the page or the failure by
  // the time this resolves. Requests may be answered in any order, but each has to have been made
  // first.
  async function answer(index: number, page: readonly Row[] | Error) {
    const call = calls[index];
    // A request the list never made fails here by its number instead of as an undefined access.
    if (call === undefined) throw new Error(`no call ${index}`);
    await act(async () => {
      if (page instanceof Error) call.answer.reject(page);
      else call.answer.resolve(page);
    });
  }
  return { calls, load, answer };
}

/**
 * Defined once outside the components, so it is the same function at each render.
 */
const cursorOf = (row: Row) => row.id;

function List({
  load,
  controller,
  header,
}: {
  load: (cursor: number | null, limit: number) => Promise<readonly Row[]>;
  controller?: PagedListController;
  header?: boolean;
}) {
  return (
    <PagedList
      load={load}
      cursorOf={cursorOf}
      renderItem={(row) => <Text>{`Order ${row.id}`}</Text>}
      empty={<Text>No orders</Text>}
      header={header === true ? <Text>Filters</Text> : undefined}
      spacing={10}
      controller={controller}
    />
  );
}

/**
 * Sends the three measurements the list needs to tell how far the end is. With the defaults the
 * last offset is 3000 - 800 = 2200, and loading more starts at 2200 - 240 = 1960.
 */
function scrollTo(offset: number, content = 3000, viewport = 800) {
  fireEvent.scroll(screen.getByTestId('paged-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

async function pull() {
  // Read from the screen at each pull, so the handler called is the one from the latest render.
  const { refreshControl } = screen.getByTestId('paged-list').props;
  // This does not wait for the refresh itself: its request stays open until the test answers it,
  // which lets a test look at the indicator in between.
  await act(async () => {
    refreshControl.props.onRefresh();
  });
}

describe('PagedList', () => {
  it('shows the loading view, then the rows of the first page', async () => {
    const server = pausedLoad();
    renderWithProviders(<List load={server.load} header />);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await server.answer(0, rows(100, 3));
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    expect(screen.getByText('Order 98')).toBeOnTheScreen();
    // A null cursor asks for the first page.
    expect(server.calls[0]).toMatchObject({ cursor: null, limit: 30 });
  });

  it('fetches the next page only once the scroll comes within 240 of the end', async () => {
    const server = pausedLoad();
    renderWithProviders(<List load={server.load} />);
    await server.answer(0, rows(100, 30));
    // The end is at 3000 - 800 = 2200.
    scrollTo(1959);
    // One short of the threshold of 1960.
    expect(server.calls).toHaveLength(1);
    scrollTo(1960);
    expect(server.calls).toHaveLength(2);
    // The first page held 100 down to 71, and the cursor is taken from its last row.
    expect(server.calls[1]).toMatchObject({ cursor: 71, limit: 30 });
    expect(screen.getByTestId('paged-list-more')).toBeOnTheScreen();
    await server.answer(1, rows(70, 5));
    expect(screen.queryByTestId('paged-list-more')).toBeNull();
    // Rows far down are not drawn yet; the list holds them.
    const held = screen.UNSAFE_getByType(FlatList).props.data as Row[];
    // The 30 rows of the first page and the 5 of the second; the last id is 70 - 4 = 66.
    expect(held).toHaveLength(35);
    expect(held.at(-1)).toEqual({ id: 66 });
  });

  it('keeps the rows it drew, without drawing them again, when the next page arrives', async () => {
    const draws = new Map<number, number>();
    // `memo` skips a draw while the `row` object is the same one, so a count above 1 means the
    // list handed over another object for a held row or mounted the row again.
    const CountedRow = memo(function CountedRow({ row }: { row: Row }) {
      draws.set(row.id, (draws.get(row.id) ?? 0) + 1);
      return <Text>{`Order ${row.id}`}</Text>;
    });
    // Made once outside the list, so the render function does not change between the list's draws.
    const renderRow = (row: Row) => <CountedRow row={row} />;
    const server = pausedLoad();
    renderWithProviders(
      <PagedList
        load={server.load}
        cursorOf={cursorOf}
        renderItem={renderRow}
        empty={<Text>No orders</Text>}
        spacing={10}
      />,
    );
    await server.answer(0, rows(100, 30));
    scrollTo(2000);
    await server.answer(1, rows(70, 5));
    expect(screen.getByText('Order 100')).toBeOnTheScreen();
    // Lists the rows drawn more than once, so a failure names their ids and counts.
    expect([...draws.entries()].filter(([, count]) => count !== 1)).toEqual([]);
    expect(draws.get(100)).toBe(1);
  });

  it('puts the spacing between rows only, and keeps the same separators when it redraws', async () => {
    const server = pausedLoad();
    renderWithProviders(<List load={server.load} />);
    await server.answer(0, rows(100, 3));
    // Separators are told apart by their height of 10, the spacing given in `List`; another view
    // of that height would be counted too.
    const separators = () =>
      screen
        .UNSAFE_getAllByType(View)
        .filter((view) => StyleSheet.flatten(view.props.style)?.height === 10);
    const before = separators();
    // Three rows have two gaps; a separator after the last row would make it three.
    expect(before).toHaveLength(2);
    // A pull redraws the list with its indicator on.
    await pull();
    expect(separators()).toHaveLength(2);
    // `toBe` compares the mounted instance, so a separator that was thrown away and made again
    // fails even if it looks the same.
    expect(separators()[0]).toBe(before[0]);
    // Answers the pull's request, so that the test does not end with it still open.
    await server.answer(1, rows(100, 3));
  });

  it('on an empty list shows the empty view, never loads more, and still refreshes on a pull', async () => {
    const server = pausedLoad();
    renderWithProviders(<List load={server.load} header />);
    await server.answer(0, []);
    expect(screen.getByText('No orders')).toBeOnTheScreen();
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    // Content as high as the viewport counts as near the end, since 0 is above 800 - 800 - 240 =
    // -240. The scroll position alone would therefore ask for more; having no rows is what has to
    // stop it.
    scrollTo(0, 800, 800);
    expect(server.calls).toHaveLength(1);
    await pull();
    expect(server.calls).toHaveLength(2);
    expect(server.calls[1]).toMatchObject({ cursor: null });
  });

  it('with no rows shows the friendly error, whose retry refreshes', async () => {
    const server = pausedLoad();
    renderWithProviders(<List load={server.load} />);
    await server.answer(0, new NetworkException(defaultNetworkMessage(EN)));
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error-retry'));
    // A retry by hand swaps the error for the loading view, unlike the list's own retry, which
    // leaves the error up.
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await server.answer(1, rows(10, 2));
    expect(screen.getByText('Order 10')).toBeOnTheScreen();
  });

  it('keeps its rows under the failure when a pull-to-refresh fails, until one works', async () => {
    const server = pausedLoad();
    renderWithProviders(<List load={server.load} header />, { lang: 'fil' });
    await server.answer(0, rows(100, 2));
    expect(screen.queryByTestId('load-error-banner')).toBeNull();
    await pull();
    // The request is still open here, so the indicator has to be on; it goes off with the failure
    // below.
    expect(screen.getByTestId('paged-list').props.refreshControl.props.refreshing).toBe(true);
    await server.answer(1, new ApiException(502, 'bad_response', ''));
    expect(screen.getByText('Order 100')).toBeOnTheScreen();
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(
      within(screen.getByTestId('load-error-banner')).getByText(
        'Hindi valid ang sagot ng server (502). I-tap para subukan ulit.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('paged-list').props.refreshControl.props.refreshing).toBe(false);

    // Tapping the banner sends a third request, index 2, whose rows replace the old ones and clear
    // the banner.
    fireEvent.press(screen.getByTestId('load-error-banner'));
    await server.answer(2, rows(101, 3));
    expect(screen.getByText('Order 101')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-error-banner')).toBeNull();
  });

  it('keeps the error view up while it tries again on its own, then shows the rows', async () => {
    // Fake timers let the wait before the list's own retry pass at once.
    jest.useFakeTimers();
    try {
      const server = pausedLoad();
      renderWithProviders(<List load={server.load} />);
      await server.answer(0, new NetworkException(defaultNetworkMessage(EN)));
      expect(screen.getByTestId('error-view')).toBeOnTheScreen();
      // Five seconds bring exactly one more request, which is then left open to see what stands on
      // the screen meanwhile.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(server.load).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('error-view')).toBeOnTheScreen();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      await server.answer(1, rows(10, 2));
      expect(screen.getByText('Order 10')).toBeOnTheScreen();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('refreshes through its controller and drops the old list for the new first page', async () => {
    const server = pausedLoad();
    const controller = new PagedListController();
    renderWithProviders(<List load={server.load} controller={controller} />);
    await server.answer(0, rows(100, 2));
    let refreshed = false;
    act(() => {
      // The promise is not awaited inside `act`: it settles only after the request is answered,
      // which happens further down.
      void controller.refresh().then(() => {
        refreshed = true;
      });
    });
    // The refresh asks from the start again, not from the cursor of the rows it holds.
    expect(server.calls[1]).toMatchObject({ cursor: null });
    await server.answer(1, rows(500, 1));
    expect(refreshed).toBe(true);
    expect(screen.getByText('Order 500')).toBeOnTheScreen();
    expect(screen.queryByText('Order 100')).toBeNull();
  });

  it('applies nothing once its screen has closed, and lets go of its controller', async () => {
    const server = pausedLoad();
    const controller = new PagedListController();
    const view = renderWithProviders(<List load={server.load} controller={controller} />);
    // Unmounted with the first request still open, so its answer arrives when there is no list
    // left to take it.
    view.unmount();
    await server.answer(0, rows(100, 2));
    // With the list gone the controller has nothing to refresh: the promise still resolves and no
    // second request is made.
    await controller.refresh();
    expect(server.calls).toHaveLength(1);
  });
});
