/*
 * Renders the banner through the app's providers, once per colour case and once to follow its
 * change from notice to button. The first test expects one tint to reach icon, text, fill and
 * border; the second expects the button role to depend on `onPress`. Icon fonts load before either
 * test draws a glyph.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { loadIconFonts, renderWithProviders } from '@/test/render';

import { InfoBanner } from './info_banner';

beforeAll(loadIconFonts);

describe('InfoBanner', () => {
  it.each([
    ['accent by default', undefined, darkPalette.accent],
    ['the colour given', darkPalette.warning, darkPalette.warning],
  ])('tints icon, text and fill in %s', (_case, color, tint) => {
    renderWithProviders(
      <InfoBanner testID="banner" icon="info-outline" text="Store closes at 9 PM" color={color} />,
    );
    expect(screen.getByTestId('banner')).toHaveStyle({
      backgroundColor: withOpacity(tint, 0.1),
      borderColor: withOpacity(tint, 0.3),
      borderRadius: 12,
    });
    expect(screen.getByText('Store closes at 9 PM')).toHaveStyle({
      color: tint,
      fontWeight: '600',
    });
    // The icon has no text to query, so it is looked up by its `name` prop; the lookup throws when
    // nothing matches, so a different glyph fails too.
    expect(screen.UNSAFE_getByProps({ name: 'info-outline' }).props.color).toBe(tint);
  });

  it('is a button only with a tap action, and shows its trailing view', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<InfoBanner icon="info-outline" text="Closed today" />);
    expect(screen.queryByRole('button')).toBeNull();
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
