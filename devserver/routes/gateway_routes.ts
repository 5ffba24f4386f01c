// The stand-in's payment gateway pages, on its own origin: the checkout page of an order (and,
// through their own routes, of a promotion and of a rider's online remittance) with "Pay",
// "Cancel" and an e-wallet hand-off, the session status its page polls, and the return page that
// leads back to the app. Paying settles the order on the live order book.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject } from '../envelope';
import type { BookEntry } from '../order_book';
import { settlePayment } from '../order_life';
import { gatewayOf, type CheckoutSession } from '../payment_gateway';
import {
  WALLET_LINK,
  checkoutHtml,
  closedCheckout,
  escapeHtml,
  noCheckout,
  page,
  PAY_RETURN_PATH,
  tokenOf,
} from './gateway_pages';
import { checkoutPath } from './place_order';
import { promoGatewayRoutes } from './promo_gateway_routes';
import { remitGatewayRoutes } from './remit_gateway_routes';
import type { RouteContext } from './route_context';

/**
 * Serves an order's checkout page, its status, its two buttons and the page that leads back to the
 * app. Each checkout request first goes through checkoutOf, which pairs the order in the path with
 * the session its token names. The GET routes then draw or report that session, while both POST
 * routes run settle, which updates the session, settles the order if it was paid, and redirects to
 * the return page. Orders and sessions are looked up in ctx.state on each request.
 */
type CheckoutRequest = FastifyRequest<{ Params: { code: string } }>;

/** The order of a checkout link and the session it names; null after answering 404. */
function checkoutOf(ctx: RouteContext, request: CheckoutRequest, reply: FastifyReply) {
  const book = ctx.state.orders(ctx.now());
  const entry = book.listAll().find((e) => e.order.code === request.params.code) ?? null;
  const session =
    entry === null
      ? null
      : gatewayOf(ctx.state.data).find(entry.order.id as number, tokenOf(request));
  // An unknown code, a session that is not found and an order not paid online all get the same
  // 404.
  if (entry === null || session === null || entry.order.payment_kind !== 'online') {
    // The reply is sent at this point, so a caller that gets null must return without sending
    // another.
    noCheckout(reply);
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
  // Amounts are whole centavos: 12345 shows as ₱123.45. A missing or non-numeric amount shows as
  // ₱0.00.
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
  // Both have to be open: an order can still await payment while this session was cancelled, as
  // happens after a retry.
  if (session.state !== 'open' || entry.order.status !== 'pending_payment') {
    return closedCheckout(reply, 410);
  }
  return checkoutHtml(reply, {
    subject: `Order ${code}`,
    amount: amountOf(entry),
    path: checkoutPath(code),
    session,
    paidUrl: returnUrl(ctx, entry, 'success'),
    walletHref: `${WALLET_LINK}?order=${encodeURIComponent(code)}`,
  });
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
  // Tested again on the press, since the page may have been drawn before the checkout was paid or
  // cancelled elsewhere.
  if (session.state !== 'open' || entry.order.status !== 'pending_payment') {
    return closedCheckout(reply, 409);
  }
  // Changing the state first makes a repeated press fail the test above. A cancel stops here and
  // leaves the order's status alone, so the customer can retry.
  session.state = paid ? 'paid' : 'cancelled';
  if (paid) settlePayment(ctx.state.orders(ctx.now()), entry.order.id as number, ctx.now());
  // A 303 makes the browser fetch the return page with GET instead of repeating the form's POST.
  return reply.redirect(returnUrl(ctx, entry, paid ? 'success' : 'cancel'), 303);
}

/** The page the gateway ends on: it hands the result to the app's own link. */
function returnPage(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const query = isJsonObject(request.query) ? request.query : {};
  const kept = new URLSearchParams();
  // Only these four keys reach the app's link, in this order. A key given twice is parsed as a
  // list, not text, and is left out.
  for (const key of ['o', 'p', 'rm', 'r']) {
    const value = query[key];
    if (typeof value === 'string') kept.set(key, value);
  }
  // Two encodings, in this order: URLSearchParams for the values inside the link, then escapeHtml
  // for the attribute that holds it.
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
  // Registering a plugin gives these routes their own scope, so the form parser below does not
  // affect the rest of the app.
  void app.register(async (gateway) => {
    // Fastify has no parser for HTML forms and would answer the buttons' posts with 415. If a name
    // is repeated, its last value wins.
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
      // The state is reported even when the checkout is closed, because the polling page has to
      // see "paid" to move on.
      return found === null ? reply : reply.send({ state: found.session.state });
    });
    gateway.post<{ Params: { code: string } }>('/pay/checkout/:code/pay', (request, reply) =>
      settle(ctx, request, reply, true),
    );
    gateway.post<{ Params: { code: string } }>('/pay/checkout/:code/cancel', (request, reply) =>
      settle(ctx, request, reply, false),
    );
    gateway.get(PAY_RETURN_PATH, (request, reply) => returnPage(request, reply));
    // Added inside this scope so that their routes get the form parser too.
    promoGatewayRoutes(gateway, ctx);
    remitGatewayRoutes(gateway, ctx);
  });
}
