/*
 * Follows one seller through the help centre in a single run: a search in English, a switch of
 * language, an article read in Filipino, and a "no" to whether it helped. The steps build on each
 * other, since the switch is made on the Store tab between two visits and the last part depends on
 * the answer stored before it.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const STORE_TAB = 4;
/**
 * The article's id is the same in both languages. It names the search hit and is also the key
 * under which the answer is stored.
 */
const PAYOUT = 's-payout-when';

const seller = demoAccount('seller');

/**
 * Needs the Store tab on screen, so the help centre has to be left before this is called a second
 * time.
 */
async function openHelpFromStoreTab(page: Page): Promise<void> {
  await page.getByTestId('store-row-help').click();
  await expect(page.getByTestId('help-home')).toBeVisible();
}

test('a seller searches the help centre, reads an answer in Filipino and says it did not help', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  await expect(page.getByTestId('store-cover-header')).toBeVisible();

  // In English first: the seller's own questions, and a search as the words are typed.
  await openHelpFromStoreTab(page);
  await expect(page.getByTestId('help-popular')).toContainText('When is my payout sent?');
  await expect(page.getByTestId('help-topics')).toContainText('Your store');
  await page.getByTestId('help-search').fill('payout');
  await expect(page.getByTestId(`help-hit-${PAYOUT}`)).toContainText('When is my payout sent?');
  // Scoped to the help centre, as the article's screen has a back button with the same id.
  await page.getByTestId('help-center').getByTestId('page-back').click();

  // The language is switched where the app offers it, then the help centre opened again.
  await page.getByTestId('store-screen').getByTestId('quick-lang').click();
  await openHelpFromStoreTab(page);
  await expect(page.getByTestId('help-popular')).toContainText('Kailan ipinapadala ang payout ko?');
  // A word from the Filipino side, so the hit shows that the search follows the language now in
  // use.
  await page.getByTestId('help-search').fill('Lunes');
  await page.getByTestId(`help-hit-${PAYOUT}`).click();

  const article = page.getByTestId('help-article');
  await expect(page.getByTestId('help-article-title')).toHaveText(
    'Kailan ipinapadala ang payout ko?',
  );
  await expect(page.getByTestId('help-article-bar')).toHaveText('Benta at payout');
  await expect(page.getByTestId('help-step-1')).toContainText('Tingnan ang Payout details mo.');
  // No contact is offered before the question is answered; the number to call appears once "no" is
  // pressed.
  await expect(article.getByTestId('help-contact')).toHaveCount(0);

  await page.getByTestId('help-no').click();
  await expect(page.getByTestId('help-thanks')).toContainText('Salamat sa pagsabi.');
  await expect(page.getByTestId('help-contact-call')).toContainText('Tawagan ang 09171234567');
  // The whole stored value is compared: a JSON list with the single entry "s-payout-when:0",
  // written after "no".
  expect(await page.evaluate(() => localStorage.getItem('movraapp.help_feedback'))).toBe(
    JSON.stringify([`${PAYOUT}:0`]),
  );

  // Opened again, the article remembers the answer and asks nothing.
  await page.getByTestId('help-article-screen').getByTestId('page-back').click();
  // Pressed without searching again: going back must return to the results with the typed word
  // still in force.
  await page.getByTestId(`help-hit-${PAYOUT}`).click();
  await expect(page.getByTestId('help-thanks')).toBeVisible();
  await expect(page.getByTestId('help-no')).toHaveCount(0);
  await expect(page.getByTestId('help-contact-call')).toBeVisible();
  expect(errors).toEqual([]);
});
