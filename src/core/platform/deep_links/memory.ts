// Links for tests: an initial link given up front, later ones delivered by the test.
import type { DeepLinkSource, LinkHandler } from './types';

export interface MemoryDeepLinkSource extends DeepLinkSource {
  /** Hands a link to the app as the platform would while it runs. */
  deliver(link: string): void;
}

export function createMemoryDeepLinks(initial: string | null = null): MemoryDeepLinkSource {
  let handler: LinkHandler | null = null;
  return {
    async initialLink() {
      return initial;
    },
    setLinkHandler(next) {
      handler = next;
    },
    deliver(link) {
      handler?.(link);
    },
  };
}
