/** The one server origin (scheme and host, no path, no trailing slash), fixed at build time. */
export type ServerOrigin = () => string;

export function trimOrigin(origin: string): string {
  return origin.trim().replace(/\/+$/, '');
}
