/*
 * Checks when a resumed app asks for its configuration again, using a fake clock to pass the
 * hours. The clock is installed before the page loads, so the app's timers and dates follow it
 * from the start. Each test changes the server's answer, moves the clock, then simulates a resume.
 */
import type { Page } from '@playwright/test';

import { simulateResume } from './support/app_page';
import { CONFIG_PATH } from './support/dev_control';
import { expect, test } from './support/fixtures';

const HOUR_MS = 3600 * 1000;

/** The configuration version the app keeps in its cache. */
async function cachedVersion(page: Page): Promise<number | null> {
  // The cache holds JSON text wrapped as a JSON string, so it is parsed twice: the first pass
  // gives a string, the second the object with config_version. A missing key or a version that is
  // not a number gives null.
  return page.evaluate(() => {
    const raw = localStorage.getItem('movraapp.config_json');
    if (raw === null) return null;
    const text: unknown = JSON.parse(raw);
    const version: unknown = typeof text === 'string' ? JSON.parse(text).config_version : null;
    return typeof version === 'number' ? version : null;
  });
}

test('a resume within the hour keeps the configuration; past the hour a newer version arrives', async ({
  page,
  dev,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('signed-out')).toBeVisible();
  const first = await cachedVersion(page);
  expect(first).not.toBeNull();

  await dev.bumpConfigVersion();
  await page.clock.fastForward(HOUR_MS / 2);
  await simulateResume(page);
  // Lets timers due in the next half second fire, so a late fetch would show in the count.
  await page.clock.runFor(500);
  expect(await dev.requestCount(CONFIG_PATH)).toBe(1);

  // Together with the earlier half hour this makes 90 minutes since the load.
  await page.clock.fastForward(HOUR_MS);
  await simulateResume(page);
  await expect.poll(() => cachedVersion(page)).toBe((first ?? 0) + 1);
  expect(await dev.requestCount(CONFIG_PATH)).toBe(2);
});

test('a forced update answered later replaces the screen for good', async ({ page, dev }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('signed-out')).toBeVisible();

  await dev.forceUpdate(true);
  await page.clock.fastForward(HOUR_MS + 1000);
  await simulateResume(page);
  await expect(page.getByTestId('force-update')).toBeVisible();
  await expect(page.getByTestId('signed-out')).toHaveCount(0);

  // The flag never drops, even once the server stops asking for it.
  await dev.forceUpdate(false);
  await page.clock.fastForward(HOUR_MS + 1000);
  await simulateResume(page);
  await page.clock.runFor(500);
  await expect(page.getByTestId('force-update')).toBeVisible();
});
