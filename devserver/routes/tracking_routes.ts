// The customer's live order: the light status poll (hot path and plain route), cancelling with
// its window and fee, another round of the rider search, and rating a finished order.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { cancelTerms } from '../cancel_terms';
import { sendError, sendOk, type JsonObject } from '../envelope';
import type { BookEntry } from '../order_book';
import { endOrder, keepSearching, mayKeepSearching, orderLifeOf, rateOrder } from '../order_life';
import { textFor, type TextPair } from '../request_lang';
import { requireSession } from '../sessions';
import { statusPoll } from '../status_poll';
import { invalidBody, invalidFields } from './account_replies';
import { objectBody } from './json_body';
import type { ApiArea, RouteContext } from './route_context';
import { atMostText, isOverLong } from './text_limits';

/**
 * Both limits are applied to the trimmed text, so spaces around it do not count: 300 characters
 * pass and 301 are refused.
 */
const REASON_MAX = 300;
const COMMENT_MAX = 500;

export type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * Takes the number of a JSON body as well as the text of a path: 7069 and "7069" both give 7069,
 * while 0, "0", 1.5 and "7a" give null. Nine digits at most keep the number exact.
 */
function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) && Number(value) > 0
    ? Number(value)
    : null;
}

function notFound(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(reply, 404, 'not_found', t('No such order.', 'Walang ganitong order.'));
}

/** One of the customer's own orders; nobody learns of another's. */
function ownOrder(ctx: RouteContext, userId: number, id: number | null): BookEntry | null {
  // An unreadable id, an unknown one and another customer's order all end as null, so callers
  // cannot tell them apart and give one and the same 404.
  const entry = id === null ? null : ctx.state.orders(ctx.now()).get(id);
  return entry !== null && entry.customerId === userId ? entry : null;
}

/** The signed-in customer's order of the path, or null after answering 401 or 404. */
export function customerOrder(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  // When this is null the reply has already been sent, so callers must return without sending
  // again.
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return null;
  const entry = ownOrder(ctx, signed.user.id, idOf(request.params.id));
  if (entry === null) notFound(reply, textFor(request));
  return entry;
}

/** The version the app holds: a whole number of 0 or more; null when unreadable. */
function versionOf(value: unknown): number | null {
  // A missing or empty version counts as 0, as from an app that holds nothing yet; "12" gives 12,
  // and "1.5" or "x" gives null.
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/**
 * Both poll routes meet here, so they give the same answers. The session is checked first, then
 * the fields, then ownership, so a caller without a session learns nothing about the order.
 */
function answerPoll(
  ctx: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
  rawId: unknown,
  rawVersion: unknown,
) {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return reply;
  const t = textFor(request);
  const id = idOf(rawId);
  const version = versionOf(rawVersion);
  const fields: Record<string, string> = {};
  if (id === null) fields.order_id = t('Give an order id.', 'Maglagay ng order id.');
  if (version === null) fields.version = t('Give a whole number.', 'Maglagay ng buong numero.');
  // Both values are read before this return, so a request with a bad id and a bad version gets
  // both errors at once.
  if (id === null || version === null) return invalidFields(reply, t, fields);
  const entry = ownOrder(ctx, signed.user.id, id);
  if (entry === null) return notFound(reply, t);
  const life = orderLifeOf(ctx.state.data);
  // Counted only once every check has passed; refused polls leave the count alone.
  life.countPoll(id);
  return sendOk(reply, statusPoll(entry.order, version, life.nextMs, ctx.now()));
}

function hotStatus(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const body = objectBody(request.body);
  // The body's shape is checked before the session, so a body that is no object is refused as such
  // even without a token.
  if (body === null) return invalidBody(reply, textFor(request));
  return answerPoll(ctx, request, reply, body.order_id, body.version);
}

function restStatus(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const query = (request.query ?? {}) as Record<string, unknown>;
  // A repeated version in the query arrives as an array, and the first one counts. A missing one
  // stays undefined, which versionOf reads as 0.
  const version = Array.isArray(query.version) ? query.version[0] : query.version;
  return answerPoll(ctx, request, reply, request.params.id, version);
}

function cannotCancel(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(
    reply,
    409,
    'cannot_cancel',
    t('This booking can no longer be cancelled.', 'Hindi na pwedeng i-cancel.'),
  );
}

function cancel(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const t = textFor(request);
  const entry = customerOrder(ctx, request, reply);
  if (entry === null) return reply;
  const body = objectBody(request.body);
  if (body === null) return invalidBody(reply, t);
  // Anything but text becomes an empty string, so a reason of 7 gets the same "Say why." as a
  // missing one.
  const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (isOverLong(reason, REASON_MAX)) {
    return invalidFields(reply, t, { reason: atMostText(REASON_MAX, t) });
  }
  if (reason === '') {
    return invalidFields(reply, t, { reason: t('Say why.', 'Sabihin kung bakit.') });
  }
  // One reading of the clock serves the terms, the book and the ending, so the fee is judged for
  // the same moment at which the order ends.
  const now = ctx.now();
  const terms = cancelTerms(entry.order, now);
  if (!terms.allowed) return cannotCancel(reply, t);
  const book = ctx.state.orders(now);
  const ended = endOrder(book, entry.order.id as number, 'customer', reason, terms.fee, now);
  return sendOk(reply, { order: ended.order });
}

function keepLooking(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const t = textFor(request);
  const entry = customerOrder(ctx, request, reply);
  if (entry === null) return reply;
  // Only the order's own state decides here; the request body is not read.
  if (!mayKeepSearching(entry.order)) {
    return sendError(
      reply,
      409,
      'invalid_transition',
      t('That status change is not valid.', 'Hindi valid ang susunod na status.'),
    );
  }
  const now = ctx.now();
  const searching = keepSearching(ctx.state.orders(now), entry.order.id as number, now);
  return sendOk(reply, { order: searching.order });
}

type Rating = { stars: number; comment: string; target: string };

/**
 * Collects every field error before answering. The caller tells the two results apart by the key
 * fields, so Rating must not gain a key of that name.
 */
function readRating(body: JsonObject, t: TextPair): Rating | { fields: Record<string, string> } {
  const fields: Record<string, string> = {};
  const { stars, target } = body;
  // A missing or null comment becomes empty text, which makes it optional; a comment of another
  // type is still an error.
  const comment = body.comment ?? '';
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) {
    fields.stars = t('Give 1 to 5 stars.', 'Magbigay ng 1 hanggang 5 star.');
  }
  if (typeof comment !== 'string') fields.comment = t('Enter text.', 'Maglagay ng text.');
  else if (isOverLong(comment.trim(), COMMENT_MAX)) fields.comment = atMostText(COMMENT_MAX, t);
  if (typeof target !== 'string' || target.trim() === '') {
    fields.target = t('Say who you are rating.', 'Sabihin kung sino ang nire-rate.');
  }
  if (Object.keys(fields).length > 0) return { fields };
  // The casts hold because a value of the wrong type has left an entry in fields and returned
  // above.
  return {
    stars: stars as number,
    comment: (comment as string).trim(),
    target: (target as string).trim(),
  };
}

