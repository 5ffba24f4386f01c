// npm test: install what is missing, then every check in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ciText = (process.env.CI ?? '').toLowerCase();
const ci = ciText !== '' && ciText !== '0' && ciText !== 'false';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const started = Date.now();

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)}s`;
}

function fail(line) {
  console.error(`\nnpm test: FAILED: ${line} (after ${seconds(started)})`);
  process.exit(1);
}

function run(label, command, args) {
  console.log(`\n▶ ${label}`);
  const since = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) fail(`${label} could not start: ${result.error.message}`);
  if (result.status !== 0) fail(`${label} (exit code ${result.status ?? result.signal})`);
  console.log(`✔ ${label} (${seconds(since)})`);
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// The same search as playwright.config.ts: CHROMIUM_PATH, else chromium on PATH.
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    // A path set by hand that is wrong is a mistake to report, not a reason to skip.
    if (!isExecutable(fromEnv))
      fail(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (isExecutable(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return null;
}

function needsInstall() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(installed).mtimeMs < statSync(path.join(root, 'package-lock.json')).mtimeMs;
}

if (needsInstall()) run('install (npm ci)', 'npm', ['ci']);

const npmScript = (name, ...extra) => [
  name,
  'npm',
  ['run', name, ...(extra.length ? ['--', ...extra] : [])],
];
const steps = [
  npmScript('typecheck:android'),
  npmScript('typecheck:web'),
  npmScript('lint'),
  npmScript('format:check'),
  ci ? npmScript('jest', '--ci') : npmScript('jest'),
  npmScript('build:web'),
];
for (const [label, command, args] of steps) run(label, command, args);

const chromium = findChromium();
let browserNote = '';
if (chromium) {
  run('browser tests', 'npm', ['run', 'e2e']);
} else if (ci) {
  fail('browser tests: no chromium found; run `apt-get install -y chromium` or set CHROMIUM_PATH');
} else {
  console.log(
    '\nSkipping the browser tests: no chromium found (run `apt-get install -y chromium`, or set CHROMIUM_PATH).',
  );
  browserNote = ', browser tests skipped';
}

console.log(`\nnpm test: all checks passed${browserNote} (${seconds(started)}).`);
