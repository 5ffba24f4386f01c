/*
 * Checks two things laid over the normal screens: the offline banner, which leaves once the server
 * answers again, and the blocked-device notice, which covers the page until closed. Both
 * conditions are set through the dev fixture before the page loads, so the first requests already
 * meet them.
 */
import { simulateResume } from './support/app_page';
import { CONFIG_PATH } from './support/dev_control';
import { expect, test } from './support/fixtures';

test('the offline banner shows while the server is unreachable and leaves once it answers', async ({
  page,
  dev,
}) => {
  await dev.unreachable(true);
  await page.goto('/');
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  await expect(page.getByTestId('signed-out')).toBeVisible();

  await dev.unreachable(false);
  // Read before the resume, so the fetch it triggers shows as an increase.
  const before = await dev.requestCount(CONFIG_PATH);
  await simulateResume(page);

  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  // The banner left because the resume fetched again, not on its own.
  expect(await dev.requestCount(CONFIG_PATH)).toBeGreaterThan(before);
  await expect(page.getByTestId('signed-out')).toBeVisible();
});

test('a blocked device gets a notice over everything, and Close removes it', async ({
  page,
  dev,
}) => {
  await dev.blockDevice(true);
  await page.goto('/');

  const notice = page.getByTestId('device-blocked');
  await expect(notice).toBeVisible();
  // elementFromPoint gives the topmost element, so being visible is not enough to pass. The points
  // are fractions of the window: at 1000 by 800, 0.1 means 100, 80.
  const onTop = await page.evaluate(() =>
    [
      [0.5, 0.5],
      [0.1, 0.1],
      [0.9, 0.9],
    ].every(([x = 0, y = 0]) => {
      const hit = document.elementFromPoint(innerWidth * x, innerHeight * y);
      return hit?.closest('[data-testid="device-blocked"]') != null;
    }),
  );
  expect(onTop).toBe(true);

  // Lift the block first, so nothing the app fetches later can bring the notice back.
  await dev.blockDevice(false);
  await page.getByTestId('device-blocked-close').click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('signed-out')).toBeVisible();
});
