/*
 * Pins how a choice group is read, saved and copied, along with the id list reader and the split
 * by kind. Two sample groups run through several of the tests: an add-on list linked to items, and
 * a variation group carrying links it must lose. The rest covers the defaults, above all when an
 * add-on list applies to every item, and properties that must hold for generated JSON.
 */
import * as fc from 'fast-check';

import { MenuOption } from '@/core/models/menu_option';
import { addonsOf, ids, MenuOptionGroup, variationsOf } from '@/core/models/menu_option_group';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * Besides the group's own keys this has "group", the wrapper that fromJson opens, and
 * "price_delta", which belongs to an option.
 */
const KEYS = [
  'kind',
  'id',
  'name',
  'item_id',
  'min_select',
  'max_select',
  'required',
  'sort',
  'options',
  'applies_all',
  'category_ids',
  'item_ids',
  'group',
  'price_delta',
];

const sauces = {
  kind: 'addon',
  id: 8,
  name: 'Sawsawan',
  item_id: null,
  min_select: 0,
  max_select: 2,
  required: false,
  sort: 1,
  options: [
    { id: 81, group_id: 8, name: 'Toyomansi', price_delta: 0 },
    { id: 82, group_id: 8, name: 'Sukang maanghang', price_delta: 500, is_available: false },
  ],
  applies_all: false,
  category_ids: [2],
  item_ids: [14, 15],
};

/**
 * The item_ids and applies_all here have no place in a variation group; they are present so the
 * tests can show them being dropped.
 */
const size = {
  kind: 'variation',
  id: 3,
  name: 'Size',
  item_id: 14,
  min_select: 1,
  max_select: 1,
  required: true,
  options: [{ id: 31, group_id: 3, name: 'Large', price_delta: 3000 }],
  item_ids: [99],
  applies_all: true,
};

describe('ids', () => {
  it('keeps positive ids in order and drops nulls, blanks and unreadable entries', () => {
    // '4' is read as a number and 7.4 as 7, while 0 and -2 are readable but fail the check for
    // being above 0.
    expect(ids([3, 0, -2, '4', '', null, 'abc', ' ', 7.4, { id: 5 }])).toEqual([3, 4, 7]);
  });

  it.each([null, 'abc', 12, {}])('is empty for %j', (value) => {
    expect(ids(value)).toEqual([]);
  });
});

