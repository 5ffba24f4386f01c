/*
 * Renders the logo without and with its glow, and reads the result from the image and the frame
 * around it. The image is found by its accessible name, which depends on the language, and the
 * frame by its test id.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet, type ViewStyle } from 'react-native';

import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';

import { MovraAppLogo } from './movraapp_logo';

describe('MovraAppLogo', () => {
  it.each([
    ['en', 'MovraApp logo'],
    ['fil', 'Logo ng MovraApp'],
  ] as const)('shows the drawn logo, fitted whole, named in %s', (lang, name) => {
    renderWithProviders(<MovraAppLogo size={80} />, { lang });
    const logo = screen.getByLabelText(name);
    expect(logo.props.resizeMode).toBe('contain');
    expect(logo).toHaveStyle({ width: 80, height: 80 });
    // Flattening merges the style array into one object and drops the false entry that stands
    // there when glow is off.
    const frame = StyleSheet.flatten(screen.getByTestId('movraapp-logo').props.style as ViewStyle);
    expect(frame.boxShadow).toBeUndefined();
  });

  it('glows in the accent colour with a blur of 35 % of its size', () => {
    renderWithProviders(<MovraAppLogo size={96} glow />);
    expect(screen.getByTestId('movraapp-logo')).toHaveStyle({
      borderRadius: 48,
      boxShadow: [
        {
          offsetX: 0,
          offsetY: 0,
          blurRadius: 96 * 0.35,
          spreadDistance: 1,
          color: withOpacity(darkPalette.accent, 0.35),
        },
      ],
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toBeDefined();
  });
});
