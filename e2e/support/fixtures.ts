import { test as base } from '@playwright/test';

import { DevControl } from './dev_control';

export const test = base.extend<{ dev: DevControl }>({
  dev: async ({ request }, provide) => {
    await provide(new DevControl(request));
  },
});

export { expect } from '@playwright/test';
