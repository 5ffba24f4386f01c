/*
 * Pins down the rules of the store list as tables of input and expected output: the summary line,
 * the nearby strip and the request's filter and chip. Seller records come from a builder, with
 * just the fields under test overridden.
 */
import { sellerRow } from '@/test/builders/menu_records';
import { AppLocalizationsEn } from '@/l10n/app_localizations';

import { chipParams, isFiltered, nearbyStores, storeMetaLine } from './store_list_rules';

const EN = new AppLocalizationsEn();

describe('storeMetaLine', () => {
  // A rating count of 0 drops the brackets, and 0 minutes of preparation is left out just like
  // null.
  it.each([
    [{ rating: 4.5, rating_count: 12, prep_minutes: 20 }, '★ 4.5 (12) · ~20 min'],
    [{ rating: 4, rating_count: 0, distance_m: 1250 }, '★ 4.0 · 1.3 km'],
    [{ rating: null, distance_m: 600, prep_minutes: 0 }, 'New · 600 m'],
    [{ rating: null, prep_minutes: null }, 'New'],
  ])('%o reads %j', (fields, line) => {
    expect(storeMetaLine(EN, sellerRow(1, fields))).toBe(line);
  });
});

describe('nearbyStores', () => {
  it('keeps the open stores within 8 km, nearest first', () => {
    // 8000 is the last distance let in and 8001 the first left out. Store 4 is the nearest but
    // closed, and store 3 has no known distance.
    const stores = [
      sellerRow(1, { is_open: true, distance_m: 8000 }),
      sellerRow(2, { is_open: true, distance_m: 8001 }),
      sellerRow(3, { is_open: true, distance_m: null }),
      sellerRow(4, { is_open: false, distance_m: 100 }),
      sellerRow(5, { is_open: true, distance_m: 300 }),
    ];
    expect(nearbyStores(stores).map((s) => s.id)).toEqual([5, 1]);
  });

  it('never holds more than ten', () => {
    // Distances shrink as ids grow, so store 14 at 987 m comes first and stores 1 to 4 fall off
    // the end.
    const stores = Array.from({ length: 14 }, (_, i) =>
      sellerRow(i + 1, { is_open: true, distance_m: 1000 - i }),
    );
    expect(nearbyStores(stores).map((s) => s.id)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
  });
});

describe('the list request', () => {
  const base = {
    q: '',
    kind: 'food',
    lgu: null,
    chip: null,
    useCategories: false,
    sort: 'rating',
  } as const;
  // A query of spaces is trimmed away and doesn't count as a filter, while a real query filters
  // without adding a chip parameter.
  it.each([
    [{}, false, {}],
    [{ q: '  ' }, false, {}],
    [{ q: ' ab ' }, true, {}],
    [{ chip: 'bakery' }, true, { tag: 'bakery' }],
    [{ chip: 'Bakery', useCategories: true }, true, { category: 'Bakery' }],
  ])('%o: filtered %s, chip sent as %o', (fields, filtered, params) => {
    const request = { ...base, ...fields };
    expect(isFiltered(request)).toBe(filtered);
    expect(chipParams(request)).toEqual(params);
  });
});
