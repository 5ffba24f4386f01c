/*
 * Tests the search logic without any UI: a real PlacesApi runs over a fake transport that records
 * each call and leaves its reply open. A test decides when and how a reply arrives, which makes
 * late, overlapping and failed answers reproducible. Fake timers step through the typing delay.
 * What the search sends, shows and chooses is read from the recorded calls, its rows and the fake
 * host.
 */
import { PlacesApi } from '@/core/geo/places_api';
import { deferred, type Deferred } from '@/test/deferred';

import { PlaceSearch, placeText, SEARCH_DELAY_MS } from './place_search';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A recorded request; settling reply is what lets the code waiting on it go on.
 */
type Call = {
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
  reply: Deferred<unknown>;
};

function searchOver() {
  const calls: Call[] = [];
  // All four transport methods end here, so calls holds the requests in the order they were made,
  // whatever their kind.
  const answer = (path: string, query?: Record<string, unknown>, body?: unknown) => {
    const reply = deferred<unknown>();
    calls.push({ path, query, body, reply });
    return reply.promise;
  };
  const api = new PlacesApi({
    get: (path, query) => answer(path, query),
    post: (path, options) => answer(path, undefined, options?.body),
    put: (path) => answer(path),
    delete: (path) => answer(path),
  });
  const chosen: { point: unknown; text: string }[] = [];
  const host = {
    // This point must come back as lat and lng in the search requests.
    origin: () => ({ lat: 8, lng: 124.29 }),
    choose: (point: unknown, text: string) => chosen.push({ point, text }),
    failed: jest.fn(),
    shown: () => true,
  };
  // Tokens count up, and the constructor takes token-1. Reading token-2 later therefore proves
  // exactly one renewal.
  let n = 0;
  const search = new PlaceSearch(api, host, () => `token-${++n}`);
  return { search, calls, chosen, host };
}

const own = { kind: 'address', label: 'Home', address: 'Poblacion', lat: 8, lng: 124.29 };
/**
 * Has no coordinates, unlike own, as a provider's suggestion that still needs a details call.
 */
const item = (main: string) => ({ main, secondary: 'Poblacion', place_id: main });

describe('PlaceSearch', () => {
  it('asks nothing for two letters and once, 350 ms after the last key, for more', async () => {
    const { search, calls } = searchOver();
    search.changed('ab');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(calls).toHaveLength(0);
    search.changed(' mar');
    // Restarts the delay that " mar" began, so only "mark" is sent, trimmed. The check one
    // millisecond before the end and the one at it pin the delay exactly.
    search.changed(' mark ');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.query)).toEqual([
      { q: 'mark', lat: 8, lng: 124.29, session: 'token-1' },
    ]);
  });

  it('drops an answer for a query the box no longer holds', async () => {
    const { search, calls } = searchOver();
    search.changed('market');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // The box changes while the first request is still open. The delay for "plaza" is never run
    // out, so no second answer could fill the rows.
    search.changed('plaza');
    calls[0]!.reply.resolve({ provider: 'osm', own: [], items: [item('Public Market')] });
    await Promise.resolve();
    expect(search.rows).toEqual([]);
  });

  it('offers a full search while suggestions are thin, then not again for that query', async () => {
    const { search, calls } = searchOver();
    search.changed('church');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    calls[0]!.reply.resolve({ provider: 'osm', own: [own], items: [] });
    await jest.advanceTimersByTimeAsync(0);
    const searchRow = search.rows[search.rows.length - 1]!;
    expect(searchRow.kind).toBe('search');
    // Not awaited yet because the reply is still open; the searching flag must be up as soon as
    // pick has been called. The second pick below must then add no request.
    const running = search.pick(searchRow);
    expect(search.searching).toBe(true);
    void search.pick(searchRow);
    expect(calls.filter((c) => c.path === '/places/search')).toHaveLength(1);
    // The full search sends the query and the origin, without the session token that suggestions
    // carry.
    expect(calls[1]!.body).toEqual({ q: 'church', lat: 8, lng: 124.29 });
    calls[1]!.reply.resolve({
      provider: 'osm',
      own: [],
      items: [item('St. Joseph Parish Church')],
    });
    await running;
    // The own rows shown before stay ahead of the new provider rows; no search row.
    expect(search.rows.map((row) => row.title)).toEqual(['Home', 'St. Joseph Parish Church']);
    expect(search.searching).toBe(false);
  });

  it('resolves a row without a point, renews the token and names the place', async () => {
    const { search, calls, chosen } = searchOver();
    const picking = search.pick({
      kind: 'place',
      title: 'Plaza Rizal',
      subtitle: '',
      lat: null,
      lng: null,
      placeId: 'poi-3',
    });
    // The box takes the title at once, before the details have arrived.
    expect(search.text).toBe('Plaza Rizal');
    expect(calls[0]!.query).toEqual({ id: 'poi-3', session: 'token-1' });
    calls[0]!.reply.resolve({ lat: 8.0002, lng: 124.2904, text: 'Plaza Rizal, Poblacion' });
    await picking;
    // The details text already contains the title, so the title alone becomes the name.
    expect(chosen).toEqual([{ point: { lat: 8.0002, lng: 124.2904 }, text: 'Plaza Rizal' }]);
    expect(search.sessionToken).toBe('token-2');
  });

  it('keeps the token and reports a failed details call', async () => {
    const { search, calls, host } = searchOver();
    const picking = search.pick({
      kind: 'place',
      title: 'X',
      subtitle: '',
      lat: null,
      lng: null,
      placeId: 'x',
    });
    // The token is renewed only after the details arrive, so a rejected call must leave token-1 in
    // use.
    calls[0]!.reply.reject(new Error('down'));
    await picking;
    expect(host.failed).toHaveBeenCalled();
    expect(search.sessionToken).toBe('token-1');
  });
});

// The reply's text is added only when it says something new: an empty one, or one that already
// contains the title, leaves the title alone.
describe('placeText', () => {
  it.each([
    ['Plaza', '', 'Plaza'],
    ['Plaza', 'Plaza Rizal, Poblacion', 'Plaza'],
    ['Plaza', 'Poblacion', 'Plaza · Poblacion'],
  ])('%s with %p reads %p', (title, reply, text) => {
    expect(placeText(title, reply)).toBe(text);
  });
});
