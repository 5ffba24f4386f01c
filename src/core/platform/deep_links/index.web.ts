// The browser: a link reaches the app as the "link" query parameter of the page's address
// ("/?link=movraapp%3A%2F%2Fpay%2Freturn%3Fo%3D..."). It is taken once and removed from the
// address bar, so a reload does not deliver it again.
import type { DeepLinkSource } from './types';

const LINK_PARAM = 'link';

let taken = false;

function takeLinkFromAddress(): string | null {
  if (taken) return null;
  taken = true;
  try {
    const address = new URL(window.location.href);
    const link = address.searchParams.get(LINK_PARAM);
    if (link === null) return null;
    address.searchParams.delete(LINK_PARAM);
    window.history.replaceState(window.history.state, '', address.toString());
    return link.trim() === '' ? null : link;
  } catch {
    return null;
  }
}

export const deepLinkSource = {
  async initialLink() {
    return takeLinkFromAddress();
  },
  // A page that is already open gets no links; a new one comes with a new load.
  setLinkHandler() {},
} satisfies DeepLinkSource;
