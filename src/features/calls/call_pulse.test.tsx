/*
 * Checks the animated rings around a caller's avatar and the status line with its counting dots.
 * Reduced motion is set by mocking the platform's answer before rendering, and an empty async act
 * then lets that answer arrive. Time moves only when a test advances the fake timers, so ring
 * sizes and dots can be read at exact moments. The ring checks compare drawn scale and opacity
 * against values worked out from the period.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import type { CallPulse } from '@/core/calls/call_state';
import { renderWithProviders } from '@/test/render';

import { CallPulseRings, CallStatusLine } from './call_pulse';

const ACCENT = '#3366ff';

/**
 * Must be called before rendering, as the component may ask for the setting as soon as it mounts.
 */
function reduceMotion(on: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
}

/**
 * Shared by the first render and the rerenders, so that only the pulse differs between them.
 */
function rings(pulse: CallPulse) {
  return (
    <CallPulseRings pulse={pulse} color={ACCENT} size={104}>
      <Text testID="avatar">MS</Text>
    </CallPulseRings>
  );
}

async function renderRings(pulse: CallPulse) {
  const rendered = renderWithProviders(rings(pulse));
  // Lets the reduced-motion answer arrive.
  await act(async () => {});
  return rendered;
}

/** Each ring's growth and opacity as drawn now. */
function ringSnapshot() {
  return screen.getAllByTestId('call-pulse-ring').map((ring) => {
    // The style may be nested arrays, so it is flattened before the animated values are read.
    const style = StyleSheet.flatten(ring.props.style) as {
      opacity: number;
      transform: { scale: number }[];
    };
    // A ring without a transform reads as scale 0, which none of the expected scales equals.
    return { opacity: style.opacity, scale: style.transform[0]?.scale ?? 0 };
  });
}

// Fake timers throughout: a running animation must not tick outside the test's act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pulse rings around the avatar', () => {
  // Reduced motion doesn't simply hide the rings: 'active' keeps a single still one, while
  // 'gentle' loses its two.
  it.each<[CallPulse, boolean, string | null, number]>([
    ['active', false, 'call-pulse-active', 3],
    ['gentle', false, 'call-pulse-gentle', 2],
    ['none', false, null, 0],
    ['active', true, 'call-pulse-still', 1],
    ['gentle', true, null, 0],
    ['none', true, null, 0],
  ])('%s, reduced motion %s: %s with %i rings', async (pulse, reduced, key, rings) => {
    reduceMotion(reduced);
    await renderRings(pulse);
    expect(screen.getByTestId('avatar')).toBeOnTheScreen();
    // Goes through all three ids, so a null key demands that none of them is drawn.
    for (const other of ['call-pulse-active', 'call-pulse-gentle', 'call-pulse-still']) {
      if (other === key) expect(screen.getByTestId(other)).toBeOnTheScreen();
      else expect(screen.queryByTestId(other)).toBeNull();
    }
    expect(screen.queryAllByTestId('call-pulse-ring')).toHaveLength(rings);
  });

  it('fades each ring as it spreads, staggered over the period', async () => {
    reduceMotion(false);
    await renderRings('active');
    // Growth over a full period is 0.8, so three rings a third apart start at about 1, 1.27 and
    // 1.53.
    const first = ringSnapshot();
    // Evenly staggered: the first ring starts at the avatar's edge, the others a third further on.
    expect(first.map((ring) => ring.scale)).toEqual(
      [1, 1 + 0.8 / 3, 1 + 1.6 / 3].map(expect.closeTo),
    );
    expect(first[0]?.opacity).toBeCloseTo(0.55);
    // 600 ms is a third of the 1800 ms period, so the first ring has grown and faded but not yet
    // started over.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    const later = ringSnapshot();
    expect(later[0]?.scale).toBeGreaterThan(1);
    expect(later[0]?.opacity).toBeLessThan(0.55);
  });

  it.each<[string, CallPulse[], number]>([
    ['active from the start', ['active'], 1800],
    ['gentle from the start, never changed', ['gentle'], 1800],
    ['gentle after active', ['active', 'gentle'], 2600],
    ['active after gentle', ['gentle', 'active'], 1800],
  ])('%s (%j): a ring spreads out over %i ms', async (_name, pulses, periodMs) => {
    reduceMotion(false);
    const [first, ...changes] = pulses;
    const { rerender } = await renderRings(first!);
    // Each change is rerendered into the same tree and settles before the next, so the component
    // sees a real change of pulse, not a fresh mount.
    for (const pulse of changes) {
      rerender(rings(pulse));
      await act(async () => {});
    }
    // After 900 ms a period of 1800 gives a scale of 1.4 and one of 2600 about 1.28, far enough
    // apart for a check to one decimal.
    await act(async () => {
      jest.advanceTimersByTime(900);
    });
    // The first ring starts at the avatar's edge and spreads 0.8 of it over one period.
    expect(ringSnapshot()[0]?.scale).toBeCloseTo(1 + (0.8 * 900) / periodMs, 1);
  });
});

describe('the status line', () => {
  async function renderLine(text: string, active: boolean) {
    renderWithProviders(
      <CallStatusLine testID="call-status" text={text} active={active} color={ACCENT} size={16} />,
    );
    await act(async () => {});
  }

  it('counts its dots up while active and keeps the whole text for assistive technologies', async () => {
    reduceMotion(false);
    await renderLine('Connecting…', true);
    expect(screen.getByTestId('call-status').props.accessibilityLabel).toBe('Connecting…');
    const seen: string[] = [];
    // Reads first and advances afterwards, so the five readings fall at 0, 400, 800, 1200 and 1600
    // ms. The fifth shows the count starting again without dots.
    for (let step = 0; step < 5; step++) {
      seen.push(visibleText());
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
    }
    expect(seen).toEqual([
      'Connecting',
      'Connecting.',
      'Connecting..',
      'Connecting...',
      'Connecting',
    ]);
  });

  it.each([
    ['an elapsed time, not active', '1:05', false, false],
    ['a placing call under reduced motion', 'Calling…', true, true],
  ])('shows %s unchanged', async (_, text, active, reduced) => {
    // The two rows reach the plain text by different routes: the first is not active, the second
    // is active but has motion reduced.
    reduceMotion(reduced);
    await renderLine(text, active);
    expect(screen.getByTestId('call-status')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId('call-status-dots')).toBeNull();
  });
});

/** The dotted line as the eye sees it: the runs drawn fully transparent left out. */
function visibleText(): string {
  // Includes hidden elements because the dotted text may be kept from assistive technologies,
  // which get the label instead. Nested elements, such as transparent dots, are not strings and
  // drop out.
  return screen
    .getByTestId('call-status-dots', { includeHiddenElements: true })
    .children.filter((part) => typeof part === 'string')
    .join('');
}
