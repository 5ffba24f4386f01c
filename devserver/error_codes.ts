// Envelope codes for the errors no route words itself: the parser's, the router's, the socket's.
const CODES: ReadonlyMap<number, string> = new Map([
  [404, 'not_found'],
  [408, 'request_timeout'],
  [413, 'payload_too_large'],
  [415, 'unsupported_media_type'],
  [429, 'rate_limited'],
  [431, 'headers_too_large'],
]);

export function errorCodeFor(status: number): string {
  return CODES.get(status) ?? (status >= 500 ? 'server_error' : 'bad_request');
}
