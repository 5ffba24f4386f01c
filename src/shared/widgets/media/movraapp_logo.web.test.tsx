/*
 * Tests the browser's logo, which draws a plain img element in place of React Native's Image. The
 * picture module is mocked as an object with an address and size, because the component reads its
 * uri. The checks cover the element's attributes, the round frame and the accent glow in both
 * themes.
 */
import { screen } from '@testing-library/react-native';

import { darkPalette, lightPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';
import { glowHue } from '@/test/seen_colors';

import { MovraAppLogo } from './movraapp_logo.web';

// The browser build hands a bundled picture over as its address and size.
jest.mock('@assets/brand/movraapp-logo-1024.png', () => ({
  uri: '/assets/brand/movraapp-logo-1024.png',
  width: 1024,
  height: 1024,
}));

/**
 * The img is a host element named by a string, with no component type to search for; the cast gets
 * that string past the query's types.
 */
const picture = () => screen.UNSAFE_getByType('img' as never);

describe('MovraAppLogo in the browser', () => {
  it.each([
    ['en', 'MovraApp logo'],
    ['fil', 'Logo ng MovraApp'],
  ] as const)(
    "shows the brand picture whole at the size asked, as the page's own image named in %s",
    (lang, name) => {
      renderWithProviders(<MovraAppLogo size={80} />, { lang });
      // Width and height are matched as attributes of the element, apart from its style, which
      // only has to contain the fit.
      expect(picture().props).toMatchObject({
        src: '/assets/brand/movraapp-logo-1024.png',
        alt: name,
        width: 80,
        height: 80,
        style: { objectFit: 'contain' },
      });
      // The radius is half the size, 80 / 2 = 40, which makes the frame round.
      expect(screen.getByTestId('movraapp-logo')).toHaveStyle({ width: 80, borderRadius: 40 });
      expect(glowHue(screen.getByTestId('movraapp-logo'))).toBeNull();
    },
  );

  it.each([
    ['dark', darkPalette],
    ['light', lightPalette],
  ] as const)('glows in the accent colour of the %s theme when asked', (theme, palette) => {
    renderWithProviders(<MovraAppLogo size={96} glow />, { theme });
    expect(glowHue(screen.getByTestId('movraapp-logo'))).toBe(palette.accent);
  });
});
