/*
 * Checks the row's styles case by case: which colour label and value take, how emphasis changes
 * their size and weight, and how the two sit beside each other. Texts are found by what they show
 * and the row by its test id, so each check reads the style that is really drawn.
 */
import { screen } from '@testing-library/react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';

import { KeyValueRow } from './key_value_row';

describe('KeyValueRow', () => {
  // The value follows the label's colour until it is given its own: muted alone greys both, while
  // muted with `danger` greys the label and leaves the value red.
  it.each([
    ['plain', {}, darkPalette.text, darkPalette.text],
    ['muted', { muted: true }, darkPalette.textMuted, darkPalette.textMuted],
    ['value-coloured', { valueColor: darkPalette.success }, darkPalette.text, darkPalette.success],
    [
      'muted with a value colour',
      { muted: true, valueColor: darkPalette.danger },
      darkPalette.textMuted,
      darkPalette.danger,
    ],
  ])('colours a %s row', (_case, props, labelColor, valueColor) => {
    renderWithProviders(<KeyValueRow label="Delivery fee" value="₱49.00" {...props} />);
    expect(screen.getByText('Delivery fee')).toHaveStyle({ color: labelColor });
    expect(screen.getByText('₱49.00')).toHaveStyle({ color: valueColor });
  });

  it.each([
    [false, { fontSize: 14, fontWeight: '400' }, { fontSize: 14, fontWeight: '600' }],
    [true, { fontSize: 15, fontWeight: '700' }, { fontSize: 16, fontWeight: '800' }],
  ] as const)('with emphasis %p sizes label and value for totals', (emphasis, label, value) => {
    renderWithProviders(<KeyValueRow label="Total" value="₱249.00" emphasis={emphasis} />);
    expect(screen.getByText('Total')).toHaveStyle(label);
    expect(screen.getByText('₱249.00')).toHaveStyle({
      ...value,
      marginLeft: 12,
      textAlign: 'right',
    });
  });

  // Aligned to the start, a one-line value sits level with the label's first line; centred, it
  // would drop towards the middle once the label wraps.
  it('keeps the value on the first line of a wrapping label', () => {
    renderWithProviders(<KeyValueRow testID="row" label="A label long enough to wrap" value="1" />);
    expect(screen.getByTestId('row')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'flex-start',
    });
  });
});
