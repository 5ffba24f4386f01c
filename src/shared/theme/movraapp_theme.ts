import type { StatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import {
  darkPalette,
  lightPalette,
  withOpacity,
  type MovraAppPalette,
} from '@/shared/theme/movraapp_palette';

export type Brightness = 'light' | 'dark';

export interface MovraAppTypography {
  readonly fontFamily: string;
  readonly fallbacks: readonly string[];
  /** What a text style should name: the browser takes the whole stack, Android one family. */
  readonly platformFontFamily: string;
}

/**
 * The few colours of the standard controls that are not a palette slot as they are, so a
 * screen never has to write them out.
 */
export interface MovraAppControlColors {
  /** Content on an accent fill (filled button, switch thumb, check mark). */
  readonly onAccent: string;
  /** Outlined button borders and the like. */
  readonly outline: string;
  /** Toasts keep the dark look on both sets. */
  readonly snackBarBackground: string;
  readonly snackBarText: string;
  readonly dragHandle: string;
  /** A printed receipt shown on screen keeps its white paper and dark ink in both sets. */
  readonly paper: string;
  readonly paperInk: string;
}

export interface MovraAppTheme {
  readonly brightness: Brightness;
  readonly palette: MovraAppPalette;
  readonly typography: MovraAppTypography;
  readonly controls: MovraAppControlColors;
}

const FONT_FAMILY = 'Inter';
const FONT_FALLBACKS = ['Roboto', 'sans-serif'] as const;

export const movraAppTypography: MovraAppTypography = {
  fontFamily: FONT_FAMILY,
  fallbacks: FONT_FALLBACKS,
  // Android has no font stacks; a family it lacks falls back to the system's Roboto anyway.
  platformFontFamily:
    Platform.OS === 'web' ? [FONT_FAMILY, ...FONT_FALLBACKS].join(', ') : FONT_FAMILY,
};

function controlColors(palette: MovraAppPalette): MovraAppControlColors {
  return {
    onAccent: palette.isDark ? '#0A0A12' : '#FFFFFF',
    outline: palette.isDark
      ? withOpacity('#FFFFFF', 0x33 / 255)
      : withOpacity('#0A0A12', 0x33 / 255),
    snackBarBackground: darkPalette.surfaceAlt,
    snackBarText: darkPalette.text,
    dragHandle: withOpacity(palette.isDark ? '#FFFFFF' : '#0A0A12', 0.18),
    paper: '#FFFFFF',
    paperInk: '#111111',
  };
}

/** The whole theme for one brightness: the dark set for dark, the light set otherwise. */
export function buildMovraAppTheme(brightness: Brightness): MovraAppTheme {
  const palette = brightness === 'dark' ? darkPalette : lightPalette;
  return {
    brightness: palette.isDark ? 'dark' : 'light',
    palette,
    typography: movraAppTypography,
    controls: controlColors(palette),
  };
}

export interface SystemBarStyle {
  readonly statusBarColor: string;
  /** The icon style, as `<StatusBar style=… />` takes it. */
  readonly statusBarStyle: StatusBarStyle;
  /** The brightness of what is behind the icons (the iOS notion). */
  readonly statusBarBrightness: Brightness;
  readonly navigationBarColor: string;
  readonly navigationBarStyle: StatusBarStyle;
}

/** The system bars that match a palette: light icons on the dark set, dark on the light one. */
export function overlayStyleFor(palette: MovraAppPalette): SystemBarStyle {
  const icons: StatusBarStyle = palette.isDark ? 'light' : 'dark';
  return {
    statusBarColor: 'transparent',
    statusBarStyle: icons,
    statusBarBrightness: palette.isDark ? 'dark' : 'light',
    navigationBarColor: palette.surface,
    navigationBarStyle: icons,
  };
}
