/*
 * Measures which components draw again on the rider's screens when live data arrives or time
 * passes, and fails when a whole screen is among them. Each test builds the app on an in-memory
 * platform, wraps the screen in a commit counter and lets the first draw settle before counting,
 * so that draw is left out. Where service messages are needed, the service is marked as running
 * and the controller initialised before they are emitted as JSON.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Order } from '@/core/models/order';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { foodOrderJson } from '@/test/builders/order_json';
import { commitCounter } from '@/test/commit_count';
import { memoryPlatform } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { buildWholeApp } from '@/test/whole_app';

import { RiderActiveOrderScreen } from './active/rider_active_order_screen';
import { RiderRequestsScreen } from './requests/rider_requests_screen';

type TaskProps = NativeStackScreenProps<RootStackParamList, 'RiderActiveOrder'>;

const TASK = Order.fromJson(foodOrderJson());

/**
 * Builds the screen without a navigator. Only the navigation and route members listed here exist,
 * hence the cast through unknown; a screen that starts to use another one needs it added. The
 * addListener stub returns a function that does nothing, so an unsubscribe call works.
 */
function taskScreen(task: Order = TASK): ReactElement {
  const navigation = { addListener: () => () => {}, goBack: jest.fn(), replace: jest.fn() };
  const route = { params: { orderId: task.id, readOnly: false, order: task } };
  return <RiderActiveOrderScreen {...({ route, navigation } as unknown as TaskProps)} />;
}

/**
 * A busy rider with one task under way and one offer, order 9. The offer runs out 600,000 ms, ten
 * minutes, after this module loads, which keeps it live while the real-timer tests run.
 */
const sync = {
  type: 'sync',
  data: {
    state: 'busy',
    can_take_more: true,
    active_orders: [{ id: TASK.id, code: TASK.code, status: 'picked_up' }],
    offers: [
      {
        order_id: 9,
        code: 'MV-9',
        type: 'food',
        rider_earn: 5500,
        total: 30000,
        expires_at: new Date(Date.now() + 600_000).toISOString(),
        pickup: { lat: 14.0863, lng: 121.1497, text: 'Kusina ni Lola' },
        dropoff: { lat: 14.0801, lng: 121.155, text: 'Purok 3, San Jose' },
      },
    ],
  },
};

