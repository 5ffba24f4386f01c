/*
 * Renders the browser's icon under a services provider and hands the real Material set to its font
 * only after the first render. That order shows both states of the icon: an empty text that holds
 * its room, then the character in the font's family and style. The hand-over has to run inside
 * act, since it notifies the mounted icon and makes it render again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppServices } from '@/shared/services/app_services';
import { ServicesProvider } from '@/shared/services/services_context';
import { darkPalette } from '@/shared/theme/movraapp_palette';
import { IconFont } from '@/shared/widgets/media/icon_font';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph.web';

/** Renders under services that hold only a fresh icon font, the one thing an icon reads. */
function renderWithFont(ui: ReactElement): IconFont {
  const iconFont = new IconFont();
  // The cast lets an object with a single service stand in for the whole type; reading another
  // service from it would give undefined.
  const services = { iconFont } as unknown as AppServices;
  render(<ServicesProvider services={services}>{ui}</ServicesProvider>);
  // The font goes back to the test, which decides when the set arrives.
  return iconFont;
}

describe('IconGlyph in the browser', () => {
  it('keeps the icon its room and draws nothing until the icon set is in, then its character', () => {
    const iconFont = renderWithFont(
      <IconGlyph testID="icon" name="place" size={16} color={darkPalette.accent} />,
    );
    const blank = screen.getByTestId('icon');
    // The anchored pattern matches only a text with no characters at all.
    expect(blank).toHaveTextContent(/^$/);
    expect(blank).toHaveStyle({ minWidth: 16, minHeight: 16 });

    act(() => iconFont.provide(MaterialIcons));
    expect(screen.getByTestId('icon')).toHaveTextContent('\ue55f');
  });

  it.each([
    ['star-border', '\ue83a'],
    ['replay', '\ue042'],
    ['place', '\ue55f'],
  ] as const)('draws %s as its character of the icon font', (name, character) => {
    const iconFont = renderWithFont(
      <IconGlyph testID="icon" name={name} size={16} color={darkPalette.accent} />,
    );
    act(() => iconFont.provide(MaterialIcons));
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(character);
    expect(icon).toHaveStyle({
      fontFamily: 'material',
      fontSize: 16,
      color: darkPalette.accent,
      fontWeight: 'normal',
    });
  });
});
