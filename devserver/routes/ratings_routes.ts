// Reviews of a store or a rider in cursor pages, each page with the summary: the customer's view
// of any store or rider, and the seller's and rider's own (with the order codes).
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject, sendError, sendOk, type JsonObject } from '../envelope';
import { ratingsOf, type RatedParty, type SeedRating } from '../ratings_seed';
import { textFor } from '../request_lang';
import { requireSession } from '../sessions';
import { invalidFields } from './account_replies';
import type { ApiArea, RouteContext } from './route_context';
import { requireOwnStore } from './seller_routes';

/**
 * Answers review lists for stores and riders, to the public and to their owners. Each route
 * settles who may look and whether order codes are shown, then passes a party to sendPage, which
 * reads the cursor and limit and cuts the page. The summary is worked out from the party's full
 * list, so it stays the same from page to page.
 */
const DEFAULT_LIMIT = 30;
/**
 * A larger limit is cut down to this, not refused.
 */
const MAX_LIMIT = 100;
const MINUTE_MS = 60_000;

/** A positive whole number from the query; null when absent, NaN when unreadable. */
function positiveInt(value: unknown): number | null {
  if (value === undefined || value === '') return null;
  // A key repeated in the query arrives as an array, and its first value counts.
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return Number.NaN;
  const n = Number(text.trim());
  // Zero is refused like text: NaN marks a bad value, while null leaves the caller free to use a
  // default.
  return n >= 1 ? n : Number.NaN;
}

/**
 * Stars of 5, 4 and 4 sum to 13, and 13 / 3 is rounded to 4.33. An empty list gives a null rating,
 * which avoids dividing by zero.
 */
function summaryOf(list: readonly SeedRating[]): JsonObject {
  // All five keys start at 0, so stars nobody gave still appear. Ratings must be whole numbers
  // from 1 to 5, as any other key would start from undefined and turn into NaN.
  const breakdown: JsonObject = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  let sum = 0;
  for (const rating of list) {
    sum += rating.stars;
    breakdown[String(rating.stars)] = (breakdown[String(rating.stars)] as number) + 1;
  }
  return {
    rating: list.length === 0 ? null : Math.round((sum / list.length) * 100) / 100,
    rating_count: list.length,
    breakdown,
  };
}

/**
 * Reviews store their age in minutes, so the date moves with the clock: 90 minutes at 12:00 UTC
 * gives 10:30 UTC.
 */
function ratingRow(rating: SeedRating, now: Date, withOrderCode: boolean): JsonObject {
  return {
    id: rating.id,
    order_code: withOrderCode ? rating.orderCode : null,
    from_name: rating.fromName,
    stars: rating.stars,
    comment: rating.comment,
    created_at: new Date(now.getTime() - rating.minutesAgo * MINUTE_MS).toISOString(),
  };
}

/** One page of a party's reviews older than "before_id", at most "limit" of them. */
function sendPage(
  ctx: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
  party: RatedParty,
  withOrderCode: boolean,
): FastifyReply {
  const t = textFor(request);
  const list = ratingsOf(ctx.state.data, party);
  // Null means that there is no such rated party. An empty list isn't an error and goes on to a
  // page without rows.
  if (list === null) {
    return sendError(
      reply,
      404,
      'not_found',
      t('Nobody rates this one.', 'Walang nagre-rate dito.'),
    );
  }
  const query = isJsonObject(request.query) ? request.query : {};
  const fields: Record<string, string> = {};
  // Only null falls back to the default here; NaN passes through "??" and is caught on the next
  // line.
  const limit = positiveInt(query.limit) ?? DEFAULT_LIMIT;
  if (Number.isNaN(limit)) fields.limit = t('Give a whole number.', 'Maglagay ng buong numero.');
  const beforeId = positiveInt(query.before_id);
  if (beforeId !== null && Number.isNaN(beforeId)) {
    fields.before_id = t('Give a rating id.', 'Maglagay ng rating id.');
  }
  // Both fields are checked before answering, so one reply can name the two mistakes together.
  if (Object.keys(fields).length > 0) return invalidFields(reply, t, fields);

  const now = ctx.now();
  // Filtering keeps the list's order and the cut takes its head, so the list must already run
  // newest first. The cursor itself is left out, which keeps the last review of one page from
  // opening the next.
  const page = list
    .filter((rating) => beforeId === null || rating.id < beforeId)
    .slice(0, Math.min(limit, MAX_LIMIT))
    .map((rating) => ratingRow(rating, now, withOrderCode));
  return sendOk(reply, { ...summaryOf(list), ratings: page });
}

/**
 * Text that isn't all digits becomes 0 and goes through the same lookup as any other id.
 */
function idParam(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export const ratingsRoutes: ApiArea = (api, ctx) => {
  // A store's reviews are on its public page.
  api.get<{ Params: { id: string } }>('/sellers/:id/ratings', async (request, reply) =>
    sendPage(ctx, request, reply, { kind: 'store', id: idParam(request.params.id) }, false),
  );
  api.get<{ Params: { id: string } }>('/riders/:id/ratings', async (request, reply) => {
    // Unlike a store's page, a rider's reviews need a signed-in account, though any role will do.
    if (requireSession(request, reply, ctx) === null) return reply;
    return sendPage(ctx, request, reply, { kind: 'rider', id: idParam(request.params.id) }, false);
  });
  api.get('/seller/ratings', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    // The store id comes from the session's own store, never from the request, which is why order
    // codes may be shown.
    return sendPage(ctx, request, reply, { kind: 'store', id: own.store.id }, true);
  });
  api.get('/rider/ratings', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const rider = signed.user.user.rider;
    // A rider record alone isn't enough: one with any status but "approved" gets the 403 too.
    if (!isJsonObject(rider) || rider.status !== 'approved') {
      const t = textFor(request);
      return sendError(
        reply,
        403,
        'not_rider',
        t('This account is not a rider.', 'Hindi rider ang account na ito.'),
      );
    }
    return sendPage(ctx, request, reply, { kind: 'rider', id: signed.user.id }, true);
  });
};
