/*
 * Follows one online rider through the shell around the tasks: the jump to Requests, its badge,
 * switching tasks, the orders history, and what survives a reload or a failed write to storage.
 * Each test opens its own rider page and collects that page's errors, which must be empty at the
 * end. Where other orders or requests may already exist, a test first takes a count and then
 * checks the change from it, rather than a fixed number.
 */
import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { goOnline, placeCashOrder, RIDER_TABS, riderPage } from './support/rider_pages';

const rider = demoAccount('rider');

test('new offers bring the rider to Requests with their count; the rider takes one and switches between the two tasks', async ({
  browser,
  request,
  dev,
}) => {
  test.setTimeout(120_000);
  const page = await riderPage(browser, rider);
  const errors = collectPageErrors(page);
  const requestsTab = page.getByTestId(`role-nav-item-${RIDER_TABS.requests}`);

  // Going online finds the seeded orders waiting near town: the shell jumps to them.
  await goOnline(page);
  await expect(page.getByTestId('rider-requests')).toBeVisible({ timeout: 20_000 });
  // Matches by the start and end of the test id, so it finds the accept button of any offer
  // without knowing order ids.
  const accepts = page.locator('[data-testid^="request-"][data-testid$="-accept"]');
  await expect(accepts.first()).toBeVisible();
  // Counted once the first button is visible. The later badge check builds on this number: with 2
  // seeded offers the badge must read 3 after the new order.
  const seeded = await accepts.count();
  await expect(requestsTab).toContainText(String(seeded));

  // Back on Home, a second offer arrives and the shell jumps again; the badge counts both.
  await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
  await expect(page.getByTestId('rider-home')).toBeVisible();
  const orderId = await placeCashOrder(request);
  await dev.storeStatus(orderId, 'ready');
  await expect(page.getByTestId(`request-${orderId}`)).toBeVisible({ timeout: 20_000 });
  await expect(requestsTab).toContainText(String(seeded + 1));

  // The rider takes the new order; with the seeded ride that makes two tasks.
  await page.getByTestId(`request-${orderId}-accept`).click();
  await expect(page.getByTestId('rider-task-title')).toContainText('Task MV-');
  // Kept to prove that the switch below really changes the task. The text can be null by type,
  // hence the fallback in the comparison.
  const taken = await page.getByTestId('rider-task-title').textContent();
  await page.getByTestId('rider-switch-task').click();
  const rows = page.getByTestId('task-switch-sheet').locator('[data-testid^="switch-task-"]');
  // The sheet offers just the tasks other than the open one: two tasks give one row.
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await expect(page.getByTestId('rider-task-title')).not.toHaveText(taken ?? '');
  await expect(page.getByTestId('task-counterpart')).toBeVisible();
  await page.getByTestId('rider-order-details').click();
  await expect(page.getByTestId('task-order-details')).toContainText('You earn');

  // Back leads to Requests, where the task switched away from was taken; Home lists both tasks.
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('rider-requests')).toBeVisible();
  await expect(page.getByTestId('rider-task-title')).toHaveCount(0);
  await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
  await expect(page.getByTestId(`active-task-${orderId}`)).toBeVisible();
  await expect(page.getByText(/^Active tasks \(2\/3\)$/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('the orders tab lists the finished tasks, which open read-only', async ({ browser }) => {
  const page = await riderPage(browser, rider);
  const errors = collectPageErrors(page);
  await page.getByTestId(`role-nav-item-${RIDER_TABS.orders}`).click();
  await expect(page.getByTestId('rider-orders')).toBeVisible();
  await expect(page.locator('[data-testid^="rider-order-"]').first()).toBeVisible();
  await page.getByTestId('rider-orders-tabs').getByText('History', { exact: true }).click();
  // Rows are looked up inside the history list, because the rows seen before the switch to History
  // carry the same test id prefix.
  const history = page.getByTestId('rider-orders-history');
  const row = history.locator('[data-testid^="rider-order-"]').first();
  await expect(row).toBeVisible();
  await expect(row).toContainText('Task MV-');
  await row.click();
  await expect(page.getByTestId('rider-task-title')).toContainText('Task MV-');
  await expect(page.getByTestId('task-details')).toBeVisible();
  // These absences are checked after the details are visible. On a page still loading, a count of
  // zero would pass without proving anything.
  await expect(page.getByTestId('rider-next-step')).toHaveCount(0);
  await expect(page.getByTestId('rider-cancel-task')).toHaveCount(0);
  await expect(page.getByTestId('rider-navigate')).toHaveCount(0);
  await expect(page.getByTestId('rider-switch-task')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a reload keeps an online rider online: the sync goes on and new offers still arrive', async ({
  browser,
  request,
  dev,
}) => {
  test.setTimeout(90_000);
  const page = await riderPage(browser, rider);
  const errors = collectPageErrors(page);
  await goOnline(page);
  await page.reload();
  await expect(page.getByTestId('rider')).toBeVisible();
  await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
  // The checked state sits on the input inside the switch, not on the element with the test id.
  await expect(page.getByTestId('rider-online-switch').locator('input')).toBeChecked();
  await expect(page.getByTestId('rider-status-chip')).toContainText('Online');

  const syncPath = `${REST_BASE}/hot/rider_sync`;
  // The count is taken after the reload, so only a sync sent by the reloaded page can raise it.
  const syncs = await dev.requestCount(syncPath);
  await expect.poll(() => dev.requestCount(syncPath), { timeout: 20_000 }).toBeGreaterThan(syncs);
  const orderId = await placeCashOrder(request);
  await dev.storeStatus(orderId, 'ready');
  // No tab is clicked after Home, so the card also shows that the shell still jumps to Requests.
  await expect(page.getByTestId(`request-${orderId}`)).toBeVisible({ timeout: 20_000 });
  await page.context().close();
  expect(errors).toEqual([]);
});

test('a phone that cannot store the wish to be online says so, and the rider stays offline', async ({
  browser,
  dev,
}) => {
  const page = await riderPage(browser, rider, {
    // While `storageFull` is set the page's storage refuses the wish, as a full phone does.
    prepare: async (opened) => {
      // An init script runs before the page's own scripts at each load, so the app meets the
      // patched storage from the start. It runs inside the page and cannot see the test's
      // variables, which is why the switch is a flag on the window.
      await opened.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          const full = (window as { storageFull?: boolean }).storageFull === true;
          // Only this key is refused, and only while the flag is set. Other writes still go
          // through, so sign-in and settings are not disturbed.
          if (full && key === 'movraapp.rider_wants_online') {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          // Called with the original receiver, because the prototype is shared by local and
          // session storage.
          setItem.call(this, key, value);
        };
      });
    },
  });
  const errors = collectPageErrors(page);
  const fillStorage = (full: boolean) =>
    page.evaluate((on) => Object.assign(window, { storageFull: on }), full);
  const offlinePath = `${REST_BASE}/rider/offline`;
  // Read before the switch is touched, so that the check below counts only calls caused by the
  // failed attempt.
  const offlineCalls = await dev.requestCount(offlinePath);

  await fillStorage(true);
  await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
  await page.getByTestId('rider-online-switch').click();
  await expect(page.getByTestId('toast')).toContainText(
    'Your online status could not be saved on this phone, so you are still offline. Free up some storage, then go online again.',
  );
  await expect(page.getByTestId('rider-online-switch').locator('input')).not.toBeChecked();
  await expect(page.getByTestId('rider-status-chip')).toHaveText('Offline');
  // The server was told as well.
  await expect.poll(() => dev.requestCount(offlinePath)).toBeGreaterThan(offlineCalls);

  // With room again, the same page must be able to go online, which shows that the failure leaves
  // nothing stuck.
  await fillStorage(false);
  await goOnline(page);
  await expect(page.getByTestId('rider-online-switch').locator('input')).toBeChecked();
  await page.context().close();
  expect(errors).toEqual([]);
});
