/*
 * Drives the seller's home and the screens reached from it: temporary closing, profile and hours,
 * coupons, a campaign, the tiles and the point-of-sale card. Each test enters through `sellerHome`
 * and ends by checking that the seller's page raised no errors. Where a change must reach
 * customers, a second page signed in as one opens the store through `openKusina`. The REST API is
 * used directly for two things: finding a menu item's id, and changing the store without the open
 * page taking part. Starting points such as "No coupons yet" or "2 stores joined" rely on the
 * seeded state.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors, keepScreenshot } from './support/app_page';
import { pickFirstSavedPlace } from './support/customer_ordering';
import { expect, test } from './support/fixtures';
import { customerPage } from './support/customer_account';
import { openSellerHome } from './support/seller_pages';
import { apiToken } from './support/sign_in';

const customer = demoAccount('customer');
const seller = demoAccount('seller');
const KUSINA = 201;
const MENU_TAB = 2;
const STORE_TAB = 4;
/**
 * Sunday comes first because `getUTCDay` counts from 0 for Sunday. The keys are also part of the
 * schedule's test ids.
 */
const DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/**
 * Loads the store afresh on each call, so calling it again shows the customer what the seller has
 * changed since. It waits for the title too: a check that the closed notice is absent would pass
 * at once on a page that has not loaded.
 */
async function openKusina(page: Page): Promise<void> {
  await page.goto(`/stores/${KUSINA}`);
  await expect(page.getByTestId('store-page')).toBeVisible();
  await expect(page.getByTestId('store-title')).toBeVisible();
}

async function sellerHome(page: Page): Promise<void> {
  await openSellerHome(page);
  await expect(page.getByTestId('store-status-card')).toBeVisible();
}

/** Today's day key in Philippine time, as the store pages count days. */
function manilaToday(): string {
  // Moves the clock 8 hours on and reads the day in UTC, so the machine's own time zone plays no
  // part. At 20:00 UTC on a Saturday it is 04:00 on Sunday in Manila, and the result is `sun`. The
  // fallback only satisfies the type checker, as the index stays within 0 to 6.
  return DAYS[new Date(Date.now() + 8 * 3600_000).getUTCDay()] ?? 'mon';
}

/**
 * Waits for the button to show the new time, so the dialog's value has been taken before the next
 * time is set.
 */
async function setTime(page: Page, button: Locator, time: string): Promise<void> {
  await button.click();
  await page.getByTestId('time-field').fill(time);
  await page.getByTestId('time-confirm').click();
  await expect(button).toHaveText(time);
}

