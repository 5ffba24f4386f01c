// The rider's books: the work summary, the cash in hand with its remittances, reporting one or
// paying one online through the gateway (each `client_ref` makes one remittance however often it
// is sent), and the rider's own orders, current and finished, paged newest first.
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  cashLedgerOf,
  onlineFeeFor,
  ONLINE_METHOD,
  ONLINE_MIN_TOTAL,
  REMIT_METHODS,
  remitJson,
  type CashLedger,
  type RemitRecord,
} from '../cash_ledger';
import { gatewayOf } from '../payment_gateway';
import { periodsOf, riderRows } from '../earnings_book';
import { isJsonObject, sendError, sendOk, type JsonObject, type JsonValue } from '../envelope';
import { orderRow } from '../order_record';
import { textFor, type TextPair } from '../request_lang';
import { walletFigures, walletJson } from '../wallet_figures';
import { objectBody } from './json_body';
import { remitCheckoutUrl } from './remit_gateway_routes';
import { invalid, requireRider, type Rider } from './rider_guard';
import type { ApiArea, RouteContext } from './route_context';
import { mediaOf } from './upload_routes';
import { atMostText, isOverLong } from './text_limits';

/**
 * The one list that splits the two scopes: a status not named here counts as active, so a new
 * final status has to be added.
 */
const FINISHED: readonly string[] = ['completed', 'cancelled', 'expired'];
const SCOPES: readonly string[] = ['active', 'history'];
const DEFAULT_LIMIT = 30;
/**
 * A larger "limit" is cut to this without an error: 500 gives at most 100 rows.
 */
const MAX_LIMIT = 100;
const REF_CHARS = 64;
const REFERENCE_CHARS = 64;
/**
 * The kind a photo must have been uploaded under to serve as proof of a remittance.
 */
const REMIT_KIND = 'remit';

/** A positive whole number from the query; null when absent, NaN when unreadable. */
function positiveInt(value: unknown): number | null {
  // Null and NaN must stay apart: null lets the caller use its default, NaN makes it refuse the
  // value.
  if (value === undefined || value === '') return null;
  // Nine digits at most, so the number stays exact. "-1", "2.5" and "abc" all give NaN.
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value.trim())) return Number.NaN;
  const n = Number(value.trim());
  // "0" has the right form but is not positive, so it gives NaN as well.
  return n >= 1 ? n : Number.NaN;
}

function summary(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  const ledger = cashLedgerOf(ctx.state.data);
  const id = rider.user.id;
  // A profile that is not an object is read as an empty one, so the rating falls back to null and
  // its count to 0.
  const profile = isJsonObject(rider.user.user.rider) ? rider.user.user.rider : {};
  const earned = riderRows(ctx.state.orders(ctx.now()).listAll(), id);
  return sendOk(reply, {
    ...periodsOf(earned, 'rider', ctx.now()),
    wallet: walletJson(walletFigures(ctx.state, 'rider', id, ctx.now())),
    cash: ledger.summaryJson(id),
    rating: typeof profile.rating === 'number' ? profile.rating : null,
    rating_count: typeof profile.rating_count === 'number' ? profile.rating_count : 0,
    cancel_count_today: 0,
  });
}

function cash(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  const ledger = cashLedgerOf(ctx.state.data);
  return sendOk(reply, {
    ...ledger.summaryJson(rider.user.id),
    remits: ledger.historyOf(rider.user.id).map(remitJson),
  });
}

/** What a wallet remittance may take: the balance less what an open payout holds. */
function spendable(ctx: RouteContext, riderId: number): number {
  // With a balance of 10000 and 3000 held by an open payout, 7000 can be remitted.
  const figures = walletFigures(ctx.state, 'rider', riderId, ctx.now());
  return figures.balance - figures.held;
}

/**
 * The draft's type is taken from the second parameter of the ledger's report method, so the two
 * cannot drift apart. A refusal carries no data because its answer has already been sent.
 */
type Checked = { ok: true; draft: Parameters<CashLedger['report']>[1] } | { ok: false };

