// The stand-in gateway's page frame, and the path of the page that leads back to the app.
import type { FastifyReply } from 'fastify';

import { REST_BASE } from '../paths';

/**
 * Builds the HTML frame of the gateway's pages and sends it through Fastify, beside the path of
 * the page that ends a checkout. The title is escaped inside page, but body goes in as raw markup,
 * so a caller has to run escapeHtml over the text it puts there.
 */
export const PAY_RETURN_PATH = `${REST_BASE}/pay/return`;
export function escapeHtml(text: string): string {
  // The whole text is replaced in one pass, so the ampersand written in &#38; is not escaped a
  // second time.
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
