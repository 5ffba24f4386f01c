/*
 * Drives the offline banner through network and theme changes and reads the strip's style as drawn
 * at that moment. Fake timers replace the clock, so a test can stop in the middle of an animation,
 * look, and go on. The usual order is to switch the network inside act, advance the clock, then
 * check the strip's opacity, colour or presence.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, type ViewStyle } from 'react-native';

import { darkPalette, lightPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { NetworkStatus } from '@/core/network_status';
import { renderWithProviders, TestProviders, testSafeAreaMetrics } from '@/test/render';

import { OfflineBanner } from './offline_banner';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Read afresh at each call, because the style changes with the animation. The strip must be on
 * screen, since getByTestId throws when it finds nothing.
 */
function stripStyle(): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId('offline-banner').props.style as ViewStyle);
}

function stripOpacity(): unknown {
  return stripStyle().opacity;
}

/**
 * Runs inside act, so state set by a timer, such as the unmount at the end of a fade-out, is
 * rendered before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('OfflineBanner', () => {
  it('shows nothing while the server answers', () => {
    renderWithProviders(<OfflineBanner network={new NetworkStatus()} />);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('fades in over 250 ms when the network drops and out again when it is back', () => {
    const network = new NetworkStatus();
    renderWithProviders(<OfflineBanner network={network} />);

    act(() => network.set(false));
    expect(screen.getByTestId('offline-banner')).toBeOnTheScreen();
    // At 100 of 250 ms the fade is under way; the 200 ms that follow bring the total to 300 ms,
    // past its end.
    advance(100);
    const midway = stripOpacity();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    advance(200);
    expect(stripOpacity()).toBe(1);

    act(() => network.set(true));
    advance(100);
    // Still there while it fades out.
    expect(screen.getByTestId('offline-banner')).toBeOnTheScreen();
    expect(stripOpacity()).toBeLessThan(1);
    advance(200);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('comes back when the network drops again in the middle of fading out', () => {
    const network = new NetworkStatus();
    renderWithProviders(<OfflineBanner network={network} />);
    act(() => network.set(false));
    advance(300);
    act(() => network.set(true));
    advance(100);
    // The fade-out is 100 ms into its 250 when it is cut off; if it still ran to its end, the
    // strip would be gone after the next 300 ms.
    act(() => network.set(false));
    advance(300);
    expect(screen.getByTestId('offline-banner')).toBeOnTheScreen();
    expect(stripOpacity()).toBe(1);
  });

  it.each([
    ['en', 'dark', 'No internet. Will retry when connected.', darkPalette],
    ['fil', 'light', 'Walang internet. Susubukan ulit kapag may koneksyon.', lightPalette],
  ] as const)('says it in %s on the %s danger colour', (lang, theme, text, palette) => {
    const network = new NetworkStatus();
    // Set before the render, so the banner starts out fully shown and no fade has to be waited
    // for.
    network.set(false);
    renderWithProviders(<OfflineBanner network={network} />, { lang, theme });
    expect(screen.getByText(text)).toHaveStyle({ color: palette.bg, fontSize: 12.5 });
    expect(screen.getByTestId('offline-banner')).toHaveStyle({
      paddingTop: testSafeAreaMetrics.insets.top + 7,
      paddingHorizontal: 14,
    });
    // Compared as drawn: the animation writes the same colour with its own rounding.
    expect(processColor(stripStyle().backgroundColor)).toBe(
      processColor(withOpacity(palette.danger, 0.92)),
    );
  });
});

describe('OfflineBanner on a theme switch', () => {
  // Takes the theme as a prop, so a rerender changes it while the same banner stays mounted; a
  // fresh mount would start on the new colour with nothing to blend.
  function Banner({ theme, network }: { theme: 'light' | 'dark'; network: NetworkStatus }) {
    return (
      <TestProviders theme={theme}>
        <OfflineBanner network={network} />
      </TestProviders>
    );
  }

  it('blends the strip to the new danger colour over 200 ms', () => {
    const network = new NetworkStatus();
    network.set(false);
    const view = render(<Banner theme="dark" network={network} />);
    const dark = processColor(withOpacity(darkPalette.danger, 0.92));
    const light = processColor(withOpacity(lightPalette.danger, 0.92));
    expect(processColor(stripStyle().backgroundColor)).toBe(dark);

    view.rerender(<Banner theme="light" network={network} />);
    advance(100);
    const midway = processColor(stripStyle().backgroundColor);
    expect(midway).not.toBe(dark);
    expect(midway).not.toBe(light);
    advance(150);
    expect(processColor(stripStyle().backgroundColor)).toBe(light);
  });
});
