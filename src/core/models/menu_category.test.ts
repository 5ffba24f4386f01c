/*
 * Checks that a category reads its own keys with defaults and hands its id down to the items it
 * holds. An id above 0 overrides an item's own category_id; otherwise the item's own value stands.
 * Generated JSON then checks the same rule on arbitrary shapes.
 */
import * as fc from 'fast-check';

import { MenuCategory } from '@/core/models/menu_category';
import { jsonWithKeys } from '@/test/json_arbitraries';

describe('MenuCategory', () => {
  it('reads a category whose items take its id, bare or under "category"', () => {
    // Item 14 claims category 9 and item 15 claims none; the enclosing id 2 wins in both cases.
    const json = {
      id: 2,
      name: 'Rice Bowls',
      sort: 1,
      items: [
        { id: 14, name: 'Sisig Rice Bowl', category_id: 9 },
        { id: 15, name: 'Tapa Rice Bowl' },
      ],
    };
    for (const reply of [json, { category: json }]) {
      const category = MenuCategory.fromJson(reply);
      expect(category).toMatchObject({ id: 2, name: 'Rice Bowls', sort: 1 });
      expect(category.items.map((item) => [item.id, item.categoryId])).toEqual([
        [14, 2],
        [15, 2],
      ]);
    }
  });

  it('takes defaults for missing and mistyped keys', () => {
    expect(MenuCategory.fromJson({})).toEqual({ id: 0, name: '', sort: 0, items: [] });
    expect(MenuCategory.fromJson({ id: 'x', sort: 'top', items: 'soon' })).toEqual({
      id: 0,
      name: '',
      sort: 0,
      items: [],
    });
  });

  it('leaves the items of a bucket without a real id to their own category, which is none', () => {
    // Id 0 fails the id > 0 test, so fromJson passes no categoryId and the items fall back to
    // their own null or missing key.
    const bucket = MenuCategory.fromJson({
      id: 0,
      name: '',
      items: [{ id: 21, category_id: null }, { id: 22 }],
    });
    expect(bucket.items.map((item) => [item.id, item.categoryId])).toEqual([
      [21, null],
      [22, null],
    ]);
  });

  it('reads every element of "items", a non-object one as an item of defaults', () => {
    // 5 and null stay in the list as items with id 0, so length and positions are kept, and they
    // still receive category 3.
    const category = MenuCategory.fromJson({ id: 3, items: [5, null, { id: 1 }] });
    expect(category.items.map((item) => [item.id, item.categoryId])).toEqual([
      [0, 3],
      [0, 3],
      [1, 3],
    ]);
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(['id', 'name', 'sort', 'items', 'category', 'price']), (value) => {
        const category = MenuCategory.fromJson(value);
        // With an id of 0 or below nothing is handed down, so the items may name another category.
        if (category.id > 0) {
          for (const item of category.items) expect(item.categoryId).toBe(category.id);
        }
      }),
    );
  });
});
