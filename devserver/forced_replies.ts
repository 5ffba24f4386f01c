// Bad replies a test puts in place of an API path's answer, the way a phone in the field meets
// them: a captive portal's page with status 200, a reply cut off half-way, an envelope that holds
// nothing, a proxy's error page. The route itself does not run while one is in force.
import { REST_BASE } from './paths';

export const FORCED_REPLY_KINDS = [
  'html200',
  'cut_json',
  'empty_envelope',
  'empty_object',
  'status502',
] as const;

export type ForcedReplyKind = (typeof FORCED_REPLY_KINDS)[number];

export interface ForcedReplyBody {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

const HTML = 'text/html; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

const BODIES: Readonly<Record<ForcedReplyKind, ForcedReplyBody>> = {
  html200: {
    status: 200,
    contentType: HTML,
    body: '<!doctype html><html><head><title>Wi-Fi</title></head><body><h1>Sign in to the Wi-Fi</h1></body></html>\n',
  },
  cut_json: {
    status: 200,
    contentType: JSON_TYPE,
    body: '{"ok":true,"data":{"id":7,"status":"pend',
  },
  empty_envelope: { status: 200, contentType: JSON_TYPE, body: '{"ok":true,"data":null}' },
  empty_object: { status: 200, contentType: JSON_TYPE, body: '{"ok":true,"data":{}}' },
  status502: {
    status: 502,
    contentType: HTML,
    body: '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>\n',
  },
};

interface Rule {
  readonly prefix: string;
  readonly kind: ForcedReplyKind;
  /** Replies still to force; null until cleared. */
  left: number | null;
}

export function isForcedReplyKind(value: unknown): value is ForcedReplyKind {
  return typeof value === 'string' && (FORCED_REPLY_KINDS as readonly string[]).includes(value);
}

/** An API path as tests name it: under the REST base, with or without the base in front. */
export function forcedReplyPrefix(path: string): string {
  return path === REST_BASE || path.startsWith(`${REST_BASE}/`) ? path : `${REST_BASE}${path}`;
}

/** The rules in force; the newest rule for a path wins over an older one. */
export class ForcedReplies {
  private rules: Rule[] = [];

  /** `count` null forces every reply until the path is cleared. */
  force(path: string, kind: ForcedReplyKind, count: number | null): void {
    const prefix = forcedReplyPrefix(path);
    this.rules = [{ prefix, kind, left: count }, ...this.rules.filter((r) => r.prefix !== prefix)];
  }

  /** Clears one path's rule, or every rule without a path. */
  clear(path?: string): void {
    if (path === undefined) {
      this.rules = [];
      return;
    }
    const prefix = forcedReplyPrefix(path);
    this.rules = this.rules.filter((rule) => rule.prefix !== prefix);
  }

  /** What the request to `urlPath` meets instead of its route, using up one of a counted rule. */
  take(urlPath: string): ForcedReplyBody | null {
    const rule = this.rules.find((r) => urlPath === r.prefix || urlPath.startsWith(`${r.prefix}/`));
    if (rule === undefined) return null;
    if (rule.left !== null) {
      rule.left -= 1;
      if (rule.left <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return BODIES[rule.kind];
  }

  /** The rules as the control reports them. */
  list(): { path: string; kind: ForcedReplyKind; left: number | null }[] {
    return this.rules.map((rule) => ({ path: rule.prefix, kind: rule.kind, left: rule.left }));
  }
}
