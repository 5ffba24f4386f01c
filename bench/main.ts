// `npm run bench`: every performance figure against its bound; exits non-zero when one fails.
// `npm run bench -- till tracking` runs only the groups named (see GROUPS below). The browser
// figures need Debian's chromium and take a few minutes: the builds they need are exported fresh
// into a temporary folder first, or kept in BENCH_BUILDS_DIR and used again while they are there.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';

import type { Browser } from '@playwright/test';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildDevServer } from '../devserver/app';
import { DevState } from '../devserver/state';

import type { BrowserBench, ServedBuild } from './browser_bench';
import { chatScrollFigures } from './chat_scroll_bench';
import { coldLoadFigures } from './cold_load_bench';
import { failedFigure, figureLine, holds, type Figure } from './figures';
import { HISTORY_ORDERS, listScrollFigures } from './list_scroll_bench';
import { mapGeometryFigures } from './map_geometry_bench';
import { memoryFigures } from './memory_bench';
import { nextPort } from './ports';
import { posQueueFigures } from './pos_queue_bench';
import { posPhoneFigures, posSellFigures } from './pos_sell_bench';
import { readingFigures } from './read_orders_bench';
import { riderFixFigures } from './rider_fix_bench';
import { sellerMenuFigures } from './seller_menu_bench';
import { startFront, type Front } from './static_front';
import { BENCH_TOWNS, storeListFigures } from './store_list_bench';
import { menuSearchFigure, storeMenuFigures } from './store_menu_bench';
import { CPU_SLOWDOWN, launchBrowser } from './throttled_browser';
import { trackingMapFigures } from './tracking_map_bench';
import { buildApp, buildFloorApp, floorOverStandIn, type FloorApp } from './web_builds';

interface Group {
  readonly name: string;
  readonly title: string;
  readonly run: () => Promise<Figure[]> | Figure[];
}

interface BrowserGroup {
  readonly name: string;
  /** The small apps the group measures the app against. */
  readonly floors?: readonly FloorApp[];
  readonly run: (bench: BrowserBench) => Promise<Figure[]>;
}

const NODE_GROUPS: readonly Group[] = [
  { name: 'reading', title: 'Reading order lists (Node):', run: readingFigures },
  { name: 'map-geometry', title: 'Map geometry (Node):', run: mapGeometryFigures },
  {
    name: 'pos-queue',
    title: "The till's sale queue against the stand-in (Node):",
    run: posQueueFigures,
  },
  { name: 'menu-search', title: 'Menu search (Node):', run: () => [menuSearchFigure()] },
];

// In the order they run: the tracking map's moves change the stand-in's orders.
const BROWSER_GROUPS: readonly BrowserGroup[] = [
  { name: 'cold-load', floors: ['signInForm', 'empty'], run: coldLoadFigures },
  { name: 'past-orders', floors: ['pastOrdersFloor', 'plainList'], run: listScrollFigures },
  { name: 'store-menu', run: ({ browser, origin }) => storeMenuFigures(browser, origin) },
  { name: 'store-list', run: ({ browser, origin }) => storeListFigures(browser, origin) },
  { name: 'chat', floors: ['chatFloor'], run: chatScrollFigures },
  { name: 'tracking', run: (bench) => trackingMapFigures(bench) },
  { name: 'till', floors: ['tillOrderFloor', 'stepperPage'], run: posSellFigures },
  { name: 'till-phone', run: posPhoneFigures },
  { name: 'rider', run: riderFixFigures },
  { name: 'seller-menu', run: ({ browser, origin }) => sellerMenuFigures(browser, origin) },
  { name: 'memory', run: memoryFigures },
];

/**
 * A group's figures, printed as they come; a group that stops records a failed figure, so the
 * run goes on to the next group.
 */
async function groupFigures(
  name: string,
  run: () => Promise<Figure[]> | Figure[],
): Promise<Figure[]> {
  let figures: Figure[];
  try {
    figures = await run();
  } catch (error) {
    console.error(`The ${name} group stopped:`, error instanceof Error ? error.stack : error);
    figures = [failedFigure(name, error)];
  }
  for (const figure of figures) console.log(figureLine(figure));
  return figures;
}