// The rider's place moves with every fix on the road: a screen must draw the rider's pin, the
// route ahead and the arrival lines, not itself again.
describe("the rider's screens at a position fix", () => {
  // The third column is a test id that proves the screen is showing its content; the fourth names
  // the components that must draw at the fix. The requests screen names none.
  it.each<[string, () => ReactElement, string, string[]]>([
    ['the task screen', taskScreen, 'rider-task-title', ['MovraAppMap', 'LiveEtaLine']],
    ['the requests screen', () => <RiderRequestsScreen />, 'request-9', []],
  ])('%s draws only what the fix changes', async (_name, ui, shownId, moved) => {
    const platform = memoryPlatform();
    const { services, pos } = await buildWholeApp(platform);
    platform.service.running = true;
    await services.rider.init();
    // Emits one service message and waits 5 ms inside act, so that the updates it sets off are
    // applied before the test goes on.
    const fromTask = (message: object) =>
      act(async () => {
        platform.service.emitFromTask(JSON.stringify(message));
        await new Promise((resolve) => setTimeout(resolve, 5));
      });
    // The sync and a first position come before the screen is rendered. The fix counted later is
    // therefore a move from a known place, not the first appearance of one.
    await fromTask(sync);
    await fromTask({ type: 'position', lat: 14.087, lng: 121.149, heading: 180 });
    const counter = commitCounter();
    renderWithProviders(counter.wrap(ui()), { services, pos, navigation: true });
    await act(async () => {});
    expect(screen.getByTestId(shownId)).toBeOnTheScreen();

    const commits = await counter.commitsOfAsync(async () => {
      platform.service.emitFromTask(
        JSON.stringify({ type: 'position', lat: 14.0855, lng: 121.1505, heading: 160 }),
      );
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    const drawn = commits.flat();
    // The limit catches extra draws by components that no check names. An empty list of required
    // names matches any result, so the requests screen rests on this limit and the two exclusions
    // below.
    expect(drawn.length).toBeLessThanOrEqual(24);
    expect(drawn).toEqual(expect.arrayContaining(moved));
    expect(drawn).not.toContain('RiderActiveOrderScreen');
    expect(drawn).not.toContain('RiderRequestsScreen');
  });
});

describe("the rider's task screen while the store holds the pickup", () => {
  // Fake timers replace the clock for the whole file, so the real ones are put back even after a
  // failed test.
  afterEach(() => jest.useRealTimers());

  it('looks again every 20 s without drawing itself, until the hold is over', async () => {
    // Fifteen minutes ahead, so the minute that passes below ends well within the hold.
    const readyBy = new Date(Date.now() + 15 * 60_000);
    const held = Order.fromJson(
      foodOrderJson({ status: 'accepted', can_pickup: false, ready_by: readyBy.toISOString() }),
    );
    const { services, pos } = await buildWholeApp(memoryPlatform());
    const counter = commitCounter();
    // Switched on after the app is built, so its set-up ran on real timers. The fake clock starts
    // at the present time and stays in step with readyBy.
    jest.useFakeTimers({ now: Date.now() });
    renderWithProviders(counter.wrap(taskScreen(held)), { services, pos, navigation: true });
    await act(async () => {});
    expect(screen.getAllByText(/Waiting for the store/).length).toBeGreaterThan(0);

    const commits = await counter.commitsOfAsync(async () => {
      // Sixty seconds take in three looks at 20 s each.
      await act(async () => jest.advanceTimersByTimeAsync(60_000));
    });
    expect(commits.flat()).not.toContain('RiderActiveOrderScreen');
  });
});

// A second of an offer's countdown changes its pill; the list changes only when an offer runs out.
describe("the rider's requests screen as its offers count down", () => {
  afterEach(() => jest.useRealTimers());

  it('draws only the countdown each second, then drops the offer once it has run out', async () => {
    jest.useFakeTimers({ now: Date.now() });
    const platform = memoryPlatform();
    const { services, pos } = await buildWholeApp(platform);
    platform.service.running = true;
    await services.rider.init();
    const expiring = {
      ...sync,
      data: {
        ...sync.data,
        offers: [
          { ...sync.data.offers[0], expires_at: new Date(Date.now() + 5_500).toISOString() },
        ],
      },
    };
    await act(async () => {
      platform.service.emitFromTask(JSON.stringify(expiring));
      await jest.advanceTimersByTimeAsync(5);
    });
    const counter = commitCounter();
    renderWithProviders(counter.wrap(<RiderRequestsScreen />), { services, pos, navigation: true });
    await act(async () => {});
    expect(screen.getByTestId('request-9-countdown')).toHaveTextContent(/expires in/);

    for (let second = 1; second <= 3; second++) {
      // Moves one second at a time so that each tick is counted alone: it must cause a single
      // commit, with the countdown as its first component.
      const ticks = await counter.commitsOfAsync(async () => {
        await act(async () => jest.advanceTimersByTimeAsync(1_000));
      });
      expect(ticks).toHaveLength(1);
      expect(ticks.flat()[0]).toBe('OfferCountdown');
      expect(ticks.flat()).not.toContain('OfferTaskCard');
      expect(ticks.flat()).not.toContain('RiderRequestsScreen');
    }

    // The fake clock now stands 5.005 s after the offer was made, with 495 ms of its 5.5 s left.
    // Less than a whole second already reads as expired and disables the accept button, while the
    // card stays in the list. The next second passes the real end, and the card goes.
    await act(async () => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.getByTestId('request-9-countdown')).toHaveTextContent(/Expired/);
    expect(screen.getByTestId('request-9-accept')).toBeDisabled();

    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId('request-9')).toBeNull();
    expect(screen.getByText('Waiting for requests')).toBeOnTheScreen();
  });
});
