/*
 * Drives the shared one-second timer with Jest's fake clock and checks which probes redraw,
 * through the log each render appends to, and whether a timer is still running, through Jest's
 * timer count. The listeners and the timer live at module level and outlast a single test, so each
 * test unmounts its views to let go of them.
 */
import { act, render } from '@testing-library/react-native';

import { SecondTicksPaused, useSecondTick } from '@/core/use_second_tick';

describe('useSecondTick', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Probe({ name, active, seen }: { name: string; active: boolean; seen: string[] }) {
    const tick = useSecondTick(active);
    seen.push(`${name}${tick}`);
    return null;
  }

  it('moves countdowns mounted apart on one timer, in the same turn', () => {
    const seen: string[] = [];
    const first = render(<Probe name="a" active seen={seen} />);
    act(() => jest.advanceTimersByTime(400));
    const second = render(<Probe name="b" active seen={seen} />);
    // Emptied in place, because the mounted probes hold this same array.
    seen.length = 0;
    // The first's second ends 600 ms on: the second, mounted later, moves with it.
    act(() => jest.advanceTimersByTime(600));
    // The timer began with the first probe, so it fires at 400 + 600 = 1000 ms, when the second is
    // only 600 ms old. Sorting keeps the render order out of the check.
    expect(seen.sort()).toEqual(['a1', 'b1']);
    first.unmount();
    seen.length = 0;
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toEqual(['b2']);
    second.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs no timer while nothing drawn needs one', () => {
    const seen: string[] = [];
    const view = render(<Probe name="a" active={false} seen={seen} />);
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(<Probe name="a" active seen={seen} />);
    expect(jest.getTimerCount()).toBe(1);
    view.rerender(<Probe name="a" active={false} seen={seen} />);
    seen.length = 0;
    act(() => jest.advanceTimersByTime(3000));
    expect(seen).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    view.unmount();
  });

  it('stops on a screen not shown, and draws afresh once it is shown again', () => {
    const seen: string[] = [];
    const shown = (paused: boolean) => (
      <SecondTicksPaused.Provider value={paused}>
        <Probe name="a" active seen={seen} />
      </SecondTicksPaused.Provider>
    );
    const view = render(shown(false));
    view.rerender(shown(true));
    seen.length = 0;
    act(() => jest.advanceTimersByTime(3000));
    expect(seen).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(shown(false));
    // The context change itself causes this draw; the count stayed at 0 through the pause, and the
    // next step needs a full second of a new timer.
    expect(seen).toEqual(['a0']);
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toEqual(['a0', 'a1']);
    view.unmount();
  });
});
