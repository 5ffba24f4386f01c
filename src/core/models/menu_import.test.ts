/*
 * Exercises the models of a spreadsheet import in the order of its steps: parsed upload, options,
 * dry run, commit and undo. Server JSON goes in through the fromJson methods; the mapping is then
 * sanitized against the sheet's columns, checked for its required fields and turned into a request
 * body. Fixed examples pin the defaults and edge cases, while fast-check properties cover the
 * mapping rules, the options round trip and tolerance of arbitrary JSON.
 */
import * as fc from 'fast-check';

import {
  MENU_IMPORT_FIELDS,
  MenuImportColumn,
  MenuImportCommit,
  type MenuImportMapping,
  MenuImportOptions,
  MenuImportParse,
  MenuImportPreview,
  MenuImportUndo,
} from '@/core/models/menu_import';
import { ServerClock } from '@/core/server_clock';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * Tests spread this and override a few fields, because a read or sanitized mapping carries null
 * for a field without a column instead of lacking the key.
 */
const NO_COLUMNS: MenuImportMapping = {
  name: null,
  price: null,
  category: null,
  description: null,
  available: null,
  image_url: null,
  sort: null,
};

/**
 * The options' defaults, as read from an object that gives only a match other than none.
 */
const ON = { matchByName: true, createCategories: true, availabilityDefault: true };

