/*
 * Checks the rules of the recent list on plain arrays, then the one read that touches storage,
 * over in-memory preferences. The table rows pin how entries are trimmed, matched without regard
 * to case, replaced and capped. The last case covers the choice and order of the recommended
 * stores.
 */
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { sellerRow } from '@/test/builders/menu_records';

import {
  LEGACY_RECENT_PREF,
  RECENT_PREF,
  mergeLegacyRecentSearches,
  nextRecentSearches,
  readRecentSearches,
  recommendedStores,
  typedPredecessor,
} from './recent_searches';

describe('nextRecentSearches', () => {
  // A list already at the cap: putting "new" in front pushes "a8" out.
  const eight = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8'];
  // A blank query leaves the list as it was, while a real one also sweeps blank entries out.
  it.each([
    [['tea'], 'coffee', null, ['coffee', 'tea']],
    [eight, 'new', null, ['new', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7']],
    [['Pizza', 'tea'], ' PIZZA ', null, ['PIZZA', 'tea']],
    [['piz', 'tea'], 'pizza', 'piz', ['pizza', 'tea']],
    [['tea', ' ', ''], 'cake', null, ['cake', 'tea']],
    [['tea'], '   ', null, ['tea']],
  ])('%j with %j (replacing %j) gives %j', (list, q, replaced, next) => {
    expect(nextRecentSearches(list, q, replaced)).toEqual(next);
  });
});

describe('typedPredecessor', () => {
  // The answer keeps the capitals of the last typed text, as "PIZ" shows. An empty one must give
  // null, since every string starts with "".
  it.each([
    ['piz', 'pizza', 'piz'],
    ['pizza', 'pizz', 'pizza'],
    ['PIZ', 'pizza', 'PIZ'],
    ['pizza', 'pizza', null],
    ['tea', 'pizza', null],
    ['', 'pizza', null],
    [null, 'pizza', null],
  ])('last typed %j, now %j: replaces %j', (last, q, replaced) => {
    expect(typedPredecessor(last, q)).toBe(replaced);
  });
});

describe('the legacy list', () => {
  // " tea " falls to "Tea", the number 5 becomes the text "5", and the ninth entry "i" is cut.
  // Text that is not a JSON array adds nothing.
  it.each([
    [['Coffee'], JSON.stringify(['Tea', ' tea ', '', 5]), ['Coffee', 'Tea', '5']],
    [['Coffee'], 'not json', ['Coffee']],
    [['Coffee'], '{"a":1}', ['Coffee']],
    [
      [],
      JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']),
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
    ],
  ])('%j merged with %s gives %j', (current, legacy, merged) => {
    expect(mergeLegacyRecentSearches(current, legacy)).toEqual(merged);
  });

  it('is merged into the list once and removed', async () => {
    const prefs = await openMemoryPreferences();
    await prefs.setStringList(RECENT_PREF, ['Coffee']);
    await prefs.setString(LEGACY_RECENT_PREF, JSON.stringify(['Tea', 'coffee']));
    expect(readRecentSearches(prefs)).toEqual(['Coffee', 'Tea']);
    expect(prefs.getStringList(RECENT_PREF)).toEqual(['Coffee', 'Tea']);
    expect(prefs.has(LEGACY_RECENT_PREF)).toBe(false);
    expect(readRecentSearches(prefs)).toEqual(['Coffee', 'Tea']);
  });
});

// Store 2 is closed, so its 5 does not count. Store 3 beats store 1 by 30 ratings to 3, and store
// 4, whose null rating sorts as 0, comes seventh and is cut.
it('recommends the open stores, best rated first, more ratings first on a tie, six at most', () => {
  const stores = [
    sellerRow(1, { is_open: true, rating: 4.5, rating_count: 3 }),
    sellerRow(2, { is_open: false, rating: 5 }),
    sellerRow(3, { is_open: true, rating: 4.5, rating_count: 30 }),
    sellerRow(4, { is_open: true, rating: null }),
    ...[5, 6, 7, 8].map((id) => sellerRow(id, { is_open: true, rating: 3 })),
  ];
  expect(recommendedStores(stores).map((s) => s.id)).toEqual([3, 1, 5, 6, 7, 8]);
});
