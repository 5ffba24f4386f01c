/*
 * Checks the toggle as a controlled component: it marks the item matching the value it is given
 * and reports taps, but does not move the selection itself. Further tests cover icons placed by
 * position, dots placed by value, and an animation that runs only when the selection changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { SegmentedToggle } from './segmented_toggle';

const items = [
  { value: 58, label: '58 mm' },
  { value: 80, label: '80 mm' },
  { value: 0, label: 'None' },
];

/**
 * Renders the three items and returns the onChange mock. The extra props are spread last, so they
 * override the defaults; an onChange passed there would leave the returned mock uncalled.
 */
function renderToggle(
  selected: number,
  extra: Partial<Parameters<typeof SegmentedToggle>[0]> = {},
) {
  const onChange = jest.fn();
  renderWithProviders(
    <SegmentedToggle
      items={items}
      selected={selected}
      onChange={onChange}
      keyOf={(value) => `paper-${value}`}
      {...extra}
    />,
  );
  return onChange;
}

const selectedKeys = () =>
  ['paper-58', 'paper-80', 'paper-0'].filter(
    (key) => screen.getByTestId(key).props.accessibilityState?.selected === true,
  );

// The selection fades in; its frames run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SegmentedToggle', () => {
  it('selects the segment of the value and reports any tap, the selected one too', () => {
    const onChange = renderToggle(80);
    expect(selectedKeys()).toEqual(['paper-80']);
    fireEvent.press(screen.getByTestId('paper-80'));
    fireEvent.press(screen.getByTestId('paper-0'));
    // The tap on the selected 80 is passed on as well, so a caller that minds repeats must compare
    // for itself. The 0 shows that a falsy value is reported like the others.
    expect(onChange.mock.calls).toEqual([[80], [0]]);
  });

  it('selects nothing for a value of no item, and taps still report', () => {
    const onChange = renderToggle(99);
    expect(selectedKeys()).toEqual([]);
    fireEvent.press(screen.getByTestId('paper-58'));
    expect(onChange).toHaveBeenCalledWith(58);
  });

  it('puts icons by position, none past the end of the list, and dots on the dotted values', () => {
    renderToggle(58, { icons: ['print', 'receipt'], dotted: new Set([80]) });
    // Finds icons by their size of 16, which nothing else in a segment has: the label is 14.
    // Changing the icon size means changing it here too.
    const iconsIn = (key: string) =>
      within(screen.getByTestId(key)).UNSAFE_queryAllByProps({ size: 16 }).length;
    expect(iconsIn('paper-58')).toBeGreaterThan(0);
    expect(iconsIn('paper-80')).toBeGreaterThan(0);
    expect(iconsIn('paper-0')).toBe(0);
    expect(screen.getAllByTestId('segment-dot')).toHaveLength(1);
    expect(screen.getByTestId('paper-80')).toContainElement(screen.getByTestId('segment-dot'));
  });

  it('draws its selection still at first and eases only when the selection moves', () => {
    const { rerender } = renderWithProviders(
      <SegmentedToggle items={items} selected={80} onChange={() => undefined} />,
    );
    // No animation frame waits: a first draw that animated would redraw after the test's render.
    expect(jest.getTimerCount()).toBe(0);
    rerender(<SegmentedToggle items={items} selected={58} onChange={() => undefined} />);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // Running the timers inside act lets the easing finish; none left afterwards shows that it
    // ends and does not loop.
    act(() => jest.runAllTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