describe('MenuImportParse', () => {
  // The price index is the text '1' and the sort index is blank, so reading has to turn one into 1
  // and the other into null. The kind key has no field in the model and is dropped.
  const upload = {
    import_id: 'imp_7Qx2',
    filename: 'menu-june.xlsx',
    sheets: ['Food', 'Drinks'],
    sheet: 'Food',
    columns: [
      { index: 0, header: 'Item', sample: ['Sisig', 'Tapa', null] },
      { index: 1, header: 'Presyo', sample: [135, '120.50'] },
      { index: 2, header: 'Category', sample: [] },
    ],
    suggested_mapping: { name: 0, price: '1', category: 2, description: null, sort: '  ' },
    rows: 48,
    last_options: { match: 'none', create_categories: false, availability_default: true },
    kind: 'xlsx',
  };

  it('reads an upload with its columns and suggested mapping', () => {
    expect(MenuImportParse.fromJson(upload)).toEqual({
      importId: 'imp_7Qx2',
      filename: 'menu-june.xlsx',
      sheets: ['Food', 'Drinks'],
      sheet: 'Food',
      columns: [
        { index: 0, header: 'Item', sample: ['Sisig', 'Tapa', ''] },
        { index: 1, header: 'Presyo', sample: ['135', '120.50'] },
        { index: 2, header: 'Category', sample: [] },
      ],
      suggestedMapping: { ...NO_COLUMNS, name: 0, price: 1, category: 2 },
      rows: 48,
      lastOptions: { matchByName: false, createCategories: false, availabilityDefault: true },
    });
  });

  it('takes defaults for missing and mistyped keys', () => {
    const expected = {
      importId: '',
      filename: '',
      sheets: [],
      sheet: '',
      columns: [],
      suggestedMapping: NO_COLUMNS,
      rows: 0,
      lastOptions: null,
    };
    expect(MenuImportParse.fromJson({})).toEqual(expected);
    // An array has no field names, so the mapping comes out all null; the empty last_options
    // object reads as null rather than as default options.
    expect(
      MenuImportParse.fromJson({
        sheets: 'Food',
        columns: {},
        suggested_mapping: [0, 1],
        rows: 'many',
        last_options: {},
      }),
    ).toEqual(expected);
  });

  // The entries are label, suggested mapping, column count, sanitized mapping and first missing
  // required field. In the first, name takes column 0, price loses it because it is already taken,
  // and category 5 is outside columns 0 to 2, so price is reported missing.
  it.each([
    [
      'a column claimed twice goes to the earlier field, and one outside the sheet to none',
      { name: 0, price: 0, category: 5 },
      3,
      { ...NO_COLUMNS, name: 0 },
      'price',
    ],
    ['a negative index', { name: -1, price: 1 }, 3, { ...NO_COLUMNS, price: 1 }, 'name'],
    [
      'a full mapping in range',
      { name: 0, price: 1, category: 2, description: 3, available: 4, image_url: 5, sort: 6 },
      7,
      { name: 0, price: 1, category: 2, description: 3, available: 4, image_url: 5, sort: 6 },
      null,
    ],
    ['no columns at all', { name: 0, price: 1 }, 0, NO_COLUMNS, 'name'],
  ])('sanitizes: %s', (_label, suggested, columnCount, expected, missing) => {
    const mapping = MenuImportParse.sanitizeMapping(suggested, columnCount);
    expect(mapping).toEqual(expected);
    // toEqual ignores key order, so the fixed field order needs its own check.
    expect(Object.keys(mapping)).toEqual([...MENU_IMPORT_FIELDS]);
    expect(MenuImportParse.missingRequired(mapping)).toBe(missing);
  });

  it('starts from the suggestion sanitized over the sheet columns', () => {
    const parse = MenuImportParse.fromJson({
      columns: [{ index: 0 }, { index: 1 }, { index: 2 }],
      suggested_mapping: { name: 0, price: 0, category: 5 },
    });
    expect(MenuImportParse.initialMapping(parse)).toEqual({ ...NO_COLUMNS, name: 0 });
  });

  it('sanitizes any mapping into distinct columns inside the sheet', () => {
    // Runs past both ends of the possible sheets (0 to 10 columns), so negative, too large and
    // repeated indexes can turn up along with null.
    const index = fc.option(fc.integer({ min: -3, max: 12 }), { nil: null });
    const mapping = fc.record({
      name: index,
      price: index,
      category: index,
      description: index,
      available: index,
      image_url: index,
      sort: index,
    });
    fc.assert(
      fc.property(mapping, fc.integer({ min: 0, max: 10 }), (m, count) => {
        const clean = MenuImportParse.sanitizeMapping(m, count);
        const used = Object.values(clean).filter((v): v is number => v !== null);
        expect(new Set(used).size).toBe(used.length);
        for (const v of used) expect(v >= 0 && v < count).toBe(true);
        // A field either keeps the column it asked for or gets null; sanitizing must not move it
        // to a free column.
        for (const field of MENU_IMPORT_FIELDS) {
          if (clean[field] !== null) expect(clean[field]).toBe(m[field]);
        }
      }),
    );
  });

  it('builds the request body with only the mapped fields, in field order', () => {
    const body = MenuImportParse.requestBody(
      'imp_7Qx2',
      { ...NO_COLUMNS, price: 1, name: 0, sort: 4 },
      { matchByName: false, createCategories: true, availabilityDefault: false },
      'Food',
    );
    expect(body).toEqual({
      import_id: 'imp_7Qx2',
      sheet: 'Food',
      mapping: { name: 0, price: 1, sort: 4 },
      options: { match: 'none', create_categories: true, availability_default: false },
    });
    expect(Object.keys(body)).toEqual(['import_id', 'sheet', 'mapping', 'options']);
    expect(Object.keys(body.mapping)).toEqual(['name', 'price', 'sort']);
  });

  it('leaves out an empty sheet name', () => {
    const body = MenuImportParse.requestBody('imp_1', { ...NO_COLUMNS, name: 0, price: 1 }, ON, '');
    // toEqual treats a key set to undefined like a missing one, so toHaveProperty is what proves
    // that the sheet key is absent.
    expect(body).not.toHaveProperty('sheet');
    expect(body.mapping).toEqual({ name: 0, price: 1 });
  });

  it('never throws on arbitrary input', () => {
    // Includes nested names as well as top-level ones, so generated objects can reach the column,
    // mapping and options readers.
    const keys = [
      'import_id',
      'filename',
      'sheets',
      'sheet',
      'columns',
      'suggested_mapping',
      'rows',
      'last_options',
      'index',
      'header',
      'sample',
      ...MENU_IMPORT_FIELDS,
      'match',
    ];
    fc.assert(
      fc.property(jsonWithKeys(keys), (value) => {
        const parse = MenuImportParse.fromJson(value);
        const mapping = MenuImportParse.initialMapping(parse);
        expect(Object.keys(mapping)).toEqual([...MENU_IMPORT_FIELDS]);
      }),
    );
  });
});

