// "/receipts": the signed-in account's payment receipts in cursor pages ("before" is the last
// receipt id of the page before; "next_before" is null on the last page), one receipt's paper
// form, and its PDF.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError, sendOk } from '../envelope';
import {
  receiptPaperJson,
  receiptPdf,
  receiptRowJson,
  receiptsOf,
  type Receipt,
} from '../receipt_book';
import type { TextPair } from '../request_lang';
import { requireSession } from '../sessions';
import { invalidFields } from './account_replies';
import type { ApiArea, RouteContext } from './route_context';

/**
 * Serves an account its own receipts as a list, a paper form and a PDF. All three start from the
 * same step, which checks the session and picks the account's receipts out of the stored orders,
 * so a single receipt is looked up only among those. Helpers that return null have already sent
 * their answer, and the routes then just hand back the reply.
 */
const MAX_LIMIT = 100;

type Query = Record<string, string | undefined>;
type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/** The receipt's language: the app's "lang", else the request's own. */
function langOf(request: FastifyRequest): TextPair {
  // The result is a function that picks one of two texts, passed on to whatever writes the
  // receipt.
  return (request.query as Query).lang === 'fil' ? (_en, fil) => fil : (en) => en;
}

function mine(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply): Receipt[] | null {
  const signed = requireSession(request, reply, ctx);
  if (signed === null) return null;
  // The list is worked out anew from all orders on each request, then narrowed to the signed-in
  // user's id.
  return receiptsOf(ctx.state.orders(ctx.now()).listAll(), signed.user.id);
}

function list(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const receipts = mine(ctx, request, reply);
  if (receipts === null) return reply;
  const t = langOf(request);
  const query = request.query as Query;
  const fields: Record<string, string> = {};
  const limitText = query.limit ?? '30';
  // One to three digits pass, so "500" is accepted and cut to 100 below, while "1000" and "0" are
  // refused.
  if (!/^\d{1,3}$/.test(limitText) || Number(limitText) < 1) {
    fields.limit = t('Give a whole number.', 'Maglagay ng buong numero.');
  }
  const before = query.before;
  if (before !== undefined && !/^\d{1,9}$/.test(before)) {
    fields.before = t('Give a receipt id.', 'Maglagay ng receipt id.');
  }
  if (Object.keys(fields).length > 0) return invalidFields(reply, t, fields);
  const limit = Math.min(Number(limitText), MAX_LIMIT);
  // Ids are compared as numbers and the cursor itself is left out. Cutting the head off the result
  // relies on the receipts coming newest first.
  const older = before === undefined ? receipts : receipts.filter((r) => r.id < Number(before));
  const page = older.slice(0, limit);
  const last = page[page.length - 1];
  // A cursor is given only when something remains after this page. Six receipts with a limit of 3
  // make two pages: the second has exactly 3 left, so it ends with null and no empty page follows.
  return sendOk(reply, {
    receipts: page.map((receipt) => receiptRowJson(receipt, t)),
    next_before: older.length > limit && last !== undefined ? String(last.id) : null,
  });
}

function one(ctx: RouteContext, request: IdRequest, reply: FastifyReply): Receipt | null {
  const receipts = mine(ctx, request, reply);
  if (receipts === null) return null;
  // An unreadable id becomes null, which equals no receipt's id and so leads to the 404 below.
  const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : null;
  // The search covers the caller's receipts only, so someone else's id is answered like an unknown
  // one.
  const receipt = receipts.find((r) => r.id === id) ?? null;
  if (receipt === null) {
    const t = langOf(request);
    sendError(reply, 404, 'not_found', t('No such receipt.', 'Walang ganitong resibo.'));
  }
  return receipt;
}

export const receiptRoutes: ApiArea = (api, ctx) => {
  api.get('/receipts', (request, reply) => list(ctx, request, reply));
  api.get<{ Params: { id: string } }>('/receipts/:id', (request, reply) => {
    const receipt = one(ctx, request, reply);
    // Null means that the 401 or 404 has gone out, and sending again would be an error.
    return receipt === null ? reply : sendOk(reply, receiptPaperJson(receipt, langOf(request)));
  });
  api.get<{ Params: { id: string } }>('/receipts/:id/pdf', async (request, reply) => {
    const receipt = one(ctx, request, reply);
    if (receipt === null) return reply;
    const bytes = await receiptPdf(receipt, langOf(request));
    // A Buffer goes out as it is, so the PDF isn't wrapped in the JSON envelope of the other
    // answers.
    return reply.code(200).header('content-type', 'application/pdf').send(Buffer.from(bytes));
  });
};
