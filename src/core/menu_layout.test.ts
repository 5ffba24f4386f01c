/*
 * Checks the menu lists over one small menu: accent folding, the search built on it, the tabs and
 * the customisable test. Results are mostly compared as item ids, which also fixes their order.
 */
import { menuCategory, menuItem } from '@/test/builders/menu_records';

import {
  foldMenuText,
  isCustomisable,
  menuCategoriesWithItems,
  menuSearchItems,
  menuTabItems,
} from '@/core/menu_layout';

/**
 * The empty category sits between two filled ones, so dropping it shifts the tab numbers of those
 * after it.
 */
const menu = [
  menuCategory(1, 'Desserts', [
    { id: 11, name: 'Crème brûlée', description: 'Vanilla custard' },
    { id: 12, name: 'Leche flan' },
  ]),
  menuCategory(2, 'Empty', []),
  menuCategory(3, 'Rice meals', [
    { id: 31, name: 'Adobo', description: 'With garlic rice' },
    { id: 32, name: 'Tapsilog' },
    { id: 33, name: 'Bangus' },
  ]),
];

const ids = (entries: readonly { item: { id: number } }[]) => entries.map((e) => e.item.id);

describe('foldMenuText', () => {
  // The table lists no ĉ, so it stays, while Ñ is lower-cased first and then found as ñ.
  it.each([
    ['Crème Brûlée', 'creme brulee'],
    ['ÑAME', 'name'],
    ['Café ĉ', 'cafe ĉ'],
    ['Ça Va', 'ca va'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldMenuText(text)).toBe(folded);
  });
});

describe('menuSearchItems', () => {
  // All words must occur in the joined text of a single item. "creme rice" finds nothing because
  // item 11 holds only the first word and the rice meals only the second.
  it.each([
    ['case and accents', 'CREME', [11]],
    ['every word, in any part', 'creme vanilla', [11]],
    ['a word inside the category name', 'creme rice', []],
    ['a category name', 'rice meals', [31, 32, 33]],
    ['a word inside another word', 'silog', [32]],
    ['words in any order', 'rice garlic adobo', [31]],
    ['only white space', '   ', []],
    ['nothing', '', []],
  ])('matches by %s', (_name, query, found) => {
    expect(ids(menuSearchItems(menu, query))).toEqual(found);
  });

  it('names the category an item was found in', () => {
    expect(menuSearchItems(menu, 'bangus')).toEqual([
      { category: 'Rice meals', item: menu[2]?.items[2] },
    ]);
  });
});

describe('tabs', () => {
  const kept = menuCategoriesWithItems(menu);
  it('keeps the categories with items, in the server’s order', () => {
    expect(kept.map((c) => c.name)).toEqual(['Desserts', 'Rice meals']);
  });

  // Tab n is position n-1 of the list passed in: tab 2 is Rice meals here, though it stands third
  // in the full menu. Numbers beyond the list, or negative, match no position and give an empty
  // list.
  it.each([
    [0, [11, 12, 31, 32, 33]],
    [1, [11, 12]],
    [2, [31, 32, 33]],
    [3, []],
    [-1, []],
  ])('lists tab %i of the kept categories', (tab, found) => {
    expect(ids(menuTabItems(kept, tab))).toEqual(found);
  });

  it('lists every item of every category on tab 0, empty ones included', () => {
    expect(menuTabItems(menu, 0)).toHaveLength(5);
  });
});

it.each([
  ['no groups', {}, false],
  ['a variation', { variations: [{ id: 1, options: [] }] }, true],
  ['an add-on list', { option_groups: [{ id: 2, kind: 'addon', options: [] }] }, true],
])('takes an item with %s as customisable: %s', (_name, json, expected) => {
  expect(isCustomisable(menuItem(1, json))).toBe(expected);
});
