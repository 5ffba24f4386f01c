/*
 * Renders the statistic tile with different props and checks its tint on both themes, the colour
 * of its value, its optional note and its tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { darkPalette, lightPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';
import { borderHue, fillHue } from '@/test/seen_colors';

import { TintedStatCard } from './tinted_stat_card';

describe('TintedStatCard', () => {
  it.each([
    ['dark', darkPalette],
    ['light', lightPalette],
  ] as const)('tints the tile in its colour on the %s theme', (theme, palette) => {
    renderWithProviders(
      <TintedStatCard
        testID="tile"
        icon="payments"
        label="Cash"
        value="₱1,200"
        color={palette.success}
      />,
      { theme },
    );
    const tile = screen.getByTestId('tile');
    // The tile draws the colour at a low opacity, yet the plain palette colour is expected, so
    // this compares the hue and not the strength of the tint.
    expect(fillHue(tile)).toBe(palette.success);
    expect(borderHue(tile)).toBe(palette.success);
  });

  it.each([
    [false, darkPalette.text],
    [true, darkPalette.warning],
  ])('draws the value in the colour only when highlighted (%p)', (highlight, color) => {
    // Both cases pass the same colour and differ only in the flag. No theme is named, so the dark
    // palette's values hold only while the helper renders dark by default.
    renderWithProviders(
      <TintedStatCard
        icon="star"
        label="Rating"
        value="4.9"
        color={darkPalette.warning}
        highlight={highlight}
      />,
    );
    expect(screen.getByText('4.9')).toHaveStyle({ color });
    expect(screen.getByText('4.9').props.numberOfLines).toBe(1);
    // The label has to stay out of the colour in both cases, also when the value is highlighted.
    expect(screen.getByText('Rating')).not.toHaveStyle({ color: darkPalette.warning });
  });

  it('shows a note on at most two lines, and no note line when it is empty', () => {
    const { rerender } = renderWithProviders(
      <TintedStatCard icon="star" label="Rating" value="4.9" color={darkPalette.warning} note="" />,
    );
    // The note is the only text allowed two lines.
    expect(screen.UNSAFE_queryAllByProps({ numberOfLines: 2 })).toHaveLength(0);
    // The same tile is rendered again with a note, so the two-line text can only come from that
    // prop.
    rerender(
      <TintedStatCard
        icon="star"
        label="Rating"
        value="4.9"
        color={darkPalette.warning}
        note="From 120 trips"
      />,
    );
    expect(screen.getByText('From 120 trips').props.numberOfLines).toBe(2);
  });

  it('takes the tap action over the whole tile', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <TintedStatCard
        icon="star"
        label="Rating"
        value="4.9"
        color={darkPalette.warning}
        onPress={onPress}
      />,
    );
    // The press lands on the label, which has no handler; fireEvent climbs to the nearest ancestor
    // that has one, here the tile.
    fireEvent.press(screen.getByText('Rating'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
