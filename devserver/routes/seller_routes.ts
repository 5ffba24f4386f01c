// The seller's own store: read it, change it in part, and the dashboard figures and campaign the
// store tab shows. Only the owner of a seeded store gets past the door.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { findById, replaceUser, withFields } from '../accounts';
import { isJsonObject, sendError, sendOk, type JsonObject, type JsonValue } from '../envelope';
import { walletFigures, walletJson } from '../wallet_figures';
import { textFor, type TextPair } from '../request_lang';
import type { SeedData, SeedStore } from '../seed';
import { requireSession, type SignedIn } from '../sessions';
import { periodFigures, periodStarts } from '../seller_summary';
import { liveStoreRecord } from '../store_open_state';
import { storeEntries } from './store_entries';
import { invalidFields, requiredFieldText } from './account_replies';
import type { ApiArea, RouteContext } from './route_context';
import { limitedBody, type TextLimits } from './text_limits';
import { mediaOf, mediaUrl } from './upload_routes';

const DAYS: readonly string[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
/**
 * Two-digit hours from 00:00 to 23:59, so "9:00", "24:00" and "25:00" are refused.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Each id and its address belong together: updateStore sets or clears the two as a pair, and
 * storeReply derives the address from the id. A new picture needs only an entry here.
 */
const PICTURES = [
  { idKey: 'logo_id', urlKey: 'logo_url' },
  { idKey: 'cover_id', urlKey: 'cover_url' },
] as const;

/**
 * The store is the list's object at the time of the request. updateStore replaces that object
 * instead of editing it, so do not keep this one across a change.
 */
interface OwnStore {
  readonly signed: SignedIn;
  readonly store: SeedStore;
}

/**
 * Exactly one key is present, and updateStore picks the branch by looking for "error". A null
 * value is therefore a valid result, not a refusal.
 */
type Read = { readonly value: JsonValue } | { readonly error: string };

/** Reads one key of the store body into its stored value, or says why it is refused. */
type KeyReader = (value: JsonValue, t: TextPair, current: JsonObject) => Read;

/**
 * Null is refused along with blank text, so these keys can be changed but not cleared.
 */
function requiredText(value: JsonValue, t: TextPair): Read {
  if (typeof value !== 'string' || value.trim() === '') return { error: requiredFieldText(t) };
  return { value: value.trim() };
}

/**
 * Null and the empty string are kept apart: null is stored as null, while text of spaces is
 * trimmed to an empty string.
 */
function optionalText(value: JsonValue, t: TextPair): Read {
  if (value === null) return { value: null };
  if (typeof value !== 'string') return { error: t('Enter text.', 'Maglagay ng text.') };
  return { value: value.trim() };
}

/**
 * Builds a reader for a range that includes both ends: with a limit of 90, -90 and 90 pass and 123
 * is refused. Null is refused too, so a pinned location cannot be cleared this way.
 */
export function coordinate(limit: number): KeyReader {
  return (value, t) =>
    typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
      ? { value }
      : { error: t('Pin the location on the map.', 'I-pin ang lokasyon sa mapa.') };
}

/**
 * Zero is allowed, so a store can drop its minimum order; -1, 2.5 and "25" as text are refused.
 */
function wholeNumber(value: JsonValue, t: TextPair): Read {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    ? { value }
    : { error: t('Enter a whole number.', 'Maglagay ng buong numero.') };
}

/** Days sent replace those days; the days left out keep their hours. */
export function hours(value: JsonValue, t: TextPair, current: JsonObject): Read {
  const invalid = { error: t('Check the opening hours.', 'Pakitingnan ang oras ng bukas.') };
  if (!isJsonObject(value)) return invalid;
  // Works on a copy of the stored week. If Monday is valid and "funday" follows, the refusal
  // leaves the stored hours as they were.
  const week: JsonObject = isJsonObject(current.hours) ? { ...current.hours } : {};
  for (const [day, entry] of Object.entries(value)) {
    if (!DAYS.includes(day) || !isJsonObject(entry)) return invalid;
    const { open, close, closed } = entry;
    if (typeof open !== 'string' || !CLOCK.test(open)) return invalid;
    if (typeof close !== 'string' || !CLOCK.test(close)) return invalid;
    if (typeof closed !== 'boolean') return invalid;
    // Rebuilt from the three checked values, so other keys sent inside a day are not stored.
    week[day] = { open, close, closed };
  }
  return { value: week };
}

const STORE_TEXT_LIMITS: TextLimits = {
  business_name: 80,
  store_kind: 20,
  category: 40,
  description: 1000,
  business_phone: 32,
  address_text: 200,
  lgu: 80,
  barangay: 80,
};

// The keys the app sends; anything else in a body is left alone.
const READERS: Readonly<Record<string, KeyReader>> = {
  business_name: requiredText,
  store_kind: requiredText,
  category: optionalText,
  description: optionalText,
  business_phone: requiredText,
  address_text: optionalText,
  lat: coordinate(90),
  lng: coordinate(180),
  lgu: optionalText,
  barangay: optionalText,
  prep_minutes: wholeNumber,
  min_order: wholeNumber,
  hours,
};

/**
 * Gives the id back only for an upload held for this user. The null is the same whatever the
 * reason, so the caller's message does not reveal that another account's picture exists.
 */
export function heldMedia(
  data: SeedData,
  id: JsonValue | undefined,
  userId: number,
): number | null {
  // Text such as "abc", fractions and ids below 1 are turned away before the lookup, so get
  // receives only positive whole numbers.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) return null;
  const media = mediaOf(data).get(id);
  // Another account's upload is as unknown here as one that never was.
  return media !== null && media.uploadedBy === userId ? media.id : null;
}

/** The store as answered at `now`, with its open state and the addresses of its pictures. */
export function storeReply(
  origin: string,
  data: SeedData,
  store: SeedStore,
  now: Date,
): JsonObject {
  const record: JsonObject = liveStoreRecord(store.store, now);
  for (const { idKey, urlKey } of PICTURES) {
    const id = record[idKey];
    // The address is made anew from the origin passed in, so it fits the address the caller
    // reached the server by. Without a held upload, the record keeps the address it already had.
    if (typeof id === 'number' && mediaOf(data).get(id) !== null) {
      record[urlKey] = mediaUrl(origin, id);
    }
  }
  return record;
}

/** The signed-in user's own store, or null after answering 401 or 403 "not_seller". */
export function requireOwnStore(
  ctx: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
): OwnStore | null {
  // The session comes first, so a caller who is not signed in gets 401 and not "not_seller". After
  // a null the caller returns the reply as it is, because the answer has been sent.
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return null;
  const store = ctx.state.data.stores.find((s) => s.ownerId === signed.user.id);
  if (store === undefined) {
    const t = textFor(request);
    sendError(
      reply,
      403,
      'not_seller',
      t('This account has no store.', 'Walang tindahan ang account na ito.'),
    );
    return null;
  }
  return { signed, store };
}

/** Keeps the seller profile's store name in step, as "/me" shows it. */
function renameOwner(data: SeedData, ownerId: number, businessName: JsonValue | undefined): void {
  // Does nothing when the account is gone, no name was given or the user has no seller profile.
  // Spreading the old profile keeps its other keys.
  const owner = findById(data, ownerId);
  if (owner === null || typeof businessName !== 'string' || !isJsonObject(owner.user.seller))
    return;
  replaceUser(
    data,
    withFields(owner, { seller: { ...owner.user.seller, business_name: businessName } }),
  );
}

/** PUT "/seller/store": changes only the known keys sent, and nothing when one is refused. */
function updateStore(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const own = requireOwnStore(ctx, request, reply);
  if (own === null) return reply;
  const { signed, store } = own;
  const t = textFor(request);
  // Lengths are checked here, before the readers run, so the text readers judge only type and
  // blankness. On null the reply has been answered.
  const body = limitedBody(request.body, reply, t, STORE_TEXT_LIMITS);
  if (body === null) return reply;
  const data = ctx.state.data;
  const current = store.store;
  const changes: JsonObject = {};
  const fields: Record<string, string> = {};

  // Walks the known keys and not the body, so "id", "rating" or "owner_id" in a request cannot
  // reach the changes. A key left out is skipped, while null goes to its reader to be judged.
  for (const [key, read] of Object.entries(READERS)) {
    const value = body[key];
    if (value === undefined) continue;
    const result = read(value, t, current);
    if ('error' in result) fields[key] = result.error;
    else changes[key] = result.value;
  }

  for (const { idKey, urlKey } of PICTURES) {
    const value = body[idKey];
    if (value === undefined) continue;
    // Null removes the picture, so the address is cleared with the id; otherwise the reply would
    // still show the old one.
    if (value === null) {
      changes[idKey] = null;
      changes[urlKey] = null;
      continue;
    }
    const id = heldMedia(data, value, signed.user.id);
    if (id === null) {
      fields[idKey] = t(
        'This photo was not found. Upload it again.',
        'Hindi makita ang litrato. I-upload ulit.',
      );
    } else {
      changes[idKey] = id;
      changes[urlKey] = mediaUrl(ctx.origin(), id);
    }
  }

  // A store's own choice also records who made it: true stores "store", false stores null. Under
  // an "area" rule, true is accepted without a change and false is refused.
  const npl = body.no_pork_liquor;
  if (npl !== undefined) {
    if (typeof npl !== 'boolean') {
      fields.no_pork_liquor = t('Choose on or off.', 'Pumili ng on o off.');
    } else if (current.no_pork_liquor_by === 'area') {
      // The town's rule: it stays on whatever the store asks.
      if (!npl) fields.no_pork_liquor = t('Always on in your town.', 'Laging naka-on sa bayan mo.');
    } else {
      changes.no_pork_liquor = npl;
      changes.no_pork_liquor_by = npl ? 'store' : null;
    }
  }

  // Nothing has been written up to here. Keep every write below this line, or a request with one
  // bad key would be stored in part.
  if (Object.keys(fields).length > 0) return invalidFields(reply, t, fields);
  // Builds a new record with the changes laid over the current one, then swaps it into the list by
  // id. The reply is made from this new record, since "store" still holds the old values.
  const next: SeedStore = { ...store, store: { ...current, ...changes } };
  const index = data.stores.findIndex((s) => s.id === store.id);
  data.stores[index] = next;
  // Runs only when a name was sent, and passes the trimmed name from the changes, not the raw one
  // from the body.
  if ('business_name' in changes) renameOwner(data, signed.user.id, changes.business_name);
  return sendOk(reply, { store: storeReply(ctx.origin(), data, next, ctx.now()) });
}

/** The dashboard figures: the store's orders by period, its wallet and its rating. */
function summaryOf(ctx: RouteContext, store: SeedStore, ownerId: number): JsonObject {
  const now = ctx.now();
  // Loaded once, and every period is counted from this list and the one "now", so the figures in a
  // reply cannot disagree because an order moved between two reads.
  const orders = storeEntries(ctx, store.id).map((entry) => entry.order);
  const starts = periodStarts(now);
  const rating = store.store.rating;
  const count = store.store.rating_count;
  // The total starts at negative infinity, so no order is too old for it. Today's cancellations go
  // by updated_at, and a date that cannot be parsed gives NaN, which fails the comparison and is
  // not counted.
  return {
    today: periodFigures(orders, starts.today),
    week: periodFigures(orders, starts.week),
    month: periodFigures(orders, starts.month),
    total: periodFigures(orders, Number.NEGATIVE_INFINITY),
    wallet: walletJson(walletFigures(ctx.state, 'seller', ownerId, now)),
    rating: typeof rating === 'number' ? rating : null,
    rating_count: typeof count === 'number' ? count : 0,
    cancel_count_today: orders.filter(
      (order) =>
        order.status === 'cancelled' && Date.parse(String(order.updated_at)) >= starts.today,
    ).length,
  };
}

export const sellerRoutes: ApiArea = (api, ctx) => {
  api.get('/seller/store', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    // The open state is worked out for the moment of the request, so two reads of an unchanged
    // store may differ in it.
    return sendOk(reply, { store: storeReply(ctx.origin(), ctx.state.data, own.store, ctx.now()) });
  });
  api.put('/seller/store', async (request, reply) => updateStore(ctx, request, reply));
  api.get('/seller/summary', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    return own === null ? reply : sendOk(reply, summaryOf(ctx, own.store, own.signed.user.id));
  });
  // The store's own menu, hidden and switched-off items included.
  api.get('/seller/menu', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    return own === null ? reply : sendOk(reply, { categories: own.store.categories });
  });
};
