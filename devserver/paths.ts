/** Where the app's REST calls live on the operator's server. */
export const REST_BASE = '/wp-json/movraapp/v1';

/** The stand-in's own control surface for tests; the real server has nothing here. */
export const DEV_BASE = '/__dev';

/** Where the browser build, playing the push messaging service, fetches its token's pushes. */
export const PUSH_MESSAGES_PATH = '/__push/messages';

export const CONFIG_PATH = `${REST_BASE}/config`;

/** The request path without its query string. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export function isApiPath(path: string): boolean {
  return path === REST_BASE || path.startsWith(`${REST_BASE}/`);
}

export function isDevPath(path: string): boolean {
  return path === DEV_BASE || path.startsWith(`${DEV_BASE}/`);
}
