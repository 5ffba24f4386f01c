/*
 * Drives OfflineBanner through a real NetworkStatus on fake timers and reads the result from the
 * strip's flattened style. A test flips the network with set, moves the clock with advance, then
 * checks opacity, colour or presence. The network is flipped inside act once the banner is
 * mounted, so the store's change is rendered before the next expectation. Times are picked to land
 * inside a fade or safely past its end, not exactly on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { darkPalette, lightPalette } from '@/shared/theme/movraapp_palette';
import { NetworkStatus } from '@/core/network_status';
import { renderWithProviders, TestProviders, testSafeAreaMetrics } from '@/test/render';
import { fillHue } from '@/test/seen_colors';

import { OfflineBanner } from './offline_banner';

// Fake timers must be in place before a test renders, or the fades would run on the real clock and
// the midway checks would depend on machine speed.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The style arrives as nested arrays, so it is flattened to one object before a property can be
 * read. It throws when the strip is not mounted.
 */
function stripStyle(): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId('offline-banner').props.style as ViewStyle);
}

function stripOpacity(): unknown {
  return stripStyle().opacity;
}

/**
 * The clock moves inside act so that state updates fired by the timers are rendered before the
 * next line reads the tree.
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
    advance(100);
    const midway = stripOpacity();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // 100 + 200 = 300 ms, past the 250 ms fade, so the opacity has settled at exactly 1.
    advance(200);
    expect(stripOpacity()).toBe(1);

    act(() => network.set(true));
    advance(100);
    // Still there while it fades out.
    expect(screen.getByTestId('offline-banner')).toBeOnTheScreen();
    expect(stripOpacity()).toBeLessThan(1);
    // Once the fade-out has ended the strip is unmounted, not just left transparent.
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
    // The network drops 100 ms into the 250 ms fade-out. The end of that fade must not take the
    // strip away afterwards, which is why the next step waits a full 300 ms.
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
    // Set before the render, so no component is subscribed yet and act is not needed.
    network.set(false);
    renderWithProviders(<OfflineBanner network={network} />, { lang, theme });
    expect(screen.getByText(text)).toHaveStyle({ color: palette.bg });
    // Its text starts below the status bar.
    expect(stripStyle().paddingTop).toBeGreaterThan(testSafeAreaMetrics.insets.top);
    expect(fillHue(screen.getByTestId('offline-banner'))).toBe(palette.danger);
  });
});

describe('OfflineBanner on a theme switch', () => {
  // Takes the theme as a prop so that rerender changes it around the same mounted OfflineBanner; a
  // fresh mount would start in the new colour with nothing to blend from.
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
    const strip = () => fillHue(screen.getByTestId('offline-banner'));
    expect(strip()).toBe(darkPalette.danger);

    view.rerender(<Banner theme="light" network={network} />);
    advance(100);
    const midway = strip();
    expect(midway).not.toBe(darkPalette.danger);
    expect(midway).not.toBe(lightPalette.danger);
    // 250 ms in all, past the 200 ms blend.
    advance(150);
    expect(strip()).toBe(lightPalette.danger);
  });
});
