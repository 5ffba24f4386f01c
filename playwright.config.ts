import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, CHROMIUM_HINT, findChromium, isCi } from './scripts/browser_env.mjs';

// Its own port, so a stand-in started by `npm start` on 8787 is never mistaken for ours.
const PORT = Number(process.env.E2E_PORT ?? 8797);
const baseURL = `http://127.0.0.1:${PORT}`;
const ci = isCi();

function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error(`No chromium found for the browser tests: ${CHROMIUM_HINT}.`);
  return found;
}

export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/support/global_setup.ts',
  // The tests share one stand-in and its state, so they run one at a time.
  fullyParallel: false,
  workers: 1,
  forbidOnly: ci,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: ci ? [['list'], ['html', { open: 'never' }]] : 'list',
  outputDir: 'test-results',
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Asia/Manila',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx devserver/main.ts',
    env: { PORT: String(PORT) },
    url: `${baseURL}/__dev/stats`,
    reuseExistingServer: !ci,
    timeout: 60_000,
  },
});
