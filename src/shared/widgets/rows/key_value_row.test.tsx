/*
 * Checks the colours, the relative text weight and the alignment of KeyValueRow, finding texts by
 * their content. Emphasis is tested by comparing two rows drawn together, so the sizes can change
 * as long as a total still stands out.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';

import { KeyValueRow } from './key_value_row';

describe('KeyValueRow', () => {
  // The value takes the label's colour unless valueColor is given, and muted never overrides
  // valueColor: the last case has a muted label beside a danger value.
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

  it('draws a total larger and bolder than the rows above it', () => {
    renderWithProviders(
      <>
        <KeyValueRow label="Subtotal" value="₱200.00" />
        <KeyValueRow label="Total" value="₱249.00" emphasis />
      </>,
    );
    // Flattens the style, which may be an array, and turns weights such as '700' into numbers so
    // that greater-than compares them numerically.
    const look = (text: string) => {
      const { fontSize, fontWeight } = StyleSheet.flatten(
        screen.getByText(text).props.style as TextStyle,
      );
      return { size: Number(fontSize), weight: Number(fontWeight) };
    };
    // Label and value are compared separately because emphasis gives them different sizes, 15 and
    // 16 against the default 14.
    for (const [plain, total] of [
      ['Subtotal', 'Total'],
      ['₱200.00', '₱249.00'],
    ] as const) {
      expect(look(total).size).toBeGreaterThan(look(plain).size);
      expect(look(total).weight).toBeGreaterThan(look(plain).weight);
    }
  });

  it('keeps the value on the first line of a wrapping label', () => {
    renderWithProviders(<KeyValueRow testID="row" label="A label long enough to wrap" value="1" />);
    expect(screen.getByTestId('row')).toHaveStyle({ alignItems: 'flex-start' });
  });
});
