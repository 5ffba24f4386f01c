// What the customer browses: the store lists, the towns, the tags, the home feed, search, the
// coupons on offer and the paid promotions.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { seedCoupons } from '../coupon_seed';
import { CAMPAIGN_STORE_IDS, seedCampaign, seedHouseBanners } from '../discovery_seed';
import { isJsonObject, sendOk, type JsonObject, type JsonValue } from '../envelope';
import { addressBookOf } from '../address_book';
import { textFor, type TextPair } from '../request_lang';
import type { SeedStore } from '../seed';
import { requireSession, type SignedIn } from '../sessions';
import { foldText, listingOf, storeTown, townAt, type Position } from '../store_listing';
import { boostedFirst, paidBanners, sponsoredStores } from '../promo_feed';
import { invalidFields } from './account_replies';
import type { ApiArea, RouteContext } from './route_context';

const SORTS = ['rating', 'distance'];
const KINDS = ['food', 'mart'];
/** Search answers nothing for a shorter text, as the app sends nothing shorter. */
const MIN_SEARCH = 2;
/**
 * The cap counts matched items over the whole search, across stores and categories, and not per
 * store.
 */
const SEARCH_ITEMS_CAP = 30;

/**
 * Values are trimmed strings. A parameter that was sent empty stays as '', so code below tests for
 * both undefined and ''.
 */
type Query = Record<string, string>;

/**
 * Reduces the parsed query to its plain string values. A parameter given twice arrives as an array
 * and is dropped, so it counts as not given at all.
 */
function queryOf(request: FastifyRequest): Query {
  const raw = isJsonObject(request.query) ? request.query : {};
  const out: Query = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') out[key] = value.trim();
  }
  return out;
}

/** The position of a query, or the fields that are wrong; both or neither must be given. */
function positionOf(query: Query, t: TextPair): Position | null | Record<string, string> {
  const { lat, lng } = query;
  // Only a query with both halves blank means "no position". With lat=8 and no lng the check goes
  // on, and lng alone gets the error.
  if ((lat ?? '') === '' && (lng ?? '') === '') return null;
  const la = Number(lat);
  const ln = Number(lng);
  const bad = t('Give the point as numbers.', 'Ibigay ang punto bilang numero.');
  const fields: Record<string, string> = {};
  // The blank test is needed because Number('') is 0, which would otherwise pass as a point on the
  // equator. The bound itself is allowed, so 90 passes and 90.1 does not.
  if (lat === undefined || lat === '' || !Number.isFinite(la) || Math.abs(la) > 90) {
    fields.lat = bad;
  }
  if (lng === undefined || lng === '' || !Number.isFinite(ln) || Math.abs(ln) > 180) {
    fields.lng = bad;
  }
  return Object.keys(fields).length > 0 ? fields : { lat: la, lng: ln };
}

/**
 * Tells the two object results of positionOf apart. A position has a numeric lat, while an error
 * record has a message there, or no lat at all when only lng is wrong.
 */
function isPosition(value: Position | Record<string, string>): value is Position {
  return typeof value.lat === 'number';
}

function sameTown(a: string, b: string): boolean {
  return foldText(a.trim()) === foldText(b.trim());
}

/** Where the server places the customer: the position, else the default saved address. */
function detectedTown(
  ctx: RouteContext,
  signed: SignedIn,
  at: Position | null,
): { town: string | null; source: string | null } {
  const { towns } = ctx.state.data;
  // A given position decides alone. Even when townAt finds no town for it, the saved addresses are
  // not tried.
  if (at !== null) return { town: townAt(towns, at), source: 'location' };
  const book = addressBookOf(ctx.state.data).list(signed.user.id);
  // Without a default address the first one in the book counts as home. An empty book gives
  // undefined, and then both town and source are null.
  const home = book.find((a) => a.isDefault) ?? book[0];
  if (home === undefined) return { town: null, source: null };
  return { town: townAt(towns, { lat: home.lat, lng: home.lng }), source: 'address' };
}

/**
 * The routes below start from this list, so a store filtered out here is missing from lists,
 * counts, tags and search, and its coupons carry a null seller_name.
 */
function listedStores(ctx: RouteContext): SeedStore[] {
  // A store that has not been approved yet has no listing.
  return ctx.state.data.stores.filter((s) => typeof s.store.business_name === 'string');
}

