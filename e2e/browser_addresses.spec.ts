/*
 * Runs one test for each entry of a table of pages. A test signs in and walks to the page by taps,
 * waits for its content, checks the address, then reloads and waits for the same content. The
 * reload starts the app afresh without a new sign-in, so the address and what the browser has kept
 * must be enough to rebuild the page.
 */
import type { Page } from '@playwright/test';

import { collectPageErrors } from './support/app_page';
import { signInInEnglish } from './support/customer_ordering';
import { expect, test } from './support/fixtures';
import { openSellerHome } from './support/seller_pages';

const CUSTOMER_ORDERS_TAB = 2;
const SELLER_STORE_TAB = 4;
// The demo customer's parcel, paid online and still looking for a rider.
const PARCEL = 7068;
// A store that joined the running campaign.
const ADOBOHAN = 206;

interface AddressCase {
  readonly page: string;
  /** Signs in and opens the page the way its user does. */
  readonly open: (page: Page) => Promise<void>;
  /**
   * Matched against the pathname alone. The ^ and $ anchors make a longer or shorter path fail.
   */
  readonly address: RegExp;
  /** What shows once the page has read its record. */
  readonly shown: (page: Page) => Promise<void>;
}

const cases: readonly AddressCase[] = [
  {
    page: 'the campaign',
    open: async (page) => {
      await signInInEnglish(page);
      await page.getByTestId('home-campaign').click();
    },
    address: /^\/campaign\/\d+$/,
    shown: async (page) => {
      await expect(page.getByTestId('campaign-title')).toHaveText('Payday Treats');
      await expect(page.getByTestId(`campaign-store-${ADOBOHAN}`)).toBeVisible();
    },
  },
  {
    page: 'tracking',
    open: async (page) => {
      await signInInEnglish(page);
      await page.getByTestId(`role-nav-item-${CUSTOMER_ORDERS_TAB}`).click();
      await page.getByTestId(`order-card-${PARCEL}`).click();
    },
    address: new RegExp(`^/tracking/${PARCEL}$`),
    // With PARCEL at 7068 the title must read Order MV-7068, the same number the address pattern
    // is built from.
    shown: (page) => expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${PARCEL}`),
  },
  {
    page: 'the store profile',
    open: async (page) => {
      await openSellerHome(page);
      await page.getByTestId(`role-nav-item-${SELLER_STORE_TAB}`).click();
      await page.getByTestId('store-row-profile').click();
    },
    address: /^\/seller\/store\/edit$/,
    shown: (page) => expect(page.getByTestId('store-edit-name')).toHaveValue('Kusina ni Ana'),
  },
  {
    page: 'the store hours',
    open: async (page) => {
      await openSellerHome(page);
      await page.getByTestId(`role-nav-item-${SELLER_STORE_TAB}`).click();
      await page.getByTestId('store-row-schedule').click();
    },
    address: /^\/seller\/store\/schedule$/,
    shown: (page) => expect(page.getByTestId('schedule-hours')).toBeVisible(),
  },
  {
    page: 'a saved coupon',
    open: async (page) => {
      await openSellerHome(page);
      await page.getByTestId('seller-tile-coupons').click();
      await page.getByTestId('coupon-new').click();
      await page.getByTestId('coupon-code').fill('ana15');
      await page.getByTestId('coupon-title').fill('Ana turns 15');
      await page.getByTestId('coupon-value').fill('15');
      await page.getByTestId('coupon-save').click();
      // A plain string in getByText ignores case and matches substrings, so this finds the code
      // typed as ana15 however the list draws it. The title, with its spaces, does not match.
      await page.getByText('ANA15').click();
    },
    address: /^\/seller\/coupons\/edit$/,
    // Both the title typed above and this check must stay equal: after the reload it shows the
    // form was filled from the saved coupon rather than opened blank.
    shown: (page) => expect(page.getByTestId('coupon-title')).toHaveValue('Ana turns 15'),
  },
  {
    page: 'a help topic',
    open: async (page) => {
      await openSellerHome(page);
      await page.getByTestId(`role-nav-item-${SELLER_STORE_TAB}`).click();
      await page.getByTestId('store-row-help').click();
      await page.getByTestId('help-topic-s-store').click();
    },
    address: /^\/help\/topics\/s-store$/,
    shown: (page) =>
      expect(page.getByTestId('help-topic-q-s-menu-photos')).toHaveText(
        /Adding photos to the menu/,
      ),
  },
];

// Playwright refuses two tests with the same title in a file, so the page names in the table must
// differ.
for (const { page: name, open, address, shown } of cases) {
  test(`${name} is named by ids in the address, and a reload of it shows the page again`, async ({
    page,
  }) => {
    // Collecting starts before the first load, so the final check covers the walk to the page as
    // well as the reload.
    const errors = collectPageErrors(page);
    await open(page);
    // page.url() answers at once without retrying, so the content has to be there before the
    // address is read.
    await shown(page);
    const url = new URL(page.url());
    // An object put into an address as text becomes [object Object], which may appear encoded as
    // %5Bobject%20Object%5D. Decoding first lets one search catch both forms.
    expect(decodeURIComponent(url.pathname + url.search)).not.toContain('object');
    expect(url.pathname).toMatch(address);

    await page.reload();
    await shown(page);
    expect(errors).toEqual([]);
  });
}
