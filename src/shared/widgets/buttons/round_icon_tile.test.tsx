/*
 * Covers the round category tile and the arithmetic that sizes it. The rendering tests look inside
 * the circle for emojis or the fallback icon and check that the tile acts as one labelled button.
 * The label's style, layout width and tile height come from plain functions, called directly with
 * a fixed font scale so that the device's setting plays no part.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { renderWithProviders } from '@/test/render';

import { heightFor, labelLayoutWidth, labelStyle, RoundIconTile } from './round_icon_tile';

// The selection fades in; its frames run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RoundIconTile', () => {
  it.each([
    ['an emoji', '🍔', undefined, ['🍔'], false],
    ['an emoji with a badge', '🍔', '🔥', ['🍔', '🔥'], false],
    ['no emoji, even with a badge', '', '🔥', [], true],
  ])('with %s', (_case, emoji, second, emojis, icon) => {
    renderWithProviders(
      <RoundIconTile testID="tile" label="Burgers" emoji={emoji} secondEmoji={second} />,
    );
    const circle = within(screen.getByTestId('tile-circle'));
    const shownEmojis = circle
      .queryAllByText(/\p{Extended_Pictographic}/u)
      .map((text) => String(text.props.children));
    expect(shownEmojis).toEqual(emojis);
    // A search by props can match several layers of the same icon, so this asks for more than none
    // and not for an exact count.
    expect(circle.UNSAFE_queryAllByProps({ name: 'category' }).length > 0).toBe(icon);
  });

  it('is one button named by its label, with its selected state, cutting the label at two lines', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <RoundIconTile
        testID="tile"
        label="Milk tea and coffee drinks"
        emoji="🧋"
        selected
        onPress={onPress}
      />,
    );
    const tile = screen.getByTestId('tile');
    expect(tile.props.accessibilityLabel).toBe('Milk tea and coffee drinks');
    expect(tile.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Milk tea and coffee drinks').props.numberOfLines).toBe(2);
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('labelStyle', () => {
  it('draws a selected label bolder than the others, each in the colour it is given', () => {
    const selected = labelStyle(true, { color: darkPalette.pink });
    const plain = labelStyle(false, { color: darkPalette.text });
    expect(Number(selected.fontWeight)).toBeGreaterThan(Number(plain.fontWeight));
    expect(selected.color).toBe(darkPalette.pink);
    expect(plain.color).toBe(darkPalette.text);
    expect(labelStyle(false).color).toBeUndefined();
  });

  it.each([true, false])(
    'spaces the lines (selected %p) as the tile height counts them',
    (selected) => {
      // Both heights include the same fixed part, so their difference is one line of text: 12 ×
      // 1.2 = 14.4.
      const oneLine = heightFor('Food', 88, { fontScale: 1 });
      const twoLines = heightFor('Pharmacy and health essentials', 88, { fontScale: 1 });
      expect(labelStyle(selected).lineHeight).toBeCloseTo(twoLines - oneLine, 9);
    },
  );
});

describe('heightFor', () => {
  // The column is capped at 88 and then loses 4, so 200 gives 84; a column of 3 would give -1 and
  // is held at 0.
  it.each([
    [200, 84],
    [88, 84],
    [60, 56],
    [3, 0],
  ])('lays the label out at a column of %i in %i', (width, layout) => {
    expect(labelLayoutWidth(width)).toBe(layout);
  });

  it('gives a short label one line and a long one two, never more', () => {
    const oneLine = heightFor('Food', 88, { fontScale: 1 });
    // At size 12 "Pharmacy" is estimated at 60.24 wide; a space and "and" bring it to 86.64, past
    // the 84 available, so a second line starts and counting stops there.
    const twoLines = heightFor('Pharmacy and health essentials', 88, { fontScale: 1 });
    expect(oneLine).toBeCloseTo(74 + 14.4, 6);
    expect(twoLines).toBeCloseTo(74 + 2 * 14.4, 6);
    // A column of 3 leaves no layout width, so even this one word is wider than its line and takes
    // the two-line maximum.
    expect(heightFor('Food', 3, { fontScale: 1 })).toBeCloseTo(twoLines, 6);
  });

  it('grows with the text scale', () => {
    // Only the label's share scales, 1.5 × 14.4 = 21.6, on top of an unchanged 74. "Food" is then
    // about 45 wide and still fits one line.
    expect(heightFor('Food', 88, { fontScale: 1.5 })).toBeCloseTo(74 + 1.5 * 14.4, 6);
  });
});
