/**
 * @jest-environment node
 */
import { sendRaw, startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { demoAccount } from '../seed';
import { DevState } from '../state';

let server: LoopbackServer;
let token: string;

// A state of its own for each test keeps the recent places and the recorded tile requests from
// carrying over; the tests below count the former and read the first of the latter.
beforeEach(async () => {
  server = await startLoopbackServer({ state: new DevState() });
  token = await server.signIn(demoAccount('customer'));
});

afterEach(async () => {
  await server.close();
});

describe('/places', () => {
  it('lists the account recent places', async () => {
    const answer = await server.api('GET', '/places/recent', { token });
    expect(answer.body.data?.places).toHaveLength(2);
    expect((await server.api('GET', '/places/recent', { token: null })).status).toBe(401);
  });

  it('suggests own places first and gazetteer places by the osm provider', async () => {
    const answer = await server.api(
      'GET',
      '/places/autocomplete?q=market&lat=8&lng=124.29&session=s1',
      { token },
    );
    expect(answer.body.data?.provider).toBe('osm');
    // The search is for `market`, and the first own row is a recent place, so one of the account's
    // recent addresses must contain that word.
    expect(answer.body.data?.own?.[0]).toMatchObject({ kind: 'recent' });
    expect(answer.body.data?.items?.[0]).toMatchObject({
      main: 'Public Market',
      place_id: 'poi-2',
    });
  });

  it('finds the seeded stores and barangays with their points, ignoring accents', async () => {
    const stores = await server.api('GET', '/places/autocomplete?q=kusina', { token });
    expect(stores.body.data?.own?.[0]).toMatchObject({ kind: 'store', label: 'Kusina ni Ana' });
    // The query has a plain n where the name has ñ. Both sides are folded before they are
    // compared, so `santo nino` finds `Santo Niño`.
    const barangay = await server.api('GET', '/places/autocomplete?q=santo%20nino', { token });
    expect(barangay.body.data?.items?.[0]).toMatchObject({ main: 'Barangay Santo Niño' });
    expect(typeof barangay.body.data?.items?.[0]?.lat).toBe('number');
  });

  it('searches every word in full and resolves a place id', async () => {
    // `church joseph` is not a phrase in `St. Joseph Parish Church`; it matches because the full
    // search looks for each word separately. Autocomplete, which looks for the whole phrase, would
    // miss it.
    const search = await server.api('POST', '/places/search', {
      token,
      body: { q: 'church joseph', lat: 8, lng: 124.29 },
    });
    // A landmark row has an id but no point, so the client needs this second call to learn where
    // the place is.
    const id = String(search.body.data?.items?.[0]?.place_id);
    const details = await server.api('GET', `/places/details?id=${id}&session=s1`, { token });
    expect(details.body.data).toMatchObject({
      text: 'St. Joseph Parish Church, Poblacion, Vizire Vaza',
    });
    expect((await server.api('GET', '/places/details?id=nope', { token })).status).toBe(404);
  });

  it('names a point by what is near, and nothing outside the town', async () => {
    const near = await server.api('GET', '/places/reverse?lat=8.0006&lng=124.2896', { token });
    expect(near.body.data?.text).toBe('Near Municipal Hall, Poblacion, Vizire Vaza');
    // Latitude 14.6 lies far north of the town's bounds, which end at 8.1. The answer is an empty
    // text with a normal reply, not an error.
    const away = await server.api('GET', '/places/reverse?lat=14.6&lng=121', { token });
    expect(away.body.data?.text).toBe('');
  });

  // In turn: a blank query, a latitude that is not a number, a point with half its coordinates,
  // and a JSON latitude sent as text. The last differs from the query string, where numbers can
  // only arrive as text and are converted.
  it.each([
    ['GET', '/places/autocomplete?q=', undefined],
    ['GET', '/places/autocomplete?q=abc&lat=north&lng=1', undefined],
    ['GET', '/places/reverse?lat=8', undefined],
    ['POST', '/places/search', { q: 'abc', lat: '8', lng: 124 }],
  ])('refuses %s %s', async (method, path, body) => {
    expect((await server.api(method, path, { token, body })).status).toBe(422);
  });
});

describe('map tiles', () => {
  // Uses `sendRaw` because these tests set the request headers themselves and look at the bytes of
  // the answer.
  const tile = (path: string, headers: Record<string, string> = {}) =>
    sendRaw(server.port, 'GET', `/wp-content/uploads/movraapp-tiles/${path}`, headers);

  it('draws a PNG for a tile of the zoom range and records its headers', async () => {
    const answer = await tile('16/55394/32285.png', {
      Referer: `${server.origin}/`,
      'User-Agent': 'MovraAppTileView/1.0 (test)',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so the letters are at
    // positions 1 to 3.
    expect(answer.body.subarray(1, 4).toString('latin1')).toBe('PNG');
    const seen = await sendRaw(server.port, 'GET', '/__dev/tile-requests', {});
    // The null shows that the tile request carried no `Authorization` header, although the test is
    // signed in.
    expect(JSON.parse(seen.body.toString('utf8')).requests[0]).toMatchObject({
      referer: `${server.origin}/`,
      userAgent: 'MovraAppTileView/1.0 (test)',
      authorization: null,
    });
  });

  // The first two have coordinates that exist at their zoom (level 9 has 512 tiles a side), so
  // only the zoom level rules them out. At zoom 16 columns run from 0 to 65535, which leaves out
  // 70000, and `x` is no number.
  it.each(['9/400/250.png', '19/1/1.png', '16/70000/1.png', '16/1/x.png'])(
    'has no tile %s',
    async (path) => {
      expect((await tile(path)).status).toBe(404);
    },
  );
});
