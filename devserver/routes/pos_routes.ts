// The seller's point of sale: the till status, till registration, the sales and voids a till
// sends from its queue (idempotent by client reference and till), the sales list and the Z
// reading of a day.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError, sendOk, type JsonObject } from '../envelope';
import {
  manilaDay,
  posBookOf,
  saleJson,
  tillJson,
  type PosBookSale,
  type PosTill,
} from '../pos_book';
import { zReading } from '../pos_reading';
import { instant, int, readSale, text } from '../pos_sale_body';
import { textFor, type TextPair } from '../request_lang';
import type { SeedStore } from '../seed';
import { invalidBody, invalidFields } from './account_replies';
import { objectBody } from './json_body';
import type { ApiArea, RouteContext } from './route_context';
import { requireOwnStore } from './seller_routes';
import { birJson, posReceiptRoutes } from './pos_receipt_routes';
import { limitedBody } from './text_limits';

/**
 * The anchors make the pattern cover the whole key, so a space or other sign anywhere in it is
 * refused.
 */
const DEVICE_KEY = /^[A-Za-z0-9_-]{16,100}$/;
/**
 * Twelve lowercase hex digits. Capital letters are refused, so one sale cannot come back under a
 * second spelling of its reference.
 */
const CLIENT_REF = /^pos-[0-9a-f]{12}$/;
/**
 * The fixed width, with zeros in front, is what lets salesList compare days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Serves both as the default and as the highest limit a caller may ask for.
 */
const SALES_LIMIT = 200;

function notFound(reply: FastifyReply, code: string, message: string): FastifyReply {
  return sendError(reply, 404, code, message);
}

/**
 * Used wherever a till is looked up by id, so a till of another store and one that does not exist
 * get the same answer.
 */
function unknownTill(reply: FastifyReply, t: TextPair): FastifyReply {
  return notFound(
    reply,
    'device_not_found',
    t('This phone is not set up as a till.', 'Hindi naka-set up ang phone na ito bilang till.'),
  );
}

/** POST "/seller/pos/sales": one sale from a till's queue; a repeat answers the sale it made. */
function takeSale(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const own = requireOwnStore(ctx, request, reply);
  if (own === null) return reply;
  const t = textFor(request);
  const body = objectBody(request.body);
  if (body === null) return invalidBody(reply, t);
  const book = posBookOf(ctx.state.data);
  const storeId = own.store.id;
  const deviceId = int(body.device_id, 1);
  // The till is looked up within the owner's store, before the rest of the sale is read. Later
  // checks can then rely on till.id.
  const till = deviceId === null ? null : book.tillOf(storeId, deviceId);
  if (till === null) return unknownTill(reply, t);
  const clientRef = typeof body.client_ref === 'string' ? body.client_ref : '';
  if (!CLIENT_REF.test(clientRef)) {
    return invalidFields(reply, t, { client_ref: t('Invalid reference.', 'Maling reference.') });
  }
  // This must come before the sale is parsed. A till that got no answer sends the sale again, and
  // it must get the recorded one back even if the body would no longer pass, say after a change to
  // the menu.
  const known = book.byRef(storeId, clientRef);
  if (known !== null) {
    // Only the till that made the sale may treat the reference as a repeat. From another till it
    // is a clash, and answering 200 would make that till drop a sale that was not recorded.
    if (known.deviceId === till.id) return sendOk(reply, { sale: saleJson(known, ctx.now()) });
    return sendError(
      reply,
      409,
      'ref_taken',
      t('Another till sent this sale.', 'Ibang till ang nagpadala ng bentang ito.'),
    );
  }

  const parsed = readSale(body, own.store, t);
  // readSale gives either the sale or the faults by field; this test tells the two apart for the
  // compiler too.
  if ('fields' in parsed) return invalidFields(reply, t, parsed.fields);
  const { seq } = parsed;
  // Numbers are unique per till, not per store: tills 1 and 2 may both have a sale 1. A repeat was
  // answered above, so a used number here belongs to a different sale.
  if (book.bySeq(till.id, seq) !== null) {
    return sendError(
      reply,
      409,
      'seq_used',
      t(
        'This till already sent a sale with this number.',
        'May benta na ang till na ito sa numerong ito.',
      ),
    );
  }
  // The store, till and reference come after the spread, so the checked values win. The label
  // joins the till and sale numbers: till 1 and sale 41 give 01-00000041. Padding never shortens,
  // so a longer number stays whole.
  const sale = book.add({
    ...parsed,
    storeId,
    deviceId: till.id,
    clientRef,
    label: `${String(till.no).padStart(2, '0')}-${String(seq).padStart(8, '0')}`,
  });
  return sendOk(reply, { sale: saleJson(sale, ctx.now()) }, 201);
}

