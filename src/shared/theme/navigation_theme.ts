import { DefaultTheme, type Theme } from '@react-navigation/native';

import type { MovraAppPalette } from '@/shared/theme/movraapp_palette';

/**
 * The navigators' colours from the palette. Apart from the app theme, so the signed-out start,
 * which has no navigator, does not load React Navigation for it.
 */
export function navigationTheme(palette: MovraAppPalette): Theme {
  return {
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
  };
}
