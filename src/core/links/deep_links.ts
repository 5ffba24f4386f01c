// App links ("movraapp://pay/return?o=…") from the platform, parsed and checked before anyone
// acts on them. One bridge for the process; the gate starts it and listens.
import type { DeepLinkSource } from '@/core/platform/deep_links/types';

/** A link split into its parts; scheme and host in lower case, the query decoded. */
export interface AppLink {
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
  /** The first value of each key. */
  readonly query: ReadonlyMap<string, string>;
}

export type LinkListener = (link: AppLink) => void;

// scheme "://" host, then an optional path, query and fragment.
const LINK_SHAPE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

function decodeQueryPart(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/** Parses a link text; null when it is not of the form scheme://host/path?query. */
export function parseAppLink(text: string): AppLink | null {
  const match = LINK_SHAPE.exec(text.trim());
  if (match === null) return null;
  const [, scheme = '', host = '', path = '', search = ''] = match;
  const query = new Map<string, string>();
  try {
    for (const pair of search.split('&')) {
      if (pair === '') continue;
      const cut = pair.indexOf('=');
      const key = decodeQueryPart(cut < 0 ? pair : pair.slice(0, cut));
      const value = cut < 0 ? '' : decodeQueryPart(pair.slice(cut + 1));
      if (!query.has(key)) query.set(key, value);
    }
  } catch {
    // A broken percent escape: the link does not parse.
    return null;
  }
  return { scheme: scheme.toLowerCase(), host: host.toLowerCase(), path, query };
}

export class DeepLinks {
  /** The return from an online payment page. */
  static isPayReturn(link: AppLink): boolean {
    return link.scheme === 'movraapp' && link.host === 'pay' && link.path === '/return';
  }

  private started = false;
  private readonly listeners = new Set<LinkListener>();

  constructor(private readonly source: DeepLinkSource) {}

  /** Starts taking links from the platform; later calls do nothing. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.source.setLinkHandler((text) => {
      const link = parseAppLink(text);
      if (link !== null) this.emit(link);
    });
  }

  /** Links that arrive while the app runs; returns the function that stops listening. */
  listen(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The link that started the app, or null when there is none or it does not parse. */
  async initialLink(): Promise<AppLink | null> {
    try {
      const text = await this.source.initialLink();
      return text === null ? null : parseAppLink(text);
    } catch {
      return null;
    }
  }

  private emit(link: AppLink): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(link);
      } catch (error) {
        console.warn(`[links] listener failed: ${String(error)}`);
      }
    }
  }
}
