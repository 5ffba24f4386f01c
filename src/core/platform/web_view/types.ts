// An in-app web page for payment checkouts: the phone's web view, an iframe in the browser build.
// The app decides every top-level navigation itself; the page never leaves for another app alone.
import type { ComponentType, Ref } from 'react';

export interface WebPageHandle {
  /** Loads the current page again. */
  reload(): void;
}

export interface WebPageProps {
  /** The first page; a new value loads it. */
  readonly url: string;
  readonly backgroundColor: string;
  /** Asked before each top-level navigation the page starts; false keeps it from loading. */
  readonly onNavigation: (url: string) => boolean;
  /** The load progress of the page, 0 to 100. */
  readonly onProgress: (percent: number) => void;
  readonly handleRef?: Ref<WebPageHandle>;
  readonly testID?: string;
}

export interface WebViewFacility {
  readonly WebPage: ComponentType<WebPageProps>;
}