/** Reads a new remittance, answering the refusal itself when it is not one. */
function checkRemit(
  ctx: RouteContext,
  rider: Rider,
  body: JsonObject,
  clientRef: string,
  t: TextPair,
  reply: FastifyReply,
): Checked {
  const ledger = cashLedgerOf(ctx.state.data);
  const id = rider.user.id;
  // Problems are collected per field and sent together, so the rider sees them all in one answer.
  const fields: Record<string, string> = {};
  const method = typeof body.method === 'string' ? body.method : '';
  if (!REMIT_METHODS.includes(method) && method !== ONLINE_METHOD) {
    fields.method = t('Choose how you remitted.', 'Piliin kung paano ka nag-remit.');
  }
  const amount = body.amount;
  const onHand = ledger.onHandOf(id);
  // One chain, so the amount gets only its first problem. The type test has to come first: the
  // comparisons after it rely on a whole number of at least 1.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) {
    fields.amount = t('Enter an amount.', 'Maglagay ng halaga.');
  } else if (amount > onHand) {
    fields.amount = t('More than your cash in hand.', 'Higit sa cash in hand mo.');
  } else if (method === ONLINE_METHOD && amount + onlineFeeFor(amount) < ONLINE_MIN_TOTAL) {
    fields.amount = t(
      'Below the smallest online remittance.',
      'Mas mababa sa pinakamaliit na online na remittance.',
    );
  } else if (method === 'wallet' && amount > spendable(ctx, id)) {
    fields.amount = t('Not enough in your wallet.', 'Kulang ang laman ng wallet mo.');
  }
  // Absent and null both become empty text, which makes the reference optional.
  const reference = body.reference_no ?? '';
  if (typeof reference !== 'string') {
    fields.reference_no = t('Enter text.', 'Maglagay ng text.');
  } else if (isOverLong(reference, REFERENCE_CHARS)) {
    fields.reference_no = atMostText(REFERENCE_CHARS, t);
  }
  const proof = body.proof_media_id;
  if (proof !== undefined && proof !== null) {
    // A value that is no number, a photo of another kind and a photo someone else uploaded all get
    // the same message. The uploader check keeps a rider from using another rider's screenshot as
    // proof.
    const stored = typeof proof === 'number' ? mediaOf(ctx.state.data).get(proof) : null;
    if (stored === null || stored.kind !== REMIT_KIND || stored.uploadedBy !== id) {
      fields.proof_media_id = t('Upload the screenshot first.', 'I-upload muna ang screenshot.');
    }
  }
  // Field errors go out before the pending check, so a bad amount gets 422 even while another
  // remittance waits.
  if (Object.keys(fields).length > 0) {
    invalid(reply, t, fields);
    return { ok: false };
  }
  // One waiting remittance per rider. Resending the waiting one does not end up here, because the
  // caller answers repeats first.
  if (ledger.pendingOf(id) !== null) {
    sendError(
      reply,
      409,
      'remit_pending',
      t(
        'Your last remittance is still waiting for confirmation.',
        'Hinihintay pa ang confirmation ng huling remittance mo.',
      ),
    );
    return { ok: false };
  }
  // The casts below hold because a wrong type for the amount or the reference has added a field
  // error and returned above.
  return {
    ok: true,
    draft: {
      clientRef,
      amount: amount as number,
      method,
      referenceNo: (reference as string).trim(),
      proofMediaId: typeof proof === 'number' ? proof : null,
    },
  };
}

async function remit(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  const t = textFor(request);
  const body = objectBody(request.body) ?? {};
  const clientRef = typeof body.client_ref === 'string' ? body.client_ref.trim() : '';
  // Measured after trimming, so a request id of spaces is refused as missing.
  if (clientRef === '' || clientRef.length > REF_CHARS) {
    return invalid(reply, t, { client_ref: t('Send a request id.', 'Magpadala ng request id.') });
  }
  const ledger = cashLedgerOf(ctx.state.data);
  // A repeat of a request whose answer was lost gets that answer again.
  const repeat = ledger.byRef(rider.user.id, clientRef);
  // This has to come before the checks. A resent report would otherwise meet its own record as
  // "remit_pending", and a settled one could exceed the cash that is left. The rest of the resent
  // body is not compared with the first.
  if (repeat !== null) return sendOk(reply, remitReply(ctx, repeat));
  const checked = checkRemit(ctx, rider, body, clientRef, t, reply);
  if (!checked.ok) return reply;
  const { draft } = checked;
  // There is no await between the repeat lookup and this line, so two requests with one id cannot
  // both pass the lookup. Keep it so when adding steps. An online remittance takes only the
  // amount; reference and proof are not passed on.
  const { remit: made } =
    draft.method === ONLINE_METHOD
      ? ledger.startOnline(rider.user.id, clientRef, draft.amount, ctx.now())
      : ledger.report(rider.user.id, draft, ctx.now());
  // Taken after the remittance is recorded, so a client that gives up waiting and resends its id
  // finds the record and gets its answer.
  const hold = ledger.takeHold();
  if (hold > 0) await new Promise((resolve) => setTimeout(resolve, hold));
  return sendOk(reply, remitReply(ctx, made), 201);
}

