// A cold start of this app next to a cold start of an app holding only a two-field sign-in form:
// the time until the signed-out screen's form is on screen, the first contentful paint, the
// JavaScript fetched until then and the heap once loaded. Loads come in pairs, one of each, so a
// machine that slows down for a while slows both down alike; the time is the median of the
// pairs' own ratios. The empty Expo app is loaded after each pair and printed for reference.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { floorOf, type BrowserBench } from './browser_bench';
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

const SIGN_IN_FORM_SHOWN = `return document.querySelector('[data-testid="login-submit"]') !== null;`;

/**
 * `PAIRS` cold loads of the app and the sign-in form's app, in pairs after one that is not
 * counted, each pair followed by a load of the empty app; then the builds' sizes.
 */
export async function coldLoadFigures(bench: BrowserBench): Promise<Figure[]> {
  const { browser, origin, appDist } = bench;
  const formApp = floorOf(bench, 'signInForm');
  const emptyApp = floorOf(bench, 'empty');
  const app: LoadTarget = { origin, shown: SIGN_IN_FORM_SHOWN };
  const form: LoadTarget = { origin: formApp.origin, shown: SIGN_IN_FORM_SHOWN };
  const empty: LoadTarget = {
    origin: emptyApp.origin,
    shown: `return document.body?.textContent?.includes(${JSON.stringify(EMPTY_APP_TEXT)}) === true;`,
  };
  const apps: Load[] = [];
  const forms: Load[] = [];
  const empties: Load[] = [];
  for (let run = 0; run <= PAIRS; run++) {
    const appLoad = await coldLoad(browser, app);
    const formLoad = await coldLoad(browser, form);
    const emptyLoad = await coldLoad(browser, empty);
    // The first round warms the servers and the disk cache up.
    if (run === 0) continue;
    apps.push(appLoad);
    forms.push(formLoad);
    empties.push(emptyLoad);
  }
  const of = (loads: Load[], key: keyof Load) => median(loads.map((load) => load[key]));
  const against = (floor: Load[], name: string, key: keyof Load, show: (v: number) => string) =>
    `app ${show(of(apps, key))}, ${name} ${show(of(floor, key))}`;
  const ratio = (floor: Load[], key: keyof Load) => of(apps, key) / of(floor, key);
  const pairsOf = (floor: Load[], key: keyof Load) =>
    apps.map((load, at) => ({ measured: load[key], floor: floor[at]?.[key] ?? Number.NaN }));
  const [appBuild, formBuild, emptyBuild] = await Promise.all([
    buildScriptBytes(appDist),
    buildScriptBytes(formApp.dist),
    buildScriptBytes(emptyApp.dist),
  ]);
  return [
    pairRatioFigure(
      'cold load to the sign-in form, against a form app',
      pairsOf(forms, 'shownMs'),
      COLD_LOAD_BOUND,
      ms,
    ),
    {
      label: 'JavaScript until shown, gzip, against a form app',
      value: ratio(forms, 'scriptBytes'),
      unit: '×',
      bound: BUNDLE_BOUND,
      detail: against(forms, 'form app', 'scriptBytes', kb),
    },
    {
      label: 'first contentful paint, against a form app',
      value: ratio(forms, 'firstPaintMs'),
      unit: '×',
      detail: against(forms, 'form app', 'firstPaintMs', ms),
    },
    {
      label: 'JS heap after load, against a form app',
      value: ratio(forms, 'heapBytes'),
      unit: '×',
      detail: against(forms, 'form app', 'heapBytes', mb),
    },
    {
      label: 'whole build JavaScript, against a form app',
      value: appBuild / formBuild,
      unit: '×',
      detail: `app ${kb(appBuild)}, form app ${kb(formBuild)}`,
    },
    pairRatioFigure(
      'cold load to the sign-in form, against an empty app',
      pairsOf(empties, 'shownMs'),
      undefined,
      ms,
    ),
    {
      label: 'JavaScript until shown, against an empty app',
      value: ratio(empties, 'scriptBytes'),
      unit: '×',
      detail: `${against(empties, 'empty app', 'scriptBytes', kb)}; whole builds ${kb(appBuild)} and ${kb(emptyBuild)}`,
    },
  ];
}
