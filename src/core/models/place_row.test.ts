/*
 * Follows rows of the location picker from the server's two kinds of entries, through their
 * conversion to a place, to the finished list. The user's own entries need a point, while provider
 * entries need only a title. The list tests build rows directly, so they depend on titles, kinds,
 * the query and the suppress flag but not on JSON reading.
 */
import { PlaceRow } from '@/core/models/place_row';

/**
 * Rows for the list tests differ only in title and kind, the two row fields that build looks at.
 */
function provider(title: string): PlaceRow {
  return { kind: 'place', title, subtitle: '', lat: 14, lng: 121, placeId: null };
}

function own(title: string, kind: PlaceRow['kind'] = 'address'): PlaceRow {
  return { kind, title, subtitle: '', lat: 14, lng: 121, placeId: null };
}

describe('PlaceRow.own', () => {
  it('reads a saved address with its label', () => {
    expect(
      PlaceRow.own({
        kind: 'address',
        label: ' Home ',
        address: 'Purok 3, San Jose',
        lat: 14.08,
        lng: '121.15',
        id: 5,
      }),
    ).toEqual({
      kind: 'address',
      title: 'Home',
      subtitle: 'Purok 3, San Jose',
      lat: 14.08,
      lng: 121.15,
      placeId: null,
    });
  });

  it.each([
    ['the label alone titles the row', { label: 'Home', lat: 1, lng: 2 }, 'Home', ''],
    [
      'the address titles a row without a label',
      { address: 'Purok 3', lat: 1, lng: 2 },
      'Purok 3',
      '',
    ],
    [
      'an address equal to the label is not repeated',
      { label: 'Centro', address: 'Centro', lat: 1, lng: 2 },
      'Centro',
      '',
    ],
  ])('%s', (_label, json, title, subtitle) => {
    // With both label and address the address moves to the subtitle; with one of them, or two
    // equal ones, the subtitle stays empty.
    expect(PlaceRow.own(json)).toMatchObject({ title, subtitle });
  });

  it.each([
    ['address', 'address'],
    ['store', 'store'],
    ['recent', 'recent'],
    ['work', 'recent'],
    [undefined, 'recent'],
  ])('reads the kind %p as %p', (kind, expected) => {
    // A null row would give undefined here and fail, so this also checks that an unknown or
    // missing kind does not reject the entry.
    expect(PlaceRow.own({ kind, label: 'Home', lat: 1, lng: 2 })?.kind).toBe(expected);
  });

  it.each([
    ['no point', { label: 'Home' }],
    ['no wording', { label: '  ', address: '', lat: 1, lng: 2 }],
    ['not an object', 'Home'],
  ])('is none with %s', (_label, json) => {
    // The label of two spaces counts as no wording because it is trimmed before the check.
    expect(PlaceRow.own(json)).toBeNull();
  });
});

describe('PlaceRow.item', () => {
  it('reads a provider result, with or without a point', () => {
    // Without coordinates the row is still kept, unlike an own entry, because the placeId can be
    // looked up later.
    expect(
      PlaceRow.item({ main: ' SM City ', secondary: ' Lipa, Batangas ', place_id: 'pl_12' }),
    ).toEqual({
      kind: 'place',
      title: 'SM City',
      subtitle: 'Lipa, Batangas',
      lat: null,
      lng: null,
      placeId: 'pl_12',
    });
    expect(PlaceRow.item({ main: 'SM City', lat: '13.95', lng: 121.16 })).toMatchObject({
      lat: 13.95,
      lng: 121.16,
      placeId: null,
    });
  });

  it.each([[{ main: '  ', secondary: 'Lipa' }], [{ secondary: 'Lipa' }], [null]])(
    'is none without a main line: %p',
    (json) => {
      expect(PlaceRow.item(json)).toBeNull();
    },
  );
});

describe('PlaceRow tests and place', () => {
  // The const assertion keeps each kind a literal type, which own() requires for its second
  // argument.
  it.each([
    ['address', true, false],
    ['recent', true, false],
    ['store', true, false],
    ['place', false, false],
    ['search', false, true],
  ] as const)('kind %s: own %p, search %p', (kind, isOwn, isSearch) => {
    const row = own('x', kind);
    expect([PlaceRow.isOwn(row), PlaceRow.isSearch(row)]).toEqual([isOwn, isSearch]);
  });

  it.each([
    ['', 'Plaza'],
    ['Plaza Mall, Centro', 'Plaza Mall, Centro'],
    ['Centro', 'Plaza · Centro'],
  ])('subtitle %p gives the place text %p', (subtitle, text) => {
    // The title is left out when the subtitle already contains it, so 'Plaza Mall, Centro' does
    // not become 'Plaza · Plaza Mall, Centro'.
    expect(PlaceRow.place({ ...own('Plaza'), subtitle })).toEqual({ lat: 14, lng: 121, text });
  });

  it('has no place without both coordinates', () => {
    expect(PlaceRow.place({ ...own('Plaza'), lng: null })).toBeNull();
    // A search row has no coordinates, so it can never be taken as a picked place.
    expect(PlaceRow.place(PlaceRow.search('Plaza'))).toBeNull();
  });
});

describe('PlaceRow.build', () => {
  it('puts own rows first and drops a provider row with the same normalised title', () => {
    // Both 'Home' and 'home.' normalise to 'home', and the own row wins because own rows are taken
    // first. The suppress flag keeps a search row out, although only one provider row was added.
    const rows = PlaceRow.build(
      [provider('home.'), provider('SM City - Lipa')],
      [own('Home')],
      'ho',
      true,
    );
    expect(rows.map((row) => [row.kind, row.title])).toEqual([
      ['address', 'Home'],
      ['place', 'SM City - Lipa'],
    ]);
  });

  it('skips own rows of other kinds and rows without a usable title', () => {
    // 'Kiosk' has a kind that is not an own one, and the second 'work' repeats the first. Of the
    // provider titles, ' ,.- ' normalises to nothing and 'SM, City. Lipa' to the already seen 'sm
    // city lipa'.
    const rows = PlaceRow.build(
      [provider(' ,.- '), provider('sm city lipa'), provider('SM, City. Lipa')],
      [own('Kiosk', 'place'), own('Work', 'recent'), own('work')],
      '',
      false,
    );
    expect(rows.map((row) => row.title)).toEqual(['Work', 'sm city lipa']);
  });

  it.each([
    [
      'two provider rows and a query of two letters',
      [provider('a1'), provider('a2')],
      '  ab  ',
      false,
      true,
    ],
    ['a one-letter query', [provider('a1'), provider('a2')], 'a', false, false],
    ['three provider rows', [provider('a1'), provider('a2'), provider('a3')], 'ab', false, false],
    ['the search already ran', [provider('a1')], 'ab', true, false],
    [
      'duplicates do not count as found',
      [provider('a1'), provider('A1'), provider('a1.'), provider('a2')],
      'ab',
      false,
      true,
    ],
  ])('with %s, ends with a search row: %p', (_label, providerRows, query, suppress, expected) => {
    // The threshold counts provider rows that were added, not received: a1, A1, 'a1.' and a2 give
    // two, which is below three, so a search row follows.
    const rows = PlaceRow.build(providerRows, [], query, suppress);
    // The search row carries the trimmed query, so '  ab  ' must give 'ab'.
    expect(rows.filter(PlaceRow.isSearch)).toEqual(expected ? [PlaceRow.search('ab')] : []);
    // Expects the search row in last place, or -1 when there is none.
    expect(rows.findIndex(PlaceRow.isSearch)).toBe(expected ? rows.length - 1 : -1);
  });
});
