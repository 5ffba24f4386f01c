// What the bench's browser groups are handed: the browser, and the fronts their builds are served on.
import type { Browser } from '@playwright/test';

export interface BrowserBench {
  readonly browser: Browser;
  /** The app over the stand-in. */
  readonly origin: string;
  /** The stand-in's own address, where its controls answer. */
  readonly standIn: string;
  readonly appDist: string;
  /** The empty Expo app; only for the groups that ask for it. */
  readonly empty: ServedBuild | null;
  /** An app of a plain `FlatList` of 500 cards; only for the groups that ask for it. */
  readonly plainList: ServedBuild | null;
}

export interface ServedBuild {
  readonly origin: string;
  readonly dist: string;
}
