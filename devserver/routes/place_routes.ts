// Place search over the demo town's gazetteer, marked as OpenStreetMap results, with the
// account's own places first; the reverse lookup; the account's recent places.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { addressBookOf } from '../address_book';
import { sendError, sendOk, type JsonObject } from '../envelope';
import { textFor, type TextPair } from '../request_lang';
import { requireSession, signedIn } from '../sessions';
import { gazetteer, metersApart, type Gazetteer, type Point } from '../town_map';
import { invalidFields } from './account_replies';
import type { ApiArea, RouteContext } from './route_context';
import { limitedBody } from './text_limits';

const PROVIDER = 'osm';
/**
 * Applies to the query after trimming in `searchQuery`; the full search also passes it to
 * `limitedBody` for the raw body.
 */
const MAX_QUERY = 100;
const MAX_SESSION = 64;
const MAX_ITEMS = 6;
/**
 * The greatest distance at which a point is still named after a landmark, the limit itself
 * included.
 */
const NEAR_METERS = 250;
/**
 * Degrees, with the edges counted as inside. Only the reverse lookup uses them; searches are not
 * limited to this box.
 */
const BOUNDS = { south: 7.9, west: 124.15, north: 8.1, east: 124.45 };

type Query = Record<string, string | undefined>;

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replacement
 * drops the marks: `Niño` becomes `nino`. Both sides of a comparison have to be folded, or
 * accented names would not be found.
 */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Whole query as one phrase, or (for a full search) every word somewhere in the text. */
function matches(text: string, query: string, everyWord: boolean): boolean {
  const haystack = folded(text);
  // Must not be blank, since an empty needle is contained in every text. `searchQuery` turns blank
  // queries away before they get here.
  const needle = folded(query.trim());
  if (!everyWord) return haystack.includes(needle);
  // The words may stand in any order and may be parts of longer words.
  return needle.split(/\s+/).every((word) => haystack.includes(word));
}

