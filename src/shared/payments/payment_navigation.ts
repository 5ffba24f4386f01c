import { sameOrigin } from '@/core/url_origin';

/** What the payment page does with a navigation its page starts. */
export type PageNavigation =
  | { readonly kind: 'load' }
  /** The page came back to the app: close with this word, loading nothing. */
  | { readonly kind: 'return'; readonly result: 'success' | 'cancel' }
  /** Hand the link to the e-wallet app. */
  | { readonly kind: 'wallet'; readonly scheme: string }
  /** Neither loaded nor told: a dialer, an intent, a page made up in the browser. */
  | { readonly kind: 'refuse' };

export interface PageRules {
  /** The app's return address, compared as a plain prefix; empty matches nothing. */
  readonly returnPrefix: string;
  /** The server's own origin, whose pages may come over plain http (the stand-in speaks it). */
  readonly serverOrigin: string;
}

const WALLET_SCHEMES: readonly string[] = ['gcash', 'paymaya', 'maya', 'grabpay'];
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function returnOf(url: string): PageNavigation {
  let result: string | null = null;
  try {
    result = new URL(url).searchParams.get('r');
  } catch {
    // A return link without a readable query still ends the page.
  }
  return { kind: 'return', result: result === 'cancel' ? 'cancel' : 'success' };
}

/**
 * Only secure pages load (and the blank page), so a checkout cannot be swapped for a page the
 * browser makes up from a "data:" or "blob:" address; the app's return link closes the page.
 */
export function decidePageNavigation(url: string, rules: PageRules): PageNavigation {
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return { kind: 'refuse' };
  if ((rules.returnPrefix !== '' && url.startsWith(rules.returnPrefix)) || scheme === 'movraapp') {
    return returnOf(url);
  }
  if (scheme === 'https' || url === 'about:blank') return { kind: 'load' };
  if (scheme === 'http' && sameOrigin(url, rules.serverOrigin)) return { kind: 'load' };
  if (WALLET_SCHEMES.includes(scheme)) return { kind: 'wallet', scheme };
  return { kind: 'refuse' };
}
