// The origin of an absolute URL (scheme, host, port), read strictly enough that the host compared
// is the host a browser or the phone would connect to.

export interface UrlOrigin {
  /** Lower case. */
  readonly scheme: string;
  /** Lower case. */
  readonly host: string;
  /** The scheme's default port when none is written. */
  readonly port: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an absolute URL, or null. Anything that parsers could read two ways
 * (user info, backslashes, blanks, escapes in the host) does not parse.
 */
export function urlOrigin(text: string): UrlOrigin | null {
  const url = text.trim();
  if (/[\s\\]/.test(url) || /[\u0000-\u001f\u007f]/.test(url)) return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  if (authority.includes('@') || authority.includes('%')) return null;
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (hostPort === null) return null;
  const host = (hostPort[1] ?? '').toLowerCase();
  if (host === '') return null;
  const port = hostPort[2] ?? '';
  return { scheme, host, port: port === '' ? (DEFAULT_PORTS[scheme] ?? '') : port };
}

/** Whether both are absolute URLs of one origin: the same scheme, host and port. */
export function sameOrigin(a: string, b: string): boolean {
  const first = urlOrigin(a);
  const second = urlOrigin(b);
  return (
    first !== null &&
    second !== null &&
    first.scheme === second.scheme &&
    first.host === second.host &&
    first.port === second.port
  );
}