function rate(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const t = textFor(request);
  const entry = customerOrder(ctx, request, reply);
  if (entry === null) return reply;
  const body = objectBody(request.body);
  if (body === null) return invalidBody(reply, t);
  const rating = readRating(body, t);
  if ('fields' in rating) return invalidFields(reply, t, rating.fields);
  const life = orderLifeOf(ctx.state.data);
  const id = entry.order.id as number;
  // The order is loose JSON, so a missing or odd rate_targets counts as an empty list and nothing
  // can be rated.
  const targets = Array.isArray(entry.order.rate_targets) ? entry.order.rate_targets : [];
  if (entry.order.status !== 'completed' || !targets.includes(rating.target)) {
    // Only picks the code of the 409: a rider rated before gives already_rated, while a seller on
    // a ride or an unfinished order gives not_rateable.
    const rated = life.ratings.some((r) => r.orderId === id && r.target === rating.target);
    return rated
      ? sendError(
          reply,
          409,
          'already_rated',
          t('You have already rated this order.', 'Na-rate mo na ang order na ito.'),
        )
      : sendError(
          reply,
          409,
          'not_rateable',
          t('This order cannot be rated.', 'Hindi pwedeng i-rate ang order na ito.'),
        );
  }
  const now = ctx.now();
  // The entry in ratings is what lets a repeat be told as already_rated above; rateOrder then
  // updates the order itself.
  life.ratings.push({ orderId: id, ...rating });
  rateOrder(ctx.state.orders(now), id, rating.target, now);
  return sendOk(reply, { rated: rating.target });
}

/**
 * The hot route carries its order id in the body, so only the others declare an id in the path.
 */
export const trackingRoutes: ApiArea = (api, ctx) => {
  api.post('/hot/order_status', (request, reply) => hotStatus(ctx, request, reply));
  api.get<{ Params: { id: string } }>('/orders/:id/status', (request, reply) =>
    restStatus(ctx, request, reply),
  );
  api.post<{ Params: { id: string } }>('/orders/:id/cancel', (request, reply) =>
    cancel(ctx, request, reply),
  );
  api.post<{ Params: { id: string } }>('/orders/:id/keep-searching', (request, reply) =>
    keepLooking(ctx, request, reply),
  );
  api.post<{ Params: { id: string } }>('/orders/:id/rate', (request, reply) =>
    rate(ctx, request, reply),
  );
};
