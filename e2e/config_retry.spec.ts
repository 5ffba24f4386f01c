/*
 * Starts the app with the server cut off, then checks that it fetches and caches the configuration
 * unprompted once the server answers.
 */
import { expect, test } from './support/fixtures';

test('a start with the server unreachable gets the configuration by itself once it is back', async ({
  page,
  dev,
}) => {
  await dev.unreachable(true);
  await page.goto('/');
  await expect(page.getByTestId('signed-out')).toBeVisible();
  const cached = () => page.evaluate(() => localStorage.getItem('movraapp.config_json'));
  // Nothing cached yet, so a value found later must come from a retry.
  expect(await cached()).toBeNull();

  // No resume, no tap: the app tries again on its own.
  await dev.unreachable(false);
  await expect.poll(cached, { timeout: 25_000 }).not.toBeNull();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
});
