// GET "/orders": the signed-in customer's order rows, one scope at a time, newest first.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject, sendError, sendOk, type JsonObject, type JsonValue } from '../envelope';
import { ordersOf } from '../order_seed';
import { textFor } from '../request_lang';
import { requireSession } from '../sessions';
import type { ApiArea, RouteContext } from './route_context';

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
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return Number.NaN;
  const n = Number(text.trim());
  return n >= 1 ? n : Number.NaN;
}

function inScope(row: JsonObject, scope: string): boolean {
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
  const limit = positiveInt(query.limit) ?? DEFAULT_LIMIT;
  if (Number.isNaN(limit)) fields.limit = t('Give a whole number.', 'Maglagay ng buong numero.');
  const beforeId = positiveInt(query.before_id);
  if (beforeId !== null && Number.isNaN(beforeId)) {
    fields.before_id = t('Give an order id.', 'Maglagay ng order id.');
  }
  if (scope === null || Object.keys(fields).length > 0) {
    return sendError(
      reply,
      422,
      'validation',
      t('Some values are not valid.', 'May mga value na hindi valid.'),
      fields,
    );
  }

  const rows: JsonValue[] = ordersOf(ctx.state.data, ctx.now())
    .filter((order) => order.customerId === signed.user.id && inScope(order.row, scope))
    .map((order) => order.row)
    .filter((row) => beforeId === null || idOf(row) < beforeId)
    .sort((a, b) => idOf(b) - idOf(a))
    .slice(0, Math.min(limit, MAX_LIMIT));
  return sendOk(reply, { orders: rows });
}

export const orderRoutes: ApiArea = (api, ctx) => {
  api.get('/orders', (request, reply) => listOrders(ctx, request, reply));
};
