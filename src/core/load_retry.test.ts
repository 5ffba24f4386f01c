/*
 * Drives LoadRetry with fake timers, a real NetworkStatus and a real AppLifecycle fed by hand. The
 * tests report failures and successes, then move the clock, the network or the app state and count
 * the calls of a mock retry. That mock never reports a result itself, so a further try needs
 * another failed call from the test. The table for mayPassOnItsOwn comes first, since it decides
 * which failures wait at all.
 */
import { ApiException, MaintenanceException, NetworkException } from '@/core/api_errors';
import { AppLifecycle, type LifecycleSource } from '@/core/app_lifecycle';
import { NetworkStatus } from '@/core/network_status';

import { LoadRetry, mayPassOnItsOwn } from './load_retry';

const NO_NETWORK = new NetworkException('No internet');

/**
 * Keeps the last handler registered by AppLifecycle, so that emit can play a state change of the
 * phone. With no handler registered, emit does nothing.
 */
function lifecycleFeed() {
  let listener: ((state: string) => void) | null = null;
  const source: LifecycleSource = {
    currentState: 'active',
    addEventListener: (_type, next) => {
      listener = next;
      return { remove: () => (listener = null) };
    },
  };
  return { lifecycle: new AppLifecycle(source), emit: (state: string) => listener?.(state) };
}

function setUp() {
  const network = new NetworkStatus();
  const feed = lifecycleFeed();
  const retry = jest.fn();
  const loadRetry = new LoadRetry({ network, lifecycle: feed.lifecycle });
  // Started here because a failure reported before start is not kept for a retry.
  loadRetry.start();
  return { network, ...feed, retry, loadRetry };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mayPassOnItsOwn', () => {
  // The 200 passes through its code bad_response alone, 408 and 429 through their own checks, and
  // 500 through the status range. 404, 403 and 422 match none of these.
  it.each<[string, unknown, boolean]>([
    ['no network', NO_NETWORK, true],
    ['a page instead of JSON', new ApiException(200, 'bad_response', ''), true],
    ['a proxy error page', new ApiException(502, 'bad_response', ''), true],
    ['a server error', new ApiException(500, 'server_error', 'Oops'), true],
    ['a time-out on the server', new ApiException(408, 'http_408', ''), true],
    ['too many requests', new ApiException(429, 'rate_limited', ''), true],
    ['not found', new ApiException(404, 'not_found', ''), false],
    ['not allowed', new ApiException(403, 'forbidden', ''), false],
    ['a field error', new ApiException(422, 'invalid', '', { name: 'Too long.' }), false],
    ['maintenance, which the gate shows', new MaintenanceException(''), false],
    ['a fault in the app', new TypeError('x is undefined'), false],
  ])('%s: %p', (_name, error, passes) => {
    expect(mayPassOnItsOwn(error)).toBe(passes);
  });
});