function itemNames(store: SeedStore): string[] {
  const names: string[] = [];
  for (const category of store.categories) {
    // The seed categories are loose JSON, so items that are not an array count as an empty
    // category, and entries without a string name are skipped.
    const items = Array.isArray(category.items) ? category.items : [];
    for (const item of items) {
      if (isJsonObject(item) && typeof item.name === 'string') names.push(item.name);
    }
  }
  return names;
}

/**
 * Looks for the folded text anywhere inside the store's name, category, description or item names.
 * Item availability plays no part here, unlike in the item results of /search.
 */
function matchesText(store: SeedStore, q: string): boolean {
  const wanted = foldText(q);
  const fields = [store.store.business_name, store.store.category, store.store.description];
  const texts = [...fields.filter((f): f is string => typeof f === 'string'), ...itemNames(store)];
  return texts.some((text) => foldText(text).includes(wanted));
}

/**
 * The key that /food-tags hands out and that the tag filter of filterStores compares with. Both
 * must fold the same way, or a tag taken from the one would find no stores in the other.
 */
function tagOf(category: JsonValue | undefined): string {
  return typeof category === 'string' ? foldText(category.trim()) : '';
}

/**
 * A store without a numeric rating counts as 0 and so sinks to the end of the rating order.
 */
function rating(row: JsonObject): number {
  return typeof row.rating === 'number' ? row.rating : 0;
}

function count(row: JsonObject, key: string): number {
  const value = row[key];
  return typeof value === 'number' ? value : 0;
}

/** Best rated first (more ratings first on a tie), or nearest first with unknown distances last. */
function sortRows(rows: JsonObject[], sort: string): JsonObject[] {
  // The second comparison decides only when the ratings are equal: 4.5 from 20 ratings comes
  // before 4.5 from 3.
  const byRating = (a: JsonObject, b: JsonObject) =>
    rating(b) - rating(a) || count(b, 'rating_count') - count(a, 'rating_count');
  // Sorting works in place, so a copy is sorted and the caller's array keeps its order.
  if (sort !== 'distance') return [...rows].sort(byRating);
  const far = Number.POSITIVE_INFINITY;
  const metres = (row: JsonObject) => (typeof row.distance_m === 'number' ? row.distance_m : far);
  // Two unknown distances give Infinity minus Infinity, which is NaN. NaN is falsy, so such rows
  // fall through to the rating order, as do rows at equal distances.
  return [...rows].sort((a, b) => metres(a) - metres(b) || byRating(a, b));
}

/**
 * A field that is absent, empty or false sets no condition, which lets the routes pass query
 * values on without checking whether they were given.
 */
interface Filter {
  readonly kind?: string;
  readonly lgu?: string;
  readonly q?: string;
  readonly category?: string;
  readonly tag?: string;
  readonly campaign?: boolean;
}

/**
 * Keeps the stores that meet all the conditions set, in their original order. The text match comes
 * last because it walks the whole menu, while the tests before it look at single fields.
 */
function filterStores(stores: SeedStore[], filter: Filter): SeedStore[] {
  return stores.filter((s) => {
    if (filter.kind && s.store.store_kind !== filter.kind) return false;
    if (filter.lgu && !sameTown(storeTown(s), filter.lgu)) return false;
    // sameTown serves here as a plain comparison of trimmed, folded texts. A store without a
    // category compares as '' and so fails.
    if (filter.category && !sameTown(String(s.store.category ?? ''), filter.category)) return false;
    if (filter.tag && tagOf(s.store.category) !== foldText(filter.tag)) return false;
    if (filter.campaign && !CAMPAIGN_STORE_IDS.includes(s.id)) return false;
    return !filter.q || matchesText(s, filter.q);
  });
}

