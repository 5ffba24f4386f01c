/*
 * Drives the seller's menu tools in a real browser: adding a category and an item, importing a
 * CSV, building an add-on list, switching availability and deleting a category. Four of the tests
 * start on the menu tab through `openMenuTab`, while the add-on test goes in from the home. Rows
 * are found by their text, and the id inside a row's test id then leads to its switch or add
 * button. Chip counts such as "Merienda · 3" come from the seeded menu, so they hold only while no
 * other test's items are on it.
 */
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { demoAccount } from '../devserver/seed';
import { collectPageErrors, keepScreenshot, seedStorageOnce } from './support/app_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { standStill } from './support/stand_still';

/**
 * A position in the navigation bar, not a name: moving the tabs changes what this opens.
 */
const MENU_TAB = 2;
/**
 * The position of the gallery in the list of photo sources; only a source that opens a file
 * chooser works here.
 */
const GALLERY = 1;
const KUSINA = 201;
/**
 * Resolved from this folder, so the picture is found whatever directory the run starts in.
 */
const PICTURE = path.resolve(__dirname, '..', 'assets', 'brand', 'movraapp-logo-1024.png');

const seller = demoAccount('seller');
const customer = demoAccount('customer');

/**
 * Seeds the locale before signing in, because the tests match English labels. It waits for the
 * seller's shell before using the navigation, and for the catalogue heading before handing the
 * page back.
 */
