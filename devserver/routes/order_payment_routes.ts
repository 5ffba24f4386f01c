// An order's online payment: the server's word on it ("/pay/verify"), which the app trusts over
// any return link, and a new checkout for an order still waiting for its payment ("/pay/retry").
import type { FastifyReply } from 'fastify';

import { isJsonObject, sendError, sendOk } from '../envelope';
import { gatewayOf } from '../payment_gateway';
import { textFor } from '../request_lang';
import { invalidBody } from './account_replies';
import { objectBody } from './json_body';
import { checkoutPath } from './place_order';
import type { ApiArea, RouteContext } from './route_context';
import { customerOrder, type IdRequest } from './tracking_routes';

/**
 * Answers how an order's online payment stands and reopens its checkout when it is still unpaid.
 * Both handlers first resolve the order through the same customer check, which has already filled
 * the reply when it returns null, and then require an object as body. Verifying only reads: it
 * combines the order record with the gateway's current session for that order. Retrying changes
 * both, giving the order a reopened session and storing the new address on the record.
 */
function verify(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const entry = customerOrder(ctx, request, reply);
  if (entry === null) return reply;
  if (objectBody(request.body) === null) return invalidBody(reply, textFor(request));
  const payment = isJsonObject(entry.order.payment) ? entry.order.payment : {};
  const session = gatewayOf(ctx.state.data).currentFor(entry.order.id as number);
  return sendOk(reply, {
    payment_status: typeof payment.status === 'string' ? payment.status : '',
    order_status: typeof entry.order.status === 'string' ? entry.order.status : '',
    // The gateway saw a payment go through; a page left or cancelled saw none.
    attempted: session.state === 'paid',
  });
}

function retry(ctx: RouteContext, request: IdRequest, reply: FastifyReply) {
  const t = textFor(request);
  const entry = customerOrder(ctx, request, reply);
  if (entry === null) return reply;
  if (objectBody(request.body) === null) return invalidBody(reply, t);
  // Both conditions must hold, and they are tested before the gateway is touched, so a refused
  // retry leaves the current session as it was.
  if (entry.order.status !== 'pending_payment' || entry.order.payment_kind !== 'online') {
    return sendError(
      reply,
      409,
      'invalid_transition',
      t('This order is not waiting for a payment.', 'Hindi naghihintay ng bayad ang order na ito.'),
    );
  }
  const id = entry.order.id as number;
  const session = gatewayOf(ctx.state.data).reopen(id);
  // The order's code goes into the path and the session token into "s", encoded so that characters
  // such as "&" or "+" in it cannot split or alter the query.
  const url =
    `${ctx.origin()}${checkoutPath(String(entry.order.code))}` +
    `?s=${encodeURIComponent(session.token ?? '')}`;
  const payment = isJsonObject(entry.order.payment) ? entry.order.payment : {};
  // The existing payment keys are spread in first, so the patch carries a complete payment object
  // with only the checkout address replaced.
  ctx.state.orders(ctx.now()).patch(id, { payment: { ...payment, checkout_url: url } }, ctx.now());
  return sendOk(reply, { checkout_url: url });
}

export const orderPaymentRoutes: ApiArea = (api, ctx) => {
  api.post<{ Params: { id: string } }>('/orders/:id/pay/verify', (request, reply) =>
    verify(ctx, request, reply),
  );
  api.post<{ Params: { id: string } }>('/orders/:id/pay/retry', (request, reply) =>
    retry(ctx, request, reply),
  );
};