describe('MenuImportColumn', () => {
  it('shows empty cells as empty texts', () => {
    expect(MenuImportColumn.fromJson({ index: '3', header: 7, sample: [null, true, 1.5] })).toEqual(
      {
        index: 3,
        header: '7',
        sample: ['', 'true', '1.5'],
      },
    );
  });
});

describe('MenuImportOptions', () => {
  // An object without keys is no options at all, yet one key is enough to get defaults for the
  // others. Only the text 'none' turns name matching off, so the unknown 'sku' still matches by
  // name, and 'no' reads as false for a switch.
  it.each([
    ['an object without keys', {}, null],
    ['null', null, null],
    ['a text', 'name', null],
    ['only "match"', { match: 'name' }, ON],
    ['"match" none', { match: 'none' }, { ...ON, matchByName: false }],
    ['an unknown "match"', { match: 'sku' }, ON],
    [
      'both switches off',
      { create_categories: false, availability_default: 'no' },
      { ...ON, createCategories: false, availabilityDefault: false },
    ],
  ])('reads %s', (_label, json, expected) => {
    expect(MenuImportOptions.fromJson(json)).toEqual(expected);
  });

  it('writes "match" none back as none', () => {
    const options = MenuImportOptions.fromJson({ match: 'none' });
    expect(options && MenuImportOptions.toJson(options)).toEqual({
      match: 'none',
      create_categories: true,
      availability_default: true,
    });
  });

  it('reads back what it writes', () => {
    const options = fc.record({
      matchByName: fc.boolean(),
      createCategories: fc.boolean(),
      availabilityDefault: fc.boolean(),
    });
    fc.assert(
      fc.property(options, (o) => {
        // The round trip cannot end in null, because toJson writes its three keys whatever their
        // values and so the object is not empty.
        expect(MenuImportOptions.fromJson(MenuImportOptions.toJson(o))).toEqual(o);
      }),
    );
  });

  it('copies with only the given fields replaced', () => {
    // An explicit false must replace true; copyWith uses ??, which falls back for null or
    // undefined but not for false.
    expect(MenuImportOptions.copyWith(ON, { createCategories: false })).toEqual({
      ...ON,
      createCategories: false,
    });
    expect(MenuImportOptions.copyWith(ON, {})).toEqual(ON);
  });
});

describe('MenuImportPreview', () => {
  it('reads a dry run', () => {
    // The row numbers and the total of rows are dropped by the model. The empty sample entry still
    // becomes a row, with 'create' as its action and a price of 0.
    expect(
      MenuImportPreview.fromJson({
        create: 40,
        update: 6,
        skip: [{ row: 12, reason: 'No price' }],
        new_categories: ['Merienda'],
        images: 18,
        sample: [
          { row: 2, action: 'update', name: 'Sisig', price: 13500, category: 'Rice Bowls' },
          {},
        ],
        rows: 48,
      }),
    ).toEqual({
      create: 40,
      update: 6,
      skip: [{ reason: 'No price' }],
      newCategories: ['Merienda'],
      images: 18,
      sample: [
        { action: 'update', name: 'Sisig', price: 13500, category: 'Rice Bowls' },
        { action: 'create', name: '', price: 0, category: '' },
      ],
    });
  });

  it('takes defaults for missing keys', () => {
    expect(MenuImportPreview.fromJson(null)).toEqual({
      create: 0,
      update: 0,
      skip: [],
      newCategories: [],
      images: 0,
      sample: [],
    });
  });
});

