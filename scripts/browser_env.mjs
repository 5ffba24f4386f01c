// What the browser tests need from the machine; shared by playwright.config.ts and npm test, so
// both agree on whether there is a chromium and whether this is CI.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** How to get a browser, for the messages that say there is none. */
export const CHROMIUM_HINT = 'run `apt-get install -y chromium` or set CHROMIUM_PATH';

/** Chromium switches for every browser run here: no GPU, and nothing that reaches outside hosts. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** True when CI is set to anything but "", "0" or "false". */
export function isCi() {
  const text = (process.env.CI ?? '').toLowerCase();
  return text !== '' && text !== '0' && text !== 'false';
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Debian's chromium: CHROMIUM_PATH, else chromium on PATH; null when there is none. We never let
 * Playwright download a browser of its own.
 * @returns {string | null}
 * @throws {Error} when CHROMIUM_PATH names no executable file: a path set by hand that is wrong
 *   is a mistake to report, not a reason to look elsewhere or skip.
 */
export function findChromium() {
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
  return null;
}
