/*
 * Checks that giving a column to one field clears it from the field that held it, and that
 * clearing a field leaves the others alone.
 */
import type { MenuImportMapping } from '@/core/models/menu_import';

import { chooseColumn } from './import_mapping';

const start: MenuImportMapping = {
  name: 0,
  price: 1,
  category: null,
  description: null,
  available: null,
  image_url: null,
  sort: null,
};

describe('chooseColumn', () => {
  it.each([
    ['takes the column from the field that had it', 'category', 0, { name: null, category: 0 }],
    ['maps a free column', 'sort', 4, { name: 0, price: 1, sort: 4 }],
    ['"Not imported" unmaps only this field', 'price', null, { name: 0, price: null }],
  ] as const)('%s', (_, field, column, expected) => {
    // toMatchObject compares only the keys a row lists.
    expect(chooseColumn(start, field, column)).toMatchObject(expected);
  });
});
