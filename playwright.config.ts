import { defineConfig } from '@playwright/test';

import {
  browserPorts,
  CHROMIUM_ARGS,
  CHROMIUM_HINT,
  findChromium,
  isCi,
} from './scripts/browser_env.mjs';

// Each worker has a stand-in of its own (the port of its index), so its tests reset and drive
// their own state while the other workers run theirs.
const PORTS = browserPorts();
const ci = isCi();

function standInURL(index: number): string {
  return `http://127.0.0.1:${PORTS[index]}`;
}

// Playwright loads this file again in every worker, with the worker's slot in the environment.
const baseURL = standInURL(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error(`No chromium found for the browser tests: ${CHROMIUM_HINT}.`);
  return found;
}

export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/support/global_setup.ts',
  // The tests of one file share their stand-in's state, so they run in order.
  fullyParallel: false,
  workers: PORTS.length,
  forbidOnly: ci,
  retries: 0,
  // The long journeys (two or three pages, a whole order) need room when the machine is busy.
  timeout: 60_000,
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
  webServer: PORTS.map((port, index) => ({
    command: 'npx tsx devserver/main.ts',
    env: { PORT: String(port) },
    url: `${standInURL(index)}/__dev/stats`,
    // Always a stand-in of this checkout's own: one left running from another checkout (another
    // build, other code) is refused, as Playwright stops when something already answers here.
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
