// `npm run bench`: every performance figure against its bound; exits non-zero when one fails.
// The browser figures need Debian's chromium and take a few minutes: both builds are exported
// fresh into a temporary folder first.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildDevServer } from '../devserver/app';
import { DevState } from '../devserver/state';

import { chatScrollFigures } from './chat_scroll_bench';
import { coldLoadFigures } from './cold_load_bench';
import { figureLine, holds, type Figure } from './figures';
import { HISTORY_ORDERS, listScrollFigures } from './list_scroll_bench';
import { mapGeometryFigures } from './map_geometry_bench';
import { posQueueFigures } from './pos_queue_bench';
import { posSellFigures } from './pos_sell_bench';
import { readingFigures } from './read_orders_bench';
import { sellerMenuFigures } from './seller_menu_bench';
import { startFront } from './static_front';
import { BENCH_TOWNS, storeListFigures } from './store_list_bench';
import { menuSearchFigure, storeMenuFigures } from './store_menu_bench';
import { CPU_SLOWDOWN, launchBrowser } from './throttled_browser';
import { trackingMapFigures } from './tracking_map_bench';
import { EMPTY_APP_TEXT, buildApp, buildEmptyApp } from './web_builds';

const COLD_LOAD_RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** Every JavaScript file of a build, gzipped one by one, in bytes. */
async function buildScriptBytes(distDir: string): Promise<number> {
  const scriptsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let total = 0;
  for (const name of await readdir(scriptsDir)) {
    if (name.endsWith('.js')) total += gzipSync(await readFile(path.join(scriptsDir, name))).length;
  }
  return total;
}

async function browserFigures(workDir: string): Promise<Figure[]> {
  const [appDist, emptyDist] = await Promise.all([buildApp(workDir), buildEmptyApp(workDir)]);
  // The app's front starts first: the stand-in hands out URLs on the front's address.
  let standInPort: number | null = null;
  const appFront = await startFront(appDist, () => standInPort);
  const standIn = buildDevServer({
    distDir: appDist,
    state: new DevState({ historyOrders: HISTORY_ORDERS, benchTowns: BENCH_TOWNS }),
    publicOrigin: appFront.origin,
  });
  await standIn.listen({ host: '127.0.0.1', port: 0 });
  standInPort = (standIn.server.address() as AddressInfo).port;
  const emptyFront = await startFront(emptyDist, () => null);
  const browser = await launchBrowser();
  try {
    const coldLoads = await coldLoadFigures(
      browser,
      {
        origin: appFront.origin,
        shown: `return document.querySelector('[data-testid="login-submit"]') !== null;`,
      },
      {
        origin: emptyFront.origin,
        shown: `return document.body?.textContent?.includes(${JSON.stringify(EMPTY_APP_TEXT)}) === true;`,
      },
      COLD_LOAD_RUNS,
    );
    const [appBuild, emptyBuild] = await Promise.all([
      buildScriptBytes(appDist),
      buildScriptBytes(emptyDist),
    ]);
    const wholeBuild: Figure = {
      label: 'whole build JavaScript, gzip',
      value: appBuild / emptyBuild,
      unit: '×',
      detail: `app ${(appBuild / 1024).toFixed(0)} KB, empty app ${(emptyBuild / 1024).toFixed(0)} KB`,
    };
    const scrolling = await listScrollFigures(browser, appFront.origin);
    const storeMenus = await storeMenuFigures(browser, appFront.origin);
    const storeLists = await storeListFigures(browser, appFront.origin);
    const chats = await chatScrollFigures(browser, appFront.origin);
    const tracking = await trackingMapFigures(
      browser,
      appFront.origin,
      `http://127.0.0.1:${standInPort}`,
    );
    const till = await posSellFigures(browser, appFront.origin);
    const sellerMenus = await sellerMenuFigures(browser, appFront.origin);
    return [
      ...coldLoads,
      wholeBuild,
      ...scrolling,
      ...storeMenus,
      ...storeLists,
      ...chats,
      ...tracking,
      ...till,
      ...sellerMenus,
    ];
  } finally {
    await browser.close();
    await Promise.all([appFront.close(), emptyFront.close(), standIn.close()]);
  }
}

async function main(): Promise<void> {
  console.log('Reading order lists (Node):');
  const reading = readingFigures();
  for (const figure of reading) console.log(figureLine(figure));

  console.log('\nMap geometry (Node):');
  const mapGeometry = mapGeometryFigures();
  for (const figure of mapGeometry) console.log(figureLine(figure));

  console.log("\nThe till's sale queue against the stand-in (Node):");
  const posQueue = await posQueueFigures();
  for (const figure of posQueue) console.log(figureLine(figure));
  console.log('\nMenu search (Node):');
  const menuSearch = [menuSearchFigure()];
  for (const figure of menuSearch) console.log(figureLine(figure));

  console.log(`\nIn headless Chromium, 390×844, CPU slowed down ${CPU_SLOWDOWN}×:`);
  const workDir = await mkdtemp(path.join(tmpdir(), 'movraapp-bench-'));
  let browser: Figure[];
  try {
    browser = await browserFigures(workDir);
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
  for (const figure of browser) console.log(figureLine(figure));

  const failed = [...reading, ...mapGeometry, ...posQueue, ...menuSearch, ...browser].filter(
    (figure) => !holds(figure),
  );
  if (failed.length > 0) {
    console.log(`\n${failed.length} figure(s) outside their bound.`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});
