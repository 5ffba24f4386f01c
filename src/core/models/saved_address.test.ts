/*
 * Checks how a saved address is read from loosely typed JSON and turned back into a request body.
 * Fixed examples pin the bare and wrapped shapes, the defaults and the lenient conversions. Two
 * properties then send generated values through `toJson` and `fromJson`; since the body has no id,
 * both expect the result to match with the id set to 0.
 */
import * as fc from 'fast-check';

import { SavedAddress } from '@/core/models/saved_address';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * The six fields of an address and the key that may wrap them.
 */
const KEYS = ['id', 'label', 'address_text', 'lat', 'lng', 'is_default', 'address'];

describe('SavedAddress', () => {
  const home = {
    id: 7,
    label: 'Home',
    address_text: 'Blk 4 Lot 2, Brgy. San Roque, Tanauan',
    lat: 14.0863,
    lng: 121.1497,
    is_default: true,
  };

  it('reads a saved address, bare or under "address"', () => {
    const expected = {
      id: 7,
      label: 'Home',
      addressText: 'Blk 4 Lot 2, Brgy. San Roque, Tanauan',
      lat: 14.0863,
      lng: 121.1497,
      isDefault: true,
    };
    expect(SavedAddress.fromJson(home)).toEqual(expected);
    expect(SavedAddress.fromJson({ address: home })).toEqual(expected);
  });

  // Conversion depends on the field: the number 5 becomes the label "5", but true is not taken as
  // a latitude of 1 and gives 0. Likewise "yes" reads as true, while "maybe" falls back to false.
  it.each([
    ['missing keys', {}, { id: 0, label: '', addressText: '', lat: 0, lng: 0, isDefault: false }],
    [
      'numeric texts',
      { id: '9', lat: ' 14.5 ', lng: '121.02', is_default: 'yes' },
      { id: 9, label: '', addressText: '', lat: 14.5, lng: 121.02, isDefault: true },
    ],
    [
      'mistyped values',
      { id: [], label: 5, lat: true, lng: 'north', is_default: 'maybe' },
      { id: 0, label: '5', addressText: '', lat: 0, lng: 0, isDefault: false },
    ],
    [
      'a value that is not an object',
      'home',
      { id: 0, label: '', addressText: '', lat: 0, lng: 0, isDefault: false },
    ],
  ])('reads %s with defaults', (_label, json, expected) => {
    expect(SavedAddress.fromJson(json)).toEqual(expected);
  });

  it('writes the five editable fields and leaves the id to the path', () => {
    expect(SavedAddress.toJson(SavedAddress.fromJson(home))).toEqual({
      label: 'Home',
      address_text: 'Blk 4 Lot 2, Brgy. San Roque, Tanauan',
      lat: 14.0863,
      lng: 121.1497,
      is_default: true,
    });
  });

  it('reads back what it writes, apart from the id', () => {
    // Zero is within both ranges and `toEqual` tells -0 from 0, so the sign of a zero must survive
    // the trip too.
    const address = fc.record({
      id: fc.integer({ min: 1 }),
      label: fc.string(),
      addressText: fc.string(),
      lat: fc.double({ min: -90, max: 90, noNaN: true }),
      lng: fc.double({ min: -180, max: 180, noNaN: true }),
      isDefault: fc.boolean(),
    });
    fc.assert(
      fc.property(address, (a) => {
        expect(SavedAddress.fromJson(SavedAddress.toJson(a))).toEqual({ ...a, id: 0 });
      }),
    );
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(KEYS), (value) => {
        // One reading must settle the value: whatever came in, writing the result and reading it
        // again may change only the id.
        const address = SavedAddress.fromJson(value);
        expect(SavedAddress.fromJson(SavedAddress.toJson(address))).toEqual({ ...address, id: 0 });
      }),
    );
  });
});
