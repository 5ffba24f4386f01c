// The stand-in's payment gateway pages, on its own origin: the checkout page of an order with
// "Pay", "Cancel" and an e-wallet hand-off, the session status its page polls, and the return
// page that leads back to the app. Paying settles the order on the live order book. A rider's
// online remittance has checkout pages of its own.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject } from '../envelope';
import type { BookEntry } from '../order_book';
import { settlePayment } from '../order_life';
import { gatewayOf, type CheckoutSession } from '../payment_gateway';
import { escapeHtml, page, PAY_RETURN_PATH } from './gateway_page';
import { checkoutPath } from './place_order';
import { remitGatewayRoutes } from './remit_gateway_routes';
import type { RouteContext } from './route_context';

const WALLET_LINK = 'gcash://pay';

type CheckoutRequest = FastifyRequest<{ Params: { code: string } }>;

function tokenOf(request: FastifyRequest): string | null {
  const query = isJsonObject(request.query) ? request.query : {};
  const body = isJsonObject(request.body) ? request.body : {};
  const token = typeof body.s === 'string' ? body.s : query.s;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The order of a checkout link and the session it names; null after answering 404. */
function checkoutOf(ctx: RouteContext, request: CheckoutRequest, reply: FastifyReply) {
  const book = ctx.state.orders(ctx.now());
  const entry = book.listAll().find((e) => e.order.code === request.params.code) ?? null;
  const session =
    entry === null
      ? null
      : gatewayOf(ctx.state.data).find(entry.order.id as number, tokenOf(request));
  if (entry === null || session === null || entry.order.payment_kind !== 'online') {
    page(reply, 404, 'Checkout', '<h1>No such checkout</h1>');
    return null;
  }
  return { entry, session };
}

function returnUrl(ctx: RouteContext, entry: BookEntry, result: string): string {
  const query = new URLSearchParams({ o: String(entry.order.code), r: result });
  return `${ctx.origin()}${PAY_RETURN_PATH}?${query.toString()}`;
}

function amountOf(entry: BookEntry): string {
  const amounts = isJsonObject(entry.order.amounts) ? entry.order.amounts : {};
  const centavos = typeof amounts.gateway_amount === 'number' ? amounts.gateway_amount : 0;
  return `₱${(centavos / 100).toFixed(2)}`;
}

function checkoutPage(
  ctx: RouteContext,
  reply: FastifyReply,
  entry: BookEntry,
  session: CheckoutSession,
): FastifyReply {
  const code = String(entry.order.code);
  if (session.state !== 'open' || entry.order.status !== 'pending_payment') {
    return page(reply, 410, 'Checkout', '<h1>This checkout is closed</h1>');
  }
  const action = escapeHtml(checkoutPath(code));
  const token = session.token === null ? '' : escapeHtml(session.token);
  const hidden = `<input type="hidden" name="s" value="${token}">`;
  const statusUrl = JSON.stringify(`${checkoutPath(code)}/status?s=${encodeURIComponent(token)}`);
  const paidUrl = JSON.stringify(returnUrl(ctx, entry, 'success'));
  return page(
    reply,
    200,
    'Checkout',
    `<h1>MovraApp checkout</h1><p>Order ${escapeHtml(code)}</p>` +
      `<p id="amount" style="font-size:28px;font-weight:700">${amountOf(entry)}</p>` +
      `<form method="post" action="${action}/pay">${hidden}` +
      `<button class="pay" id="gateway-pay" type="submit">Pay</button></form>` +
      `<a class="wallet" id="gateway-wallet" href="${WALLET_LINK}?order=${encodeURIComponent(code)}">` +
      `Pay with GCash</a>` +
      `<form method="post" action="${action}/cancel">${hidden}` +
      `<button class="cancel" id="gateway-cancel" type="submit">Cancel</button></form>` +
      // A payment finished elsewhere (the e-wallet app) brings this page back to the app too.
      `<script>setInterval(function(){fetch(${statusUrl}).then(function(r){return r.json()})` +
      `.then(function(s){if(s.state==='paid')location.href=${paidUrl}}).catch(function(){})},3000)` +
      `</script>`,
  );
}

function settle(
  ctx: RouteContext,
  request: CheckoutRequest,
  reply: FastifyReply,
  paid: boolean,
): FastifyReply {
  const found = checkoutOf(ctx, request, reply);
  if (found === null) return reply;
  const { entry, session } = found;
  if (session.state !== 'open' || entry.order.status !== 'pending_payment') {
    return page(reply, 409, 'Checkout', '<h1>This checkout is closed</h1>');
  }
  session.state = paid ? 'paid' : 'cancelled';
  if (paid) settlePayment(ctx.state.orders(ctx.now()), entry.order.id as number, ctx.now());
  return reply.redirect(returnUrl(ctx, entry, paid ? 'success' : 'cancel'), 303);
}

/** The page the gateway ends on: it hands the result to the app's own link. */
function returnPage(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const query = isJsonObject(request.query) ? request.query : {};
  const kept = new URLSearchParams();
  for (const key of ['o', 'rm', 'r']) {
    const value = query[key];
    if (typeof value === 'string') kept.set(key, value);
  }
  const link = escapeHtml(`movraapp://pay/return?${kept.toString()}`);
  return page(
    reply,
    200,
    'Payment',
    `<h1>Payment finished</h1><a class="wallet" id="gateway-return" href="${link}">` +
      `Back to MovraApp</a>`,
  );
}

export function gatewayRoutes(app: FastifyInstance, ctx: RouteContext): void {
  void app.register(async (gateway) => {
    gateway.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    gateway.get<{ Params: { code: string } }>('/pay/checkout/:code', (request, reply) => {
      const found = checkoutOf(ctx, request, reply);
      return found === null ? reply : checkoutPage(ctx, reply, found.entry, found.session);
    });
    gateway.get<{ Params: { code: string } }>('/pay/checkout/:code/status', (request, reply) => {
      const found = checkoutOf(ctx, request, reply);
      return found === null ? reply : reply.send({ state: found.session.state });
    });
    gateway.post<{ Params: { code: string } }>('/pay/checkout/:code/pay', (request, reply) =>
      settle(ctx, request, reply, true),
    );
    gateway.post<{ Params: { code: string } }>('/pay/checkout/:code/cancel', (request, reply) =>
      settle(ctx, request, reply, false),
    );
    gateway.get(PAY_RETURN_PATH, (request, reply) => returnPage(request, reply));
    remitGatewayRoutes(gateway, ctx);
  });
}
