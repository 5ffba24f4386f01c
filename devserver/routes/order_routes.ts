// "/orders": the signed-in customer's order rows, one order in full, and placing a food order.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject, sendError, sendOk, type JsonObject, type JsonValue } from '../envelope';
import type { BookEntry } from '../order_book';
import { textFor } from '../request_lang';
import { requireSession, type SignedIn } from '../sessions';
import { placeOrder } from './place_order';
import type { ApiArea, RouteContext } from './route_context';

/**
 * Serves the customer's order list and single orders, and hands placing over to its own module.
 * Listing checks all query values before it answers, so one reply can name several faults at once.
 * Reading a single order is open to more people than listing: the list goes by the caller's user
 * id as customer, while one order can also be read by its rider and the store's owner.
 */
const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 100;
const SCOPES: readonly string[] = ['active', 'history'];
const FINISHED: readonly string[] = ['completed', 'cancelled', 'expired'];

function queryOf(request: FastifyRequest): JsonObject {
  return isJsonObject(request.query) ? request.query : {};
}

/** A positive whole number from the query; null when absent, NaN when unreadable. */
function positiveInt(value: unknown): number | null {
  if (value === undefined || value === '') return null;
  const text = Array.isArray(value) ? value[0] : value;
  // NaN keeps "given but wrong" apart from null for "not given". "12" gives 12, while "0", "-4"
  // and "ten" give NaN. Of a repeated parameter only the first value counts.
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return Number.NaN;
  const n = Number(text.trim());
  return n >= 1 ? n : Number.NaN;
}

function inScope(row: JsonObject, scope: string): boolean {
  // A row with a missing or unfamiliar status counts as running, so each row falls into exactly
  // one of the two scopes.
  const finished = typeof row.status === 'string' && FINISHED.includes(row.status);
  return scope === 'history' ? finished : !finished;
}

function idOf(row: JsonObject): number {
  return typeof row.id === 'number' ? row.id : 0;
}

/** GET "/orders": the caller's rows of one scope, newest first, older than `before_id`. */
function listOrders(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return reply;
  const t = textFor(request);
  const query = queryOf(request);
  const fields: Record<string, string> = {};
  const scope = typeof query.scope === 'string' ? query.scope : null;
  if (scope === null || !SCOPES.includes(scope)) {
    fields.scope = t('Choose "active" or "history".', 'Pumili ng "active" o "history".');
  }
  // The ?? operator replaces null but not NaN, so an unreadable limit is not covered by the
  // default and reaches the check below.
  const limit = positiveInt(query.limit) ?? DEFAULT_LIMIT;
  if (Number.isNaN(limit)) fields.limit = t('Give a whole number.', 'Maglagay ng buong numero.');
  const beforeId = positiveInt(query.before_id);
  if (beforeId !== null && Number.isNaN(beforeId)) {
    fields.before_id = t('Give an order id.', 'Maglagay ng order id.');
  }
  // An absent scope has already added a field error; naming it here again lets the type checker
  // treat it as a string afterwards.
  if (scope === null || Object.keys(fields).length > 0) {
    return sendError(
      reply,
      422,
      'validation',
      t('Some values are not valid.', 'May mga value na hindi valid.'),
      fields,
    );
  }

  // Filtering comes before the cut, so the limit counts matching rows only. Nothing is sorted
  // here: the newest-first order has to come from the book. A limit of 500 is not refused but
  // lowered to 100.
  const rows: JsonValue[] = ctx.state
    .orders(ctx.now())
    .rowsFor(signed.user.id)
    .filter((row) => inScope(row, scope))
    .filter((row) => beforeId === null || idOf(row) < beforeId)
    .slice(0, Math.min(limit, MAX_LIMIT));
  return sendOk(reply, { orders: rows });
}

/** The customer, the rider and the store's owner may read an order; nobody else learns of it. */
function isPartyOf(ctx: RouteContext, entry: BookEntry, signed: SignedIn): boolean {
  const userId = signed.user.id;
  if (entry.customerId === userId || entry.riderId === userId) return true;
  // An errand is stored with a null store id, so it matches no store and only its customer and
  // rider pass.
  const store = ctx.state.data.stores.find((s) => s.id === entry.storeId);
  return store !== undefined && store.ownerId === userId;
}

/** GET "/orders/<id>": the full record, under "order". */
function getOrder(
  ctx: RouteContext,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
) {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return reply;
  const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : null;
  const entry = id === null ? null : ctx.state.orders(ctx.now()).get(id);
  // An unknown id and someone else's order get the same 404, so the reply does not reveal that the
  // order exists.
  if (entry === null || !isPartyOf(ctx, entry, signed)) {
    const t = textFor(request);
    return sendError(reply, 404, 'not_found', t('No such order.', 'Walang ganitong order.'));
  }
  return sendOk(reply, { order: entry.order });
}

export const orderRoutes: ApiArea = (api, ctx) => {
  api.get('/orders', (request, reply) => listOrders(ctx, request, reply));
  api.get<{ Params: { id: string } }>('/orders/:id', (request, reply) =>
    getOrder(ctx, request, reply),
  );
  api.post('/orders', (request, reply) => placeOrder(ctx, request, reply));
};