async function openMenuTab(page: Page): Promise<void> {
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${MENU_TAB}`).click();
  await expect(page.getByTestId('menu-catalog-heading')).toBeVisible();
}

/** The customer's own browser, on the store's page. */
async function customerStorePage(browser: Browser): Promise<Page> {
  // A new context has its own storage, so signing in as the customer leaves the seller's session
  // alone. The caller owns the page and closes its context.
  const page = await (
    await browser.newContext({ viewport: { width: 390, height: 844 } })
  ).newPage();
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();
  // The store is opened by its address only after the customer's shell shows, so the navigation
  // cannot cut the sign-in short.
  await page.goto(`/stores/${KUSINA}`);
  await expect(page.getByTestId('store-page')).toBeVisible();
  return page;
}

/**
 * Answers the app's one-field dialog. The field must have stopped moving before it is filled, as
 * the dialog may still be sliding in.
 */
async function prompt(page: Page, text: string): Promise<void> {
  await standStill(page.getByTestId('prompt-field'));
  await page.getByTestId('prompt-field').fill(text);
  await page.getByTestId('dialog-confirm').click();
}

test('a seller adds a category and a discounted item with a photo and a variation; the customer sees it, then sees it sold out', async ({
  page,
  browser,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openMenuTab(page);

  await page.getByTestId('menu-new-category').click();
  await prompt(page, 'Silog meals');
  const chip = page.getByText('Silog meals · 0');
  await expect(chip).toBeVisible();
  // Selecting the chip makes the new category the current one, and the add button below then puts
  // the item into it.
  await chip.click();
  await expect(page.getByTestId('menu-category-count')).toHaveText('0 ITEMS');

  await page.getByTestId('menu-add-here').click();
  const editor = page.getByTestId('item-edit');
  await expect(editor).toBeVisible();
  await page.getByTestId('item-photo-tile').click();
  // The wait for the chooser starts before the click that opens it, or the event could pass
  // unseen. It is awaited only after the click, since nothing would open the chooser before that.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`pick-option-${GALLERY}`).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('item-photo-local')).toBeVisible();
  await page.getByTestId('item-name').fill('Tapsilog');
  await page.getByTestId('item-price').fill('150');
  await page.getByTestId('item-discount-kind-percent').click();
  await page.getByTestId('item-discount-amount').fill('20');
  // 20 percent of 150 is 30, which leaves 120. The preview has to show this before anything is
  // saved.
  await expect(page.getByTestId('item-discount-preview')).toContainText(
    'Customers pay ₱120.00 (was ₱150.00)',
  );

  await page.getByTestId('item-new-variation').click();
  await standStill(page.getByTestId('group-name'));
  await page.getByTestId('group-name').fill('Egg');
  // One press brings the maximum to 2, so it starts at 1. Required is never touched: the test
  // expects it on by default, which gives the minimum of 1 in the rules line.
  await page.getByTestId('group-max-plus').click();
  await expect(page.getByTestId('group-max-value')).toHaveText('2');
  await expect(page.getByTestId('group-required').locator('input')).toBeChecked();
  await page.getByTestId('group-save').click();
  await expect(page.getByTestId('item-variation-rules-0')).toHaveText(
    'Min picks 1 · Max picks 2 · Required',
  );
  // An empty price makes an option free of charge, so only Scrambled is expected to show an extra
  // amount.
  for (const [name, price] of [
    ['Sunny side up', ''],
    ['Scrambled', '10'],
  ] as const) {
    await page.getByTestId('item-variation-add-option-0').click();
    await standStill(page.getByTestId('option-name'));
    await page.getByTestId('option-name').fill(name);
    await page.getByTestId('option-price').fill(price);
    await page.getByTestId('option-save').click();
    // The sheet must be gone before the next round, which opens the same sheet with the same field
    // ids.
    await expect(page.getByTestId('catalogue-option-sheet')).toHaveCount(0);
  }
  await expect(editor.getByText('+₱10.00')).toBeVisible();
  await keepScreenshot(page, testInfo, 'item-editor');
  await page.getByTestId('item-save').click();
  // The editor closing is the sign that the save went through; the row is looked for only after
  // that.
  await expect(editor).toHaveCount(0);

  const row = page.locator('[data-testid^="menu-item-"]', { hasText: 'Tapsilog' });
  await expect(row).toContainText('₱120.00');
  await expect(row).toContainText('20% off');
  await expect(row).toContainText('Variations · 1');
  await expect(page.getByText('Silog meals · 1')).toBeVisible();

  // The customer, in a browser of their own.
  const shopper = await customerStorePage(browser);
  const item = shopper.locator('[data-testid^="menu-item-"]', { hasText: 'Tapsilog' });
  await expect(item).toContainText('₱120.00');
  await expect(item).toContainText('₱150.00');
  // The uploaded photo, served by the stand-in, in place of the emoji.
  await expect(item.locator('img')).toHaveCount(1);
  // An item without a photo serves as the comparison: it has no image element, so the one counted
  // on Tapsilog can only be its photo.
  const withoutPhoto = shopper.locator('[data-testid^="menu-item-"]', { hasText: 'Halo-halo' });
  await expect(withoutPhoto.locator('img')).toHaveCount(0);
  // An image element exists before its picture arrives. Neither the loading nor the broken mark
  // may remain, which shows that the upload really came back.
  await expect(item.getByTestId('net-image-loading')).toHaveCount(0);
  await expect(item.getByTestId('net-image-broken')).toHaveCount(0);
  await item.click();
  const sheet = shopper.getByTestId('item-sheet');
  await expect(sheet).toContainText('Egg');
  // The same limits the seller set as "Min picks 1 · Max picks 2", in the customer's wording.
  await expect(sheet).toContainText('Min 1 and Max 2 selections');
  await expect(sheet).toContainText('Required');
  await shopper.getByTestId('item-sheet-close').click();

  // Sold out: the seller switches it off, the customer sees it on the next visit.
  const itemId = (await row.getAttribute('data-testid'))?.replace('menu-item-', '') ?? '';
  await page.getByTestId(`menu-available-${itemId}`).click();
  await expect(row).toContainText('Not available');
  await shopper.reload();
  const soldOut = shopper.locator('[data-testid^="menu-item-"]', { hasText: 'Tapsilog' });
  await expect(soldOut).toContainText('Sold out');
  // A sold-out item loses its add button altogether instead of showing a disabled one.
  await expect(shopper.getByTestId(`menu-add-${itemId}`)).toHaveCount(0);
  await shopper.context().close();
  expect(errors).toEqual([]);
});

/**
 * Builds a header and 30 rows, two of them bad: row 7 has a word for its price and row 12 has no
 * name. The others cost 60 plus their number, so Dish 1 costs 61, and 28 rows can be imported.
 */
function importCsv(): string {
  const rows = ['Item Name,Price,Category,Available'];
  for (let i = 1; i <= 30; i += 1) {
    if (i === 7) rows.push('Dish 7,seven,Imported,yes');
    else if (i === 12) rows.push(',99,Imported,yes');
    else rows.push(`Dish ${i},${60 + i},Imported,yes`);
  }
  return rows.join('\n');
}

test('a seller imports a CSV of 30 items with two bad rows, sees them on the menu and undoes it', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openMenuTab(page);
  await page.getByTestId('menu-import').click();
  await expect(page.getByTestId('menu-import-page')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-pick').click();
  // The file is handed over from memory, so no CSV has to lie on disk.
  await (
    await chooser
  ).setFiles({
    name: 'menu.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(importCsv()),
  });
  await expect(page.getByTestId('import-file-line')).toContainText('menu.csv · 30 rows');
  // The columns are matched from the header's own words; the test chooses none by hand.
  await expect(page.getByTestId('import-map-name-value')).toHaveText('Item Name');
  await expect(page.getByTestId('import-map-price-value')).toHaveText('Price');

  await page.getByTestId('import-check').click();
  await expect(page.getByTestId('import-create')).toHaveText('28 new items');
  await expect(page.getByTestId('import-skip')).toHaveText('2 rows skipped');
  const skips = page.getByTestId('import-skip-list');
  // Row numbers count the header as row 1, so the seventh dish is reported as row 8 and the
  // twelfth as row 13.
  await expect(skips).toContainText('Row 8: "seven" is not a price.');
  await expect(skips).toContainText('Row 13: no item name.');
  await keepScreenshot(page, testInfo, 'import-check');

  await page.getByTestId('import-commit').click();
  await expect(page.getByTestId('import-done-created')).toContainText('28');

  // The menu in a second tab of the same seller shows them while the import stays open for undo.
  const second = await page.context().newPage();
  // A page in the same context shares its cookies and local storage, so the seller is already
  // signed in here.
  await second.goto('/');
  await expect(second.getByTestId('seller')).toBeVisible();
  await second.getByTestId(`role-nav-item-${MENU_TAB}`).click();
  await second.getByText('Imported · 28').click();
  // Without `exact`, "Dish 2" would also match Dish 20 to Dish 29, and the check would fail on
  // several matches.
  await expect(second.getByText('Dish 2', { exact: true })).toBeVisible();

  await page.getByTestId('import-undo').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Import undone: 28 items removed.')).toBeVisible();
  await expect(page.getByTestId('import-undo')).toHaveCount(0);
  // The summary keeps telling what the import created, even after the undo has removed it.
  await expect(page.getByTestId('import-done-created')).toContainText('28');
  await page.getByTestId('import-done').click();
  await expect(page.getByTestId('menu-import-page')).toHaveCount(0);
  // Leaving after a commit reloads the menu: the import's items are gone again.
  await expect(page.getByText('Imported · 0')).toBeVisible();
  // The second tab still holds the menu it read before the undo, so it has to be refreshed. The
  // category itself stays, now with no items.
  await second.getByTestId('menu-refresh').click();
  await expect(second.getByText('Imported · 0')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the add-on list sheet keeps Save in reach above a long list of items while its name is typed', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller-home')).toBeVisible();
  // A phone with the keyboard up: little room is left above it.
  await page.setViewportSize({ width: 390, height: 560 });
  await page.getByTestId('seller-tile-addons').click();
  await page.getByTestId('addons-new').click();
  const sheet = page.getByTestId('group-sheet');
  await expect(sheet).toBeVisible();

  const name = page.getByTestId('group-name');
  // Keys typed while the sheet still slides in are lost.
  await standStill(name);
  await name.click();
  // Sends the keys one at a time, where `fill` would set the value in one go. If the sheet took
  // the focus away during typing, the focus check and the saved name would show it.
  await name.pressSequentially('Sawsawan');
  await expect(name).toBeFocused();
  const save = page.getByTestId('group-save');
  await expect(save).toBeInViewport();
  // The items to tick run on below the fold, yet Save stays where it is.
  const lastItem = sheet.locator('[data-testid^="addon-item-"]').last();
  // The last item must start out of view. On a list short enough to fit, the check that Save stays
  // visible after scrolling would prove nothing.
  await expect(lastItem).not.toBeInViewport();
  await lastItem.scrollIntoViewIfNeeded();
  await lastItem.click();
  await expect(save).toBeInViewport();
  await expect(page.getByTestId('addon-applies-summary')).toBeInViewport();

  await save.click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('addons')).toContainText('Sawsawan');
  expect(errors).toEqual([]);
});

/** The row of a menu item by its name, and the item's id. */
async function menuRow(page: Page, name: string) {
  // `hasText` matches part of the text, so `first` picks one row if several contain the name. The
  // row is a live locator that follows redraws, while the id is a plain string read once.
  const row = page.locator('[data-testid^="menu-item-"]', { hasText: name }).first();
  await expect(row).toBeVisible();
  const id = ((await row.getAttribute('data-testid')) ?? '').replace('menu-item-', '');
  return { row, id };
}

test('the availability switch only changes availability; the item editor opens on what the item is now', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openMenuTab(page);
  const { row, id } = await menuRow(page, 'Chicken Adobo');
  const editor = page.getByTestId('item-edit');

  // Switched off: sold out, and no editor over the menu.
  await page.getByTestId(`menu-available-${id}`).click();
  await expect(row).toContainText('Not available');
  await expect(editor).toHaveCount(0);

  // Switched on, then the row tapped while the menu is still being read again: the editor waits
  // for that and shows the item on.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/seller/menu', async (route) => {
    await held;
    await route.continue();
  });
  // The order matters: the switch starts a menu read that is held back, the tap comes while it
  // hangs, and only then is it let go. Releasing earlier would remove the overlap this test is
  // about.
  await page.getByTestId(`menu-available-${id}`).click();
  await row.click();
  release();
  await expect(editor).toBeVisible();
  await expect(page.getByTestId('item-available').locator('input')).toBeChecked();
  await page.getByTestId('item-available').click();
  await page.getByTestId('item-save').click();
  await expect(editor).toHaveCount(0);
  await expect(row).toContainText('Not available');
  await page.unroute('**/seller/menu');

  // Opened again after the save, the editor shows it sold out; saving keeps it so.
  await row.click();
  await expect(page.getByTestId('item-available').locator('input')).not.toBeChecked();
  // Saved without a change: the editor must send back the state it shows and not put the item on
  // sale again.
  await page.getByTestId('item-save').click();
  await expect(editor).toHaveCount(0);
  // Reads the menu again, so the check sees what was stored and not just what the page remembered.
  await page.getByTestId('menu-refresh').click();
  await expect(row).toContainText('Not available');
  expect(errors).toEqual([]);
});

test('deleting a category that holds items keeps them on the menu without a nameless chip', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openMenuTab(page);
  await page.getByText('Merienda · 3').click();
  await page.getByTestId('menu-category-more').click();
  await page.getByTestId('pick-option-1').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Merienda · 3')).toHaveCount(0);

  // Every chip names a real category; the items stay, listed under All.
  const chips = page.locator('[data-testid^="menu-chip-"]');
  // A list of patterns also fixes the number and order of the chips. Ulam and Drinks hold 3 + 2 =
  // 5 of the 8 items; the other 3 are those left without a category.
  await expect(chips).toHaveText([/^All · 8$/, /^Ulam · 3$/, /^Drinks · 2$/]);
  await expect(page.getByTestId('menu-chip-0')).toHaveCount(0);
  const { row, id } = await menuRow(page, 'Pancit Canton');

  // Such an item still switches, and its editor puts it in a real category.
  await page.getByTestId(`menu-available-${id}`).click();
  await expect(row).toContainText('Not available');
  await row.click();
  // With its own category gone, the item is offered Ulam. Saving without touching the field moves
  // it there, so the chip goes from 3 to 4.
  await expect(page.getByTestId('item-category-value')).toHaveText('Ulam');
  await page.getByTestId('item-save').click();
  await expect(page.getByTestId('item-edit')).toHaveCount(0);
  await expect(page.getByText('Ulam · 4')).toBeVisible();
  expect(errors).toEqual([]);
});
