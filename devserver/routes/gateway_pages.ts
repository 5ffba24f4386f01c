// The stand-in gateway's pages: a checkout with "Pay", "Cancel" and an e-wallet hand-off, and
// the plain pages it ends on. The order's and the promotion's checkouts are both drawn here, and
// the remittance's pages use its frame.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject } from '../envelope';
import type { CheckoutSession } from '../payment_gateway';
import { REST_BASE } from '../paths';

export const WALLET_LINK = 'gcash://pay';
/** The page that leads back to the app once a checkout ends. */
export const PAY_RETURN_PATH = `${REST_BASE}/pay/return`;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function page(
  reply: FastifyReply,
  status: number,
  title: string,
  body: string,
): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>` +
        `body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6fb;color:#17202e}` +
        `main{max-width:420px;margin:0 auto;background:#fff;border-radius:14px;padding:24px}` +
        `button,.wallet{display:block;width:100%;box-sizing:border-box;margin-top:12px;` +
        `padding:14px;border-radius:10px;border:0;font-size:16px;text-align:center}` +
        `.pay{background:#2f6bff;color:#fff}.cancel{background:#e9ecf3;color:#17202e}` +
        `.wallet{background:#0a5bd8;color:#fff;text-decoration:none}` +
        `</style></head><body><main>${body}</main></body></html>`,
    );
}

export function tokenOf(request: FastifyRequest): string | null {
  const query = isJsonObject(request.query) ? request.query : {};
  const body = isJsonObject(request.body) ? request.body : {};
  const token = typeof body.s === 'string' ? body.s : query.s;
  return typeof token === 'string' && token !== '' ? token : null;
}

export interface CheckoutView {
  /** What is paid, under the page's heading. */
  readonly subject: string;
  readonly amount: string;
  /** The checkout's own path; "/pay" and "/cancel" follow it. */
  readonly path: string;
  readonly session: CheckoutSession;
  /** Where a payment finished elsewhere brings the page. */
  readonly paidUrl: string;
  readonly walletHref: string;
}

/** A gateway checkout page with "Pay", "Cancel" and an e-wallet hand-off. */
export function checkoutHtml(reply: FastifyReply, view: CheckoutView): FastifyReply {
  const action = escapeHtml(view.path);
  const token = view.session.token === null ? '' : escapeHtml(view.session.token);
  const hidden = `<input type="hidden" name="s" value="${token}">`;
  const statusUrl = JSON.stringify(`${view.path}/status?s=${encodeURIComponent(token)}`);
  const paidUrl = JSON.stringify(view.paidUrl);
  return page(
    reply,
    200,
    'Checkout',
    `<h1>MovraApp checkout</h1><p>${escapeHtml(view.subject)}</p>` +
      `<p id="amount" style="font-size:28px;font-weight:700">${escapeHtml(view.amount)}</p>` +
      `<form method="post" action="${action}/pay">${hidden}` +
      `<button class="pay" id="gateway-pay" type="submit">Pay</button></form>` +
      `<a class="wallet" id="gateway-wallet" href="${escapeHtml(view.walletHref)}">` +
      `Pay with GCash</a>` +
      `<form method="post" action="${action}/cancel">${hidden}` +
      `<button class="cancel" id="gateway-cancel" type="submit">Cancel</button></form>` +
      // A payment finished elsewhere (the e-wallet app) brings this page back to the app too.
      `<script>setInterval(function(){fetch(${statusUrl}).then(function(r){return r.json()})` +
      `.then(function(s){if(s.state==='paid')location.href=${paidUrl}}).catch(function(){})},3000)` +
      `</script>`,
  );
}

/** The answer to a checkout that can no longer be paid. */
export function closedCheckout(reply: FastifyReply, status: number): FastifyReply {
  return page(reply, status, 'Checkout', '<h1>This checkout is closed</h1>');
}

export function noCheckout(reply: FastifyReply): FastifyReply {
  return page(reply, 404, 'Checkout', '<h1>No such checkout</h1>');
}
