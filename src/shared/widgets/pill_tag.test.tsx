/*
 * Checks that one tint colours the whole pill: the text and icon in full, the fill at 12 % and the
 * border at 35 % opacity. Without a colour the tint is the palette's accent.
 */
import { screen } from '@testing-library/react-native';

import { lightPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { loadIconFonts, renderWithProviders } from '@/test/render';

import { PillTag } from './pill_tag';

beforeAll(loadIconFonts);

describe('PillTag', () => {
  it.each([
    [undefined, lightPalette.accent],
    [lightPalette.pink, lightPalette.pink],
  ])('draws a content-wide pill tinted 12 %% / 35 %% (colour %p)', (color, tint) => {
    renderWithProviders(<PillTag testID="tag" text="NEW" icon="bolt" color={color} />, {
      theme: 'light',
    });
    // The flex-start alignment keeps the pill as wide as its content where a column would stretch
    // it.
    expect(screen.getByTestId('tag')).toHaveStyle({
      alignSelf: 'flex-start',
      borderRadius: 999,
      backgroundColor: withOpacity(tint, 0.12),
      borderColor: withOpacity(tint, 0.35),
    });
    expect(screen.getByText('NEW')).toHaveStyle({ color: tint, fontWeight: '700' });
    expect(screen.UNSAFE_getByProps({ name: 'bolt' }).props.color).toBe(tint);
  });
});
