import { test as base } from '@playwright/test';

import { DevControl } from './dev_control';

export const test = base.extend<{ dev: DevControl; closeOpenedContexts: void }>({
  // Automatic, so every test starts from the seed: the tests share one stand-in and its state.
  dev: [
    async ({ request }, provide) => {
      const dev = new DevControl(request);
      await dev.reset();
      await provide(dev);
    },
    { auto: true },
  ],
  // A context a test opened for a second phone keeps its pages polling the stand-in until it is
  // closed, loading the tests after it; the test's own context Playwright closes itself.
  closeOpenedContexts: [
    async ({ browser, context }, use) => {
      await use();
      await Promise.all(
        browser.contexts().flatMap((opened) => (opened === context ? [] : [opened.close()])),
      );
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
