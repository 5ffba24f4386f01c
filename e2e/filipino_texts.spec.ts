/*
 * Walks the app with its locale set to Filipino and fails on any text it finds in English where
 * Filipino has a form of its own. The page's visible texts and labels are gathered in the browser,
 * then looked up here in the list of English texts read from the app, and hits are reported with
 * their source. The locale is seeded before a test's first navigation. A screen must be awaited
 * before it is checked, because a page that has not drawn yet holds no English and would pass.
 */
import type { Page } from '@playwright/test';

import { demoAccount, extraDemoAccounts } from '../devserver/seed';
import { seedStorageOnce } from './support/app_page';
import { expect, test } from './support/fixtures';
import { RIDER_TABS, switchFromRider } from './support/rider_pages';
import { signIn } from './support/sign_in';
import { englishTexts } from './support/text_pairs';
import { CUSTOMER_ACCOUNT_TAB, PARTNER_ROW } from './support/customer_account';

const CUSTOMER_ORDERS_TAB = 2;
const SELLER_STORE_TAB = 4;
const CARDS = '[data-testid^="order-card-"]';

const english = englishTexts();

/** Every text the page shows and every label it gives screen readers, as the user meets them. */
function shownTexts(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can't use this module's constants, and what it returns
  // has to be plain data: strings, not elements.
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Joins the text nodes that share a parent element. A sentence with a value in it may be drawn
    // as "Version ", "2.1.0" and " is ready to install.", and those pieces match no known text
    // until they are one string again.
    const byElement = new Map<Element, string>();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const owner = node.parentElement;
      // Without options, checkVisibility drops what has no box, such as display: none, but keeps
      // text that is merely scrolled out of view, so a long screen is checked to its end.
      if (owner === null || !owner.checkVisibility()) continue;
      byElement.set(owner, (byElement.get(owner) ?? '') + (node.textContent ?? ''));
    }
    texts.push(...byElement.values());
    // Attributes are no text nodes, so the walker misses them. An element that has several of them
    // adds one entry for each.
    for (const element of Array.from(
      document.querySelectorAll('[aria-label], [placeholder], [title]'),
    )) {
      if (!element.checkVisibility()) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value !== null) texts.push(value);
      }
    }
    return texts;
  });
}

/** The texts of the screen that are English where Filipino has a form of its own. */
async function englishOnly(page: Page): Promise<string[]> {
  // A null source means the text is not English with a Filipino form, so it is dropped. Words that
  // both languages share therefore don't fail a screen.
  const found = (await shownTexts(page))
    .map((text) => ({ text: text.trim(), from: english.sourceOf(text) }))
    .filter((entry) => entry.from !== null);
  return found.map((entry) => `${entry.text} (${entry.from})`);
}

async function expectAllFilipino(page: Page, screen: string): Promise<void> {
  // Comparing with an empty list, not a count, makes a failure print the offending texts, and the
  // screen's name tells which of a test's several checks it was.
  expect(await englishOnly(page), screen).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  // The stored value is JSON, so the inner quotes belong to it: '"fil"' is what
  // JSON.stringify('fil') gives.
  await seedStorageOnce(page, { 'movraapp.locale': '"fil"' });
});

test('the list of English texts is read from the app', () => {
  // A broken reader would make every screen pass; the app has hundreds of such texts.
  expect(english.count).toBeGreaterThan(200);
  expect(english.sourceOf('Log in')).not.toBeNull();
  // A sentence with a version number in it, so the lookup is tried on more than fixed wording.
  expect(english.sourceOf('Version 2.1.0 is ready to install.')).not.toBeNull();
  // The opposite case: were Filipino texts matched too, every screen would fail.
  expect(english.sourceOf('Mag-login')).toBeNull();
});

test('the signed-out screen and the role switcher are all Filipino', async ({ page }) => {
  const everyRole = extraDemoAccounts.allRoles;
  await page.goto('/');
  // The Filipino line proves that the seeded locale took effect before the texts are gathered.
  await expect(page.getByTestId('signed-out')).toContainText('isang app lang.');
  await expectAllFilipino(page, 'signed out');

  await signIn(page, everyRole.phone, everyRole.password);
  await expect(page.getByTestId('customer-home')).toBeVisible();
  await page.getByTestId(`role-nav-item-${CUSTOMER_ACCOUNT_TAB}`).click();
  await expect(page.getByTestId(PARTNER_ROW.seller)).toBeVisible();
  await expectAllFilipino(page, 'customer account with the partner rows');
  await page.getByTestId(PARTNER_ROW.rider).click();
  await expect(page.getByTestId('rider-home')).toBeVisible();
  await expectAllFilipino(page, 'rider home');
  await page.getByTestId(`role-nav-item-${RIDER_TABS.account}`).click();
  await expect(page.getByTestId('mode-switcher')).toBeVisible();
  await expectAllFilipino(page, 'rider account with the role switcher');
  await switchFromRider(page, 'seller');
  await expect(page.getByTestId('seller')).toBeVisible();
  await expectAllFilipino(page, 'seller home with the role switcher');
});

test("the customer's orders are all Filipino", async ({ page }) => {
  const customer = demoAccount('customer');
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();
  await page.getByTestId(`role-nav-item-${CUSTOMER_ORDERS_TAB}`).click();
  // Both lists use the same card ids, so the cards are looked for inside the list of one scope.
  // Otherwise a running order could satisfy the wait for past ones.
  const cards = (scope: string) => page.getByTestId(`orders-list-${scope}`).locator(CARDS);
  await expect(cards('active').first()).toBeVisible();
  await expectAllFilipino(page, 'running orders');

  // The tab is found by its exact Filipino label, so an untranslated label stops the test here.
  await page.getByText('Nakaraan', { exact: true }).click();
  await expect(cards('history').first()).toBeVisible();
  await expectAllFilipino(page, 'past orders');
  // The past tab holds an expired order too, whose chip keeps the word both languages share.
  await expect(page.getByText('Expired', { exact: true }).first()).toBeAttached();
});

test("the seller's Store tab is all Filipino", async ({ page }) => {
  const seller = demoAccount('seller');
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${SELLER_STORE_TAB}`).click();
  await expect(page.getByTestId('store-cover-header')).toBeVisible();
  await expect(page.getByTestId('update-row')).toBeVisible();
  await expectAllFilipino(page, 'store tab');
});