/** Voids a sale; only on the day it was made, and a repeat changes nothing. */
function voidOne(
  ctx: RouteContext,
  reply: FastifyReply,
  t: TextPair,
  sale: PosBookSale | null,
  at: Date,
) {
  // Both void routes pass their lookup straight in, found or not, so the 404 is worded in one
  // place.
  if (sale === null) {
    return notFound(
      reply,
      'sale_not_found',
      t('This sale was not found.', 'Hindi makita ang bentang ito.'),
    );
  }
  // A sale that is already voided skips the day check as well as the write. A repeat sent the next
  // day therefore still gets 200, with the first time kept.
  if (sale.voidedAt === null) {
    // The days are those of Manila. A sale made at 04:00 UTC can be voided up to 15:59 UTC; at
    // 16:00 UTC the next day has begun there.
    if (manilaDay(at) !== manilaDay(sale.soldAt)) {
      return sendError(
        reply,
        409,
        'void_closed',
        t(
          'Only sales of today can be voided.',
          'Ang mga benta lang ngayong araw ang puwedeng i-void.',
        ),
      );
    }
    // Changes the sale held by the book, so lists, receipts and readings made later see the void.
    sale.voidedAt = at;
  }
  return sendOk(reply, { sale: saleJson(sale, ctx.now()) });
}

function salesList(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const own = requireOwnStore(ctx, request, reply);
  if (own === null) return reply;
  const t = textFor(request);
  const query = request.query as Record<string, string | undefined>;
  const from = query.from ?? '';
  const to = query.to ?? '';
  const limit = query.limit === undefined ? SALES_LIMIT : Number(query.limit);
  const fields: Record<string, string> = {};
  const day = t('Use a day as YYYY-MM-DD.', 'Gamitin ang araw bilang YYYY-MM-DD.');
  if (!DAY.test(from)) fields.from = day;
  if (!DAY.test(to)) fields.to = day;
  if (!Number.isSafeInteger(limit) || limit < 1 || limit > SALES_LIMIT) fields.limit = day;
  if (Object.keys(fields).length > 0) return invalidFields(reply, t, fields);
  // Both ends are included, and text comparison suffices for days of this shape. A start later
  // than the end gives an empty list, not an error.
  const inRange = posBookOf(ctx.state.data)
    .sales(own.store.id)
    .filter((s) => manilaDay(s.soldAt) >= from && manilaDay(s.soldAt) <= to);
  // The totals cover the whole period, while the list is cut to the limit. With 250 sales and a
  // limit of 200, the totals count more sales than are listed.
  const kept = inRange.filter((s) => s.voidedAt === null);
  const sum = (list: readonly PosBookSale[]) => list.reduce((total, s) => total + s.total, 0);
  // Sales made at the same moment are put in order by the higher id, so the list does not shuffle
  // between requests. The copy is there because sort works in place.
  const newest = [...inRange].sort(
    (a, b) => b.soldAt.getTime() - a.soldAt.getTime() || b.id - a.id,
  );
  return sendOk(reply, {
    from,
    to,
    totals: {
      walkin_count: kept.length,
      walkin_sales: sum(kept),
      walkin_cash: sum(kept.filter((s) => s.payMethod === 'cash')),
      walkin_ewallet: sum(kept.filter((s) => s.payMethod === 'ewallet')),
    },
    sales: newest.slice(0, limit).map((s) => saleJson(s, ctx.now())),
    next_before: null,
  });
}

