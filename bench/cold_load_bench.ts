// A cold start of this app next to a cold start of the empty Expo app: the time until the
// signed-out screen's form is on screen (for the empty app, its text), the first contentful
// paint, the JavaScript fetched until then and the heap once loaded. Runs alternate between the
// two, so a machine that slows down for a while slows both down alike.
import type { Browser } from '@playwright/test';

import { atMost, median, type Figure } from './figures';
import { heapAfterCollection, openThrottledPage } from './throttled_browser';

const COLD_LOAD_BOUND = atMost(2);
const BUNDLE_BOUND = atMost(2.5);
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

/** `runs` cold loads of each, alternating, after one of each that is not counted. */
export async function coldLoadFigures(
  browser: Browser,
  app: LoadTarget,
  empty: LoadTarget,
  runs: number,
): Promise<Figure[]> {
  const apps: Load[] = [];
  const empties: Load[] = [];
  for (let run = 0; run <= runs; run++) {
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
  return [
    {
      label: 'cold load to the sign-in form',
      value: ratio('shownMs'),
      unit: '×',
      bound: COLD_LOAD_BOUND,
      detail: `${pair('shownMs', ms)} (medians of ${runs})`,
    },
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
  ];
}
