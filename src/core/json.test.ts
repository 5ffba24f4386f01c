/*
 * Pins down how the lenient readers turn untyped JSON values into numbers, booleans, text, maps
 * and lists, and where they give a fallback or null instead. Most blocks are tables of input and
 * expected result, where a row shows one edge of a rule, such as trimming, rounding or the safe
 * integer limit. The last blocks of properties feed generated values through the readers to show
 * that they return the promised type instead of throwing.
 */
import * as fc from 'fast-check';

import {
  asBool,
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asLatLngList,
  asList,
  asMap,
  asMapList,
  asMapOrNull,
  asString,
  asStringList,
  asStringOrNull,
  hasKey,
  isObject,
  parseDecimal,
  positiveIdOf,
  roundHalfAwayFromZero,
  textForm,
  unwrap,
} from '@/core/json';

// toBe compares with Object.is, so a -0 where 0 belongs fails here.
describe('asInt', () => {
  // A number is rounded by magnitude and then gets its sign back: -2.5 becomes 2.5, rounds to 3
  // and ends as -3, while -0.4 gives -0, which is turned into 0. The text 9007199254740993 matches
  // the integer pattern, but its nearest double is 2^53, one past the safe range, so it takes the
  // fallback instead of a neighbouring value.
  test.each<[string, unknown, number | undefined, number]>([
    ['text with spaces around', ' 42 ', undefined, 42],
    ['a signed text', '+7', undefined, 7],
    ['a half up', '4.5', undefined, 5],
    ['a negative half away from zero', '-4.5', undefined, -5],
    ['a real half', 2.5, undefined, 3],
    ['a negative real half', -2.5, undefined, -3],
    ['a small negative real is 0, not -0', -0.4, undefined, 0],
    ['the text -0 is 0', '-0', undefined, 0],
    ['an exponent', '1e3', undefined, 1000],
    ['true', true, undefined, 1],
    ['false', false, 9, 0],
    ['letters take the fallback', 'abc', 7, 7],
    ['hex is not a number here', '0x10', 7, 7],
    ['a list takes the fallback', [1], 3, 3],
    ['a map takes the fallback', { a: 1 }, 3, 3],
    ['none takes the fallback', null, 9, 9],
    ['empty text takes the fallback', '   ', 4, 4],
    ['beyond the safe integers', '9007199254740993', 5, 5],
    ['a huge real', 1e300, 5, 5],
    ['an exponent beyond the reals', '1e400', 5, 5],
    ['Infinity as text', 'Infinity', 5, 5],
    ['NaN as text', 'NaN', 5, 5],
    ['digits of another script', '١٢', 5, 5],
  ])('%s', (_name, value, fallback, expected) => {
    expect(fallback === undefined ? asInt(value) : asInt(value, fallback)).toBe(expected);
  });
});

describe('asIntOrNull', () => {
  // Null stands for no value (null, undefined or blank text), while a value that is there but
  // unreadable becomes 0, because the rest is handed to asInt with fallback 0.
  test.each<[unknown, number | null]>([
    [null, null],
    [undefined, null],
    ['   ', null],
    ['abc', 0],
    [[], 0],
    ['12', 12],
    [7.5, 8],
  ])('%p gives %p', (value, expected) => {
    expect(asIntOrNull(value)).toBe(expected);
  });
});

describe('asDouble and asDoubleOrNull', () => {
  // Booleans take the fallback here, though asInt reads true as 1. Number() alone would turn
  // '0x10' into 16, '' into 0 and [2] into 2; the decimal pattern and the type checks keep those
  // out.
  test.each<[unknown, number | undefined, number]>([
    ['3', undefined, 3],
    [' 2.5 ', undefined, 2.5],
    ['.5', undefined, 0.5],
    ['1.', undefined, 1],
    ['-1e-3', undefined, -0.001],
    [7, undefined, 7],
    [true, 1.5, 1.5],
    ['0x10', 1.5, 1.5],
    ['Infinity', 1.5, 1.5],
    ['', 1.5, 1.5],
    [null, 1.5, 1.5],
    [[2], 1.5, 1.5],
  ])('asDouble(%p, %p) is %p', (value, fallback, expected) => {
    expect(fallback === undefined ? asDouble(value) : asDouble(value, fallback)).toBe(expected);
  });

  // NaN is the fallback passed to asDouble, so unreadable input comes back as NaN and is turned
  // into null, while a real 0 stays 0.
  test.each<[unknown, number | null]>([
    ['NaN', null],
    [0, 0],
    ['', null],
    ['  ', null],
    ['x', null],
    [false, null],
    [null, null],
    ['1.25', 1.25],
  ])('asDoubleOrNull(%p) is %p', (value, expected) => {
    expect(asDoubleOrNull(value)).toBe(expected);
  });
});

