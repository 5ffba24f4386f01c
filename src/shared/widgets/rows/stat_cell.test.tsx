/*
 * Checks that StatCell puts the caption before the figure, cuts both to one line, and applies a
 * given colour and size to the figure.
 */
import { screen } from '@testing-library/react-native';

import { lightPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';

import { StatCell } from './stat_cell';

describe('StatCell', () => {
  it('shows the caption over the figure, each on one cut line', () => {
    renderWithProviders(<StatCell label="Prep time" value="15-20 min" />);
    // The pattern matches any text with a character in it, so the comparison also fails on an
    // extra text or a swapped order.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual([
      'Prep time',
      '15-20 min',
    ]);
    for (const text of [screen.getByText('Prep time'), screen.getByText('15-20 min')]) {
      expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
  });

  it('takes the figure colour and size it is given', () => {
    renderWithProviders(
      <StatCell label="Rating" value="4.8" valueColor={lightPalette.warning} valueSize={18} />,
      { theme: 'light' },
    );
    expect(screen.getByText('4.8')).toHaveStyle({ fontSize: 18, color: lightPalette.warning });
    // The warning colour must not spill over to the caption.
    expect(screen.getByText('Rating')).not.toHaveStyle({ color: lightPalette.warning });
  });
});
