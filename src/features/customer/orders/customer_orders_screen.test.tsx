/*
 * Renders the customer's orders screen on an in-memory platform whose order lists each test
 * supplies by scope, then checks the rows shown, the requests sent and the navigator calls made.
 * openScreen builds the services, renders the screen and lets the first load settle, so a test can
 * assert as soon as it has awaited it. Presses and scrolls that start another load sit in an async
 * act for the same reason. The last block tests swipeTarget alone, as a pure function without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import type { GateNavigator } from '@/shared/navigation/gate_navigator';
import { orderRowJson } from '@/test/builders/order_json';
import { memoryPlatform, type FakeAnswer, type MemoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { CustomerOrdersScreen, swipeTarget } from './customer_orders_screen';

// The tab bar animates its selection; held timers keep that out of the way.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ORDERS = '/wp-json/movraapp/v1/orders';

/** Rows counting down from an id, newest first as the server sends them. */
function rows(from: number, count: number, status: string) {
  // Ids fall by one per row: rows(500, 30, …) runs from 500 down to 471, and that last id is the
  // cursor the paging test expects.
  return Array.from({ length: count }, (_, i) =>
    orderRowJson(from - i, { type: 'ride', status, total: 5500 }),
  );
}

/**
 * Answers by the value of the `scope` query. The function runs again for each request, so a test
 * can change its answer between two loads; beforeId is null on a first page.
 */
type Lists = Record<string, (beforeId: string | null) => FakeAnswer>;

const ok = (orders: unknown[]): FakeAnswer => ({ json: { ok: true, data: { orders } } });

async function openScreen(lists: Lists, props: { onBook?: () => void } = {}) {
  const platform: MemoryPlatform = memoryPlatform((url) => {
    const scope = url.searchParams.get('scope') ?? '';
    const list = lists[scope];
    // A scope the test did not supply answers 404 rather than an empty page, so an unplanned load
    // cannot pass for a customer without orders.
    if (url.pathname !== ORDERS || list === undefined) {
      return { status: 404, json: { ok: false, error: { code: 'not_found' } } };
    }
    return list(url.searchParams.get('before_id'));
  });
  const { services } = await buildWholeApp(platform);
  // Given to the screen in place of its default root navigator, so pushes and returns are recorded
  // instead of carried out.
  const navigator: GateNavigator & { push: jest.Mock; backToFirst: jest.Mock } = {
    isReady: () => true,
    push: jest.fn(),
    backToFirst: jest.fn(),
  };
  renderWithProviders(<CustomerOrdersScreen navigator={navigator} {...props} />, { services });
  // Lets the promises of the first load resolve and their state updates land; without it the tests
  // would look for rows that are not there yet.
  await act(async () => {});
  // Filters anew at each call, so requests sent after opening are included and calls to other
  // paths are left out. A parameter that was not sent is simply an absent key.
  const orderRequests = () =>
    platform.requests
      .filter((url) => url.pathname === ORDERS)
      .map((url) => Object.fromEntries(url.searchParams));
  return { navigator, orderRequests };
}

/**
 * 2200 scrolled plus 800 visible is the full 3000 of content, so nothing is left below the view.
 */
function scrollToEnd(testID: string) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2200 },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

