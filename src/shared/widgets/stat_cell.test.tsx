/*
 * Checks the caption and figure of StatCell, first with its defaults on the dark palette, then
 * with a given figure colour and size on the light one.
 */
import { screen } from '@testing-library/react-native';

import { darkPalette, lightPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';

import { StatCell } from './stat_cell';

describe('StatCell', () => {
  it('shows a muted caption over a heavy figure, each on one cut line', () => {
    renderWithProviders(<StatCell label="Prep time" value="15-20 min" />);
    const label = screen.getByText('Prep time');
    const value = screen.getByText('15-20 min');
    expect(label).toHaveStyle({ fontSize: 11, color: darkPalette.textMuted });
    expect(value).toHaveStyle({ fontSize: 15, fontWeight: '800', color: darkPalette.text });
    // Both texts must be cut with an ellipsis at the end, so that a long one cannot wrap and make
    // the cell taller.
    for (const text of [label, value]) {
      expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
  });

  it('takes the figure colour and size it is given', () => {
    renderWithProviders(
      <StatCell label="Rating" value="4.8" valueColor={lightPalette.warning} valueSize={18} />,
      { theme: 'light' },
    );
    // The given 18 replaces the default 15, while the caption keeps its muted colour.
    expect(screen.getByText('4.8')).toHaveStyle({ fontSize: 18, color: lightPalette.warning });
    expect(screen.getByText('Rating')).toHaveStyle({ color: lightPalette.textMuted });
  });
});
