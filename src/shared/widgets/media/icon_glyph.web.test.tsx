import { render, screen } from '@testing-library/react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';

import { IconGlyph } from '@/shared/widgets/media/icon_glyph.web';

describe('IconGlyph in the browser', () => {
  it.each([
    ['star-border', '\ue83a'],
    ['replay', '\ue042'],
    ['place', '\ue55f'],
  ] as const)('draws %s as its character of the icon font', (name, character) => {
    render(<IconGlyph testID="icon" name={name} size={16} color={darkPalette.accent} />);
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