describe('LoadRetry', () => {
  it('tries again on the step back-off, 5, 10, 20, then every 30 seconds', async () => {
    const { retry, loadRetry } = setUp();
    const steps = [5000, 10000, 20000, 30000, 30000];
    // The index is the number of tries made so far. For the second step, at is 1: after 9999 ms
    // the count is still 1, and one millisecond later it is 2.
    for (const [at, step] of steps.entries()) {
      loadRetry.failed(NO_NETWORK, retry);
      await jest.advanceTimersByTimeAsync(step - 1);
      expect(retry).toHaveBeenCalledTimes(at);
      await jest.advanceTimersByTimeAsync(1);
      expect(retry).toHaveBeenCalledTimes(at + 1);
    }
  });

  it('starts the back-off over after a load that worked', async () => {
    const { retry, loadRetry } = setUp();
    loadRetry.failed(NO_NETWORK, retry);
    await jest.advanceTimersByTimeAsync(5000);
    loadRetry.failed(NO_NETWORK, retry);
    // The second failure was waiting for its 10 s step. Success clears that timer, so the next
    // minute adds no call, and the failure after it waits 5 s again instead of 20 s.
    loadRetry.succeeded();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(retry).toHaveBeenCalledTimes(1);
    loadRetry.failed(NO_NETWORK, retry);
    await jest.advanceTimersByTimeAsync(5000);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('does not try again a refusal the server meant', async () => {
    const { retry, loadRetry, network } = setUp();
    // A 404 leaves nothing waiting, so neither the network's return nor two minutes of time finds
    // a retry to run.
    loadRetry.failed(new ApiException(404, 'not_found', ''), retry);
    network.set(false);
    network.set(true);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(retry).not.toHaveBeenCalled();
  });

  it.each<[string, (network: NetworkStatus) => void]>([
    ['requests get through again', (network) => network.set(true)],
    ["the phone's network comes up", (network) => network.deviceOnline()],
  ])('tries at once when %s, once per failure', async (_case, back) => {
    const { retry, loadRetry, network } = setUp();
    network.set(false);
    loadRetry.failed(NO_NETWORK, retry);
    // The retry runs synchronously inside the signal, so the count can be checked without moving
    // the clock.
    back(network);
    expect(retry).toHaveBeenCalledTimes(1);
    // The timer of that failure is gone: the next try waits for the answer of this one.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('tries once at once per step when one path keeps failing while the rest get through', async () => {
    const { retry, loadRetry, network } = setUp();
    // Plays a path that fails while other requests soon succeed and mark the network as back.
    const failAgain = () => {
      network.set(false);
      loadRetry.failed(NO_NETWORK, retry);
    };
    failAgain();
    network.set(true);
    expect(retry).toHaveBeenCalledTimes(1);
    failAgain();
    network.set(true);
    failAgain();
    network.set(true);
    // The first return used up the one immediate try of this step. The second and third failures
    // keep waiting for their timers, and each new failure replaces the timer before it: 5 s, then
    // 10 s, then 20 s.
    expect(retry).toHaveBeenCalledTimes(1);
    // The back-off went on growing meanwhile: the third failure waits 20 s.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(retry).toHaveBeenCalledTimes(1);
    // The timer opens a new step before it runs the retry, which is what allows the immediate try
    // further down.
    await jest.advanceTimersByTimeAsync(1);
    expect(retry).toHaveBeenCalledTimes(2);
    // After a step, a return of the network may try at once again.
    failAgain();
    network.set(true);
    expect(retry).toHaveBeenCalledTimes(3);
  });

  it('waits in the background and tries at once on the return to the foreground', async () => {
    const { retry, loadRetry, emit } = setUp();
    loadRetry.failed(NO_NETWORK, retry);
    emit('background');
    // The 5 s timer fires during this minute but returns early in the background. It leaves the
    // retry waiting; if it cleared it, the return to the foreground would have nothing to run.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(retry).not.toHaveBeenCalled();
    emit('active');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('tries at once on a return to the foreground before its step is up', () => {
    const { retry, loadRetry, emit } = setUp();
    loadRetry.failed(new ApiException(502, 'bad_response', ''), retry);
    emit('background');
    // Coming back to the foreground is not limited to once per step as a network return is. It
    // runs whatever waits and cancels the 5 s timer.
    emit('active');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a return or a network back while nothing failed', () => {
    const { retry, loadRetry, emit, network } = setUp();
    loadRetry.failed(NO_NETWORK, retry);
    // Success drops the waiting retry while the subscriptions stay, so both signals still arrive
    // and find nothing to do.
    loadRetry.succeeded();
    emit('background');
    emit('active');
    network.set(false);
    network.set(true);
    expect(retry).not.toHaveBeenCalled();
  });

  it('runs nothing once stopped, nor before it starts', async () => {
    const { retry, loadRetry, network, emit } = setUp();
    loadRetry.failed(NO_NETWORK, retry);
    // Stopping forgets the waiting retry, clears its timer and ends both subscriptions, so each of
    // the three ways to a retry is closed.
    loadRetry.stop();
    network.set(false);
    network.set(true);
    emit('background');
    emit('active');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(retry).not.toHaveBeenCalled();

    // This one is never started: failed keeps no retry and sets no timer.
    const idle = new LoadRetry();
    idle.failed(NO_NETWORK, retry);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(retry).not.toHaveBeenCalled();
  });

  it('tries on the back-off alone without a network or lifecycle to watch', async () => {
    const retry = jest.fn();
    // With no lifecycle given, the background check in the timer does not hold, so the step runs
    // the retry as usual.
    const loadRetry = new LoadRetry();
    loadRetry.start();
    loadRetry.failed(NO_NETWORK, retry);
    await jest.advanceTimersByTimeAsync(5000);
    expect(retry).toHaveBeenCalledTimes(1);
    loadRetry.stop();
  });
});
