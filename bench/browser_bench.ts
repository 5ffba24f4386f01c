// What the bench's browser groups are handed: the browser, and the fronts their builds are served on.
import type { Browser } from '@playwright/test';

import type { FloorApp } from './web_builds';

export interface BrowserBench {
  readonly browser: Browser;
  /** The app over the stand-in. */
  readonly origin: string;
  /** The stand-in's own address, where its controls answer. */
  readonly standIn: string;
  readonly appDist: string;
  /** The small apps the run's groups are measured against; only those the groups ask for. */
  readonly floors: Partial<Record<FloorApp, ServedBuild>>;
}

export interface ServedBuild {
  readonly origin: string;
  readonly dist: string;
}

/** The served build of a small app the group asked for. */
export function floorOf(bench: BrowserBench, app: FloorApp): ServedBuild {
  const served = bench.floors[app];
  if (served === undefined) throw new Error(`The group needs the ${app} app, which was not built.`);
  return served;
}
