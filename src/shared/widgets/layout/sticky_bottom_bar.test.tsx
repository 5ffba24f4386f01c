/*
 * Checks the bar's paddings against the device insets, and its colours and shadow in both themes.
 * `renderBar` mounts the bar under a safe area with the given insets and a real theme, then hands
 * back the bar's own element, whose style the tests read.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { darkPalette, lightPalette } from '@/shared/theme/movraapp_palette';
import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';
import { ThemeProvider } from '@/shared/theme/theme_context';
import { fillHue, glowHue, hueOf, shadowOffsetY } from '@/test/seen_colors';

import { StickyBottomBar } from './sticky_bottom_bar';

function renderBar(
  insets: { top: number; left: number; right: number; bottom: number },
  light = false,
) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <ThemeProvider theme={buildMovraAppTheme(light ? 'light' : 'dark')}>
        <StickyBottomBar testID="bar">
          <Text>Checkout</Text>
        </StickyBottomBar>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return screen.getByTestId('bar');
}

describe('StickyBottomBar', () => {
  it('keeps at least 16 at the sides and 10 above and below, and never uses the top inset', () => {
    // The top inset of 40 leaves the top padding at 10, while the zero insets fall back to the
    // minimums of 16 and 10.
    expect(renderBar({ top: 40, left: 0, right: 0, bottom: 0 })).toHaveStyle({
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 10,
      paddingBottom: 10,
    });
  });

  it('sits above a gesture bar and beside a notch wider than its margins', () => {
    // The larger of inset and margin wins, they are not added: 30 against 16 gives 30 on the left,
    // 34 against 10 gives 34 below, and the right side stays at 16.
    expect(renderBar({ top: 0, left: 30, right: 0, bottom: 34 })).toHaveStyle({
      paddingLeft: 30,
      paddingRight: 16,
      paddingBottom: 34,
    });
  });

  it.each([
    [false, darkPalette],
    [true, lightPalette],
  ])('casts its shadow upwards on a surface with a hairline (light %p)', (light, palette) => {
    const bar = renderBar({ top: 0, left: 0, right: 0, bottom: 0 }, light);
    expect(fillHue(bar)).toBe(palette.surface);
    expect(hueOf(StyleSheet.flatten(bar.props.style as ViewStyle).borderTopColor)).toBe(
      hueOf(palette.line),
    );
    // Black is expected in both runs, as only the shadow's opacity differs between the themes.
    expect(glowHue(bar)).toBe('#000000');
    // Cast upwards: the shadow is offset above the bar.
    expect(shadowOffsetY(bar)).toBeLessThan(0);
  });
});