function numberOf(text: string | undefined): number | null {
  // `Number('')` is 0, so without this check a blank coordinate would pass for the equator or the
  // prime meridian.
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** An origin given as two numbers in range, null when left out, or a refusal. */
function originOf(lat: unknown, lng: unknown): Point | null | 'bad' {
  // Only a pair left out entirely counts as no origin. With one half missing, the type check below
  // makes it `'bad'`.
  if (lat === undefined && lng === undefined) return null;
  if (typeof lat !== 'number' || typeof lng !== 'number') return 'bad';
  // Catches the NaN that the autocomplete route passes in for a coordinate it could not read.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return 'bad';
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return 'bad';
  return [lat, lng];
}

function badPoint(reply: FastifyReply, t: TextPair): FastifyReply {
  const text = t('Send a latitude and a longitude.', 'Ipadala ang latitude at longitude.');
  return invalidFields(reply, t, { lat: text, lng: text });
}

/**
 * Rows come in a fixed order: saved addresses, recent places, then stores. Unlike the provider
 * rows they are neither sorted by distance nor cut to `MAX_ITEMS`.
 */
function ownRows(ctx: RouteContext, request: FastifyRequest, query: string, everyWord: boolean) {
  const rows: JsonObject[] = [];
  // Signing in is optional here: `signedIn` gives null where `requireSession` would refuse, and a
  // visitor without a session still gets the stores.
  const signed = signedIn(request, ctx);
  if (signed !== null) {
    const book = addressBookOf(ctx.state.data);
    for (const a of book.list(signed.user.id)) {
      if (matches(`${a.label} ${a.addressText}`, query, everyWord)) {
        rows.push({
          kind: 'address',
          id: a.id,
          label: a.label,
          address: a.addressText,
          lat: a.lat,
          lng: a.lng,
        });
      }
    }
    for (const r of book.recent(signed.user.id)) {
      if (matches(r.addressText, query, everyWord)) {
        rows.push({
          kind: 'recent',
          label: '',
          address: r.addressText,
          lat: r.point[0],
          lng: r.point[1],
        });
      }
    }
  }
  for (const { id, store } of ctx.state.data.stores) {
    const name = String(store.business_name);
    if (matches(name, query, everyWord)) {
      rows.push({
        kind: 'store',
        id,
        label: name,
        address: store.address_text ?? '',
        lat: store.lat ?? null,
        lng: store.lng ?? null,
      });
    }
  }
  return rows;
}

/** Provider rows: barangays carry their point, landmarks only an id the details call resolves. */
function itemRows(query: string, origin: Point | null, everyWord: boolean) {
  // No stores are passed in, because `ownRows` already lists them. The reverse and details routes
  // do pass them. Without an origin the comparison gives 0, which keeps the gazetteer's order, and
  // the cut comes after sorting so that the nearest matches survive it.
  const found = gazetteer([])
    .filter((entry) => matches(`${entry.name} ${entry.area}`, query, everyWord))
    .sort((a, b) =>
      origin === null ? 0 : metersApart(origin, a.point) - metersApart(origin, b.point),
    )
    .slice(0, MAX_ITEMS);
  return found.map((entry): JsonObject => {
    const row: JsonObject = { main: entry.name, secondary: entry.area, place_id: entry.id };
    // The `brgy-` prefix is what tells barangays from landmarks, here and in `nearestText`, so new
    // ids have to respect it.
    if (entry.id.startsWith('brgy-')) {
      row.lat = entry.point[0];
      row.lng = entry.point[1];
    }
    return row;
  });
}

/**
 * Null means that the refusal has already been sent, so a caller has to stop there.
 */
function searchQuery(raw: unknown, reply: FastifyReply, t: TextPair): string | null {
  const q = typeof raw === 'string' ? raw.trim() : '';
  if (q === '' || q.length > MAX_QUERY) {
    invalidFields(reply, t, {
      q: t(
        `Type 1 to ${MAX_QUERY} characters.`,
        `Mag-type ng 1 hanggang ${MAX_QUERY} na character.`,
      ),
    });
    return null;
  }
  return q;
}

/**
 * Follows the same rule as `searchQuery`: on false the reply is already sent. The session is
 * optional, and only its length is checked.
 */
function sessionOk(query: Query, reply: FastifyReply, t: TextPair): boolean {
  if ((query.session ?? '').length <= MAX_SESSION) return true;
  invalidFields(reply, t, { session: t('Not a search session.', 'Hindi search session.') });
  return false;
}

function nearestText(point: Point, entries: readonly Gazetteer[]): string {
  // Checked first because the barangay fallback has no distance limit. Without it, a point
  // hundreds of kilometres away would be named after whichever barangay is nearest.
  const inTown =
    point[0] >= BOUNDS.south &&
    point[0] <= BOUNDS.north &&
    point[1] >= BOUNDS.west &&
    point[1] <= BOUNDS.east;
  if (!inTown) return '';
  let best: Gazetteer | null = null;
  let bestMeters = Infinity;
  for (const entry of entries) {
    const meters = metersApart(point, entry.point);
    // Barangays are left for the fallback. The strict comparison keeps the earlier entry when two
    // are equally far.
    if (!entry.id.startsWith('brgy-') && meters < bestMeters) {
      best = entry;
      bestMeters = meters;
    }
  }
  // With the nearest landmark 250 m away the text is `Near …`; at 251 m the barangay is named
  // instead.
  if (best !== null && bestMeters <= NEAR_METERS) return `Near ${best.name}, ${best.area}`;
  // Otherwise the barangay whose centre is nearest.
  const barangay = entries
    .filter((entry) => entry.id.startsWith('brgy-'))
    .sort((a, b) => metersApart(point, a.point) - metersApart(point, b.point))[0];
  return barangay === undefined ? '' : `${barangay.name}, ${barangay.area}`;
}

export const placeRoutes: ApiArea = (api, ctx) => {
  api.get('/places/recent', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    // Returning `reply` from an async handler tells Fastify that the answer was sent through it,
    // so no second one is produced. The other routes do the same after a refusal.
    if (signed === null) return reply;
    const places = addressBookOf(ctx.state.data)
      .recent(signed.user.id)
      .map((r) => ({ address_text: r.addressText, lat: r.point[0], lng: r.point[1] }));
    return sendOk(reply, { places });
  });

  api.get<{ Querystring: Query }>('/places/reverse', async (request, reply) => {
    const t = textFor(request);
    // Here a point is required, so a missing coordinate and an unreadable one may both become
    // undefined: two of them give null, one gives `'bad'`, and both results are refused.
    const origin = originOf(
      numberOf(request.query.lat) ?? undefined,
      numberOf(request.query.lng) ?? undefined,
    );
    if (origin === null || origin === 'bad') return badPoint(reply, t);
    return sendOk(reply, {
      text: nearestText(origin, gazetteer(ctx.state.data.stores)),
      provider: PROVIDER,
    });
  });

  api.get<{ Querystring: Query }>('/places/autocomplete', async (request, reply) => {
    const t = textFor(request);
    const q = searchQuery(request.query.q, reply, t);
    // The `||` stops after a refused query, so at most one refusal is sent for a request.
    if (q === null || !sessionOk(request.query, reply, t)) return reply;
    const lat = request.query.lat;
    const lng = request.query.lng;
    // The origin is optional here, so the two cases must stay apart: left out is undefined and
    // means no origin, while unreadable text such as `north` becomes NaN and is refused. Using
    // undefined for both would silently ignore a bad pair.
    const origin = originOf(
      lat === undefined ? undefined : (numberOf(lat) ?? NaN),
      lng === undefined ? undefined : (numberOf(lng) ?? NaN),
    );
    if (origin === 'bad') return badPoint(reply, t);
    return sendOk(reply, {
      provider: PROVIDER,
      own: ownRows(ctx, request, q, false),
      items: itemRows(q, origin, false),
    });
  });

  api.post('/places/search', async (request, reply) => {
    const t = textFor(request);
    const body = limitedBody(request.body, reply, t, { q: MAX_QUERY });
    if (body === null) return reply;
    const q = searchQuery(body.q, reply, t);
    if (q === null) return reply;
    // The coordinates come from JSON and are not converted, so `'8'` as text is refused.
    const origin = originOf(body.lat, body.lng);
    if (origin === 'bad') return badPoint(reply, t);
    return sendOk(reply, {
      provider: PROVIDER,
      own: ownRows(ctx, request, q, true),
      items: itemRows(q, origin, true),
    });
  });

  api.get<{ Querystring: Query }>('/places/details', async (request, reply) => {
    const t = textFor(request);
    if (!sessionOk(request.query, reply, t)) return reply;
    // Searches the gazetteer with the stores included, so any id from the provider rows can be
    // resolved as long as both calls see the same landmarks and barangays.
    const entry = gazetteer(ctx.state.data.stores).find((e) => e.id === (request.query.id ?? ''));
    if (entry === undefined) {
      return sendError(reply, 404, 'not_found', t('No such place.', 'Walang ganitong lugar.'));
    }
    return sendOk(reply, {
      lat: entry.point[0],
      lng: entry.point[1],
      text: `${entry.name}, ${entry.area}`,
    });
  });
};
