/*
 * Checks how MenuOption reads JSON, writes it back in two shapes and copies with changes. Fixed
 * examples pin the field mapping, the defaults and the rule that the body for a group carries the
 * delta before the discount. Generated options and generated JSON then test the round trips: the
 * full shape must restore the whole option, the body shape four fields of it.
 */
import * as fc from 'fast-check';

import { MenuOption } from '@/core/models/menu_option';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * In the order toJson writes them, since one test compares this list with Object.keys; it also
 * supplies the key names for the generated JSON.
 */
const KEYS = ['id', 'group_id', 'name', 'price_delta', 'list_price_delta', 'is_available', 'sort'];

/**
 * The two deltas differ and the availability is the opposite of the default true, so a mix-up or
 * an ignored key shows in the results.
 */
const extraRice = {
  id: 31,
  group_id: 4,
  name: 'Extra rice',
  price_delta: 1500,
  list_price_delta: 2000,
  is_available: false,
  sort: 2,
};

/**
 * Ids start at 0 because toBodyJson leaves out an id that is not above 0, and a missing id reads
 * back as 0; a negative one would not survive that round trip.
 */
const option = fc.record({
  id: fc.nat(),
  groupId: fc.nat(),
  name: fc.string(),
  priceDelta: fc.integer({ min: -100_000, max: 100_000 }),
  listPriceDelta: fc.option(fc.integer({ min: -100_000, max: 100_000 })),
  isAvailable: fc.boolean(),
  sort: fc.integer({ min: -50, max: 50 }),
});

describe('MenuOption', () => {
  it('reads an option', () => {
    expect(MenuOption.fromJson(extraRice)).toEqual({
      id: 31,
      groupId: 4,
      name: 'Extra rice',
      priceDelta: 1500,
      listPriceDelta: 2000,
      isAvailable: false,
      sort: 2,
    });
  });

  it('takes defaults for missing and mistyped keys', () => {
    const expected = {
      id: 0,
      groupId: 0,
      name: '',
      priceDelta: 0,
      listPriceDelta: null,
      isAvailable: true,
      sort: 0,
    };
    expect(MenuOption.fromJson({})).toEqual(expected);
    expect(
      MenuOption.fromJson({
        id: 'new',
        price_delta: 'free',
        list_price_delta: '',
        is_available: 'n/a',
      }),
    ).toEqual(expected);
  });

  it('reads a negative delta', () => {
    expect(MenuOption.fromJson({ price_delta: '-500' }).priceDelta).toBe(-500);
  });

  it('writes the body inside a group, with the id only once saved and the delta before the discount', () => {
    expect(MenuOption.toBodyJson(MenuOption.fromJson(extraRice))).toEqual({
      id: 31,
      name: 'Extra rice',
      price_delta: 2000,
      is_available: false,
    });
    const fresh = MenuOption.toBodyJson(MenuOption.fromJson({ name: 'Egg', price_delta: 1200 }));
    expect(fresh).toEqual({ name: 'Egg', price_delta: 1200, is_available: true });
    // toEqual treats a key set to undefined like a missing one, so the absence of the id is
    // checked apart.
    expect('id' in fresh).toBe(false);
  });

  it('writes the full option, leaving out a missing pre-discount delta', () => {
    const json = MenuOption.toJson(MenuOption.fromJson({ ...extraRice, list_price_delta: null }));
    expect(Object.keys(json)).toEqual([
      'id',
      'group_id',
      'name',
      'price_delta',
      'is_available',
      'sort',
    ]);
    expect(Object.keys(MenuOption.toJson(MenuOption.fromJson(extraRice)))).toEqual(KEYS);
  });

  it('reads back what it writes in full', () => {
    fc.assert(
      fc.property(option, (o) => {
        expect(MenuOption.fromJson(MenuOption.toJson(o))).toEqual(o);
      }),
    );
  });

  it('reads back the body fields of what it writes in a group', () => {
    fc.assert(
      fc.property(option, (o) => {
        // With a price delta of 1500 and a pre-discount delta of 2000 the body holds 2000, which
        // then reads back as the price delta; with a null pre-discount delta 1500 comes back.
        const back = MenuOption.fromJson(MenuOption.toBodyJson(o));
        expect([back.id, back.name, back.priceDelta, back.isAvailable]).toEqual([
          o.id,
          o.name,
          o.listPriceDelta ?? o.priceDelta,
          o.isAvailable,
        ]);
      }),
    );
  });

  it.each([
    [
      'availability only',
      { isAvailable: true },
      { ...MenuOption.fromJson(extraRice), isAvailable: true },
    ],
    [
      'a new name keeps the pre-discount delta',
      { isAvailable: false, name: 'Java rice' },
      { ...MenuOption.fromJson(extraRice), name: 'Java rice' },
    ],
    [
      'a new price drops the pre-discount delta',
      { isAvailable: false, priceDelta: 1800 },
      { ...MenuOption.fromJson(extraRice), priceDelta: 1800, listPriceDelta: null },
    ],
  ])('copies with %s', (_label, changes, expected) => {
    expect(MenuOption.copyWith(MenuOption.fromJson(extraRice), changes)).toEqual(expected);
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(KEYS), (value) => {
        const o = MenuOption.fromJson(value);
        // Compares the second read with the first, not with the raw input, because unreadable
        // values have already become defaults by then.
        expect(MenuOption.fromJson(MenuOption.toJson(o))).toEqual(o);
      }),
    );
  });
});
