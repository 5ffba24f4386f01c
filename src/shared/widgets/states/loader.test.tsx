/*
 * Drives Loader through its whole life: first load, failure, retry by hand and on its own, reload
 * from content, handle or pull, and unmount. Most cases use pausedLoad, whose loads stay open
 * until the case answers them by index, so the state between start and answer can be checked and
 * answers can come out of order. The retry cases add fake timers, or services built on a memory
 * platform whose network and lifecycle the case can change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiException, NetworkException } from '@/core/api_errors';
import { commitCounter } from '@/test/commit_count';
import { deferred, type Deferred } from '@/test/deferred';
import type { NetworkStatus } from '@/core/network_status';
import { memoryPlatform, type FakeLifecycleSource } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { buildWholeApp } from '@/test/whole_app';

import { Loader, type LoaderHandle } from './loader';

/** Loads that each wait until the test answers them. */
function pausedLoad() {
  // Kept in call order, so answer(1, …) settles the second load even while the first is still
  // open.
  const runs: Deferred<string>[] = [];
  const load = jest.fn(() => {
    const run = deferred<string>();
    runs.push(run);
    return run.promise;
  });
  // An Error rejects the run and a string resolves it, inside act so that the resulting render is
  // done when this returns. An index without a run throws, which shows that the loader never
  // started that load.
  async function answer(index: number, value: string | Error) {
    const run = runs[index];
    if (run === undefined) throw new Error(`no run ${index}`);
    await act(async () => {
      if (value instanceof Error) run.reject(value);
      else run.resolve(value);
    });
  }
  return { runs, load, answer };
}

/**
 * A component of its own rather than inline markup, so that its name can be looked for in the
 * counted commits.
 */
function Summary({ text, reload }: { text: string; reload: () => Promise<void> }) {
  return (
    <Pressable testID="content-reload" onPress={() => void reload()}>
      <Text>{text}</Text>
    </Pressable>
  );
}

/** A loader of texts, each drawn with a button that reloads. */
function showSummaries(load: () => Promise<string>, lang?: 'en' | 'fil') {
  renderWithProviders(
    <Loader load={load} builder={(text, reload) => <Summary text={text} reload={reload} />} />,
    lang === undefined ? undefined : { lang },
  );
}