describe('MenuImportCommit', () => {
  // The picture counts are nested under images here and become top-level fields when read; skipped
  // is a count of its own beside the skip list.
  const commit = {
    batch_id: 9,
    created: 40,
    updated: 6,
    skipped: 2,
    skip: [
      { row: 12, reason: 'No price' },
      { row: 30, reason: 'Duplicate name' },
    ],
    categories_created: 1,
    images: { requested: 18, fetched: 17, failed: [{ reason: 'HTTP 404' }] },
    undo_until: '2024-06-01T10:15:00Z',
  };

  it('reads an import with its picture counts', () => {
    expect(MenuImportCommit.fromJson(commit)).toEqual({
      batchId: 9,
      created: 40,
      updated: 6,
      skipped: 2,
      skip: [{ reason: 'No price' }, { reason: 'Duplicate name' }],
      categoriesCreated: 1,
      requested: 18,
      fetched: 17,
      failed: [{ reason: 'HTTP 404' }],
      undoUntil: new Date('2024-06-01T10:15:00Z'),
    });
  });

  it('takes defaults for missing and mistyped keys', () => {
    const expected = {
      batchId: 0,
      created: 0,
      updated: 0,
      skipped: 0,
      skip: [],
      categoriesCreated: 0,
      requested: 0,
      fetched: 0,
      failed: [],
      undoUntil: null,
    };
    expect(MenuImportCommit.fromJson({})).toEqual(expected);
    // A plain number for images holds no nested counts, so requested and fetched become 0. The
    // unreadable undo_until becomes null, which canUndo takes as no end, but the id 'b9' reads as
    // 0 and that alone rules out undoing.
    expect(
      MenuImportCommit.fromJson({ batch_id: 'b9', images: 18, undo_until: 'in 10 min' }),
    ).toEqual(expected);
  });

  // One second before the deadline in the commit above, and exactly on it; the comparison is
  // strict, so the deadline itself is already too late.
  const before = new Date('2024-06-01T10:14:59Z');
  const after = new Date('2024-06-01T10:15:00Z');

  // The batch id is tested first: without one the answer is false even before the end. With an id
  // and no end, the time does not matter.
  it.each([
    ['without a batch id', { undo_until: commit.undo_until }, before, false],
    ['with a batch id and no end', { batch_id: 9 }, after, true],
    ['before the end', commit, before, true],
    ['at the end', commit, after, false],
  ])('can be undone %s: %s', (_label, json, now, expected) => {
    expect(MenuImportCommit.canUndo(MenuImportCommit.fromJson(json), now)).toBe(expected);
  });

  it("judges by a server clock's now", () => {
    const now = new ServerClock().now();
    expect(
      MenuImportCommit.canUndo(
        MenuImportCommit.fromJson({ ...commit, undo_until: '2000-01-01T00:00:00Z' }),
        now,
      ),
    ).toBe(false);
    expect(
      MenuImportCommit.canUndo(
        MenuImportCommit.fromJson({ ...commit, undo_until: '2999-01-01T00:00:00Z' }),
        now,
      ),
    ).toBe(true);
  });

  it('never throws on arbitrary input', () => {
    const keys = [
      'batch_id',
      'created',
      'updated',
      'skipped',
      'skip',
      'categories_created',
      'images',
      'requested',
      'fetched',
      'failed',
      'undo_until',
      'reason',
    ];
    fc.assert(
      fc.property(jsonWithKeys(keys), (value) => {
        const c = MenuImportCommit.fromJson(value);
        // An id below 1 rules out undoing whatever the deadline, even one still ahead of the 1970
        // epoch used as now.
        if (c.batchId < 1) expect(MenuImportCommit.canUndo(c, new Date(0))).toBe(false);
        expect(() => MenuImportPreview.fromJson(value)).not.toThrow();
        expect(Number.isSafeInteger(MenuImportUndo.fromJson(value).deleted)).toBe(true);
      }),
    );
  });
});

describe('MenuImportUndo', () => {
  // The model has no field for categories_deleted, so the first result carries just the 46.
  it.each([
    [{ deleted: 46, categories_deleted: 1 }, 46],
    [{}, 0],
    [{ deleted: 'all' }, 0],
  ])('%j removed %i items', (json, expected) => {
    expect(MenuImportUndo.fromJson(json)).toEqual({ deleted: expected });
  });
});
