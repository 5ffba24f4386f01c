import { test as base } from '@playwright/test';

import { DevControl } from './dev_control';

export const test = base.extend<{ dev: DevControl }>({
  // Automatic, so every test starts from the seed: the tests share one stand-in and its state.
  dev: [
    async ({ request }, provide) => {
      const dev = new DevControl(request);
      await dev.reset();
      await provide(dev);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
