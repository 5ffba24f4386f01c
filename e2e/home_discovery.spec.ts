/*
 * Walks the customer's way to a store in a real browser: the home, the town choice, the store
 * list, search, coupons, ordering again and the scroll position of the tabs. Each test starts
 * gathering page errors before it signs in as the one demo customer, and ends by expecting that
 * none came up. Two tests first ask the REST API for ids, with a token of their own, because the
 * page's test ids are built from them. The chosen town is the state that crosses screens: it goes
 * out as the `lgu` parameter and decides which stores a list may show.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { secondTown } from '../devserver/discovery_seed';
import { REST_BASE } from '../devserver/paths';
import { demoAccount, seedTown } from '../devserver/seed';
import { collectPageErrors, keepScreenshot, seedStorageOnce } from './support/app_page';
import { pickFirstSavedPlace } from './support/customer_ordering';
import { expect, test } from './support/fixtures';
import { apiToken, signIn } from './support/sign_in';

/**
 * Both the page sign-in and `customerGet` use this account, so an id read over the API belongs to
 * the customer the page shows.
 */
const customer = demoAccount('customer');
/**
 * These ids go into test ids and request paths, so they have to match the seed. The first two
 * stores are listed in the seed town, the third in the second town.
 */
const KUSINA = 201;
const PANADERIA = 202;
const ADOBOHAN = 206;
/**
 * The index counts from zero: 0 is the home, 2 the orders and 3 the offers.
 */
const tab = (page: Page, index: number) => page.getByTestId(`role-nav-item-${index}`);

async function signInInEnglish(page: Page): Promise<void> {
  // The inner double quotes belong to the stored value, which is a JSON string. It is seeded ahead
  // of the sign-in because the tests compare English wording.
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  await signIn(page, customer.phone, customer.password);
  // Waiting here lets a caller use the home's controls right after the call.
  await expect(page.getByTestId('customer-home')).toBeVisible();
}

/**
 * Logs in over the API on each call, sends the token along and unwraps the `data` envelope of the
 * reply. `T` is a cast that nothing checks at run time, so callers test for the entry they need
 * before using it.
 */
