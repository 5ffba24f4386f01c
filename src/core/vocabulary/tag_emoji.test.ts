import { tagEmoji } from './tag_emoji';

const PLATE = '\u{1F37D}\u{FE0F}';

describe('tagEmoji', () => {
  it.each([
    ['Milk Tea', false, '🧋'],
    ['  ICE Cream  ', false, '🍨'],
    ['Mie Goreng', false, '🍜'],
    // Earlier rows shadow later ones.
    ['Pork BBQ', false, '🥓'],
    ['Fried chicken', false, '🍗'],
    ['Milk', false, '🥛'],
    ['Iced tea', false, '🧋'],
    // Long keywords match inside a word, short ones only at a word's start.
    ['Pastries', false, '🥖'],
    ['Cheesecakes', false, '🍰'],
    ['Shallot', false, PLATE],
    ['Steamed buns', false, PLATE],
    ['Tempura', false, PLATE],
    ['Veg-Wraps', false, '🥦'],
    // Lower-casing is the full Unicode one, and ñ, é stay inside words.
    ['CAFÉ Latte', false, '☕'],
    ['Cafés', false, '☕'],
    ['Piña juice', false, '🥤'],
    ['Hotdog', false, PLATE],
    ['Hotdog', true, '🛒'],
    ['', true, '🛒'],
    ['   ', false, PLATE],
    ['!!!', false, PLATE],
  ])('%p (mart %p) gives %p', (tag, isMart, emoji) => {
    expect(tagEmoji(tag, isMart)).toBe(emoji);
  });
});
