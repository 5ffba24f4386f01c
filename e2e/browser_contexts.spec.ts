// The tests' own upkeep: a second phone a test opened is closed with the test, so its pages stop
// polling the stand-in before the next test starts.
import { expect, test } from './support/fixtures';

test('a test opens a second phone and leaves it open', async ({ browser, context }) => {
  const secondPhone = await browser.newContext();
  await secondPhone.newPage();
  expect(browser.contexts()).toEqual(expect.arrayContaining([context, secondPhone]));
});

test('the next test finds only its own context', async ({ browser, context }) => {
  expect(browser.contexts()).toEqual([context]);
});
