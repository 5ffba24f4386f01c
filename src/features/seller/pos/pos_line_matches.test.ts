/*
 * Checks the order filter on one line with options and one without. Words may come in any order
 * and match inside a word, but all of them must be found.
 */
import { menuItem, menuOption } from '@/test/builders/menu_records';

import { PosCartLine } from './pos_cart';
import { posLineMatches } from './pos_line_matches';

const line = new PosCartLine(
  menuItem(1, { name: 'Café Latte' }),
  [menuOption(2, { name: 'Oat milk' }), menuOption(3, { name: 'Extra shot' })],
  1,
);
const plain = new PosCartLine(menuItem(4, { name: 'Piña Shake' }), [], 1);

describe('posLineMatches', () => {
  // Blank queries leave no words and so match. 'latte tea' fails although 'latte' is there, and
  // accents and case are ignored on both sides, as 'PIÑA' and 'pina' both find the shake.
  it.each<[PosCartLine, string, boolean]>([
    [line, '', true],
    [line, '   ', true],
    [line, 'CAFE', true],
    [line, 'latte café', true],
    [line, 'oat', true],
    [line, 'xtra', true],
    [line, 'latte tea', false],
    [line, 'soy', false],
    [plain, 'pina', true],
    [plain, 'PIÑA', true],
    [plain, 'milk', false],
  ])('%#: %p', (subject, query, matches) => {
    expect(posLineMatches(subject, query)).toBe(matches);
  });
});
