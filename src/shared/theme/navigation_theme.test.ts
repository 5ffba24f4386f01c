/*
 * Checks how the palette slots map onto React Navigation's colour names for both sets, with the
 * fonts taken from the library's default theme. The whole object is compared, so an added or
 * dropped key fails too.
 */
import { DefaultTheme } from '@react-navigation/native';

import { darkPalette, lightPalette } from '@/shared/theme/movraapp_palette';

import { navigationTheme } from './navigation_theme';

describe('navigationTheme', () => {
  it.each([
    ['dark', darkPalette],
    ['light', lightPalette],
  ] as const)('colours the navigators from the %s palette', (_brightness, palette) => {
    expect(navigationTheme(palette)).toEqual({
      dark: palette.isDark,
      colors: {
        primary: palette.accent,
        background: palette.bg,
        card: palette.surface,
        text: palette.text,
        border: palette.line,
        notification: palette.pink,
      },
      fonts: DefaultTheme.fonts,
    });
  });
});
