import { collectPageErrors, keepScreenshot } from './support/app_page';
import { expect, test } from './support/fixtures';
import {
  menuIds,
  openTillFromStoreTab,
  sellOneOffline,
  sendWaitingSales,
  storedSales,
} from './support/pos_till';
import { stillBox } from './support/stand_still';
import { startCommitCount, stopCommitCount, watchCommits } from '../bench/render_count';

test('on a phone the seller searches, adds with options, changes quantities and charges cash', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const ids = await menuIds(request);
  const caldereta = ids.item('Beef Caldereta');
  const pancit = ids.item('Pancit Canton');
  await openTillFromStoreTab(page);

  await page.getByTestId('pos-search-field').fill('adobo');
  await expect(page.getByTestId('pos-search-count')).toHaveText('1 result for “adobo”');
  await page.getByTestId('pos-search-field').fill('zzz');
  await expect(page.getByTestId('pos-search-none')).toContainText('No items match “zzz”.');
  // Clearing the field removes the count line altogether; it doesn't turn into a count of the
  // whole menu.
  await page.getByTestId('pos-search-field-clear').click();
  await expect(page.getByTestId('pos-search-count')).toHaveCount(0);

  // A customisable item opens its options: a serving must be chosen first.
  await page.getByTestId(`pos-add-${caldereta}`).click();
  await expect(page.getByTestId('pos-options-sheet')).toBeVisible();
  await expect(page.getByTestId('pos-add')).toBeDisabled();
  await page.getByTestId(`pos-opt-${ids.option('Sharing (2–3 pax)')}`).click();
  await page.getByTestId(`pos-opt-${ids.option('Plain rice')}`).click();
  // The button prices the dish with the chosen options, before anything is added to the order.
  await expect(page.getByTestId('pos-add')).toHaveText(/Add · ₱375\.00/);
  await page.getByTestId('pos-add').click();
  await expect(page.getByTestId('pos-options-sheet')).toHaveCount(0);

  await page.getByTestId(`pos-add-${pancit}`).click();
  // The add gives one piece, two pluses make three and the minus brings it back to 2.
  await page.getByTestId(`pos-row-${pancit}-plus`).click();
  await page.getByTestId(`pos-row-${pancit}-plus`).click();
  await page.getByTestId(`pos-row-${pancit}-minus`).click();
  await expect(page.getByTestId(`pos-row-${pancit}-field`)).toHaveValue('2');
  // One caldereta at ₱375.00 and two pancit at ₱120.00 make 3 items and ₱615.00.
  await expect(page.getByTestId('pos-orderbar-text')).toHaveText('3 item(s) · ₱615.00');
  await keepScreenshot(page, testInfo, 'till-phone');

  await page.getByTestId('pos-charge').click();
  await expect(page.getByTestId('pos-charge-total')).toHaveText('₱615.00');
  // Before any cash is chosen the change reads zero, not a negative amount; ₱1,000.00 then gives
  // 1,000 − 615 = ₱385.00.
  await expect(page.getByTestId('pos-change')).toHaveText('₱0.00');
  await page.getByTestId('pos-quick-100000').click();
  await expect(page.getByTestId('pos-change')).toHaveText('₱385.00');
  await page.getByTestId('pos-record').click();
  await expect(page.getByTestId('pos-done')).toContainText('Receipt #');
  await expect(page.getByTestId('pos-done-change')).toHaveText('₱385.00');
  await keepScreenshot(page, testInfo, 'till-done');
  await page.getByTestId('pos-done').getByTestId('sheet-close').click();
  await expect(page.getByTestId('pos-orderbar-text')).toHaveText('Tap items to add them.');

  await expect
    .poll(async () => (await storedSales(request)).map((sale) => sale.total))
    .toEqual([61500]);
  expect(errors).toEqual([]);
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the keyboard searches, Enter records, and a sale made offline waits, survives a reload and is sent once', async ({
    page,
    request,
    dev,
  }, testInfo) => {
    test.setTimeout(90_000);
    const errors = collectPageErrors(page);
    const ids = await menuIds(request);
    const pancit = ids.item('Pancit Canton');
    const turon = ids.item('Turon (2 pcs)');
    await openTillFromStoreTab(page);
    await expect(page.getByTestId('pos-rail')).toBeVisible();
    await expect(page.getByTestId('pos-side')).toBeVisible();

    // Typing with no field focused opens the search with that letter and goes on typing into it,
    // even when the page is too busy to focus the field before the next keys come.
    await page.getByTestId('pos-store-name').click();
    await page.evaluate(() => {
      const frame = window.requestAnimationFrame.bind(window);
      (window as { slowFrames?: typeof frame }).slowFrames = frame;
      // Every frame callback now starts 300 ms late, so a focus that waits for a frame comes after
      // several more letters are typed. The full word in the field shows that none of them was
      // dropped.
      window.requestAnimationFrame = (run) => window.setTimeout(() => frame(run), 300);
    });
    await page.keyboard.type('pancit');
    await expect(page.getByTestId('pos-search-field')).toHaveValue('pancit');
    await page.evaluate(() => {
      // The real function goes back before the rest of the test, which would otherwise run with
      // every frame delayed.
      const { slowFrames } = window as { slowFrames?: typeof window.requestAnimationFrame };
      if (slowFrames !== undefined) window.requestAnimationFrame = slowFrames;
    });
    await expect(page.getByTestId('pos-search-count')).toHaveText('1 result for “pancit”');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('pos-search-field')).toHaveValue('');

    await page.getByTestId(`pos-tile-tap-${pancit}`).click();
    await page.getByTestId(`pos-tile-tap-${pancit}`).click();
    await expect(page.getByTestId(`pos-tile-badge-${pancit}`)).toHaveText('2');
    await page.getByTestId('pos-order-charge').click();
    await expect(page.getByTestId('pos-dialog')).toBeVisible();
    await expect(page.getByTestId('pos-keypad')).toBeVisible();
    // The keys append digits, so 5 and then 00 make ₱500.00; less two pancit at ₱120.00 each, the
    // change is ₱260.00.
    for (const key of ['5', '00']) await page.getByTestId(`pos-key-${key}`).click();
    await expect(page.getByTestId('pos-change')).toHaveText('₱260.00');
    await keepScreenshot(page, testInfo, 'till-tablet-charge');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('pos-done')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('pos-done')).toHaveCount(0);
    await expect.poll(async () => (await storedSales(request)).length).toBe(1);

    // With the stand-in out of reach the sale is still recorded at once, and waits.
    await sellOneOffline(page, dev, turon);

    // A reload drops everything held in the page's memory, so a count that comes back must have
    // been read from what the browser stored.
    await page.reload();
    await expect(page.getByTestId('pos-screen')).toBeVisible();
    await expect(page.getByTestId('pos-sync-count')).toHaveText('1');
    await expect(page.getByTestId(`pos-tile-tap-${turon}`)).toBeVisible();

    await sendWaitingSales(page, dev);
    const sales = await storedSales(request);
    // Sorted because the order of the list isn't what is tested, and with a numeric comparison
    // because the default one sorts as text and would put 24000 before 3500.
    expect(sales.map((sale) => sale.total).sort((a, b) => a - b)).toEqual([3500, 24000]);
    expect(new Set(sales.map((sale) => sale.client_ref)).size).toBe(2);
    expect(errors).toEqual([]);
  });

  test('an order longer than the panel scrolls its lines and keeps the total and Charge in view', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const ids = await menuIds(request);
    const items = [
      'Lumpiang Shanghai (10 pcs)',
      'Pancit Canton',
      'Turon (2 pcs)',
      "Sago't Gulaman",
      'Halo-halo',
    ].map((name) => ids.item(name));
    await openTillFromStoreTab(page);
    for (const id of items) await page.getByTestId(`pos-tile-tap-${id}`).click();
    await expect(page.getByTestId('pos-order-head')).toHaveText('Order · 5 item(s)');
    const total = page.getByTestId('pos-order-total');
    await expect(total).toHaveText('₱390.00');
    // A ratio of 1 asks for the whole element in view; a total cut off at the panel's edge would
    // fail.
    await expect(total).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('pos-order-charge')).toBeInViewport({ ratio: 1 });
    // The last line lies below the lines' view until they are scrolled to it.
    const last = page.getByTestId(`pos-line-${items[4]}:-plus`);
    await expect(last).not.toBeInViewport();
    await last.scrollIntoViewIfNeeded();
    // One more Halo-halo adds ₱100.00, taking ₱390.00 to ₱490.00, and the longer scroll position
    // must not push Charge out of view.
    await last.click();
    await expect(total).toHaveText('₱490.00');
    await expect(page.getByTestId('pos-order-charge')).toBeInViewport({ ratio: 1 });
    expect(errors).toEqual([]);
  });

  test('a "+" on a line draws its new total in one commit of React', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    const pancit = (await menuIds(request)).item('Pancit Canton');
    await watchCommits(page);
    await openTillFromStoreTab(page);
    await page.getByTestId(`pos-tile-tap-${pancit}`).click();
    const total = page.getByTestId('pos-order-total');
    await expect(total).toHaveText('₱120.00');
    const plus = page.getByTestId(`pos-line-${pancit}:-plus`);
    const frames = (count: number) =>
      page.evaluate(
        (left) =>
          new Promise<void>((resolve) => {
            // Counts animation frames down one inside the next. The last step resolves from a
            // timer, so work done in the final frame is finished before the test goes on: a count
            // of 2 means two frames and then a later task.
            const next = (n: number) =>
              n === 0 ? setTimeout(resolve) : requestAnimationFrame(() => next(n - 1));
            next(left);
          }),
        count,
      );
    // The new line's entrance runs its frames through React: the taps wait until it has ended.
    await expect(async () => {
      // The whole block is retried, each time with a fresh count, until three frames pass without
      // a commit. Otherwise the entrance's own commits would be added to those of the first tap.
      await startCommitCount(page);
      await frames(3);
      expect(await stopCommitCount(page)).toEqual([]);
    }).toPass();
    for (const [qty, shown] of [
      [2, '₱240.00'],
      [3, '₱360.00'],
    ] as const) {
      await startCommitCount(page);
      await plus.click();
      await expect(total).toHaveText(shown);
      await expect(page.getByTestId(`pos-line-${pancit}:-field`)).toHaveValue(String(qty));
      // A commit the tap set off comes before the frames that follow it.
      await frames(2);
      const commits = await stopCommitCount(page, 3);
      // Exactly one commit means that the quantity and the total changed together; a total worked
      // out in a follow-up render would make two. The commits are printed as the message if this
      // fails.
      expect(commits, JSON.stringify(commits)).toHaveLength(1);
    }
    expect(errors).toEqual([]);
  });

  // The browser build draws these motions itself, beside React, so only a page shows them.
  for (const [name, reducedMotion] of [
    ['shrink a pressed tile, pop its badge and fade the total in', 'no-preference'],
    ['are left out under reduced motion', 'reduce'],
  ] as const) {
    test(`a tap's motions ${name}`, async ({ page, request }) => {
      // Set before the till opens, so the preference is already in force when the app first reads
      // it.
      await page.emulateMedia({ reducedMotion });
      const errors = collectPageErrors(page);
      const pancit = (await menuIds(request)).item('Pancit Canton');
      await openTillFromStoreTab(page);
      const tap = page.getByTestId(`pos-tile-tap-${pancit}`);
      await tap.click();
      await expect(page.getByTestId(`pos-tile-badge-${pancit}`)).toHaveText('1');
      // The first add's own pop ends before the watched tap.
      await page.waitForTimeout(400);
      // Every scale and opacity the tile, its badge and the total are drawn at during a tap.
      await page.evaluate((id) => {
        const seen: string[] = [];
        const watched = [`pos-tile-${id}`, `pos-tile-badge-${id}`, 'pos-order-total'];
        const observer = new MutationObserver(() => {
          for (const testId of watched) {
            // Looked up again at each change, so an element that is replaced during the tap is
            // still followed. An empty style is skipped, which means that only values actually
            // written are recorded.
            const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
            // The total's text sits inside the view that fades.
            const drawn = testId === 'pos-order-total' ? element?.parentElement : element;
            if (drawn?.style.transform) seen.push(`${testId} ${drawn.style.transform}`);
            if (drawn?.style.opacity) seen.push(`${testId} opacity(${drawn.style.opacity})`);
          }
        });
        observer.observe(document.body, {
          subtree: true,
          attributes: true,
          attributeFilter: ['style'],
        });
        // The page keeps adding to this same array after the call returns; the test reads it once
        // the tap is over.
        Object.assign(window, { seenMotion: seen });
      }, pancit);
      const box = await stillBox(tap);
      // Raw mouse steps hold the press for 100 ms, long enough for the shrink to be drawn; an
      // ordinary click would release at once.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(100);
      await page.mouse.up();
      await expect(page.getByTestId(`pos-tile-badge-${pancit}`)).toHaveText('2');
      await page.waitForTimeout(400);
      const seen = await page.evaluate(
        () => (window as unknown as { seenMotion: string[] }).seenMotion,
      );
      // Picks one element's numbers out of the record: "pos-tile-12 scale(0.97)" gives 0.97 for
      // the prefix pos-tile-12. The added space keeps id 1 from also matching id 12. An entry the
      // pattern doesn't fit becomes NaN, which fails the checks below.
      const values = (prefix: string, pattern: RegExp) =>
        seen
          .filter((entry) => entry.startsWith(`${prefix} `))
          .map((entry) => Number(pattern.exec(entry)?.[1]));
      const press = values(`pos-tile-${pancit}`, /scale\(([\d.]+)\)/);
      const pop = values(`pos-tile-badge-${pancit}`, /scale\(([\d.]+)\)/);
      const fade = values('pos-order-total', /opacity\(([\d.]+)\)/);
      if (reducedMotion === 'reduce') {
        // The press shows at once; the badge and the total change with no frames between.
        expect(new Set(press)).toEqual(new Set([0.97]));
        expect([...pop, ...fade]).toEqual([]);
      } else {
        expect(Math.min(...press)).toBeGreaterThanOrEqual(0.97);
        // This also fails if no press was recorded, because the minimum of an empty list is
        // Infinity.
        expect(Math.min(...press)).toBeLessThan(1);
        // From 1.18 for a second piece, never past it, back to full size.
        expect(Math.max(...pop)).toBeCloseTo(1.18);
        expect(Math.min(...pop)).toBeGreaterThanOrEqual(1);
        // The total drops to about 0.35 and climbs back without passing full opacity; close here
        // means within 0.005.
        expect(Math.min(...fade)).toBeCloseTo(0.35);
        expect(Math.max(...fade)).toBeLessThanOrEqual(1);
      }
      // Each motion ends at rest, with nothing left written on the elements.
      const rest = await page.evaluate(
        (id) =>
          [`pos-tile-${id}`, `pos-tile-badge-${id}`].map(
            (testId) =>
              document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.style.transform,
          ),
        pancit,
      );
      // An element missing from the page would give undefined instead of an empty string, so this
      // also proves that the tile and the badge are still there.
      expect(rest).toEqual(['', '']);
      expect(errors).toEqual([]);
    });
  }
});
