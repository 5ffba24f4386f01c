/*
 * Renders a badge for each service type and checks its size, its icon and the one tint shared by
 * fill, border and icon.
 */
import { screen } from '@testing-library/react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';
import { borderHue, fillHue } from '@/test/seen_colors';

import { TypeBadge } from './type_badge';

describe('TypeBadge', () => {
  // The third column names a palette slot, kept literal by "as const" so it can index the palette.
  // No theme is passed below, and the colours expected are the dark palette's.
  it.each([
    ['ride', 'electric-rickshaw', 'accent'],
    ['food', 'restaurant', 'pink'],
    ['pasabuy', 'shopping-bag', 'warning'],
    ['padala', 'inventory', 'success'],
    ['delivery', 'local-shipping', 'textMuted'],
  ] as const)('shows %s with the %s icon in its type colour', (type, icon, slot) => {
    renderWithProviders(<TypeBadge testID="badge" type={type} size={40} />);
    const tint = darkPalette[slot];
    const badge = screen.getByTestId('badge');
    expect(badge).toHaveStyle({ width: 40, height: 40 });
    expect(fillHue(badge)).toBe(tint);
    expect(borderHue(badge)).toBe(tint);
    expect(screen.UNSAFE_getByProps({ name: icon }).props.color).toBe(tint);
  });
});