describe('asBool', () => {
  // Empty text counts as false and overrides a fallback of true, whereas null, lists, maps and
  // unknown words leave the choice to the fallback. 'maybe' is tried with both fallbacks to show
  // that the word itself decides nothing.
  test.each<[unknown, boolean | undefined, boolean]>([
    ['YES', undefined, true],
    [' 1 ', undefined, true],
    ['True', undefined, true],
    ['No', true, false],
    ['0', true, false],
    ['', true, false],
    ['maybe', true, true],
    ['maybe', false, false],
    [0.0, true, false],
    [2, undefined, true],
    [-1, undefined, true],
    [null, true, true],
    [[], true, true],
    [{}, true, true],
  ])('asBool(%p, %p) is %p', (value, fallback, expected) => {
    expect(fallback === undefined ? asBool(value) : asBool(value, fallback)).toBe(expected);
  });
});

describe('text readers', () => {
  test.each<[unknown, string]>([
    [12, '12'],
    [1.5, '1.5'],
    // JSON can't tell 3.0 from 3: a whole real prints as an integer.
    [3.0, '3'],
    [true, 'true'],
    [' a ', ' a '],
    [null, 'null'],
    [[1, 'a'], '[1,"a"]'],
  ])('textForm(%p) is %p', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('asString answers the fallback only for none', () => {
    // textForm would give 'null' for null, so asString has to catch null and undefined first.
    // Empty text is a value and wins over the fallback.
    expect(asString(null, 'x')).toBe('x');
    expect(asString(undefined)).toBe('');
    expect(asString('', 'x')).toBe('');
    expect(asString(12, 'x')).toBe('12');
  });

  test.each<[unknown, string | null]>([
    ['', null],
    ['  ', '  '],
    [null, null],
    [0, '0'],
    [false, 'false'],
  ])('asStringOrNull(%p) is %p', (value, expected) => {
    expect(asStringOrNull(value)).toBe(expected);
  });

  it('asStringList turns each element to text, none included', () => {
    // The elements go through textForm directly, not asString, so null becomes the word 'null' and
    // keeps its place in the list.
    expect(asStringList([1, null, 'a', 2.0, true])).toEqual(['1', 'null', 'a', '2', 'true']);
    expect(asStringList('a')).toEqual([]);
  });
});

describe('map and list readers', () => {
  it('asMap keeps a map and gives a shared, frozen empty map for anything else', () => {
    const map = { a: 1 };
    expect(asMap(map)).toBe(map);
    for (const value of [[1], 'x', 3, null, undefined]) {
      expect(asMap(value)).toEqual({});
      expect(Object.isFrozen(asMap(value))).toBe(true);
    }
  });

  test.each<[unknown, unknown]>([
    [{}, null],
    [[], null],
    [[1], null],
    ['x', null],
    [null, null],
    [{ a: 1 }, { a: 1 }],
  ])('asMapOrNull(%p) is %p', (value, expected) => {
    expect(asMapOrNull(value)).toEqual(expected);
  });

  test.each<[unknown, unknown[]]>([
    [{ a: 1, b: 2 }, [1, 2]],
    ['x', []],
    [null, []],
    [
      [1, 'a'],
      [1, 'a'],
    ],
  ])('asList(%p) is %p', (value, expected) => {
    expect(asList(value)).toEqual(expected);
  });

  it('asMapList makes every element a map', () => {
    expect(asMapList([{ a: 1 }, 3, null, [2]])).toEqual([{ a: 1 }, {}, {}, {}]);
  });

  it('asLatLngList keeps the usable pairs', () => {
    // A point needs two readable coordinates: [14.6] is too short and 'north' isn't a number, so
    // both are skipped. An object serves as a pair through its first two values, and the third
    // element of the last entry is ignored.
    expect(
      asLatLngList([
        [14.5, 121.0],
        [14.6],
        ['north', 121.1],
        { a: 14.7, b: 121.2 },
        ['14.8', ' 121.3 ', 9],
      ]),
    ).toEqual([
      { lat: 14.5, lng: 121.0 },
      { lat: 14.7, lng: 121.2 },
      { lat: 14.8, lng: 121.3 },
    ]);
    expect(asLatLngList({ p: [1, 2] })).toEqual([{ lat: 1, lng: 2 }]);
    expect(asLatLngList('14.5,121')).toEqual([]);
    // A flat pair gives nothing, since its elements are numbers and a point must itself be a list
    // or an object.
    expect(asLatLngList([14.5, 121])).toEqual([]);
  });

  test.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('isObject(%p) is %p', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });

  it('hasKey counts an own key with a null value, never one of the prototype', () => {
    expect(hasKey({ a: null }, 'a')).toBe(true);
    expect(hasKey({ a: undefined }, 'a')).toBe(true);
    expect(hasKey({}, 'a')).toBe(false);
    expect(hasKey({}, 'toString')).toBe(false);
    expect(hasKey(Object.create({ a: 1 }) as object, 'a')).toBe(false);
  });

  // The key's presence decides, not its value: { order: null } unwraps to null, while a map
  // without the key comes back whole. asMap reads a list as an empty map, so the list is returned
  // as it is too.
  test.each<[unknown, string, unknown]>([
    [{ order: { id: 1 } }, 'order', { id: 1 }],
    [{ id: 1 }, 'order', { id: 1 }],
    [{ order: null }, 'order', null],
    [[1], 'order', [1]],
  ])('unwrap(%p, %p) is %p', (value, name, expected) => {
    expect(unwrap(value, name)).toEqual(expected);
  });
});

