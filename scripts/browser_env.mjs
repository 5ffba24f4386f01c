// What the browser tests need from the machine; shared by playwright.config.ts and npm test, so
// both agree on whether there is a chromium, whether this is CI, and which ports the stand-ins take.
import { accessSync, constants } from 'node:fs';
import os from 'node:os';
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

const DEFAULT_FIRST_PORT = 8797;
const MAX_WORKERS = 3;
// What one worker takes while it runs: a chromium with up to three pages and a stand-in of its own.
// Read from the machine's size, not its load of the moment, so every reader of it agrees.
const WORKER_CORES = 4;
const WORKER_MEMORY = 4 * 1024 ** 3;

/** A whole number from the environment within [min, max], the fallback when it is unset. */
function intFromEnv(name, fallback, min, max) {
  const raw = process.env[name]?.trim() ?? '';
  if (raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}".`);
  }
  return value;
}

/** How many browser-test workers run: E2E_WORKERS, else as many as the machine has room for. */
export function browserWorkers() {
  const byCores = Math.floor(os.availableParallelism() / WORKER_CORES);
  const byMemory = Math.floor(os.totalmem() / WORKER_MEMORY);
  return intFromEnv('E2E_WORKERS', Math.max(1, Math.min(MAX_WORKERS, byCores, byMemory)), 1, 16);
}

/**
 * The ports of the workers' stand-ins, one each from E2E_PORT (8797) up; apart from the 8787 of
 * `npm start`, so a stand-in started by hand is never mistaken for one of ours.
 */
export function browserPorts(first = null) {
  const workers = browserWorkers();
  const from = first ?? intFromEnv('E2E_PORT', DEFAULT_FIRST_PORT, 1024, 65536 - workers);
  return Array.from({ length: workers }, (_, index) => from + index);
}

/** Whether the ports were chosen (E2E_PORT set), rather than left to the default. */
export function browserPortsChosen() {
  return (process.env.E2E_PORT?.trim() ?? '') !== '';
}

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