test('the seller closes the store for an hour, the customer finds it closed, and it reopens', async ({
  page,
  browser,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await sellerHome(page);
  const line = page.getByTestId('store-status-line');
  // The store must start open; otherwise the closing and the reopening below would prove nothing.
  await expect(line).toHaveText(/^OPEN · /);

  await page.getByTestId('temp-close-switch').click();
  await expect(page.getByTestId('temp-close-sheet')).toBeVisible();
  await page.getByTestId('temp-close-60').click();
  // The spaces around the reason are deliberate. The subtitle's pattern allows one space before
  // "Out" and nothing after "gas", so the reason has to be trimmed on the way.
  await page.getByTestId('temp-close-reason').fill('  Out of gas  ');
  await page.getByTestId('temp-close-confirm').click();
  await expect(page.getByText('Store temporarily closed.')).toBeVisible();
  // An hour from late evening ends tomorrow, and then the weekday comes first.
  await expect(line).toHaveText(/^Temporarily closed until (?:[A-Z][a-z]+ )?\d{2}:\d{2}$/);
  await expect(page.getByTestId('temp-close-subtitle')).toHaveText(
    /^Temporarily closed until (?:[A-Z][a-z]+ )?\d{2}:\d{2} · Out of gas$/,
  );
  await keepScreenshot(page, testInfo, 'seller-home-temp-closed');

  const shopper = await customerPage(browser, testInfo);
  await openKusina(shopper);
  await expect(shopper.getByTestId('store-closed-notice')).toBeVisible();

  // While the store is closed the same switch reopens it straight away, with no sheet to fill in.
  await page.getByTestId('temp-close-switch').click();
  await expect(page.getByText('Store is open again.')).toBeVisible();
  await expect(line).toHaveText(/^OPEN · /);
  // The customer's page is loaded again, since the notice it already shows belongs to the earlier
  // visit.
  await openKusina(shopper);
  await expect(shopper.getByTestId('store-closed-notice')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the seller edits the profile and the hours past midnight, and the customer sees both', async ({
  page,
  browser,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await sellerHome(page);
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  await expect(page.getByTestId('store-cover-header')).toBeVisible();

  await page.getByTestId('store-row-profile').click();
  await expect(page.getByTestId('store-edit')).toBeVisible();
  await page.getByTestId('store-edit-name').fill('Kusina ni Ana at Lola');
  // Zero minutes must be refused with a message while the form stays open, so the next value can
  // be typed into the same field.
  await page.getByTestId('store-edit-prep').fill('0');
  await page.getByTestId('store-edit-save').click();
  await expect(page.getByText('Enter the minutes.')).toBeVisible();
  await page.getByTestId('store-edit-prep').fill('25');
  await page.getByTestId('store-edit-save').click();
  await expect(page.getByText('Store saved.')).toBeVisible();
  const header = page.getByTestId('store-cover-header');
  await expect(header).toContainText('Kusina ni Ana at Lola');
  await expect(page.getByTestId('store-figures')).toContainText('25 min');

  const today = manilaToday();
  await page.getByTestId('store-row-schedule').click();
  await expect(page.getByTestId('store-schedule')).toBeVisible();
  const daySwitch = page.getByTestId(`schedule-hours-${today}-switch`).getByRole('switch');
  // Clicked only when the day is off: on a day that is already open, the click would close it.
  if (!(await daySwitch.isChecked())) await daySwitch.click();
  await setTime(page, page.getByTestId(`schedule-hours-${today}-open`), '20:00');
  // A closing time earlier than the opening time runs into the next day, so 20:00 to 02:00 means
  // six hours.
  await setTime(page, page.getByTestId(`schedule-hours-${today}-close`), '02:00');
  await page.getByTestId('schedule-save').click();
  await expect(page.getByText('Saved.')).toBeVisible();
  await expect(page.getByTestId('store-row-schedule')).toContainText('Today · 20:00 – 02:00');
  await keepScreenshot(page, testInfo, 'store-tab-after-edits');
  // Temporary closing lives on the home: the schedule's note leads there, unsaved.
  await page.getByTestId('store-row-schedule').click();
  // Leaves the schedule without saving, so the customer's page below must still show the hours
  // saved before.
  await page.getByTestId('schedule-temp-close-note').click();
  await expect(page.getByTestId('seller-home')).toBeVisible();
  await expect(page.getByTestId('store-schedule')).toHaveCount(0);

  const shopper = await customerPage(browser, testInfo);
  await openKusina(shopper);
  await expect(shopper.getByTestId('store-title')).toHaveText('Kusina ni Ana at Lola');
  await expect(shopper.getByText('Today: 20:00 – 02:00')).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * Reads the store as the customer and searches the items of all its categories for an exact name.
 * A missing dish throws with its name here, which is clearer than a later click that waits for an
 * add button that does not exist.
 */
async function menuIdOf(request: APIRequestContext, name: string): Promise<number> {
  const token = await apiToken(request, '/auth/login', {
    phone: customer.phone,
    password: customer.password,
  });
  const res = await request.get(`${REST_BASE}/sellers/${KUSINA}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as {
    data: { categories: { items: { id: number; name: string }[] }[] };
  };
  const found = body.data.categories.flatMap((c) => c.items).find((i) => i.name === name);
  if (found === undefined) throw new Error(`no ${name}`);
  return found.id;
}

test("the seller's coupon takes its share at checkout until it is paused", async ({
  page,
  browser,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await sellerHome(page);
  await page.getByTestId('seller-tile-coupons').click();
  await expect(page.getByTestId('seller-coupons')).toBeVisible();
  // The list must start empty: the locators below take the first coupon they find, and that has to
  // be the one made here.
  await expect(page.getByText('No coupons yet')).toBeVisible();
  await page.getByTestId('coupon-new').click();
  await expect(page.getByTestId('coupon-edit')).toBeVisible();
  // Both fields are wrong at once: "ab" is one letter short of three, and 101 is one above the
  // highest value. A single save has to report the two together.
  await page.getByTestId('coupon-code').fill('ab');
  await page.getByTestId('coupon-value').fill('101');
  await page.getByTestId('coupon-save').click();
  await expect(page.getByText('3–24 letters or numbers')).toBeVisible();
  await expect(page.getByText('1–100')).toBeVisible();
  await page.getByTestId('coupon-code').fill('ana15');
  await page.getByTestId('coupon-title').fill('Ana turns 15');
  await page.getByTestId('coupon-value').fill('15');
  await page.getByTestId('coupon-save').click();
  await expect(page.getByTestId('seller-coupons')).toBeVisible();
  // The coupon's id is not known, so the card is found by the start and the end of its test id.
  const card = page.locator('[data-testid^="coupon-"][data-testid$="-status"]').first();
  await expect(card).toHaveText('Active');
  await expect(page.getByText('ANA15')).toBeVisible();
  await keepScreenshot(page, testInfo, 'seller-coupons');

  const pancit = await menuIdOf(request, 'Pancit Canton');
  const shopper = await customerPage(browser, testInfo);
  await openKusina(shopper);
  await shopper.getByTestId(`menu-add-${pancit}`).click();
  await shopper.getByTestId('store-cart-bar-button').click();
  await expect(shopper.getByTestId('cart-screen')).toBeVisible();
  await pickFirstSavedPlace(shopper, 'cart-dropoff');
  // The amount due shows that the cart has been priced for the chosen place; the coupon is tried
  // only after that.
  await expect(shopper.getByTestId('cart-due')).toBeVisible();
  await shopper.getByTestId('coupon-field').fill('ana15');
  await shopper.getByTestId('coupon-apply').click();
  await expect(shopper.getByTestId('coupon-applied')).toContainText('ANA15 applied');
  await expect(shopper.getByTestId('cart-discount')).toBeVisible();

  // Paused while the customer's cart still has the coupon applied.
  await page.locator('[data-testid^="coupon-"][data-testid$="-pause"]').first().click();
  await expect(page.getByText('Saved.')).toBeVisible();
  await expect(card).toHaveText('Paused');

  // Removing the coupon and entering it again makes the cart ask afresh, and now it must be
  // refused. The code is in capitals this time and in lower case before, so both spellings are
  // tried.
  await shopper.getByTestId('coupon-remove').click();
  await shopper.getByTestId('coupon-field').fill('ANA15');
  await shopper.getByTestId('coupon-apply').click();
  await expect(shopper.getByTestId('coupon-error')).toHaveText('This coupon is no longer active.');
  await expect(shopper.getByTestId('coupon-applied')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the seller joins the campaign and leaves it again', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await sellerHome(page);
  const campaign = page.getByTestId('merch-campaign');
  await expect(campaign).toBeVisible();
  await expect(page.getByTestId('merch-campaign-title')).toHaveText('Campaign: Payday Sale');
  // The count goes from 2 to 3 on joining and back to 2 on leaving, so the card has to follow both
  // changes.
  await expect(campaign).toContainText('2 stores joined');
  await page.getByTestId('merch-campaign-join').click();
  await expect(page.getByText('You joined Payday Sale: items now sell at 15% off.')).toBeVisible();
  await expect(page.getByTestId('merch-campaign-joined')).toBeVisible();
  await expect(campaign).toContainText('3 stores joined');
  await keepScreenshot(page, testInfo, 'seller-home-campaign-joined');

  await page.getByTestId('merch-campaign-leave').click();
  // Leaving asks first. Cancelling must keep the store in the campaign, and only the second
  // attempt is confirmed.
  await page.getByTestId('dialog-cancel').click();
  await expect(page.getByTestId('merch-campaign-joined')).toBeVisible();
  await page.getByTestId('merch-campaign-leave').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('You left the campaign.')).toBeVisible();
  await expect(page.getByTestId('merch-campaign-join')).toBeVisible();
  await expect(campaign).toContainText('2 stores joined');
  expect(errors).toEqual([]);
});

test('every tile of the home opens its screen', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await sellerHome(page);
  await keepScreenshot(page, testInfo, 'seller-home');
  // Badges share the tiles' prefix and would be counted as tiles, so ids that end in `-badge` are
  // left out. The locator is evaluated only at the count near the end.
  const tiles = page.locator('[data-testid^="seller-tile-"]:not([data-testid$="-badge"])');
  // The stand-in's till is on for the demo store.
  const pushed: [string, string][] = [
    ['seller-tile-settings', 'store-edit'],
    ['seller-tile-pos', 'pos-screen'],
    ['seller-tile-coupons', 'seller-coupons'],
    ['seller-tile-messages', 'conversations'],
    ['seller-tile-notifications', 'notifications'],
    ['seller-tile-ratings', 'ratings-screen'],
  ];
  // These screens open on top of the home, so the browser's back leads to it again. Each round
  // must end on the home, where the next tile is.
  for (const [tile, screen] of pushed) {
    await page.getByTestId(tile).click();
    await expect(page.getByTestId(screen).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('seller-home')).toBeVisible();
  }
  // The catalogue's lists open over the home and close by their own back buttons.
  const catalogue: [string, string][] = [
    ['seller-tile-addons', 'addons'],
    ['seller-tile-categories', 'categories'],
  ];
  for (const [tile, screen] of catalogue) {
    await page.getByTestId(tile).click();
    await page.getByTestId(`${screen}-back`).click();
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(page.getByTestId('seller-home')).toBeVisible();
  }
  // Ads and Banner open the promotions with that kind's purchase form over them; Plan just them.
  const promos: [string, string | null][] = [
    ['seller-tile-ads', 'Ads (boost)'],
    ['seller-tile-banner', 'Banner'],
    ['seller-tile-plan', null],
  ];
  for (const [tile, form] of promos) {
    await page.getByTestId(tile).click();
    // With a form open, the first step back closes the form and the second leaves the promotions.
    // Plan opens no form and needs only the second.
    if (form !== null) {
      await expect(page.getByTestId('promo-create')).toContainText(form);
      await page.goBack();
    }
    await expect(page.getByTestId('promo')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('seller-home')).toBeVisible();
  }
  // These tiles switch to another tab of the navigation bar, so the way back is the first tab and
  // not the browser's back.
  const switched: [string, string][] = [
    ['seller-tile-orders', 'seller-orders'],
    ['seller-tile-store', 'store-screen'],
    ['seller-tile-earnings', 'earnings-seller'],
  ];
  for (const [tile, screen] of switched) {
    await page.getByTestId(tile).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.getByTestId('role-nav-item-0').click();
    await expect(page.getByTestId('seller-home')).toBeVisible();
  }
  // The menu tile is checked apart from the lists, by the tab it selects instead of by a screen's
  // test id.
  await page.getByTestId('seller-tile-menu').click();
  await expect(page.getByTestId(`role-nav-item-${MENU_TAB}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByTestId('role-nav-item-0').click();
  // The lists hold 6 + 2 + 3 + 3 tiles and the menu adds one, which makes 15. A tile added to the
  // home without an entry above fails here, so none goes untested.
  await expect(tiles).toHaveCount(
    pushed.length + catalogue.length + promos.length + switched.length + 1,
  );
  expect(errors).toEqual([]);
});

/** The seller's other phone closing the store for an hour, or opening it again. */
async function closeFromAnotherPhone(request: APIRequestContext, closed: boolean): Promise<void> {
  const token = await apiToken(request, '/auth/login', {
    phone: seller.phone,
    password: seller.password,
  });
  const res = await request.post(`${REST_BASE}/seller/store/temp-close`, {
    headers: { authorization: `Bearer ${token}` },
    data: closed ? { closed, minutes: 60, reason: '' } : { closed, reason: '' },
  });
  expect(res.ok()).toBe(true);
}

test('the home shows what changed while the add-on lists or the categories were open', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await sellerHome(page);
  const line = page.getByTestId('store-status-line');
  await expect(line).toHaveText(/^OPEN · /);
  // The store closes while one page is open, and opens again while the other is.
  const visits: [string, boolean, RegExp][] = [
    ['addons', true, /^Temporarily closed until /],
    ['categories', false, /^OPEN · /],
  ];
  for (const [list, closed, status] of visits) {
    await page.getByTestId(`seller-tile-${list}`).click();
    await expect(page.getByTestId(`${list}-back`)).toBeVisible();
    // Sent while the list covers the home. The status line can only be right afterwards if the
    // home reads the store again on the way back.
    await closeFromAnotherPhone(request, closed);
    await page.getByTestId(`${list}-back`).click();
    await expect(page.getByTestId(list)).toHaveCount(0);
    await expect(line).toHaveText(status);
  }
  expect(errors).toEqual([]);
});

test('the point-of-sale card on the home says the till is on and opens it', async ({ page }) => {
  const errors = collectPageErrors(page);
  await sellerHome(page);
  const card = page.getByTestId('pos-card');
  await expect(card).toContainText('Sell to walk-in customers and print receipts. Tap to start.');
  // The pill must say the till is on before the card is tapped, because the tap is then expected
  // to lead straight to the selling screen.
  await expect(card.getByTestId('pos-card-pill')).toContainText('On');
  await card.click();
  await expect(page.getByTestId('pos-sell')).toBeVisible();
  await expect(page.getByTestId('pos-store-name')).toHaveText('Kusina ni Ana');
  await page.goBack();
  await expect(page.getByTestId('seller-home')).toBeVisible();
  expect(errors).toEqual([]);
});
