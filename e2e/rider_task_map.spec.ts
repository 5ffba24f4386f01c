import type { Page } from '@playwright/test';

import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { goOnline, RIDER_TABS, riderPage } from './support/rider_pages';
import { stillBox } from './support/stand_still';

const rider = demoAccount('rider');

/** Drags the task map from its middle, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await stillBox(page.getByTestId('rider-task-map'));
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
  }
  await page.mouse.up();
}

/** The compass needle's turn, in degrees, as the page draws it. */
async function needleTurn(page: Page): Promise<number> {
  const style = (await page.getByTestId('map-compass-needle').getAttribute('style')) ?? '';
  const match = /rotate\((-?[\d.]+)deg\)/.exec(style);
  return match === null ? 0 : Number(match[1]);
}

test('the rider drives the task map: full screen, drive view, north up, re-center and back', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const page = await riderPage(browser, rider);
  const errors = collectPageErrors(page);
  await goOnline(page);
  await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
  await page.getByTestId('rider-open-current').click();
  await expect(page.getByTestId('rider-task-title')).toContainText('Task MV-');

  // The small map: an overview beside the task's details.
  const full = page.getByTestId('rider-map-full');
  await expect(full).toHaveAttribute('aria-label', 'Full-screen map');
  await expect(page.getByTestId('rider-order-details')).toBeVisible();
  await expect(page.getByTestId('rider-map-drive')).toHaveCount(0);
  // The leg's ETA heads the task list, under the status and above the passenger, without its
  // own Navigate (the list has one).
  const listEta = page.getByTestId('rider-eta');
  await expect(listEta).toContainText('To pickup');
  await expect(listEta.getByTestId('rider-eta-line')).toHaveText(/ · arrive \d/);
  await expect(listEta.getByTestId('rider-eta-navigate')).toHaveCount(0);
  const top = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.y ?? NaN;
  expect(await top('rider-task-status')).toBeLessThan(await top('rider-eta'));
  expect(await top('rider-eta')).toBeLessThan(await top('task-counterpart'));

  // Full screen: the drive view, framed on the target and the rider until re-centred.
  await full.click();
  await expect(full).toHaveAttribute('aria-label', 'Smaller map');
  await expect(page.getByTestId('rider-order-details')).toHaveCount(0);
  await expect(page.getByTestId('rider-eta-line')).toHaveText(
    /^(< 1 min|\d+ min|\d+ hr( \d+ min)?) · [\d.]+ k?m · arrive \d/,
  );
  await expect(page.getByTestId('rider-map-drive')).toHaveAttribute('aria-label', 'Overview');
  await expect(page.getByTestId('map-recenter')).toBeVisible();
  await page.getByTestId('map-recenter').click();
  await expect(page.getByTestId('map-recenter')).toHaveCount(0);

  // Heading up, then north up: the camera turns with the rider, then back to north.
  const compass = page.getByTestId('map-compass');
  await expect(compass).toHaveAttribute('aria-label', 'North up');
  await expect.poll(() => needleTurn(page)).not.toBe(0);
  await compass.click();
  await expect(compass).toHaveAttribute('aria-label', 'Heading up');
  await expect.poll(() => needleTurn(page)).toBe(0);
  await compass.click();
  await expect(compass).toHaveAttribute('aria-label', 'North up');

  // A pan frees the camera; the pill brings it back.
  await dragMap(page, -60, 40);
  await expect(page.getByTestId('map-recenter')).toBeVisible();
  await page.getByTestId('map-recenter').click();
  await expect(page.getByTestId('map-recenter')).toHaveCount(0);

  // Overview on the full map, then the back action leaves the full map before the screen.
  await page.getByTestId('rider-map-drive').click();
  await expect(page.getByTestId('rider-map-drive')).toHaveAttribute('aria-label', 'Drive view');
  await dragMap(page, 40, 0);
  await expect(page.getByTestId('map-recenter')).toHaveCount(0);
  await page.getByTestId('page-back').click();
  await expect(full).toHaveAttribute('aria-label', 'Full-screen map');
  await expect(page.getByTestId('rider-order-details')).toBeVisible();
  await expect(page.getByTestId('rider-task-title')).toBeVisible();
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('rider-home')).toBeVisible();
  expect(errors).toEqual([]);
});
