// What a session token must be to be stored: it goes out in two request headers, so only
// visible ASCII fits (fetch and OkHttp refuse control and non-Latin-1 characters), at a length
// servers and proxies take in a header.
const MAX_TOKEN_CHARS = 4096;
const VISIBLE_ASCII = /^[\x21-\x7e]+$/;

/** Whether the token can be sent as it is in the Authorization and token headers. */
export function isHeaderSafeToken(token: string): boolean {
  return token.length <= MAX_TOKEN_CHARS && VISIBLE_ASCII.test(token);
}