async function customerGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const token = await apiToken(request, '/auth/login', {
    phone: customer.phone,
    password: customer.password,
  });
  const res = await request.get(`${REST_BASE}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: T }).data;
}

test('the first start with location denied: the home shows the banners and services, and the town sheet picks the town', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await signInInEnglish(page);

  // No position: the server places the customer by the saved address.
  await expect(page.getByTestId('home-town')).toHaveText(seedTown.name);
  await expect(page.getByTestId('home-address')).toHaveText('Current location');
  await expect(page.getByTestId('banner-house-0')).toBeVisible();
  await expect(page.getByTestId('banner-house-0')).toContainText('Panaderia Dela Paz');
  await expect(page.getByTestId('banners-dots')).toBeVisible();
  for (const service of ['ride', 'food', 'pasabuy', 'padala']) {
    await expect(page.getByTestId(`svc-${service}`)).toBeVisible();
  }
  await expect(page.getByTestId('home-campaign')).toContainText('15% off');
  await expect(page.getByTestId(/^active-order-\d+$/).first()).toBeVisible();
  await keepScreenshot(page, testInfo, 'home');

  await page.getByTestId('home-location').click();
  const sheet = page.getByTestId('town-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('town-auto')).toContainText(
    `From your saved address: ${seedTown.name}`,
  );
  // The typed text has to drop the seed town's row and keep the second town's, so one entry checks
  // both sides of the filter.
  await page.getByTestId('town-search').fill('dali');
  await expect(page.getByTestId(`town-row-${seedTown.name}`)).toHaveCount(0);
  await expect(page.getByTestId(`town-row-${secondTown.name}`)).toContainText('3 stores');
  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed. The trailing `?` ties the match to the home feed with its query string.
  const feed = page.waitForRequest((req) => req.url().includes(`${REST_BASE}/home?`));
  await page.getByTestId(`town-row-${secondTown.name}`).click();
  // `searchParams` decodes the value, so a town name with a space compares equal to the plain
  // name.
  expect(new URL((await feed).url()).searchParams.get('lgu')).toBe(secondTown.name);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('home-town')).toHaveText(secondTown.name);
  // The campaign has a store in the second town too; the house banner still leads to a store.
  await page.getByTestId('banner-house-0').click();
  await expect(page.getByTestId('store-title')).toHaveText('Panaderia Dela Paz');
  expect(errors).toEqual([]);
});

test('switching towns changes the store list', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await signInInEnglish(page);
  // The campaign card leads to the stores that joined, of every town.
  await page.getByTestId('home-campaign').click();
  await expect(page.getByTestId('campaign-title')).toHaveText('Payday Treats');
  await expect(page.getByTestId('campaign-blurb')).toContainText('15% off campaign');
  await expect(page.getByTestId(`campaign-store-${ADOBOHAN}`)).toBeVisible();
  await page.getByTestId('campaign-search').fill('panaderia');
  await expect(page.getByTestId(`campaign-store-${KUSINA}`)).toHaveCount(0);
  await expect(page.getByTestId(`campaign-store-${PANADERIA}`)).toBeVisible();
  await page.getByTestId('campaign-back').click();

  await page.getByTestId('svc-food').click();
  await expect(page.getByTestId('sellers-screen')).toBeVisible();
  await expect(page.getByTestId('town-chip-label')).toHaveText(seedTown.name);
  await expect(page.getByTestId(`store-${KUSINA}`)).toBeVisible();
  // A list that hasn't loaded yet would pass a count of zero as well, so the store that must be
  // there is awaited first.
  await expect(page.getByTestId(`store-${ADOBOHAN}`)).toHaveCount(0);
  await expect(page.getByTestId('tag-tile-bakery')).toBeVisible();

  await page.getByTestId('town-chip').click();
  await page.getByTestId(`town-row-${secondTown.name}`).click();
  await expect(page.getByTestId('town-chip-label')).toHaveText(secondTown.name);
  await expect(page.getByTestId(`store-${ADOBOHAN}`)).toBeVisible();
  await expect(page.getByTestId(`store-${KUSINA}`)).toHaveCount(0);
  // The count covers one kind in one town: 2 here and 1 for the mart kind below, together the "3
  // stores" that the town sheet shows for this town.
  await expect(page.getByTestId('stores-count')).toHaveText('Explore stores · 2');
  await keepScreenshot(page, testInfo, 'store-list-second-town');

  // The mart kind of the same town, then every town.
  await page.getByTestId('kind-mart').click();
  await expect(page.getByTestId('store-208')).toBeVisible();
  await expect(page.getByTestId('stores-count')).toHaveText('Explore stores · 1');
  await page.getByTestId('town-chip').click();
  await page.getByTestId('town-all').click();
  await expect(page.getByTestId('town-chip-label')).toHaveText('All towns');
  // With one town chosen, the count of 1 was store 208 alone, so store 203 can only come from
  // widening the list to every town.
  await expect(page.getByTestId('store-203')).toBeVisible();
  await expect(page.getByTestId('store-208')).toBeVisible();

  // Back on the home, the town line follows the choice made in the list.
  await page.getByTestId('sellers-back').click();
  await expect(page.getByTestId('home-town')).toHaveText('All towns');
  expect(errors).toEqual([]);
});

test('searching "adobo" finds the dish and opens its store', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInInEnglish(page);
  await page.getByTestId('home-search').click();
  const field = page.getByTestId('search-field');
  // The field takes the focus by itself, so the customer can type without another tap.
  await expect(field).toBeFocused();
  // Filling the field is enough to send the search, with no submit. `fill` enters the word in one
  // go, so the request caught here carries "adobo" and not its first letters.
  const searched = page.waitForRequest((req) => req.url().includes(`${REST_BASE}/search?`));
  await field.fill('adobo');
  const url = new URL((await searched).url());
  expect(url.searchParams.get('q')).toBe('adobo');
  // Automatic town: the search keeps to the town the server placed the customer in.
  expect(url.searchParams.get('lgu')).toBe(seedTown.name);
  // The test id joins the store id and the dish name, space included, so a match also proves which
  // store the dish belongs to.
  const item = page.getByTestId(`search-item-${KUSINA}-Chicken Adobo`);
  await expect(item).toBeVisible();
  await expect(page.getByTestId(`search-store-${ADOBOHAN}`)).toHaveCount(0);

  // With every town chosen on the home, the next search finds the second town's store too.
  await page.getByTestId('search-back').click();
  await page.getByTestId('home-location').click();
  await page.getByTestId('town-all').click();
  await page.getByTestId('home-search').click();
  // The word isn't typed again: its results have to come back when the search is reopened and the
  // food kind is chosen.
  await page.getByTestId('search-kind-food').click();
  await expect(page.getByTestId(`search-store-${ADOBOHAN}`)).toBeVisible();
  await page.getByTestId(`search-item-${KUSINA}-Chicken Adobo`).click();
  await expect(page.getByTestId('store-title')).toHaveText('Kusina ni Ana');

  // The search is remembered.
  await page.goBack();
  // Emptying the field brings up the recent searches in place of the results.
  await page.getByTestId('search-field-clear').click();
  await expect(page.getByTestId('recent-search-adobo')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a coupon code copied on the Offers tab applies in the cart', async ({
  page,
  context,
  request,
}) => {
  const errors = collectPageErrors(page);
  const menu = await customerGet<{ categories: { items: { id: number; name: string }[] }[] }>(
    request,
    `/sellers/${KUSINA}`,
  );
  // Flattens the categories into one list and takes the first dish whose name starts this way, so
  // any wording after the prefix doesn't matter.
  const lumpia = menu.categories
    .flatMap((c) => c.items)
    .find((i) => i.name.startsWith('Lumpiang Shanghai'));
  if (lumpia === undefined) throw new Error('No lumpia on the menu.');
  // Granted before the page uses the clipboard, because the test reads it back as well as pasting
  // from it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInInEnglish(page);
  await tab(page, 3).click();
  await expect(page.getByTestId('coupon-WELCOME50')).toBeVisible();
  await expect(page.getByTestId('coupon-KUSINA10')).toContainText('Kusina ni Ana');
  await expect(page.getByTestId('coupon-PASKO2024')).toHaveCount(0);
  await page.getByTestId('coupon-copy-WELCOME50').click();
  await expect(page.getByTestId('toast')).toContainText('WELCOME50 copied. Paste it at checkout.');
  // The toast only says that the code was copied; reading the clipboard proves it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME50');

  // "Order now" of a store's coupon opens its store.
  await page.getByTestId('coupon-order-KUSINA10').click();
  await expect(page.getByTestId('store-title')).toHaveText('Kusina ni Ana');
  // Three plain items, past the coupon's minimum of ₱200.
  await page.getByTestId(`menu-add-${lumpia.id}`).click();
  // Adding the dish put one in the cart. The field holds the total, so 3 replaces that 1 and
  // doesn't add to it.
  await page.getByTestId(`menu-qty-${lumpia.id}`).fill('3');
  await page.getByTestId('store-cart-bar-button').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  // The cart prices the order once it has a drop-off.
  await pickFirstSavedPlace(page, 'cart-dropoff');
  await expect(page.getByTestId('cart-due')).toBeVisible();
  await page.getByTestId('coupon-field').click();
  // Pastes what the copy button left on the clipboard, so the code travels the customer's own way
  // from the Offers tab to the cart.
  await page.keyboard.press('Control+V');
  await expect(page.getByTestId('coupon-field')).toHaveValue('WELCOME50');
  await page.getByTestId('coupon-apply').click();
  await expect(page.getByTestId('coupon-applied')).toContainText('WELCOME50 applied');
  expect(errors).toEqual([]);
});

test('ordering a past order again asks before replacing another store’s cart', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const past = await customerGet<{ orders: { id: number; seller_name: string }[] }>(
    request,
    '/orders?scope=history&limit=1',
  );
  const last = past.orders[0];
  if (last === undefined) throw new Error('The demo customer has no past order.');
  // The cart will be filled at Panaderia Dela Paz, and the question about replacing it comes up
  // only if the past order is from another store.
  expect(last.seller_name).toBe('Kusina ni Ana');

  await signInInEnglish(page);
  // Within the app, so the cart lives on (a new address would load the app afresh).
  await page.getByTestId('svc-food').click();
  await page.getByTestId(`store-${PANADERIA}`).click();
  await expect(page.getByTestId('store-title')).toHaveText('Panaderia Dela Paz');
  // Any dish will do. The anchored pattern leaves out test ids that have something after the
  // number.
  await page
    .getByTestId(/^menu-add-\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('store-page').getByTestId('cart-action-count')).toHaveText('1');
  await page.getByTestId('store-bar-back').click();
  await page.getByTestId('sellers-back').click();

  await tab(page, 2).click();
  await page.getByTestId('tab-1').click();
  await page.getByTestId(`reorder-${last.id}`).click();
  await expect(page.getByTestId('dialog-confirm')).toBeVisible();
  await expect(
    page.getByText('Your cart has items from Panaderia Dela Paz.', { exact: false }),
  ).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await expect(page.getByTestId('cart-screen')).toContainText('Kusina ni Ana');
  // The old cart must be replaced, not added to, so nothing from the bakery may stay beside the
  // reordered dishes.
  await expect(page.getByTestId('cart-screen')).not.toContainText('Pandesal');
  expect(errors).toEqual([]);
});

test('every tab keeps its scroll position', async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInInEnglish(page);
  // Reads how far a view is scrolled. It gives 0 when nothing inside has moved, and also when
  // nothing can scroll.
  const scrollOf = (testId: string) =>
    page.getByTestId(testId).evaluate((node) => {
      // The scrolling element is the view itself or the first one inside it that scrolls.
      const all = [node, ...Array.from(node.querySelectorAll('*'))];
      // The margin of 4 skips boxes that overflow by a hair: a content height of 803 in a box of
      // 800 doesn't count as scrolling.
      const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 4 && el.scrollTop > 0);
      return scroller?.scrollTop ?? 0;
    });
  // Scrolls a view and returns where it came to, which the test later expects to find again. The
  // pointer has to be over the view first, since the wheel acts on what lies under it. The wheel
  // call doesn't wait for the scrolling, hence the poll.
  const scrollDown = async (testId: string) => {
    await page.getByTestId(testId).hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(() => scrollOf(testId)).toBeGreaterThan(100);
    return scrollOf(testId);
  };

  const home = await scrollDown('home-scroll');
  await tab(page, 2).click();
  await page.getByTestId('tab-1').click();
  // The cards have to be there before the scroll, as an empty list has nothing to move.
  await expect(
    page
      .getByTestId('orders-history')
      .getByTestId(/^order-card-/)
      .first(),
  ).toBeVisible();
  const orders = await scrollDown('orders-list-history');
  await tab(page, 3).click();
  await expect(page.getByTestId('coupon-WELCOME50')).toBeVisible();
  await tab(page, 0).click();
  // Read once and compared exactly, so the tab must come back at its old position and not merely
  // near it.
  expect(await scrollOf('home-scroll')).toBe(home);
  await tab(page, 2).click();
  expect(await scrollOf('orders-list-history')).toBe(orders);
  expect(errors).toEqual([]);
});
