/*
 * Renders the badge once for each order type listed and checks its box and icon against tints
 * taken from the dark palette.
 */
import { screen } from '@testing-library/react-native';

import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { loadIconFonts, renderWithProviders } from '@/test/render';

import { TypeBadge } from './type_badge';

beforeAll(loadIconFonts);

describe('TypeBadge', () => {
  it.each([
    ['ride', 'electric-rickshaw', 'accent'],
    ['food', 'restaurant', 'pink'],
    ['pasabuy', 'shopping-bag', 'warning'],
    ['padala', 'inventory', 'success'],
    ['delivery', 'local-shipping', 'textMuted'],
  ] as const)('shows %s with the %s icon in its type colour', (type, icon, slot) => {
    renderWithProviders(<TypeBadge testID="badge" type={type} size={40} />);
    const tint = darkPalette[slot];
    // Background and border share one tint, at 14% and 35% opacity.
    expect(screen.getByTestId('badge')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 12,
      backgroundColor: withOpacity(tint, 0.14),
      borderColor: withOpacity(tint, 0.35),
    });
    // The lookup by name throws when that icon isn't drawn, so a wrong icon fails before size and
    // colour are compared.
    expect(screen.UNSAFE_getByProps({ name: icon }).props).toMatchObject({ size: 22, color: tint });
  });
});
