/*
 * Checks what a cold start shows: the splash while the configuration is awaited, then the
 * signed-out screen, or the update screen alone when the server demands one. The first test stalls
 * the request inside the browser, while the others steer or count it through the dev fixture.
 */
import { CONFIG_PATH } from './support/dev_control';
import { expect, test } from './support/fixtures';

test('a cold start shows the splash while settings load, then the signed-out screen', async ({
  page,
}) => {
  // Hold the configuration back so the splash cannot flash by unseen.
  let release: () => void = () => {};
  // A promise runs its executor at once, so release already holds the real resolver before a
  // request can reach the route.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${CONFIG_PATH}`, async (route) => {
    await held;
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash-message')).toHaveText('Loading settings…');
  await expect(page.getByTestId('signed-out')).toHaveCount(0);

  release();
  await expect(page.getByTestId('signed-out')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('the boot asks for the configuration exactly once', async ({ page, dev }) => {
  await page.goto('/');
  await expect(page.getByTestId('signed-out')).toBeVisible();
  expect(await dev.requestCount(CONFIG_PATH)).toBe(1);

  // A second fetch racing the first would land just after the screen shows.
  await page.waitForTimeout(1500);
  expect(await dev.requestCount(CONFIG_PATH)).toBe(1);
});

test('a forced update answer shows only the update screen', async ({ page, dev }) => {
  // Set before the page loads, because the boot's own configuration request has to carry the
  // answer.
  await dev.forceUpdate(true);
  await page.goto('/');
  await expect(page.getByTestId('force-update')).toBeVisible();
  await expect(page.getByTestId('signed-out')).toHaveCount(0);
  await expect(page.getByTestId('splash')).toHaveCount(0);
});
