// A promotion's checkout on the stand-in's gateway: the page, the session status it polls, and
// paying or cancelling there. Paying moves the promotion on to the staff's review; the page ends
// on the return link that names the promotion ("p").
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { promoGatewayOf, type CheckoutSession } from '../payment_gateway';
import { REST_BASE } from '../paths';
import { promoDeskOf, type StoredPromo } from '../promo_desk';
import { WALLET_LINK, checkoutHtml, closedCheckout, noCheckout, tokenOf } from './gateway_pages';
import type { RouteContext } from './route_context';

/**
 * Serves a promotion's checkout page, its polled status, and the pay and cancel actions. Each
 * request first goes through one lookup that pairs the promotion in the path with the session its
 * token names, answering 404 itself when that fails. The page and the two actions also need the
 * checkout to be payable, while the status does not. Paying or cancelling changes the session in
 * the shared state, then redirects to the return link.
 */
type PromoCheckoutRequest = FastifyRequest<{ Params: { id: string } }>;

export function promoCheckoutPath(id: number): string {
  return `/pay/promo/${id}`;
}

function promoReturnUrl(ctx: RouteContext, promo: StoredPromo, result: string): string {
  const query = new URLSearchParams({ p: String(promo.id), r: result });
  return `${ctx.origin()}${REST_BASE}/pay/return?${query.toString()}`;
}

/** The promotion of a checkout link and the session it names; null after answering 404. */
function checkoutOf(ctx: RouteContext, request: PromoCheckoutRequest, reply: FastifyReply) {
  // At most nine digits are read, so "12a" or a ten-digit id becomes null and ends in the same 404
  // as an unknown promotion.
  const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : null;
  const promo = id === null ? null : promoDeskOf(ctx.state.data).find(id, ctx.now());
  const session =
    promo === null ? null : promoGatewayOf(ctx.state.data).find(promo.id, tokenOf(request));
  // An unknown promotion, a missing session and another way of paying share one answer, so the
  // page can't tell them apart.
  if (promo === null || session === null || promo.payWith !== 'paymongo') {
    noCheckout(reply);
    return null;
  }
  return { promo, session };
}

/**
 * Both sides must still be waiting. Once settle has marked the session paid or cancelled, a second
 * press of either button gets 409.
 */
function payable(promo: StoredPromo, session: CheckoutSession): boolean {
  return session.state === 'open' && promo.status === 'pending_payment';
}

function settle(
  ctx: RouteContext,
  request: PromoCheckoutRequest,
  reply: FastifyReply,
  paid: boolean,
): FastifyReply {
  const found = checkoutOf(ctx, request, reply);
  // The 404 has already been sent here, so the reply is only handed back.
  if (found === null) return reply;
  const { promo, session } = found;
  if (!payable(promo, session)) return closedCheckout(reply, 409);
  // Cancelling closes this session only; the promotion's own status is changed here just for a
  // payment.
  session.state = paid ? 'paid' : 'cancelled';
  if (paid) promoDeskOf(ctx.state.data).markPaid(promo);
  // With 303 the browser follows the redirect with a GET, so the form's POST isn't repeated on the
  // return link.
  return reply.redirect(promoReturnUrl(ctx, promo, paid ? 'success' : 'cancel'), 303);
}

export function promoGatewayRoutes(gateway: FastifyInstance, ctx: RouteContext): void {
  gateway.get<{ Params: { id: string } }>('/pay/promo/:id', (request, reply) => {
    const found = checkoutOf(ctx, request, reply);
    if (found === null) return reply;
    const { promo, session } = found;
    if (!payable(promo, session)) return closedCheckout(reply, 410);
    // The amount is kept in hundredths of a peso: 4950 shows as ₱49.50.
    return checkoutHtml(reply, {
      subject: `${promo.kind === 'boost' ? 'Ads' : 'Banner'} promotion #${promo.id}`,
      amount: `₱${(promo.amount / 100).toFixed(2)}`,
      path: promoCheckoutPath(promo.id),
      session,
      paidUrl: promoReturnUrl(ctx, promo, 'success'),
      walletHref: `${WALLET_LINK}?promo=${promo.id}`,
    });
  });
  // Payability isn't checked, so a poll can still read "paid" or "cancelled" after the session has
  // closed.
  gateway.get<{ Params: { id: string } }>('/pay/promo/:id/status', (request, reply) => {
    const found = checkoutOf(ctx, request, reply);
    return found === null ? reply : reply.send({ state: found.session.state });
  });
  gateway.post<{ Params: { id: string } }>('/pay/promo/:id/pay', (request, reply) =>
    settle(ctx, request, reply, true),
  );
  gateway.post<{ Params: { id: string } }>('/pay/promo/:id/cancel', (request, reply) =>
    settle(ctx, request, reply, false),
  );
}
