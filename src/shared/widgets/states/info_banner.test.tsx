/*
 * Checks that one tint reaches all coloured parts of InfoBanner, and that its role follows from
 * the tap action. The colour cases compare hues, because the banner draws its fill and border as
 * faded forms of the tint.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';
import { borderHue, fillHue } from '@/test/seen_colors';

import { InfoBanner } from './info_banner';

describe('InfoBanner', () => {
  // The last column is the expected tint; undefined in the first row stands for a colour left out,
  // which falls back to the accent.
  it.each([
    ['accent by default', undefined, darkPalette.accent],
    ['the colour given', darkPalette.warning, darkPalette.warning],
  ])('tints icon, text and fill in %s', (_case, color, tint) => {
    renderWithProviders(
      <InfoBanner testID="banner" icon="info-outline" text="Store closes at 9 PM" color={color} />,
    );
    const banner = screen.getByTestId('banner');
    expect(fillHue(banner)).toBe(tint);
    expect(borderHue(banner)).toBe(tint);
    expect(screen.getByText('Store closes at 9 PM')).toHaveStyle({ color: tint });
    expect(screen.UNSAFE_getByProps({ name: 'info-outline' }).props.color).toBe(tint);
  });

  it('is a button only with a tap action, and shows its trailing view', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<InfoBanner icon="info-outline" text="Closed today" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Rendering again in the same tree adds the tap action to a mounted banner, so the button role
    // has to appear on an update too.
    view.rerender(
      <InfoBanner
        icon="info-outline"
        text="Closed today"
        onPress={onPress}
        trailing={<Text>Details</Text>}
      />,
    );
    expect(screen.getByText('Details')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
