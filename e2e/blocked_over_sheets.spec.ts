import { demoAccount } from '../devserver/seed';
import { simulateResume } from './support/app_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const HOUR_MS = 3600 * 1000;
const STORE_TAB = 4;
const seller = demoAccount('seller');

test('a device blocked while the update sheet is open gets the notice over it, and only the notice takes taps', async ({
  page,
  dev,
}) => {
  await dev.publishUpdate(2);
  await page.clock.install();
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  await page.getByTestId('store-screen').getByTestId('update-banner-update').click();
  const sheet = page.getByTestId('update-sheet');
  const later = page.getByTestId('update-later');
  // A trial tap waits until the sheet has slid in and holds still.
  await later.click({ trial: true });
  const laterBox = await later.boundingBox();

  // The block reaches the app with the next call: a resume past the hour refreshes the settings.
  await dev.blockDevice(true);
  await page.clock.fastForward(HOUR_MS + 1000);
  await simulateResume(page);

  const notice = page.getByTestId('device-blocked');
  await expect(notice).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Where the sheet's button was, a tap lands on the notice.
  const x = (laterBox?.x ?? 0) + (laterBox?.width ?? 0) / 2;
  const y = (laterBox?.y ?? 0) + (laterBox?.height ?? 0) / 2;
  const hitsNotice = await page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px ?? 0, py ?? 0)?.closest('[data-testid="device-blocked"]') !=
      null,
    [x, y],
  );
  expect(hitsNotice).toBe(true);
  await expect(page.getByTestId('option-sheet')).toHaveCount(0);
});
