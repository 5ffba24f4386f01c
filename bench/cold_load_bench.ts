// A cold start of this app next to a cold start of the empty Expo app: the time until the
// signed-out screen's form is on screen (for the empty app, its text), the first contentful
// paint, the JavaScript fetched until then and the heap once loaded. Loads come in pairs, one of
// each, so a machine that slows down for a while slows both down alike; the time is the median
// of the pairs' own ratios.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import type { BrowserBench } from './browser_bench';
import { atMost, median, type Figure } from './figures';
import { pairRatioFigure } from './paired_runs';
import { heapAfterCollection, openThrottledPage } from './throttled_browser';
import { EMPTY_APP_TEXT } from './web_builds';

const COLD_LOAD_BOUND = atMost(1.3);
const BUNDLE_BOUND = atMost(1.8);
const PAIRS = Number(process.env.BENCH_RUNS ?? 11);
// Long enough for the start-up work that follows the first screen to settle before the heap is read.
const SETTLE_MS = 1500;

export interface LoadTarget {
  readonly origin: string;
  /** Runs in the page: true once the screen that counts as loaded is there. */
  readonly shown: string;
}

interface Load {
  readonly shownMs: number;
  readonly firstPaintMs: number;
  readonly scriptBytes: number;
  readonly heapBytes: number;
}

/**
 * Set up before the page's own scripts: resolves with the time of the first frame after `shown`
 * holds. A mutation observer, not polling, so the watching costs the page next to nothing.
 */
function watchScript(shown: string): string {
  return `window.__benchShown = new Promise((resolve) => {
    const shown = () => { ${shown} };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });`;
}

async function coldLoad(browser: Browser, target: LoadTarget): Promise<Load> {
  const { page, cdp, close } = await openThrottledPage(browser);
  try {
    await page.addInitScript({ content: watchScript(target.shown) });
    await page.goto(target.origin, { waitUntil: 'commit' });
    const shownMs = await page.evaluate(
      () => (window as unknown as { __benchShown: Promise<number> }).__benchShown,
    );
    // The paint entry is written after the frame is shown, so it is read once things settled.
    await page.waitForTimeout(SETTLE_MS);
    const { firstPaintMs, scriptBytes } = await page.evaluate((until) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry.name.endsWith('.js'))
        .filter((entry) => entry.responseEnd <= until);
      return {
        firstPaintMs: paint?.startTime ?? Number.NaN,
        scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      };
    }, shownMs);
    return { shownMs, firstPaintMs, scriptBytes, heapBytes: await heapAfterCollection(cdp) };
  } finally {
    await close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Every JavaScript file of a build, gzipped one by one, in bytes. */
async function buildScriptBytes(distDir: string): Promise<number> {
  const scriptsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let total = 0;
  for (const name of await readdir(scriptsDir)) {
    if (name.endsWith('.js')) total += gzipSync(await readFile(path.join(scriptsDir, name))).length;
  }
  return total;
}

/** `PAIRS` cold loads of each, in pairs, after a pair that is not counted; then the builds' sizes. */
export async function coldLoadFigures({
  browser,
  origin,
  appDist,
  empty: emptyApp,
}: BrowserBench): Promise<Figure[]> {
  if (emptyApp === null) throw new Error('The cold load needs the empty app.');
  const app: LoadTarget = {
    origin,
    shown: `return document.querySelector('[data-testid="login-submit"]') !== null;`,
  };
  const empty: LoadTarget = {
    origin: emptyApp.origin,
    shown: `return document.body?.textContent?.includes(${JSON.stringify(EMPTY_APP_TEXT)}) === true;`,
  };
  const apps: Load[] = [];
  const empties: Load[] = [];
  for (let run = 0; run <= PAIRS; run++) {
    const appLoad = await coldLoad(browser, app);
    const emptyLoad = await coldLoad(browser, empty);
    // The first pair warms the servers and the disk cache up.
    if (run === 0) continue;
    apps.push(appLoad);
    empties.push(emptyLoad);
  }
  const of = (loads: Load[], key: keyof Load) => median(loads.map((load) => load[key]));
  const pair = (key: keyof Load, show: (value: number) => string) =>
    `app ${show(of(apps, key))}, empty app ${show(of(empties, key))}`;
  const ratio = (key: keyof Load) => of(apps, key) / of(empties, key);
  const [appBuild, emptyBuild] = await Promise.all([
    buildScriptBytes(appDist),
    buildScriptBytes(emptyApp.dist),
  ]);
  return [
    pairRatioFigure(
      'cold load to the sign-in form',
      apps.map((load, at) => ({ measured: load.shownMs, floor: empties[at]?.shownMs ?? NaN })),
      COLD_LOAD_BOUND,
      ms,
    ),
    {
      label: 'first contentful paint',
      value: ratio('firstPaintMs'),
      unit: '×',
      detail: pair('firstPaintMs', ms),
    },
    {
      label: 'JavaScript until shown, gzip',
      value: ratio('scriptBytes'),
      unit: '×',
      bound: BUNDLE_BOUND,
      detail: pair('scriptBytes', kb),
    },
    {
      label: 'JS heap after load',
      value: ratio('heapBytes'),
      unit: '×',
      detail: pair('heapBytes', mb),
    },
    {
      label: 'whole build JavaScript, gzip',
      value: appBuild / emptyBuild,
      unit: '×',
      detail: `app ${kb(appBuild)}, empty app ${kb(emptyBuild)}`,
    },
  ];
}