function chosen(asked: readonly string[]): { node: Group[]; browser: BrowserGroup[] } {
  const known = [...NODE_GROUPS, ...BROWSER_GROUPS].map((group) => group.name);
  const unknown = asked.filter((name) => !known.includes(name));
  if (unknown.length > 0) {
    throw new Error(`No bench group ${unknown.join(', ')}; the groups are ${known.join(', ')}.`);
  }
  const wanted = (name: string) => asked.length === 0 || asked.includes(name);
  return {
    node: NODE_GROUPS.filter((group) => wanted(group.name)),
    browser: BROWSER_GROUPS.filter((group) => wanted(group.name)),
  };
}

/** Where the builds go: BENCH_BUILDS_DIR when set (kept), else a temporary folder (removed). */
async function buildsFolder(): Promise<{ dir: string; reuse: boolean; done: () => Promise<void> }> {
  const kept = process.env.BENCH_BUILDS_DIR;
  if (kept !== undefined && kept !== '') {
    await mkdir(kept, { recursive: true });
    return { dir: path.resolve(kept), reuse: true, done: async () => {} };
  }
  const dir = await mkdtemp(path.join(tmpdir(), 'movraapp-bench-'));
  return { dir, reuse: false, done: () => rm(dir, { recursive: true, force: true }) };
}

/** The browser groups' figures; when the builds or their servers cannot start, all fail. */
async function browserFigures(groups: readonly BrowserGroup[]): Promise<Figure[]> {
  try {
    return await browserGroupFigures(groups);
  } catch (error) {
    console.error(
      'The browser benches could not start:',
      error instanceof Error ? error.stack : error,
    );
    return groups.map((group) => failedFigure(group.name, error));
  }
}

async function browserGroupFigures(groups: readonly BrowserGroup[]): Promise<Figure[]> {
  const builds = await buildsFolder();
  const fronts: Front[] = [];
  let standIn: ReturnType<typeof buildDevServer> | null = null;
  let browser: Browser | null = null;
  try {
    const floorApps = [...new Set(groups.flatMap((group) => group.floors ?? []))];
    const [appDist, ...floorDists] = await Promise.all([
      buildApp(builds.dir, builds.reuse),
      ...floorApps.map((app) => buildFloorApp(builds.dir, app, builds.reuse)),
    ]);
    // The app's front starts first: the stand-in hands out URLs on the front's address.
    let standInPort: number | null = null;
    const appFront = await startFront(appDist, () => standInPort);
    fronts.push(appFront);
    standIn = buildDevServer({
      distDir: appDist,
      state: new DevState({ historyOrders: HISTORY_ORDERS, benchTowns: BENCH_TOWNS }),
      publicOrigin: appFront.origin,
    });
    await standIn.listen({ host: '127.0.0.1', port: nextPort() });
    standInPort = (standIn.server.address() as AddressInfo).port;
    const floors: Partial<Record<FloorApp, ServedBuild>> = {};
    for (const [at, app] of floorApps.entries()) {
      const dist = floorDists[at] ?? '';
      const front = await startFront(dist, () => (floorOverStandIn(app) ? standInPort : null));
      fronts.push(front);
      floors[app] = { origin: front.origin, dist };
    }
    const figures: Figure[] = [];
    for (const group of groups) {
      // A group that stopped may have taken the browser down with it.
      if (browser === null || !browser.isConnected()) browser = await launchBrowser();
      const bench: BrowserBench = {
        browser,
        origin: appFront.origin,
        standIn: `http://127.0.0.1:${standInPort}`,
        appDist,
        floors,
      };
      figures.push(...(await groupFigures(group.name, () => group.run(bench))));
    }
    return figures;
  } finally {
    await browser?.close();
    await Promise.all([...fronts.map((front) => front.close()), standIn?.close()]);
    await builds.done();
  }
}

async function main(): Promise<void> {
  const groups = chosen(process.argv.slice(2));
  const figures: Figure[] = [];
  for (const group of groups.node) {
    console.log(`${figures.length > 0 ? '\n' : ''}${group.title}`);
    figures.push(...(await groupFigures(group.name, group.run)));
  }
  if (groups.browser.length > 0) {
    console.log(
      `${figures.length > 0 ? '\n' : ''}In headless Chromium, 390×844, CPU slowed down ${CPU_SLOWDOWN}×:`,
    );
    figures.push(...(await browserFigures(groups.browser)));
  }
  const failed = figures.filter((figure) => !holds(figure));
  if (failed.length > 0) {
    console.log(`\n${failed.length} figure(s) outside their bound.`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});