/** Answers a 422 for a bad position or choice; null then. */
function readList(
  request: FastifyRequest,
  reply: FastifyReply,
): { query: Query; at: Position | null } | null {
  const t = textFor(request);
  const query = queryOf(request);
  const at = positionOf(query, t);
  // Position errors are copied into the record that also takes the sort and kind errors, so one
  // 422 reports everything that is wrong with the query.
  const fields: Record<string, string> = at !== null && !isPosition(at) ? { ...at } : {};
  // An empty sort is let through here and later orders by rating, since sortRows treats whatever
  // is not 'distance' that way.
  if (query.sort && !SORTS.includes(query.sort)) {
    fields.sort = t('Sort by rating or distance.', 'Ayusin ayon sa rating o layo.');
  }
  if (query.kind && !KINDS.includes(query.kind)) {
    fields.kind = t('No such store kind.', 'Walang ganitong uri ng tindahan.');
  }
  if (Object.keys(fields).length > 0) {
    invalidFields(reply, t, fields);
    return null;
  }
  // An error record has at least one key and has already been answered above, so only null or a
  // real position gets here. The check narrows the type.
  return { query, at: at !== null && isPosition(at) ? at : null };
}

/** "all" and no town at all both mean every town; otherwise the town named. */
function feedTown(lgu: string | undefined): string | undefined {
  return lgu === undefined || lgu === '' || lgu.toLowerCase() === 'all' ? undefined : lgu;
}

/**
 * An amount coupon keeps its value, while other kinds are sent as a percent with the value divided
 * by 100, so 1500 goes out as 15. A coupon without a cap is sent with max_discount 0.
 */
function couponJson(coupon: (typeof seedCoupons)[number], stores: SeedStore[]): JsonObject {
  const store = stores.find((s) => s.id === coupon.storeId);
  return {
    code: coupon.code,
    seller_id: coupon.storeId,
    seller_name: typeof store?.store.business_name === 'string' ? store.store.business_name : null,
    title: coupon.title,
    description: coupon.description,
    type: coupon.kind === 'amount' ? 'fixed' : 'percent',
    value: coupon.kind === 'amount' ? coupon.value : coupon.value / 100,
    min_subtotal: coupon.minSubtotal,
    max_discount: coupon.cap ?? 0,
    new_users_only: false,
    status: 'active',
  };
}

/**
 * In these handlers a null from requireSession or readList means the refusal has already been
 * sent. The handler then returns reply at once, because a second answer to the same request would
 * fail.
 */
