/*
 * Tests the native logo in two respects: the bundled picture, sized and labelled in the current
 * language, and the frame's glow, which appears only on request and takes the accent colour of the
 * theme in use.
 */
import { screen } from '@testing-library/react-native';

import LOGO from '@assets/brand/movraapp-logo-1024.png';

import { darkPalette, lightPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';
import { glowHue } from '@/test/seen_colors';

import { MovraAppLogo } from './movraapp_logo';

describe('MovraAppLogo', () => {
  it.each([
    ['en', 'MovraApp logo'],
    ['fil', 'Logo ng MovraApp'],
  ] as const)(
    'shows the brand picture whole at the size asked, named in %s, without a glow',
    (lang, name) => {
      renderWithProviders(<MovraAppLogo size={80} />, { lang });
      // Finding the picture by its label already proves the translation, so the name needs no
      // separate check.
      const logo = screen.getByLabelText(name);
      expect(logo.props.source).toBe(LOGO);
      expect(logo.props.resizeMode).toBe('contain');
      expect(logo).toHaveStyle({ width: 80, height: 80 });
      // Without glow the frame style holds no shadow at all, so there is no hue to find.
      expect(glowHue(screen.getByTestId('movraapp-logo'))).toBeNull();
    },
  );

  it.each([
    ['dark', darkPalette],
    ['light', lightPalette],
  ] as const)('glows in the accent colour of the %s theme when asked', (theme, palette) => {
    // The theme is set on the providers and not on the logo, which shows that the glow follows the
    // current palette.
    renderWithProviders(<MovraAppLogo size={96} glow />, { theme });
    expect(glowHue(screen.getByTestId('movraapp-logo'))).toBe(palette.accent);
    expect(screen.getByLabelText('MovraApp logo').props.source).toBe(LOGO);
  });
});
