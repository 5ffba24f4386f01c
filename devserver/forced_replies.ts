// Replies a phone in the field meets instead of the server's: a captive portal's page with status
// 200, a reply cut off half-way, a proxy's error page, an envelope that says ok but carries
// nothing or an empty record, a connection dropped. Tests set them on chosen API paths for a number of requests or
// until cleared, to see what the app makes of them.
import { isJsonObject, type JsonObject } from './envelope';
import { REST_BASE } from './paths';

export const FORCED_REPLY_KINDS = [
  'html',
  'cut_json',
  'bad_gateway',
  'server_error',
  'empty',
  'no_data',
  'empty_object',
  'drop',
] as const;

export type ForcedReplyKind = (typeof FORCED_REPLY_KINDS)[number];

/** What goes on the wire; "drop" closes the connection without a word. */
export type ForcedReply =
  | { readonly kind: 'drop' }
  | {
      readonly kind: 'answer';
      readonly status: number;
      readonly type: string;
      readonly body: string;
    };

const HTML_TYPE = 'text/html; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>Free WiFi</title></head>' +
  '<body><h1>Welcome to Plaza Free WiFi</h1><p>Sign in to continue browsing.</p></body></html>';

// A real-looking envelope that stops mid-way, as a dropped mobile link leaves it.
const CUT_JSON = '{"ok":true,"data":{"orders":[{"id":1201,"code":"MV-1201","status":"prep';

function errorPage(status: number, title: string): string {
  return (
    `<!DOCTYPE html><html><head><title>${status} ${title}</title></head>` +
    `<body><center><h1>${status} ${title}</h1></center><hr><center>nginx</center></body></html>`
  );
}

function replyOf(kind: ForcedReplyKind): ForcedReply {
  switch (kind) {
    case 'html':
      return { kind: 'answer', status: 200, type: HTML_TYPE, body: PORTAL_PAGE };
    case 'cut_json':
      return { kind: 'answer', status: 200, type: JSON_TYPE, body: CUT_JSON };
    case 'bad_gateway':
      return { kind: 'answer', status: 502, type: HTML_TYPE, body: errorPage(502, 'Bad Gateway') };
    case 'server_error':
      return {
        kind: 'answer',
        status: 500,
        type: HTML_TYPE,
        body: errorPage(500, 'Internal Server Error'),
      };
    case 'empty':
      return { kind: 'answer', status: 200, type: JSON_TYPE, body: '' };
    case 'no_data':
      return { kind: 'answer', status: 200, type: JSON_TYPE, body: '{"ok":true}' };
    case 'empty_object':
      return { kind: 'answer', status: 200, type: JSON_TYPE, body: '{"ok":true,"data":{}}' };
    case 'drop':
      return { kind: 'drop' };
  }
}

interface Rule {
  /** Under the REST base: "/orders" covers "/orders" and "/orders/12/status". */
  readonly path: string;
  readonly method: string | null;
  readonly kind: ForcedReplyKind;
  /** Requests still to meet this reply; null until cleared. */
  left: number | null;
}

export interface ForcedReplyRule {
  readonly path: string;
  readonly method: string | null;
  readonly kind: ForcedReplyKind;
  readonly left: number | null;
}

function covers(rule: Rule, apiPath: string, method: string): boolean {
  if (rule.method !== null && rule.method !== method) return false;
  return apiPath === rule.path || apiPath.startsWith(`${rule.path}/`);
}

/** The rules in force; the newest rule that covers a request answers it. */
export class ForcedReplies {
  private rules: Rule[] = [];

  add(rule: ForcedReplyRule): void {
    this.rules.push({ ...rule });
  }

  /** Drops every rule, or those of one path. */
  clear(path: string | null): void {
    this.rules = path === null ? [] : this.rules.filter((rule) => rule.path !== path);
  }

  list(): ForcedReplyRule[] {
    return this.rules.map(({ path, method, kind, left }) => ({ path, method, kind, left }));
  }

  /** The reply this request meets instead of its route, counting it; null for the real one. */
  take(urlPath: string, method: string): ForcedReply | null {
    if (!urlPath.startsWith(REST_BASE)) return null;
    const apiPath = urlPath.slice(REST_BASE.length) || '/';
    for (let at = this.rules.length - 1; at >= 0; at -= 1) {
      const rule = this.rules[at] as Rule;
      if (!covers(rule, apiPath, method.toUpperCase())) continue;
      if (rule.left !== null) {
        rule.left -= 1;
        if (rule.left <= 0) this.rules.splice(at, 1);
      }
      return replyOf(rule.kind);
    }
    return null;
  }
}

/** Reads a control's rule: {"path", "kind", "count"?, "method"?}; a text names what is wrong. */
export function forcedReplyRuleOf(raw: unknown): ForcedReplyRule | string {
  const body: JsonObject = isJsonObject(raw) ? raw : {};
  const { path, kind, count, method } = body;
  const trimmed = typeof path === 'string' ? path.replace(/\/+$/, '') : '';
  if (!trimmed.startsWith('/')) {
    return '"path" must be an API path under the REST base, such as "/orders".';
  }
  if (typeof kind !== 'string' || !(FORCED_REPLY_KINDS as readonly string[]).includes(kind)) {
    return `"kind" must be one of ${FORCED_REPLY_KINDS.join(', ')}.`;
  }
  if (
    count !== undefined &&
    count !== null &&
    (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
  ) {
    return '"count" must be a whole number of requests, 1 or more.';
  }
  if (method !== undefined && method !== null && typeof method !== 'string') {
    return '"method" must be text, such as "GET".';
  }
  return {
    path: trimmed,
    method: typeof method === 'string' ? method.toUpperCase() : null,
    kind: kind as ForcedReplyKind,
    left: typeof count === 'number' ? count : null,
  };
}