describe('Loader', () => {
  it('shows the loading view, then the content built from the value', async () => {
    const server = pausedLoad();
    showSummaries(server.load);
    // The load started on mount is still open here, so this is the state before any answer.
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await server.answer(0, 'Store open');
    expect(screen.getByText('Store open')).toBeOnTheScreen();
  });

  it('shows the friendly error when the first load fails, and its retry loads again', async () => {
    const server = pausedLoad();
    renderWithProviders(<Loader load={server.load} builder={(text) => <Text>{text}</Text>} />, {
      lang: 'fil',
    });
    await server.answer(0, new NetworkException('Walang internet.'));
    expect(screen.getByText('Walang internet.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Subukan ulit' }));
    // It never had data, so the retry shows the loading view again.
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await server.answer(1, 'Bukas ang tindahan');
    expect(screen.getByText('Bukas ang tindahan')).toBeOnTheScreen();
    expect(server.load).toHaveBeenCalledTimes(2);
  });

  it('keeps the content on screen while reloading, and after a reload that fails', async () => {
    const server = pausedLoad();
    showSummaries(server.load);
    await server.answer(0, 'v1');
    fireEvent.press(screen.getByTestId('content-reload'));
    expect(screen.getByText('v1')).toBeOnTheScreen();
    await server.answer(1, new Error('boom'));
    expect(screen.getByText('v1')).toBeOnTheScreen();
    // The full error view is for a loader without data; here the first value is still held.
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('builds its content again for a new value only: starting a reload draws none of it', async () => {
    const server = pausedLoad();
    const counter = commitCounter();
    renderWithProviders(
      counter.wrap(
        <Loader
          load={server.load}
          builder={(text, reload) => <Summary text={text} reload={reload} />}
        />,
      ),
    );
    await server.answer(0, 'v1');
    // Counts only the commits caused by the press. The load has begun by then, as the next line
    // checks, yet the content must not be among what was drawn.
    const started = counter.commitsOf(() => fireEvent.press(screen.getByTestId('content-reload')));
    expect(server.load).toHaveBeenCalledTimes(2);
    expect(started.flat()).not.toContain('Summary');
    const answered = await counter.commitsOfAsync(() => server.answer(1, 'v2'));
    expect(answered.flat()).toContain('Summary');
    expect(screen.getByText('v2')).toBeOnTheScreen();
  });

  it('shows a reload that failed over the content, and lets it go with the next good load', async () => {
    const server = pausedLoad();
    showSummaries(server.load, 'fil');
    await server.answer(0, 'v1');
    expect(screen.queryByTestId('load-error-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('content-reload'));
    // The status of 200 is no contradiction: the code marks an unusable answer, and the number
    // appears again in the message expected below.
    await server.answer(1, new ApiException(200, 'bad_response', ''));
    expect(screen.getByText('v1')).toBeOnTheScreen();
    const banner = screen.getByTestId('load-error-banner');
    expect(
      within(banner).getByText('Hindi valid ang sagot ng server (200). I-tap para subukan ulit.'),
    ).toBeOnTheScreen();
    // The banner itself takes the tap and starts the third run, which is answered as index 2.
    fireEvent.press(banner);
    await server.answer(2, 'v2');
    expect(screen.getByText('v2')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-error-banner')).toBeNull();
  });

  it('tries a failed first load again on its own, keeping the error view until it answers', async () => {
    // Must be on before the loader fails, since the retry timer is set at that moment; the finally
    // block restores real timers even if a check throws, or the later cases would inherit the fake
    // ones.
    jest.useFakeTimers();
    try {
      const server = pausedLoad();
      renderWithProviders(<Loader load={server.load} builder={(t) => <Text>{t}</Text>} />);
      await server.answer(0, new NetworkException('No internet.'));
      // Pins the first retry to 5000 ms: at 4999 there is still one load, and one more millisecond
      // makes it two.
      await act(() => jest.advanceTimersByTimeAsync(4999));
      expect(server.load).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(server.load).toHaveBeenCalledTimes(2);
      // The second run is open at this point, but the error stays. A retry by hand shows the
      // loading view instead, as an earlier case checks.
      expect(screen.getByText('No internet.')).toBeOnTheScreen();
      await server.answer(1, 'Store open');
      expect(screen.getByText('Store open')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  // These errors come from an answer or a fault in the code, not from a lost connection, so each
  // must leave the load count at 1.
  it.each<[string, Error]>([
    ['not found', new ApiException(404, 'not_found', '')],
    ['not allowed', new ApiException(403, 'forbidden', '')],
    ['a field error', new ApiException(422, 'validation', '')],
    ['an error of its own', new Error('boom')],
  ])('leaves a refusal (%s) to the user, never trying it again itself', async (_name, error) => {
    jest.useFakeTimers();
    try {
      const platform = memoryPlatform();
      const { services } = await buildWholeApp(platform);
      const server = pausedLoad();
      renderWithProviders(<Loader load={server.load} builder={(t) => <Text>{t}</Text>} />, {
        services,
      });
      await server.answer(0, error);
      // Two minutes is 24 times the 5000 ms after which a network failure is first retried, so a
      // timer set in error would have fired.
      await act(() => jest.advanceTimersByTimeAsync(120_000));
      // Going off and on again makes a real change to online, the other event that restarts a load
      // after a network failure.
      act(() => {
        services.network.set(false);
        services.network.set(true);
      });
      expect(server.load).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('error-view')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row's function receives both the network and the lifecycle source and uses the one that
  // its event needs.
  it.each<[string, (network: NetworkStatus, lifecycle: FakeLifecycleSource) => void]>([
    [
      'requests get through again',
      (network) => {
        network.set(false);
        network.set(true);
      },
    ],
    [
      'the app comes back to the foreground',
      (_network, lifecycle) => {
        lifecycle.moveTo('background');
        lifecycle.moveTo('active');
      },
    ],
  ])('tries a failed load again at once when %s', async (_name, comeBack) => {
    // The services are built on this same platform object, so moving its lifecycle later reaches
    // the mounted loader.
    const platform = memoryPlatform();
    const { services } = await buildWholeApp(platform);
    const server = pausedLoad();
    renderWithProviders(<Loader load={server.load} builder={(t) => <Text>{t}</Text>} />, {
      services,
    });
    await server.answer(0, new NetworkException('No internet.'));
    expect(server.load).toHaveBeenCalledTimes(1);
    // No time is advanced here, so the second load must come from the event itself and not from
    // the 5000 ms timer.
    act(() => comeBack(services.network, platform.lifecycle));
    expect(server.load).toHaveBeenCalledTimes(2);
    await server.answer(1, 'Store open');
    expect(screen.getByText('Store open')).toBeOnTheScreen();
  });

  it('reloads from outside through its handle, which completes when the run ends', async () => {
    const server = pausedLoad();
    const handle = createRef<LoaderHandle>();
    renderWithProviders(
      <Loader ref={handle} load={server.load} builder={(text) => <Text>{text}</Text>} />,
    );
    await server.answer(0, 'v1');
    // Set only when the reload's promise completes: still false while run 1 is open, true once it
    // is answered.
    let done = false;
    act(() => {
      void handle.current?.reload().then(() => {
        done = true;
      });
    });
    expect(done).toBe(false);
    await server.answer(1, 'v2');
    expect(done).toBe(true);
    expect(screen.getByText('v2')).toBeOnTheScreen();
  });

  it('keeps the newest of two overlapping reloads, whichever answers last', async () => {
    const server = pausedLoad();
    const handle = createRef<LoaderHandle>();
    renderWithProviders(
      <Loader ref={handle} load={server.load} builder={(text) => <Text>{text}</Text>} />,
    );
    await server.answer(0, 'v1');
    // Both reloads start before either is answered, which makes them runs 1 and 2 after the first
    // load, run 0.
    act(() => {
      void handle.current?.reload();
      void handle.current?.reload();
    });
    // The newer run answers first, so the older answer arrives last and would replace it if the
    // loader simply took the latest arrival.
    await server.answer(2, 'newest');
    await server.answer(1, 'older');
    expect(screen.getByText('newest')).toBeOnTheScreen();
    expect(screen.queryByText('older')).toBeNull();
  });

  it('runs its reload on a pull when asked to', async () => {
    const server = pausedLoad();
    renderWithProviders(
      <Loader load={server.load} pullToRefresh builder={(text) => <Text>{text}</Text>} />,
    );
    await server.answer(0, 'v1');
    const scroll = screen.getByTestId('loader-scroll');
    await act(async () => {
      // The test has no pull gesture, so the refresh control's callback is called directly.
      scroll.props.refreshControl.props.onRefresh();
    });
    expect(server.load).toHaveBeenCalledTimes(2);
    // The spinner follows the run that the pull started: true while run 1 is open, false after its
    // answer.
    expect(screen.getByTestId('loader-scroll').props.refreshControl.props.refreshing).toBe(true);
    await server.answer(1, 'v2');
    expect(screen.getByTestId('loader-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('v2')).toBeOnTheScreen();
  });

  it('applies nothing once its screen has closed', async () => {
    const server = pausedLoad();
    // A mock, so that the case can prove no content was built at all, not only that none is
    // visible.
    const builder = jest.fn((text: string) => <Text>{text}</Text>);
    const handle = createRef<LoaderHandle>();
    const view = renderWithProviders(<Loader ref={handle} load={server.load} builder={builder} />);
    // React clears the ref on unmount, so the handle has to be copied before.
    const stale = handle.current;
    view.unmount();
    await server.answer(0, 'late');
    expect(builder).not.toHaveBeenCalled();
    // A handle kept past the screen starts nothing.
    await stale?.reload();
    // The one call is the load from mounting; the stale reload completes without calling load
    // again.
    expect(server.load).toHaveBeenCalledTimes(1);
  });
});
