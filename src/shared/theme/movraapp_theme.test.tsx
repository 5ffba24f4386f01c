/*
 * Checks the theme built for each brightness, the system bar style taken from a palette, and the
 * context that hands a theme to views. The builders are called as plain functions, while the hooks
 * run only inside a component, so small probes are rendered for them. Outside a provider the two
 * hooks differ: usePalette falls back to the dark set, useMovraAppTheme throws.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkPalette, lightPalette } from '@/shared/theme/movraapp_palette';
import { buildMovraAppTheme, overlayStyleFor } from '@/shared/theme/movraapp_theme';
import { ThemeProvider, useMovraAppTheme, usePalette } from '@/shared/theme/theme_context';

describe('buildMovraAppTheme', () => {
  it.each([
    ['dark', darkPalette],
    ['light', lightPalette],
  ] as const)('builds the %s theme on its palette', (brightness, palette) => {
    const theme = buildMovraAppTheme(brightness);
    // The theme carries the shared palette object itself, not a copy.
    expect(theme.palette).toBe(palette);
    expect(theme.typography.fontFamily).toBe('Inter');
    expect(theme.typography.fallbacks).toEqual(['Roboto', 'sans-serif']);
  });

  it('keeps the dark snack bar on the light theme', () => {
    const light = buildMovraAppTheme('light').controls;
    const dark = buildMovraAppTheme('dark').controls;
    // Both themes take this pair from the dark palette's surfaceAlt and text.
    expect([light.snackBarBackground, light.snackBarText]).toEqual(['#22232E', '#F4F6FA']);
    expect([dark.snackBarBackground, dark.snackBarText]).toEqual(['#22232E', '#F4F6FA']);
  });

  it.each([
    ['dark', '#0A0A12', 'rgba(255, 255, 255, 0.2)', 'rgba(255, 255, 255, 0.18)'],
    ['light', '#FFFFFF', 'rgba(10, 10, 18, 0.2)', 'rgba(10, 10, 18, 0.18)'],
  ] as const)(
    'gives the %s controls their on-accent, outline and handle',
    (brightness, onAccent, outline, handle) => {
      // A partial match: the snack bar and paper colours are left out of it. The outline's 0.2 is
      // 0x33 / 255, that is 51 / 255.
      expect(buildMovraAppTheme(brightness).controls).toMatchObject({
        onAccent,
        outline,
        dragHandle: handle,
      });
    },
  );
});

describe('overlayStyleFor', () => {
  it.each([
    [darkPalette, 'light', 'dark', '#15151F'],
    [lightPalette, 'dark', 'light', '#FFFFFF'],
  ] as const)('matches the bars to the set (icons %s)', (palette, icons, brightness, navBar) => {
    expect(overlayStyleFor(palette)).toEqual({
      statusBarColor: 'transparent',
      statusBarStyle: icons,
      statusBarBrightness: brightness,
      navigationBarColor: navBar,
      navigationBarStyle: icons,
    });
  });
});

describe('theme context', () => {
  function PaletteProbe() {
    return <Text testID="probe">{usePalette().bg}</Text>;
  }

  it('reads the dark set outside any theme', () => {
    render(<PaletteProbe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(darkPalette.bg);
  });

  it('reads the palette of the theme it is given', () => {
    render(
      <ThemeProvider theme={buildMovraAppTheme('light')}>
        <PaletteProbe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(lightPalette.bg);
  });

  it('refuses the whole theme outside a provider', () => {
    function ThemeProbe() {
      useMovraAppTheme();
      return null;
    }
    // React also reports an error thrown during rendering through console.error, so the expected
    // throw would clutter the test output. The finally block restores the console even when the
    // expectation fails, so later tests still log.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<ThemeProbe />)).toThrow(/ThemeProvider/);
    } finally {
      quiet.mockRestore();
    }
  });
});