export const discoveryRoutes: ApiArea = (api, ctx) => {
  api.get('/sellers', async (request, reply) => {
    if (requireSession(request, reply, ctx) === null) return reply;
    const read = readList(request, reply);
    if (read === null) return reply;
    const { query, at } = read;
    const found = filterStores(listedStores(ctx), {
      kind: query.kind,
      lgu: query.lgu,
      q: query.q,
      category: query.category,
      tag: query.tag,
      campaign: query.campaign === '1',
    });
    // One reading of the clock serves both the listings and the boosts, so a row cannot be judged
    // at two different moments.
    const now = ctx.now();
    const rows = found.map((s) => listingOf(s, at, now));
    const sorted = sortRows(rows, query.sort ?? 'rating');
    // The boost is applied after the sort. The other way round, sortRows would undo the places it
    // gives.
    return sendOk(reply, { sellers: boostedFirst(ctx.state.data, sorted, now) });
  });

  api.get('/towns', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const read = readList(request, reply);
    if (read === null) return reply;
    const stores = listedStores(ctx);
    const detected = detectedTown(ctx, signed, read.at);
    // detectedTown can name a source without finding a town, for example for a point that lies in
    // none. The source is cleared then, so the two fields are null together.
    return sendOk(reply, {
      current: detected.town,
      current_source: detected.town === null ? null : detected.source,
      towns: ctx.state.data.towns.map((town) => ({
        name: town.name,
        count: stores.filter((s) => sameTown(storeTown(s), town.name)).length,
      })),
    });
  });

  api.get('/food-tags', async (request, reply) => {
    if (requireSession(request, reply, ctx) === null) return reply;
    const read = readList(request, reply);
    if (read === null) return reply;
    const { kind, lgu } = read.query;
    // The || also covers a kind sent empty, where ?? would keep '' and the filter would let every
    // kind through.
    const stores = filterStores(listedStores(ctx), { kind: kind || 'food', lgu });
    // Maps the folded tag to the label shown. The first store with a tag decides how its label is
    // spelled, and the tags keep the order in which they were first met.
    const tags = new Map<string, string>();
    for (const store of stores) {
      const category = String(store.store.category ?? '').trim();
      if (category !== '' && !tags.has(tagOf(category))) tags.set(tagOf(category), category);
    }
    return sendOk(reply, {
      tags: [...tags].map(([tag, label]) => ({ tag, label, emoji: null, emoji2: null })),
    });
  });

  api.get('/home', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const read = readList(request, reply);
    if (read === null) return reply;
    const wanted = read.query.lgu;
    // Without lgu the detected town is used. With "all" feedTown gives undefined, which becomes
    // null and is answered as no particular town.
    const town =
      wanted === undefined || wanted === ''
        ? detectedTown(ctx, signed, read.at).town
        : (feedTown(wanted) ?? null);
    // A null town sets no condition, so both "all" and a customer who could not be placed get the
    // stores of every town.
    const inTown = filterStores(listedStores(ctx), { lgu: town ?? undefined });
    // The campaign is sent only when at least one of its stores is in the chosen town.
    const campaignHere = inTown.some((s) => CAMPAIGN_STORE_IDS.includes(s.id));
    const now = ctx.now();
    return sendOk(reply, {
      // The app shows the house banners only while no store's banner runs.
      banners: paidBanners(ctx.state.data, inTown, read.at, now),
      house_banners: [...seedHouseBanners],
      ads: sponsoredStores(ctx.state.data, inTown, read.at, now),
      town,
      campaign: campaignHere ? seedCampaign(now) : null,
    });
  });

  api.get('/search', async (request, reply) => {
    if (requireSession(request, reply, ctx) === null) return reply;
    const read = readList(request, reply);
    if (read === null) return reply;
    const { query, at } = read;
    const q = query.q ?? '';
    // The length is measured after queryOf has trimmed the text, so " a " counts as one character
    // and gets two empty lists.
    if (q.length < MIN_SEARCH) return sendOk(reply, { stores: [], items: [] });
    const now = ctx.now();
    const pool = filterStores(listedStores(ctx), { kind: query.kind, lgu: query.lgu });
    const wanted = foldText(q);
    // The categories are emptied for this match, so a store that is found only through its menu
    // shows up through its items and not in the store list.
    const byName = pool.filter((s) => matchesText({ ...s, categories: [] }, q));
    const items: JsonObject[] = [];
    for (const store of pool) {
      const row = listingOf(store, at, now);
      for (const category of store.categories) {
        for (const item of Array.isArray(category.items) ? category.items : []) {
          if (!isJsonObject(item) || typeof item.name !== 'string') continue;
          // Only a literal true counts as available, so an item without the flag is left out.
          if (item.is_available !== true || !foldText(item.name).includes(wanted)) continue;
          // This leaves only the current category. The outer loops run on, but the length stays at
          // the cap, so nothing more is added. Items are kept in store order, not by how well they
          // match.
          if (items.length >= SEARCH_ITEMS_CAP) break;
          items.push({
            id: item.id ?? null,
            name: item.name,
            price: item.price ?? 0,
            list_price: item.list_price ?? item.price ?? 0,
            discount_label: item.discount_label ?? '',
            thumb_url: item.thumb_url ?? null,
            seller: {
              id: store.id,
              business_name: row.business_name ?? '',
              is_open: row.is_open ?? false,
            },
          });
        }
      }
    }
    const stores = sortRows(
      byName.map((s) => listingOf(s, at, now)),
      'rating',
    );
    return sendOk(reply, { stores, items });
  });

  api.get('/coupons', async (request, reply) => {
    if (requireSession(request, reply, ctx) === null) return reply;
    // The stores are needed only to give each coupon its seller's name.
    const stores = listedStores(ctx);
    const open = seedCoupons.filter((c) => c.active && !c.expired);
    return sendOk(reply, { coupons: open.map((c) => couponJson(c, stores)) });
  });

  api.get('/promos', async (request, reply) => {
    if (requireSession(request, reply, ctx) === null) return reply;
    const read = readList(request, reply);
    if (read === null) return reply;
    const town = read.query.lgu;
    // Without a town the promotions of every town are sent. The customer's detected town is not
    // used here, unlike in /home.
    const stores = filterStores(listedStores(ctx), { lgu: town === '' ? undefined : town });
    return sendOk(reply, { promos: paidBanners(ctx.state.data, stores, read.at, ctx.now()) });
  });
};
