/*
 * Renders the pill with and without a colour of its own and checks that the one tint reaches its
 * fill, border, text and icon.
 */
import { screen } from '@testing-library/react-native';

import { lightPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';
import { borderHue, fillHue } from '@/test/seen_colors';

import { PillTag } from './pill_tag';

describe('PillTag', () => {
  it.each([
    [undefined, lightPalette.accent],
    [lightPalette.pink, lightPalette.pink],
  ])('draws a pill tinted in its colour (colour %p)', (color, tint) => {
    renderWithProviders(<PillTag testID="tag" text="NEW" icon="bolt" color={color} />, {
      theme: 'light',
    });
    const tag = screen.getByTestId('tag');
    // The fill is the tint at 12% opacity and the border at 35%, so these helpers must compare the
    // colour without its opacity.
    expect(fillHue(tag)).toBe(tint);
    expect(borderHue(tag)).toBe(tint);
    expect(screen.getByText('NEW')).toHaveStyle({ color: tint });
    expect(screen.UNSAFE_getByProps({ name: 'bolt' }).props.color).toBe(tint);
  });
});