describe('MenuOptionGroup', () => {
  it('reads an add-on list, bare or under "group"', () => {
    const expected = {
      kind: 'addon',
      id: 8,
      name: 'Sawsawan',
      itemId: null,
      minSelect: 0,
      maxSelect: 2,
      required: false,
      sort: 1,
      options: sauces.options.map((o) => MenuOption.fromJson(o)),
      appliesAll: false,
      categoryIds: [2],
      itemIds: [14, 15],
    };
    expect(MenuOptionGroup.fromJson(sauces)).toEqual(expected);
    expect(MenuOptionGroup.fromJson({ group: sauces })).toEqual(expected);
  });

  it('reads a variation group without links, whatever it carries', () => {
    const group = MenuOptionGroup.fromJson(size);
    expect(group).toMatchObject({
      kind: 'variation',
      itemId: 14,
      appliesAll: false,
      categoryIds: [],
      itemIds: [],
    });
  });

  it('takes defaults for missing and mistyped keys', () => {
    const expected = {
      kind: 'addon',
      id: 0,
      name: '',
      itemId: null,
      minSelect: 0,
      maxSelect: 1,
      required: false,
      sort: 0,
      options: [],
      appliesAll: true,
      categoryIds: [],
      itemIds: [],
    };
    expect(MenuOptionGroup.fromJson({})).toEqual(expected);
    // The kind is compared exactly, so 'Variation' with a capital counts as an add-on; an
    // unreadable maximum becomes 1, not 0.
    expect(
      MenuOptionGroup.fromJson({
        kind: 'Variation',
        max_select: 'many',
        required: 'if needed',
        options: 'none',
      }),
    ).toEqual(expected);
  });

  // The default for a missing or unreadable applies_all depends on whether a link key is present,
  // not on what it holds: an empty category_ids already turns it to false. A readable applies_all
  // wins over the links.
  it.each([
    ['no keys', {}, true],
    ['"item_ids" and no "applies_all"', { item_ids: [4] }, false],
    ['"category_ids" and no "applies_all"', { category_ids: [] }, false],
    ['"applies_all" with ids', { applies_all: true, item_ids: [4] }, true],
    ['"applies_all" false without ids', { applies_all: false }, false],
    ['an unreadable "applies_all" without ids', { applies_all: 'sometimes' }, true],
  ])('an add-on list with %s applies to all: %s', (_label, json, expected) => {
    expect(MenuOptionGroup.fromJson(json).appliesAll).toBe(expected);
  });

  it('writes an add-on list body with its links', () => {
    const json = MenuOptionGroup.toJson(MenuOptionGroup.fromJson(sauces));
    expect(json).toEqual({
      id: 8,
      name: 'Sawsawan',
      min_select: 0,
      max_select: 2,
      required: false,
      options: [
        { id: 81, name: 'Toyomansi', price_delta: 0, is_available: true },
        { id: 82, name: 'Sukang maanghang', price_delta: 500, is_available: false },
      ],
      applies_all: false,
      item_ids: [14, 15],
    });
    // toEqual ignores the order of keys and those set to undefined, so the exact key list is
    // compared as well.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'min_select',
      'max_select',
      'required',
      'options',
      'applies_all',
      'item_ids',
    ]);
  });

  it('writes a variation group without links', () => {
    const json = MenuOptionGroup.toJson(MenuOptionGroup.fromJson(size));
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'min_select',
      'max_select',
      'required',
      'options',
    ]);
  });

  it('writes no id at either level for a new group of new options', () => {
    const group = MenuOptionGroup.fromJson({
      kind: 'variation',
      name: 'Flavor',
      options: [{ name: 'Original' }, { name: 'Spicy', price_delta: 1000 }],
    });
    const json = MenuOptionGroup.toJson(group);
    expect('id' in json).toBe(false);
    // The group drops its own id of 0, and toBodyJson does the same for its options.
    expect(json.options.some((o) => 'id' in o)).toBe(false);
  });

  it('gives the links of an add-on list', () => {
    expect(MenuOptionGroup.linksJson(MenuOptionGroup.fromJson(sauces))).toEqual({
      applies_all: false,
      item_ids: [14, 15],
    });
  });

  it('copies with the given fields and keeps the id, item id, sort and links', () => {
    const group = MenuOptionGroup.fromJson(sauces);
    // The empty options list must replace the old two, as only null and undefined fall back to the
    // group's value. Turning the kind to variation leaves itemIds at 14 and 15, though toJson
    // would then not write them.
    const copy = MenuOptionGroup.copyWith(group, {
      kind: 'variation',
      name: 'Sauce',
      minSelect: 1,
      maxSelect: 1,
      required: true,
      options: [],
    });
    expect(copy).toEqual({
      ...group,
      kind: 'variation',
      name: 'Sauce',
      minSelect: 1,
      maxSelect: 1,
      required: true,
      options: [],
    });
    expect(MenuOptionGroup.copyWith(group, {})).toEqual(group);
  });

  it('writes an add-on list body that reads back to the same body', () => {
    fc.assert(
      fc.property(jsonWithKeys(KEYS), (value) => {
        const group = MenuOptionGroup.fromJson(value);
        // The body has no kind, so it reads back as an add-on list. A variation group would gain
        // applies_all and item_ids on the second write and fail the comparison.
        fc.pre(group.kind === 'addon');
        const body = MenuOptionGroup.toJson(group);
        // Bodies are compared rather than groups, because the sort, item id and category ids are
        // lost in the save.
        expect(MenuOptionGroup.toJson(MenuOptionGroup.fromJson(body))).toEqual(body);
      }),
    );
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(KEYS), (value) => {
        const group = MenuOptionGroup.fromJson(value);
        expect(() => JSON.stringify(MenuOptionGroup.toJson(group))).not.toThrow();
        if (group.kind === 'variation') expect(group.itemIds).toEqual([]);
      }),
    );
  });
});

describe('addonsOf and variationsOf', () => {
  it('split groups by kind, in order', () => {
    // Group 2 has no kind and so falls among the add-ons.
    const groups = [
      MenuOptionGroup.fromJson({ id: 1, kind: 'variation' }),
      MenuOptionGroup.fromJson({ id: 2 }),
      MenuOptionGroup.fromJson({ id: 3, kind: 'variation' }),
      MenuOptionGroup.fromJson({ id: 4, kind: 'addon' }),
    ];
    expect(variationsOf(groups).map((g) => g.id)).toEqual([1, 3]);
    expect(addonsOf(groups).map((g) => g.id)).toEqual([2, 4]);
  });
});
