// The gateway's checkout of a rider's online remittance: the page with "Pay" and "Cancel", the
// session status its page polls, and the answers that settle the remittance on the cash ledger.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { cashLedgerOf } from '../cash_ledger';
import { gatewayOf, type RemitSession } from '../payment_gateway';
import { escapeHtml, page, PAY_RETURN_PATH } from './gateway_pages';
import type { RouteContext } from './route_context';

/**
 * Shared by the absolute links, the forms and the routes below, so the page's own addresses stay
 * in step with what the gateway listens on.
 */
const REMIT_CHECKOUT = '/pay/remit';

type RemitRequest = FastifyRequest<{ Params: { token: string } }>;

/**
 * Gives the absolute address the rider opens. encodeURIComponent keeps the token one path segment,
 * so the ":token" route reads it back whole.
 */
export function remitCheckoutUrl(ctx: RouteContext, token: string): string {
  return `${ctx.origin()}${REMIT_CHECKOUT}/${encodeURIComponent(token)}`;
}

/**
 * On a miss the 404 page has already been sent, so a caller that gets null must return the reply
 * and not answer a second time.
 */
function sessionOf(ctx: RouteContext, request: RemitRequest, reply: FastifyReply) {
  const session = gatewayOf(ctx.state.data).remitSession(request.params.token);
  if (session === null) page(reply, 404, 'Checkout', '<h1>No such checkout</h1>');
  return session;
}

/** Open while the session is and its remittance still waits for the payment. */
function payable(ctx: RouteContext, session: RemitSession): boolean {
  // Both halves count: a remittance can be reviewed by the team while its session is still open,
  // and then no payment may be taken. A remittance that is not found gives undefined here and is
  // not payable either.
  const remit = cashLedgerOf(ctx.state.data).get(session.remitId);
  return session.state === 'open' && remit?.status === 'requested';
}

/**
 * For remittance 12 and result "success" the query is "rm=12&r=success".
 */
function returnUrl(ctx: RouteContext, session: RemitSession, result: string): string {
  const query = new URLSearchParams({ rm: String(session.remitId), r: result });
  return `${ctx.origin()}${PAY_RETURN_PATH}?${query.toString()}`;
}

function checkoutPage(ctx: RouteContext, reply: FastifyReply, session: RemitSession) {
  if (!payable(ctx, session)) {
    return page(reply, 410, 'Checkout', '<h1>This checkout is closed</h1>');
  }
  const action = escapeHtml(`${REMIT_CHECKOUT}/${encodeURIComponent(session.token)}`);
  // JSON.stringify makes the path a quoted script string, so it can be placed directly inside the
  // fetch call below.
  const statusUrl = JSON.stringify(`${REMIT_CHECKOUT}/${encodeURIComponent(session.token)}/status`);
  // The page polls every 3 seconds and moves here once the state reads "paid", as when the payment
  // went through in another tab. A failed poll is swallowed and the next one tries again.
  const paidUrl = JSON.stringify(returnUrl(ctx, session, 'success'));
  // The total is in centavos, so 12550 is shown as ₱125.50.
  return page(
    reply,
    200,
    'Checkout',
    `<h1>MovraApp checkout</h1><p>Cash remittance</p>` +
      `<p id="amount" style="font-size:28px;font-weight:700">₱${(session.total / 100).toFixed(2)}</p>` +
      `<form method="post" action="${action}/pay">` +
      `<button class="pay" id="gateway-pay" type="submit">Pay</button></form>` +
      `<form method="post" action="${action}/cancel">` +
      `<button class="cancel" id="gateway-cancel" type="submit">Cancel</button></form>` +
      `<script>setInterval(function(){fetch(${statusUrl}).then(function(r){return r.json()})` +
      `.then(function(s){if(s.state==='paid')location.href=${paidUrl}}).catch(function(){})},3000)` +
      `</script>`,
  );
}

/**
 * Serves both buttons; only the flag differs. The order is lookup, payable check, session state,
 * ledger, redirect.
 */
function settle(ctx: RouteContext, request: RemitRequest, reply: FastifyReply, paid: boolean) {
  const session = sessionOf(ctx, request, reply);
  if (session === null) return reply;
  // Checked again on the press, because the page may have been open for a while. A second press
  // finds the session no longer open and gets 409, so the ledger is not settled twice.
  if (!payable(ctx, session)) {
    return page(reply, 409, 'Checkout', '<h1>This checkout is closed</h1>');
  }
  session.state = paid ? 'paid' : 'cancelled';
  cashLedgerOf(ctx.state.data).settleOnline(session.remitId, paid, ctx.now());
  // 303 makes the browser fetch the return page with GET, so reloading it does not post the
  // payment again.
  return reply.redirect(returnUrl(ctx, session, paid ? 'success' : 'cancel'), 303);
}

export function remitGatewayRoutes(gateway: FastifyInstance, ctx: RouteContext): void {
  const path = `${REMIT_CHECKOUT}/:token`;
  gateway.get<{ Params: { token: string } }>(path, (request, reply) => {
    const session = sessionOf(ctx, request, reply);
    return session === null ? reply : checkoutPage(ctx, reply, session);
  });
  gateway.get<{ Params: { token: string } }>(`${path}/status`, (request, reply) => {
    // There is no payable check here: the poll has to be able to read "paid" from a session that
    // is already closed.
    const session = sessionOf(ctx, request, reply);
    return session === null ? reply : reply.send({ state: session.state });
  });
  gateway.post<{ Params: { token: string } }>(`${path}/pay`, (request, reply) =>
    settle(ctx, request, reply, true),
  );
  gateway.post<{ Params: { token: string } }>(`${path}/cancel`, (request, reply) =>
    settle(ctx, request, reply, false),
  );
}
