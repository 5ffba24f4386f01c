import type { Browser, Page, TestInfo } from '@playwright/test';

/** A second phone: its own browser context, so its own storage and session. */
export async function secondPhone(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { baseURL, viewport, timezoneId, locale } = testInfo.project.use;
  const context = await browser.newContext({ baseURL, viewport, timezoneId, locale });
  return context.newPage();
}

/**
 * Makes the app believe it went to the background and came back, the way a browser tab does:
 * react-native-web reads `document.visibilityState` on `visibilitychange`.
 */
export async function simulateResume(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => state === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    // Let the app act on the background state before it comes back.
    await new Promise((resolve) => setTimeout(resolve, 100));
    show('visible');
  });
}

/**
 * Puts entries into localStorage before the app's first load in this tab only, so a reload
 * shows what the app itself kept.
 */
export async function seedStorageOnce(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('e2e.seeded') !== null) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e.seeded', '1');
  }, entries);
}

/** Uncaught errors in the page, collected from now on; a crash during boot shows up here. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Relative luminance (0 dark … 1 light) of the first opaque background at or above a test id. */
export async function backgroundLuminance(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((start) => {
    for (let el: Element | null = start; el !== null; el = el.parentElement) {
      const match = getComputedStyle(el).backgroundColor.match(/rgba?\(([^)]+)\)/);
      if (!match?.[1]) continue;
      const [r = 0, g = 0, b = 0, a = 1] = match[1].split(',').map((part) => Number(part.trim()));
      if (a === 0) continue;
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    }
    return 1; // nothing painted: the browser's white page
  });
}

/** Keeps a screenshot of the page with the test's results. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
