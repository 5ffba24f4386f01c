/*
 * Checks the cross-fade and the store-driven replay on fake timers. The fade cases draw one value,
 * let the reduced-motion answer arrive, draw a second value and look at which drawings remain. The
 * replay cases run the hook in a probe that draws nothing, hand its ref a recording handle, and
 * compare the recorded starts after changes to a small store.
 */
import { act, screen } from '@testing-library/react-native';
import type { RefCallback } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { Observable } from '@/core/observable';
import { renderWithProviders } from '@/test/render';

import { PosCrossFade, usePosReplayOn } from './pos_motion';
import type { PosReplayHandle } from './pos_motion_view_props';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const draw = (name: string) => <Text testID={`drawn-${name}`}>{name}</Text>;

/**
 * Value and identity are given apart because only a new identity may start a fade.
 */
async function showThen(reduced: boolean, next: { value: string; identity: string }) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  const view = renderWithProviders(
    <PosCrossFade value="XP-58" identity="bt|XP-58" render={draw} />,
  );
  // Lets the reduced-motion answer arrive.
  await act(async () => {});
  view.rerender(<PosCrossFade value={next.value} identity={next.identity} render={draw} />);
}

describe('PosCrossFade', () => {
  it('with motion keeps the old drawing fading out beside the new one until the fade ends', async () => {
    await showThen(false, { value: 'POS-80', identity: 'usb|POS-80' });
    expect(screen.getByTestId('pos-fade-leaving')).toHaveTextContent('XP-58');
    expect(screen.getByTestId('drawn-POS-80')).toBeTruthy();
    // The fade lasts 200 ms, so 300 takes it past its end; the old drawing goes through a state
    // update made when the animation finishes, hence the `act`.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('pos-fade-leaving')).toBeNull();
    expect(screen.queryByTestId('drawn-XP-58')).toBeNull();
  });

  // No timer is advanced in these cases: the old drawing must be gone straight after the second
  // draw.
  it.each([
    ['reduced motion swaps at once', true, { value: 'POS-80', identity: 'usb|POS-80' }],
    ['the same identity just redraws', false, { value: 'XP-58 (2)', identity: 'bt|XP-58' }],
  ])('%s', async (_name, reduced, next) => {
    await showThen(reduced, next);
    expect(screen.queryByTestId('pos-fade-leaving')).toBeNull();
    expect(screen.getByTestId(`drawn-${next.value}`)).toBeTruthy();
    expect(screen.queryByTestId('drawn-XP-58')).toBeNull();
  });
});

class Counter extends Observable {
  value = 1;

  /**
   * Notifies even when the value is the same, which the case without a replay relies on.
   */
  set(value: number): void {
    this.value = value;
    this.notify();
  }
}

const valueOf = (counter: Counter) => counter.value;
/**
 * Two different starts show which value a replay was worked out from: going to 2 and back to 1
 * records 1.18, then 0.6.
 */
const startFor = (value: number) => (value === 1 ? 0.6 : 1.18);

/** Follows a counter; the replayed view is handed over by hand, as React would on drawing it. */
function followCounter() {
  const counter = new Counter();
  let follow: RefCallback<PosReplayHandle> = () => undefined;
  function Probe() {
    follow = usePosReplayOn(counter, valueOf, startFor);
    return null;
  }
  const view = renderWithProviders(<Probe />);
  const replays: number[] = [];
  const handle: PosReplayHandle = { replay: (from) => replays.push(from) };
  return { counter, replays, view, draw: () => act(() => follow(handle)) };
}

describe('usePosReplayOn', () => {
  it.each<[string, (counter: Counter) => void, number[]]>([
    ['a new value replays from its start', (counter) => counter.set(2), [1.18]],
    [
      'each new value replays again',
      (counter) => [2, 3].forEach((n) => counter.set(n)),
      [1.18, 1.18],
    ],
    [
      'a change back to one replays from its own start',
      (counter) => [2, 1].forEach((n) => counter.set(n)),
      [1.18, 0.6],
    ],
    ['a notice without a new value does not replay', (counter) => counter.set(1), []],
  ])('%s', (_name, change, expected) => {
    const { counter, replays, draw } = followCounter();
    draw();
    act(() => change(counter));
    expect(replays).toEqual(expected);
  });

  // The first draw uses up the waiting start of 1.18, so the second finds nothing to replay.
  it('a change that comes before the view is drawn replays it once it is, and only once', () => {
    const { counter, replays, draw } = followCounter();
    act(() => counter.set(2));
    expect(replays).toEqual([]);
    draw();
    draw();
    expect(replays).toEqual([1.18]);
  });

  // The handle is never taken back here, so an empty record shows that the subscription itself has
  // ended.
  it('stops following the store once gone', () => {
    const { counter, replays, view, draw } = followCounter();
    draw();
    view.unmount();
    act(() => counter.set(2));
    expect(replays).toEqual([]);
  });
});
