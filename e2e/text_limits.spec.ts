// Free-text inputs stop at the server's limit; a refusal names the field's own limit, beside
// the field where the form has one and in the toast where it has not.
import type { Locator, Page } from '@playwright/test';

import { demoAccount } from '../devserver/seed';
import { collectPageErrors, seedStorageOnce } from './support/app_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { standStill } from './support/stand_still';

const ACCOUNT_TAB = 4;
const STORE_TAB = 4;
const PASTED = 'a'.repeat(10_000);
const GENERIC = 'Please check the highlighted fields.';

const customer = demoAccount('customer');
const seller = demoAccount('seller');

/** The field's text as long as it may be, and one more character past it as a client without
 * the input's limit would send it: the limit is the browser's, so taking it off the element
 * is all such a client needs. */
async function typePastLimit(field: Locator, limit: number): Promise<void> {
  await field.evaluate((element) => element.removeAttribute('maxlength'));
  await field.fill('b'.repeat(limit + 1));
}

async function expectStopsAt(field: Locator, limit: number): Promise<void> {
  await field.fill(PASTED);
  await expect(field).toHaveValue('a'.repeat(limit));
}

async function openRiderChat(page: Page): Promise<void> {
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();
  await page.getByTestId(`role-nav-item-${ACCOUNT_TAB}`).click();
  await page.getByTestId('acc-messages').click();
  await page
    .locator('[data-testid^="conversation-"][data-testid$="-title"]', { hasText: 'Jose Dela Cruz' })
    .click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
}

test.describe('the chat composer, which has no line for a field error', () => {
  for (const { lang, refused } of [
    { lang: 'en', refused: 'At most 2000 characters.' },
    { lang: 'fil', refused: 'Hanggang 2000 na character lang.' },
  ]) {
    test(`stops a pasted text at 2000 characters, and a longer one's toast names the limit (${lang})`, async ({
      page,
    }) => {
      const errors = collectPageErrors(page);
      await seedStorageOnce(page, { 'movraapp.locale': `"${lang}"` });
      await openRiderChat(page);
      const input = page.getByTestId('chat-input');

      await expectStopsAt(input, 2000);
      await page.getByTestId('chat-send').click();
      await expect(
        page.locator('[data-testid^="chat-message-"]', { hasText: 'a'.repeat(2000) }),
      ).toBeVisible();

      await typePastLimit(input, 2000);
      await page.getByTestId('chat-send').click();
      await expect(page.getByText(refused)).toBeVisible();
      await expect(page.getByText(GENERIC)).toHaveCount(0);
      await expect(input).toHaveValue('b'.repeat(2001));
      expect(errors).toEqual([]);
    });
  }
});

test("an address's label stops at 40 characters, and a longer one is marked under the field", async ({
  page,
}) => {
  await signIn(page, customer.phone, customer.password);
  await page.getByTestId(`role-nav-item-${ACCOUNT_TAB}`).click();
  await page.getByTestId('acc-addresses').click();
  await page.getByTestId('address-new').click();
  const label = page.getByTestId('address-label');
  await standStill(label);
  await expectStopsAt(label, 40);

  // A pin for the place, so the label is the only thing wrong.
  await page.getByTestId('address-place-map').click();
  await page.getByTestId('pick-location-confirm').click();
  await expect(page.getByTestId('address-place')).not.toHaveValue('');
  await typePastLimit(label, 40);
  await page.getByTestId('address-save').click();
  await expect(page.getByTestId('address-label-error')).toHaveText('At most 40 characters.');
  await expect(page.getByTestId('address-edit')).toBeVisible();
});

test("the store's name stops at 80 characters, and a longer one is marked under the field", async ({
  page,
}) => {
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  await page.getByTestId('store-row-profile').click();
  const name = page.getByTestId('store-edit-name');
  await expectStopsAt(name, 80);

  await typePastLimit(name, 80);
  await page.getByTestId('store-edit-save').click();
  await expect(page.getByTestId('store-edit-name-error')).toHaveText('At most 80 characters.');
  await expect(page.getByTestId('store-edit')).toBeVisible();
});
