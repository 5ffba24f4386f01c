// Headless Chromium as the bench uses it: Debian's browser, a phone-sized page, and the CPU slowed
// down the way a low-end phone is, so the figures show what such a phone feels.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { CHROMIUM_ARGS, CHROMIUM_HINT, findChromium } from '../scripts/browser_env.mjs';

export const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error(`No chromium for the bench: ${CHROMIUM_HINT}.`);
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

export interface ThrottledPage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/** A page in a context of its own (so nothing is cached from an earlier run), CPU slowed down. */
const STEP_TIMEOUT_MS = 120_000;

export async function openThrottledPage(
  browser: Browser,
  options: Pick<BrowserContextOptions, 'geolocation' | 'permissions'> = {},
): Promise<ThrottledPage> {
  const context = await browser.newContext({
    ...options,
    viewport: VIEWPORT,
    locale: 'en-US',
    timezoneId: 'Asia/Manila',
  });
  const page = await context.newPage();
  // A step that never comes fails the bench instead of holding it up for good.
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, context, cdp, close: () => context.close() };
}

/** The page's live JS heap after a full collection, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