describe('CustomerOrdersScreen', () => {
  it('opens on the running orders and loads the past ones only when their tab is opened', async () => {
    const { orderRequests } = await openScreen({
      active: () => ok(rows(90, 2, 'assigned')),
      history: () => ok(rows(80, 1, 'completed')),
    });
    expect(screen.getByText('My orders')).toBeTruthy();
    expect(screen.getByTestId('order-card-90')).toBeTruthy();
    // The single request shows that the Past page was not made yet. It has no before_id because a
    // null cursor is passed on as undefined.
    expect(orderRequests()).toEqual([{ scope: 'active', limit: '30' }]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-1'));
    });
    expect(screen.getByTestId('order-card-80')).toBeTruthy();
    expect(orderRequests()).toEqual([
      { scope: 'active', limit: '30' },
      { scope: 'history', limit: '30' },
    ]);

    // Going back shows the list as it was, without asking again.
    await act(async () => {
      // The Past page is only hidden here and the Ongoing one shown again; both stay mounted,
      // which is why the request count below stays at 2.
      fireEvent.press(screen.getByTestId('tab-0'));
    });
    expect(screen.getByTestId('order-card-90')).toBeTruthy();
    expect(orderRequests()).toHaveLength(2);
  });

  it('asks for the next page after the last row it holds, in the same scope', async () => {
    const { orderRequests } = await openScreen({
      active: () => ok([]),
      // The first page is full, 30 rows with ids 500 to 471, so more may follow; the second holds
      // 4, ids 470 to 467.
      history: (beforeId) =>
        ok(beforeId === null ? rows(500, 30, 'completed') : rows(470, 4, 'completed')),
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-1'));
    });
    await act(async () => {
      scrollToEnd('orders-list-history');
    });
    // 471 is 500 - 29, the id of the last row held. It is text because it is read back from the
    // query string.
    expect(orderRequests().at(-1)).toEqual({ scope: 'history', limit: '30', before_id: '471' });

    // A short page was the last one.
    await act(async () => {
      scrollToEnd('orders-list-history');
    });
    // One active request and two history ones. The second scroll adds none, since 4 rows are fewer
    // than the page size of 30.
    expect(orderRequests()).toHaveLength(3);
  });

  it('opens the tracking of a tapped order', async () => {
    const { navigator } = await openScreen({ active: () => ok(rows(90, 2, 'assigned')) });
    fireEvent.press(screen.getByTestId('order-card-89'));
    // The route carries an Order made from the compact row, so only the id and the presence of a
    // text code are pinned here.
    expect(navigator.push).toHaveBeenCalledWith({
      name: 'Tracking',
      params: { orderId: 89, order: expect.objectContaining({ id: 89, code: expect.any(String) }) },
    });
  });

  it('shows the error of a failed first page, and the rows after a retry', async () => {
    // Read by the answer function at request time, so flipping it changes what the retry gets
    // without rendering again.
    let fail = true;
    await openScreen({
      active: () =>
        fail
          ? { status: 500, json: { ok: false, error: { code: 'server_error', message: 'Down' } } }
          : ok(rows(90, 1, 'assigned')),
    });
    expect(screen.getByTestId('error-view')).toBeTruthy();
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-retry'));
    });
    expect(screen.getByTestId('order-card-90')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});

describe('CustomerOrdersScreen without orders', () => {
  it('invites a booking on the Ongoing tab and gives "Book" to the caller', async () => {
    const onBook = jest.fn();
    const { navigator } = await openScreen({ active: () => ok([]) }, { onBook });
    expect(screen.getByText('No active orders')).toBeTruthy();
    expect(screen.getByText('Book a ride, food, pasabuy or padala from Home.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders-book'));
    expect(onBook).toHaveBeenCalledTimes(1);
    // onBook takes the place of the default return to the first page; it does not run in addition
    // to it.
    expect(navigator.backToFirst).not.toHaveBeenCalled();
  });

  it('goes back to the first page on "Book" when the caller gave nothing to do', async () => {
    const { navigator } = await openScreen({ active: () => ok([]) });
    fireEvent.press(screen.getByTestId('orders-book'));
    expect(navigator.backToFirst).toHaveBeenCalledTimes(1);
  });

  it('says only that there is no history on the Past tab', async () => {
    // The Ongoing page stays mounted behind the Past one, so it gets a row: its own empty view
    // would otherwise put the booking text and button in the tree.
    await openScreen({ active: () => ok(rows(90, 1, 'assigned')), history: () => ok([]) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-1'));
    });
    expect(screen.getByText('No history yet')).toBeTruthy();
    expect(screen.queryByText('Book a ride, food, pasabuy or padala from Home.')).toBeNull();
    expect(screen.queryByTestId('orders-book')).toBeNull();
  });
});

describe('swipeTarget', () => {
  // Columns are the case, the current index, dx, dy and the expected tab. 59 is one short of the
  // 60 a swipe needs, and a dx of 80 fails against a dy of 41 because it must be at least twice
  // that, 82.
  it.each([
    ['a swipe to the left shows the next tab', 0, -80, 10, 1],
    ['a swipe to the right shows the one before', 1, 80, -10, 0],
    ['there is no tab after the last', 1, -80, 0, null],
    ['there is no tab before the first', 0, 80, 0, null],
    ['a short drag is no swipe', 0, -59, 0, null],
    ['a mostly upward drag is a scroll', 0, -80, 41, null],
  ])('%s', (_name, index, dx, dy, target) => {
    // With two tabs, a left swipe from index 1 leads to 2, which is outside the range and gives
    // null.
    expect(swipeTarget(index, 2, dx, dy)).toBe(target);
  });
});
