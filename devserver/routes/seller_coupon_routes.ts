// "/seller/coupons": a store's own discount codes, listed by status, made, changed, paused,
// resumed and archived. An archived coupon is final.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError, sendOk } from '../envelope';
import { textFor, type TextPair } from '../request_lang';
import { seedCoupons } from '../coupon_seed';
import { couponDeskOf, couponWire, readCouponBody, type StoredCoupon } from '../seller_coupons';
import { invalidBody, invalidFields } from './account_replies';
import { objectBody } from './json_body';
import type { ApiArea, RouteContext } from './route_context';
import { requireOwnStore } from './seller_routes';

/**
 * The empty entry is what a request without a status filter is read as, so it has to be in the
 * list to pass the check.
 */
const STATUSES: readonly string[] = ['', 'active', 'paused', 'archived'];

function codeTakenText(t: TextPair): string {
  return t('This code is already taken.', 'May gumagamit na ng code na ito.');
}

/**
 * Serves a malformed id, an unknown action and a coupon that the signed-in store does not have,
 * all with the same reply.
 */
function notFound(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(reply, 404, 'not_found', t('No such coupon.', 'Walang ganitong coupon.'));
}

function couponId(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** Creates (no id) or changes a coupon from a full body. */
function save(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply, id: number | null) {
  const own = requireOwnStore(ctx, request, reply);
  if (own === null) return reply;
  const t = textFor(request);
  const body = objectBody(request.body);
  if (body === null) return invalidBody(reply, t);
  const desk = couponDeskOf(ctx.state.data);
  // Looked up under the signed-in store's id, so an id belonging to another store is answered as
  // not found.
  const current = id === null ? null : desk.get(own.store.id, id);
  if (id !== null && current === null) return notFound(reply, t);
  // Tested before the body is read, so even a valid body cannot change an archived coupon.
  if (current?.status === 'archived') {
    return sendError(
      reply,
      409,
      'archived',
      t('This coupon is archived.', 'Naka-archive ang coupon na ito.'),
    );
  }
  // Gives either the field errors or a finished coupon; the "in" test tells them apart and narrows
  // the type for the lines after it.
  const read = readCouponBody(body, t);
  if ('fields' in read) return invalidFields(reply, t, read.fields);
  // The id goes to codeTaken along with the code, so the desk can tell the coupon being changed
  // from the store's others; it is null when creating.
  const { coupon } = read;
  // The platform's codes are taken everywhere.
  if (
    desk.codeTaken(own.store.id, coupon.code, id) ||
    seedCoupons.some((c) => c.code === coupon.code)
  ) {
    return invalidFields(reply, t, { code: codeTakenText(t) });
  }
  // An id without a coupon was turned away above, so a null current here can only mean a new
  // coupon, which is answered with 201; a change gets 200.
  const saved =
    current === null ? desk.create(own.store.id, coupon) : desk.replace(current, coupon);
  return sendOk(reply, couponWire(saved), current === null ? 201 : 200);
}

/**
 * Each action names the statuses it may start from. A paused coupon can be resumed or archived,
 * but pausing it again gives 409. No action starts from archived, which makes that status final.
 */
const MOVES: Readonly<Record<string, { from: readonly string[]; to: StoredCoupon['status'] }>> = {
  pause: { from: ['active'], to: 'paused' },
  resume: { from: ['paused'], to: 'active' },
  archive: { from: ['active', 'paused'], to: 'archived' },
};

export const sellerCouponRoutes: ApiArea = (api, ctx) => {
  api.get('/seller/coupons', async (request, reply) => {
    const own = requireOwnStore(ctx, request, reply);
    if (own === null) return reply;
    const t = textFor(request);
    const query = request.query as Record<string, unknown>;
    // A status given twice arrives as an array, not a string, and is read as no filter.
    const status = typeof query.status === 'string' ? query.status : '';
    if (!STATUSES.includes(status)) {
      return invalidFields(reply, t, { status: t('Unknown status.', 'Hindi kilalang status.') });
    }
    // The list is copied before it is turned round, because reverse works in place and would
    // otherwise change the array the desk handed out.
    const list = couponDeskOf(ctx.state.data).ofStore(own.store.id, status);
    // The newest first.
    return sendOk(reply, [...list].reverse().map(couponWire));
  });
  api.post('/seller/coupons', async (request, reply) => save(ctx, request, reply, null));
  api.put<{ Params: { id: string } }>('/seller/coupons/:id', async (request, reply) => {
    const id = couponId(request.params.id);
    // A bad id must stop here: save takes null to mean a new coupon, so passing it on would turn a
    // failed change into a creation.
    if (id === null) return notFound(reply, textFor(request));
    return save(ctx, request, reply, id);
  });
  api.post<{ Params: { id: string; action: string } }>(
    '/seller/coupons/:id/:action',
    async (request, reply) => {
      const own = requireOwnStore(ctx, request, reply);
      if (own === null) return reply;
      const t = textFor(request);
      const move = MOVES[request.params.action];
      const id = couponId(request.params.id);
      const desk = couponDeskOf(ctx.state.data);
      const coupon = id === null ? null : desk.get(own.store.id, id);
      if (move === undefined || coupon === null) return notFound(reply, t);
      if (!move.from.includes(coupon.status)) {
        return sendError(
          reply,
          409,
          'wrong_status',
          t('The coupon cannot do that now.', 'Hindi ito magagawa ng coupon ngayon.'),
        );
      }
      // Only the status is handed over, so the action needs no body and the coupon's other fields
      // are not sent again.
      return sendOk(reply, couponWire(desk.replace(coupon, { status: move.to })));
    },
  );
};
