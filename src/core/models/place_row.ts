// One row of the location picker's search list: the user's own places, the place provider's
// results, and a last row that runs a full search.
import { asDoubleOrNull, asMapOrNull, asString, asStringOrNull } from '@/core/json';
import type { Place } from '@/core/models/place';

export type PlaceRowKind = 'address' | 'recent' | 'store' | 'place' | 'search';

export type PlaceRow = Readonly<{
  kind: PlaceRowKind;
  title: string;
  subtitle: string;
  lat: number | null;
  lng: number | null;
  /** Provider results may carry only this; the picker looks the point up when chosen. */
  placeId: string | null;
}>;

const OWN_KINDS: readonly string[] = ['address', 'recent', 'store'];
const MAX_PROVIDER_ROWS_WITHOUT_SEARCH = 3;
const MIN_SEARCH_QUERY = 2;

function isOwnKind(kind: string): kind is 'address' | 'recent' | 'store' {
  return OWN_KINDS.includes(kind);
}

// "Home", "home." and "HOME - " are one place to the user.
function normalisedTitle(title: string): string {
  return title
    .toLowerCase()
    .replace(/[\s,.-]+/g, ' ')
    .trim();
}

export const PlaceRow = {
  /** An entry of the reply's "own" list; null without a point or without any wording. */
  own(value: unknown): PlaceRow | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    const lat = asDoubleOrNull(map.lat);
    const lng = asDoubleOrNull(map.lng);
    if (lat === null || lng === null) return null;
    const label = asString(map.label).trim();
    const address = asString(map.address).trim();
    if (label === '' && address === '') return null;
    const kind = asString(map.kind, 'recent');
    return {
      kind: isOwnKind(kind) ? kind : 'recent',
      title: label !== '' ? label : address,
      subtitle: label !== '' && address !== label ? address : '',
      lat,
      lng,
      placeId: null,
    };
  },

  /** An entry of the provider's "items"; null without a main line. */
  item(value: unknown): PlaceRow | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    const title = asString(map.main).trim();
    if (title === '') return null;
    return {
      kind: 'place',
      title,
      subtitle: asString(map.secondary).trim(),
      lat: asDoubleOrNull(map.lat),
      lng: asDoubleOrNull(map.lng),
      placeId: asStringOrNull(map.place_id),
    };
  },

  search(query: string): PlaceRow {
    return { kind: 'search', title: query, subtitle: '', lat: null, lng: null, placeId: null };
  },

  isOwn(row: PlaceRow): boolean {
    return isOwnKind(row.kind);
  },

  isSearch(row: PlaceRow): boolean {
    return row.kind === 'search';
  },

  place(row: PlaceRow): Place | null {
    if (row.lat === null || row.lng === null) return null;
    let text: string;
    if (row.subtitle === '') text = row.title;
    else if (row.subtitle.includes(row.title)) text = row.subtitle;
    else text = `${row.title} · ${row.subtitle}`;
    return { lat: row.lat, lng: row.lng, text };
  },

  /**
   * Own rows first, then provider rows, one row per title; a search row at the end while the
   * provider found little, unless this query was already searched in full.
   */
  build(
    providerRows: readonly PlaceRow[],
    ownRows: readonly PlaceRow[],
    query: string,
    suppressSearch: boolean,
  ): PlaceRow[] {
    const rows: PlaceRow[] = [];
    const seen = new Set<string>();
    const take = (row: PlaceRow): boolean => {
      const key = normalisedTitle(row.title);
      if (key === '' || seen.has(key)) return false;
      seen.add(key);
      rows.push(row);
      return true;
    };
    for (const row of ownRows) {
      if (isOwnKind(row.kind)) take(row);
    }
    let providerAdded = 0;
    for (const row of providerRows) {
      if (take(row)) providerAdded++;
    }
    const trimmed = query.trim();
    if (
      !suppressSearch &&
      providerAdded < MAX_PROVIDER_ROWS_WITHOUT_SEARCH &&
      trimmed.length >= MIN_SEARCH_QUERY
    ) {
      rows.push(PlaceRow.search(trimmed));
    }
    return rows;
  },
};
