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
import { figureLine, holds, type Figure } from './figures';
import { HISTORY_ORDERS, listScrollFigures } from './list_scroll_bench';
import { mapGeometryFigures } from './map_geometry_bench';
import { memoryFigures } from './memory_bench';
import { posQueueFigures } from './pos_queue_bench';
import { posSellFigures } from './pos_sell_bench';
import { readingFigures } from './read_orders_bench';
import { sellerMenuFigures } from './seller_menu_bench';
import { startFront, type Front } from './static_front';
import { BENCH_TOWNS, storeListFigures } from './store_list_bench';
import { menuSearchFigure, storeMenuFigures } from './store_menu_bench';
import { CPU_SLOWDOWN, launchBrowser } from './throttled_browser';
import { trackingMapFigures } from './tracking_map_bench';
import { buildApp, buildEmptyApp, buildPlainListApp } from './web_builds';

interface Group {
  readonly name: string;
  readonly title: string;
  readonly run: () => Promise<Figure[]> | Figure[];
}

interface BrowserGroup {
  readonly name: string;
  readonly needsEmptyApp?: boolean;
  readonly needsPlainList?: boolean;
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
  { name: 'cold-load', needsEmptyApp: true, run: coldLoadFigures },
  { name: 'past-orders', needsPlainList: true, run: listScrollFigures },
  { name: 'store-menu', run: ({ browser, origin }) => storeMenuFigures(browser, origin) },
  { name: 'store-list', run: ({ browser, origin }) => storeListFigures(browser, origin) },
  { name: 'chat', run: ({ browser, origin }) => chatScrollFigures(browser, origin) },
  { name: 'tracking', run: (bench) => trackingMapFigures(bench) },
  { name: 'till', run: ({ browser, origin }) => posSellFigures(browser, origin) },
  { name: 'seller-menu', run: ({ browser, origin }) => sellerMenuFigures(browser, origin) },
  { name: 'memory', run: memoryFigures },
];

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

async function browserFigures(groups: readonly BrowserGroup[]): Promise<Figure[]> {
  const builds = await buildsFolder();
  const fronts: Front[] = [];
  let standIn: ReturnType<typeof buildDevServer> | null = null;
  let browser: Browser | null = null;
  try {
    const needsEmpty = groups.some((group) => group.needsEmptyApp === true);
    const needsPlainList = groups.some((group) => group.needsPlainList === true);
    const [appDist, emptyDist, plainListDist] = await Promise.all([
      buildApp(builds.dir, builds.reuse),
      needsEmpty ? buildEmptyApp(builds.dir, builds.reuse) : null,
      needsPlainList ? buildPlainListApp(builds.dir, builds.reuse) : null,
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
    await standIn.listen({ host: '127.0.0.1', port: 0 });
    standInPort = (standIn.server.address() as AddressInfo).port;
    const serve = async (dist: string | null): Promise<ServedBuild | null> => {
      if (dist === null) return null;
      const front = await startFront(dist, () => null);
      fronts.push(front);
      return { origin: front.origin, dist };
    };
    const empty = await serve(emptyDist);
    const plainList = await serve(plainListDist);
    browser = await launchBrowser();
    const bench: BrowserBench = {
      browser,
      origin: appFront.origin,
      standIn: `http://127.0.0.1:${standInPort}`,
      appDist,
      empty,
      plainList,
    };
    const figures: Figure[] = [];
    for (const group of groups) {
      for (const figure of await group.run(bench)) {
        console.log(figureLine(figure));
        figures.push(figure);
      }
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
    for (const figure of await group.run()) {
      console.log(figureLine(figure));
      figures.push(figure);
    }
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