function zRoute(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply) {
  const own = requireOwnStore(ctx, request, reply);
  if (own === null) return reply;
  const t = textFor(request);
  const query = request.query as Record<string, string | undefined>;
  const day = query.day ?? '';
  if (!DAY.test(day))
    return invalidFields(reply, t, {
      day: t('Use a day as YYYY-MM-DD.', 'Gamitin ang araw bilang YYYY-MM-DD.'),
    });
  const book = posBookOf(ctx.state.data);
  const till: PosTill | null = book.tillOf(own.store.id, Number(query.device_id));
  if (till === null) return unknownTill(reply, t);
  // The same width and language rules as for receipts, so all paper of a till comes out alike.
  const width = query.width === '48' ? 48 : 32;
  const lang: TextPair = query.lang === 'fil' ? (_en, fil) => fil : (en) => en;
  // Voided sales are passed on too, because the reading has a line of its own for them. Leaving
  // them out here would empty that line.
  const sales = book
    .sales(own.store.id)
    .filter((s) => s.deviceId === till.id && manilaDay(s.soldAt) === day);
  const name =
    typeof own.store.store.business_name === 'string' ? own.store.store.business_name : '';
  return sendOk(reply, zReading(name, till, day, sales, width, lang));
}

function statusOf(store: SeedStore, bir: JsonObject, now: Date): JsonObject {
  // Guards against values of another type in the loose store record, so the app gets text for each
  // of these details.
  const field = (key: string) => (typeof store.store[key] === 'string' ? store.store[key] : '');
  return {
    enabled: true,
    store: {
      name: field('business_name'),
      address: field('address_text'),
      phone: field('business_phone'),
    },
    bir,
    server_time: now.toISOString(),
  };
}

export const posRoutes: ApiArea = (api, ctx) => {
  api.get('/seller/pos', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    // Built by the same function as the settings route, so the status and the settings screen
    // cannot disagree.
    const bir = birJson(posBookOf(ctx.state.data).bir(own.store.id));
    return sendOk(reply, statusOf(own.store, bir, ctx.now()));
  });

  api.post('/seller/pos/devices', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    const t = textFor(request);
    const body = limitedBody(request.body, reply, t, { device_key: 100, name: 60 });
    if (body === null) return reply;
    const key = typeof body.device_key === 'string' ? body.device_key : '';
    if (!DEVICE_KEY.test(key)) {
      return invalidFields(reply, t, {
        device_key: t('Invalid device key.', 'Maling device key.'),
      });
    }
    const book = posBookOf(ctx.state.data);
    // The key decides which till this is: a known key gives back its till, with its number, and a
    // new one gets the next number. The name has a default, so a phone may register with its key
    // alone.
    const till = book.till(own.store.id, key, text(body.name) ?? 'Android phone');
    return sendOk(reply, { device: tillJson(book, till) });
  });

  api.put<{ Params: { id: string } }>('/seller/pos/devices/:id', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    const t = textFor(request);
    const body = limitedBody(request.body, reply, t, { min: 40, serial: 40 });
    if (body === null) return reply;
    const book = posBookOf(ctx.state.data);
    const till = book.tillOf(own.store.id, Number(request.params.id));
    if (till === null) return unknownTill(reply, t);
    // Only the fields that were sent are written, so setting the serial alone keeps the MIN. This
    // differs from the official-receipt settings, where a PUT replaces everything.
    if (typeof body.min === 'string') till.min = body.min.trim();
    if (typeof body.serial === 'string') till.serial = body.serial.trim();
    return sendOk(reply, { device: tillJson(book, till) });
  });

  api.post('/seller/pos/sales', async (request, reply) => takeSale(ctx, request, reply));

  api.post('/seller/pos/sales/void', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    const t = textFor(request);
    const body = objectBody(request.body);
    if (body === null) return invalidBody(reply, t);
    const ref = typeof body.client_ref === 'string' ? body.client_ref : '';
    // The till states when the void was made, since its queue may be sent much later. Without a
    // usable time the server's clock stands in.
    const at = instant(body.voided_at) ?? ctx.now();
    return voidOne(ctx, reply, t, posBookOf(ctx.state.data).byRef(own.store.id, ref), at);
  });

  api.post<{ Params: { id: string } }>('/seller/pos/sales/:id/void', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    const sale = posBookOf(ctx.state.data).byId(own.store.id, Number(request.params.id));
    // No time is read from the body here: a void by id happens now, so it works only on the Manila
    // day of the sale.
    return voidOne(ctx, reply, textFor(request), sale, ctx.now());
  });

  api.get('/seller/pos/sales', async (request, reply) => salesList(ctx, request, reply));
  api.get('/seller/pos/z', async (request, reply) => zRoute(ctx, request, reply));
  // The receipt routes are added from here, so whoever registers posRoutes gets them as well and
  // must not register them again; Fastify refuses a duplicate route.
  posReceiptRoutes(api, ctx);
};
