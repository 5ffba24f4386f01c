/*
 * Drives `PosAnimatedLines` through changing lists of lines on a fake clock and reads the style of
 * the slot around each row to tell whether it moves or rests. A test renders a first list, passes
 * later lists through the function `showLines` returns, and advances the clock in between. Rows
 * are found by a test id made from the item's name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { menuItem } from '@/test/builders/menu_records';
import { renderWithProviders } from '@/test/render';

import { PosCartLine } from '../pos_cart';
import { PosAnimatedLines } from './pos_animated_lines';

// The fake clock must be in place before a render starts any animation, or `run` could not move it
// on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ADOBO = new PosCartLine(menuItem(1, { name: 'Adobo', price: 12000 }), [], 1);
const TURON = new PosCartLine(menuItem(2, { name: 'Turon', price: 3500 }), [], 1);

const row = (line: PosCartLine) => <Text testID={`row-${line.item.name}`}>{line.item.name}</Text>;

/**
 * Resolves to a function that rerenders with the next list. Each list must be a new array, since
 * the component compares `lines` by identity to notice a change.
 */
async function showLines(lines: readonly PosCartLine[]) {
  const view = renderWithProviders(<PosAnimatedLines lines={lines} row={row} shrinkWrap={false} />);
  // Lets the reduced-motion answer arrive.
  await act(async () => {});
  return (next: readonly PosCartLine[]) =>
    view.rerender(<PosAnimatedLines lines={next} row={row} shrinkWrap={false} />);
}

/**
 * Host elements have a string as their type; components in between have a function or object and
 * are skipped.
 */
function hostAbove(node: ReactTestInstance): ReactTestInstance {
  let above = node.parent;
  while (above !== null && typeof above.type !== 'string') above = above.parent;
  if (above === null) throw new Error('no host view above');
  return above;
}

/** The style of the slot around a line's row (the row sits in the slot's measured view). */
function slotStyle(name: string): ViewStyle {
  const slot = hostAbove(hostAbove(screen.getByTestId(`row-${name}`)));
  return StyleSheet.flatten(slot.props.style as ViewStyle) ?? {};
}

/**
 * Height is left out, because a slot at rest still keeps its measured height.
 */
const atRest = (style: ViewStyle) =>
  style.overflow === undefined && style.transform === undefined && style.opacity === undefined;

const run = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('PosAnimatedLines', () => {
  it('draws the lines shown first as plain slots that keep their measured height', async () => {
    await showLines([ADOBO, TURON]);
    fireEvent(hostAbove(screen.getByTestId('row-Adobo')), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 64 } },
    });
    expect(slotStyle('Adobo')).toEqual({ height: 64 });
    expect(atRest(slotStyle('Turon'))).toBe(true);
  });

  it('slides a new line in clipped and moved, then leaves it a plain slot', async () => {
    const show = await showLines([ADOBO]);
    show([ADOBO, TURON]);
    expect(slotStyle('Turon')).toMatchObject({ overflow: 'hidden', opacity: 0 });
    // 400 ms outlasts the 220 ms slide; without reaching its end the slot would stay clipped.
    run(400);
    expect(atRest(slotStyle('Turon'))).toBe(true);
    expect(atRest(slotStyle('Adobo'))).toBe(true);
  });

  it.each([
    ['fades a removed line out and drops it', [[ADOBO]], true],
    ['brings a line added again while it leaves back to rest', [[ADOBO], [ADOBO, TURON]], false],
  ] as const)('%s', async (_name, steps, gone) => {
    const show = await showLines([ADOBO, TURON]);
    show(steps[0]);
    expect(slotStyle('Turon')).toMatchObject({ overflow: 'hidden' });
    // 100 of the 220 ms leaves the line partly faded, so the second case turns it round midway.
    run(100);
    steps.slice(1).forEach((lines) => show(lines));
    run(400);
    if (gone) expect(screen.queryByTestId('row-Turon')).toBeNull();
    else expect(atRest(slotStyle('Turon'))).toBe(true);
  });
});
