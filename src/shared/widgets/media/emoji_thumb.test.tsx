/*
 * Checks that the emoji's font size is half the smaller side of its box.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { EmojiThumb } from './emoji_thumb';

describe('EmojiThumb', () => {
  // A given width and height win over the size of 48: 60 by 100 gives 30, and an infinite width
  // leaves 150, so 75.
  it.each([
    ['the size alone', { size: 48 }, 24],
    ['a height under an unbounded width', { size: 48, width: Infinity, height: 150 }, 75],
    ['the smaller of width and height', { size: 48, width: 60, height: 100 }, 30],
  ])('draws the emoji at half of %s', (_case, box, fontSize) => {
    renderWithProviders(<EmojiThumb emoji="🍜" borderRadius={8} {...box} />);
    const text = screen.getByTestId('emoji-thumb');
    expect(text).toHaveTextContent('🍜');
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(fontSize);
  });
});
