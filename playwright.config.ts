import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

// Its own port, so a stand-in started by `npm start` on 8787 is never mistaken for ours.
const PORT = Number(process.env.E2E_PORT ?? 8797);
const baseURL = `http://127.0.0.1:${PORT}`;
const ciText = (process.env.CI ?? '').toLowerCase();
const ci = ciText !== '' && ciText !== '0' && ciText !== 'false';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's chromium; we never let Playwright download a browser of its own. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No chromium found for the browser tests: run `apt-get install -y chromium` or set CHROMIUM_PATH.',
  );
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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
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
