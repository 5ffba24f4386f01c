import { screen } from '@testing-library/react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';

import { MoneyText } from './money_text';

describe('MoneyText', () => {
  it.each([
    [123456, false, '₱1,234.56'],
    [2500, true, '+₱25.00'],
    [-2500, true, '-₱25.00'],
    [0, true, '₱0.00'],
  ])('shows %p centavos (sign: %p) as %s', (centavos, showSign, text) => {
    renderWithProviders(<MoneyText centavos={centavos} showSign={showSign} size={14} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws the figures in the text colour unless given a colour, size and weight', () => {
    renderWithProviders(
      <>
        <MoneyText centavos={100} size={16} />
        <MoneyText centavos={200} size={12} weight="500" color={darkPalette.success} />
      </>,
    );
    expect(screen.getByText('₱1.00')).toHaveStyle({ fontSize: 16, color: darkPalette.text });
    expect(screen.getByText('₱2.00')).toHaveStyle({
      fontSize: 12,
      fontWeight: '500',
      color: darkPalette.success,
    });
  });
});