/** A remittance as the rider sees it; one paid online brings its checkout link. */
function remitReply(ctx: RouteContext, remit: RemitRecord): JsonObject {
  if (remit.method !== ONLINE_METHOD) return { remittance: remitJson(remit) };
  // The rider pays the fee on top: 10000 with a fee of 250 opens a session for 10250, while the
  // remittance itself stays 10000. A repeated request passes through here too, so it also brings a
  // checkout link.
  const session = gatewayOf(ctx.state.data).openRemit(
    remit.id,
    remit.riderId,
    remit.amount + remit.fee,
  );
  return { remittance: remitJson(remit), checkout_url: remitCheckoutUrl(ctx, session.token) };
}

/** The gateway's word on a remittance: "none" for one reported by hand. */
function paymentStatusOf(remit: RemitRecord): string {
  // Worked out from the ledger's status alone; the gateway's session is not asked.
  if (remit.method !== ONLINE_METHOD) return 'none';
  if (remit.status === 'confirmed') return 'paid';
  if (remit.status === 'expired') return 'expired';
  return 'pending';
}

function verify(
  ctx: RouteContext,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  // An unreadable id is looked up as 0, so it goes through the same lookup and owner check as a
  // number.
  const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : 0;
  const found = cashLedgerOf(ctx.state.data).get(id);
  // Another rider's remittance is answered like an unknown one, so the answer does not tell that
  // it exists.
  if (found === null || found.riderId !== rider.user.id) {
    const t = textFor(request);
    return sendError(
      reply,
      404,
      'not_found',
      t('No such remittance.', 'Walang ganitong remittance.'),
    );
  }
  return sendOk(reply, { payment_status: paymentStatusOf(found), remit_status: found.status });
}

/**
 * A parameter given twice arrives as an array and is read as absent, so "limit=1&limit=2" falls
 * back to the default.
 */
function queryText(query: JsonObject, key: string): string | undefined {
  const value: JsonValue | undefined = query[key];
  return typeof value === 'string' ? value : undefined;
}

/** GET "/rider/orders": the rider's own orders of one scope, newest first, older than `before_id`. */
function orders(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const rider = requireRider(ctx, request, reply);
  if (rider === null) return reply;
  const t = textFor(request);
  const query = isJsonObject(request.query) ? request.query : {};
  const fields: Record<string, string> = {};
  const scope = queryText(query, 'scope') ?? '';
  if (!SCOPES.includes(scope)) {
    fields.scope = t('Choose "active" or "history".', 'Pumili ng "active" o "history".');
  }
  // The ?? replaces null only. NaN passes through it and is caught on the next line.
  const limit = positiveInt(queryText(query, 'limit')) ?? DEFAULT_LIMIT;
  if (Number.isNaN(limit)) fields.limit = t('Give a whole number.', 'Maglagay ng buong numero.');
  const beforeId = positiveInt(queryText(query, 'before_id'));
  if (beforeId !== null && Number.isNaN(beforeId)) {
    fields.before_id = t('Give an order id.', 'Maglagay ng order id.');
  }
  if (Object.keys(fields).length > 0) return invalid(reply, t, fields);
  // The owner is filtered first because riderId sits on the entry and not on the row. Reversing
  // gives newest first as long as listAll runs oldest first, and it acts on the filtered copy. The
  // cut comes last, so the limit counts only matching rows: of finished ids 3, 5 and 8 with
  // before_id 8 and limit 1, the answer is 5.
  const rows = ctx.state
    .orders(ctx.now())
    .listAll()
    .filter((entry) => entry.riderId === rider.user.id)
    .map((entry) => orderRow(entry.order))
    .filter((row) => {
      const finished = typeof row.status === 'string' && FINISHED.includes(row.status);
      // The scope was checked above, so anything but "history" means "active".
      return scope === 'history' ? finished : !finished;
    })
    .filter((row) => beforeId === null || (typeof row.id === 'number' && row.id < beforeId))
    .reverse()
    .slice(0, Math.min(limit, MAX_LIMIT));
  return sendOk(reply, { orders: rows });
}

export const riderCashRoutes: ApiArea = (api, ctx) => {
  api.get('/rider/summary', (request, reply) => summary(ctx, request, reply));
  api.get('/rider/cash', (request, reply) => cash(ctx, request, reply));
  api.post('/rider/remit', (request, reply) => remit(ctx, request, reply));
  api.post<{ Params: { id: string } }>('/rider/remits/:id/verify', (r, s) => verify(ctx, r, s));
  api.get('/rider/orders', (request, reply) => orders(ctx, request, reply));
};