describe('positiveIdOf', () => {
  // The pattern admits digits only and nothing is trimmed, so ' 5' and '+3' are refused although
  // asInt reads both. Leading zeros are accepted: '007' is 7.
  test.each<[string | null | undefined, number | null]>([
    ['42', 42],
    ['007', 7],
    ['0', null],
    ['-3', null],
    ['+3', null],
    ['12a', null],
    [' 5', null],
    ['', null],
    ['9007199254740993', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (text, id) => {
    expect(positiveIdOf(text)).toBe(id);
  });
});

describe('number helpers', () => {
  test.each<[number, number]>([
    [0.5, 1],
    [-0.5, -1],
    [1.4999, 1],
    [-1.5, -2],
    [-0.2, 0],
    [0, 0],
  ])('roundHalfAwayFromZero(%p) is %p', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  // '1e400' fits the decimal pattern but overflows to Infinity, so the finite check turns it into
  // null. '.' and '-' fail earlier, because the pattern wants at least one digit.
  test.each<[string, number | null]>([
    [' 2 ', 2],
    ['1.', 1],
    ['.5', 0.5],
    ['-3e2', -300],
    ['0x10', null],
    ['0b1', null],
    ['1e400', null],
    ['-', null],
    ['.', null],
    ['', null],
    ['1 000', null],
  ])('parseDecimal(%p) is %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('never failing', () => {
  // Bigints make JSON.stringify throw, and objects without a prototype can make String() throw as
  // well, so these options can reach the later fallbacks in textForm.
  const anything = fc.anything({
    withNullPrototype: true,
    withMap: true,
    withSet: true,
    withBigInt: true,
    withDate: true,
    withTypedArray: true,
    withSparseArray: true,
    withBoxedValues: true,
    withObjectString: true,
  });

  it('gives every reader a value of its type for any input', () => {
    fc.assert(
      fc.property(anything, (value) => {
        expect(Number.isSafeInteger(asInt(value))).toBe(true);
        const intOrNull = asIntOrNull(value);
        expect(intOrNull === null || Number.isSafeInteger(intOrNull)).toBe(true);
        // Only the type is checked, because a NaN that is already a number passes through asDouble
        // unchanged.
        expect(typeof asDouble(value)).toBe('number');
        const double = asDoubleOrNull(value);
        expect(double === null || !Number.isNaN(double)).toBe(true);
        expect(typeof asBool(value)).toBe('boolean');
        expect(typeof asString(value)).toBe('string');
        expect(asStringOrNull(value)).not.toBe('');
        expect(typeof asMap(value)).toBe('object');
        // A map read as present has a key; toEqual would also call one whose values are all
        // undefined empty.
        const mapOrNull = asMapOrNull(value);
        expect(mapOrNull === null || Object.keys(mapOrNull).length > 0).toBe(true);
        expect(Array.isArray(asList(value))).toBe(true);
        expect(asStringList(value).every((text) => typeof text === 'string')).toBe(true);
        expect(asMapList(value).every((map) => typeof map === 'object' && map !== null)).toBe(true);
        for (const point of asLatLngList(value)) {
          expect(Number.isNaN(point.lat) || Number.isNaN(point.lng)).toBe(false);
        }
      }),
    );
  });

  it('reads any integer text back to its value', () => {
    // The generator stays within the safe integers; past them asInt answers its fallback and the
    // round trip would fail.
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        expect(asInt(` ${String(n)} `)).toBe(n);
        expect(asDouble(String(n))).toBe(n);
      }),
    );
  });
});
