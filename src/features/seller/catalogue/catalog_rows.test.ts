/*
 * Checks how the catalogue table picks its rows and categories and how it words the add-ons label,
 * using small built records and no rendering.
 */
import { menuCategory, menuItem } from '@/test/builders/menu_records';
import { EN } from '@/test/localizations';

import {
  catalogRows,
  listedCategories,
  menuRowAddonsLabel,
  selectedMenuCategory,
} from './catalog_rows';

const menu = [
  menuCategory(1, 'Meals', [{ id: 11 }, { id: 12 }]),
  menuCategory(2, 'Drinks', [{ id: 21 }]),
  menuCategory(3, 'Empty', []),
];
/**
 * Keeps the category id beside the item id, so a case checks the order and also which category
 * each row carries.
 */
const rowIds = (id: number | null) => catalogRows(menu, id).map((r) => [r.category.id, r.item.id]);

describe('listedCategories', () => {
  it('leaves out the bucket of items without a category, which the rows still list', () => {
    // Id 0 fails the `id > 0` filter, yet item 31 still comes last in the unfiltered rows.
    const withLoose = [...menu, menuCategory(0, '', [{ id: 31 }])];
    expect(listedCategories(withLoose).map((c) => c.id)).toEqual([1, 2, 3]);
    expect(catalogRows(withLoose, null).map((r) => r.item.id)).toEqual([11, 12, 21, 31]);
  });
});

// Category 3 exists and gives no rows, while 99 matches nothing and falls back to the full list.
describe('catalogRows', () => {
  it.each<[string, number | null, number[][]]>([
    [
      'all categories in order',
      null,
      [
        [1, 11],
        [1, 12],
        [2, 21],
      ],
    ],
    ['one category', 2, [[2, 21]]],
    ['an empty category', 3, []],
    [
      'an id no category has, as all',
      99,
      [
        [1, 11],
        [1, 12],
        [2, 21],
      ],
    ],
  ])('%s', (_, id, expected) => {
    expect(rowIds(id)).toEqual(expected);
  });

  it('finds the selected category only by a real id', () => {
    expect(selectedMenuCategory(menu, 2)?.name).toBe('Drinks');
    expect(selectedMenuCategory(menu, null)).toBeNull();
    expect(selectedMenuCategory(menu, 99)).toBeNull();
  });
});

describe('menuRowAddonsLabel', () => {
  // The groups have no options because the label reads only their names and number.
  const withLists = (...names: string[]) =>
    menuItem(1, {
      option_groups: names.map((name, i) => ({ id: i + 1, kind: 'addon', name, options: [] })),
    });
  // With four names, three are printed and 4 - 3 gives "+1"; exactly three add no suffix.
  it.each([
    [['A', 'B', 'C'], 'Add-ons: A, B, C'],
    [['A', 'B', 'C', 'D'], 'Add-ons: A, B, C +1'],
    [['A', 'B', 'C', 'D', 'E'], 'Add-ons: A, B, C +2'],
    [['Sinkers'], 'Add-ons: Sinkers'],
  ])('%j', (names, expected) => {
    expect(menuRowAddonsLabel(EN, withLists(...names))).toBe(expected);
  });
});
