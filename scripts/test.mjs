// npm test: install what is missing, then every check in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_HINT, findChromium, isCi } from './browser_env.mjs';
import { needsInstall } from './needs_install.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ci = isCi();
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

if (needsInstall(root)) run('install (npm ci)', 'npm', ['ci']);

const npmScript = (name, ...extra) => [
  name,
  'npm',
  ['run', name, ...(extra.length ? ['--', ...extra] : [])],
];
const steps = [
  npmScript('typecheck:android'),
  npmScript('typecheck:web'),
  npmScript('lint'),
  npmScript('deps'),
  npmScript('format:check'),
  ci ? npmScript('jest', '--ci') : npmScript('jest'),
  npmScript('build:web'),
];
for (const [label, command, args] of steps) run(label, command, args);

let chromium = null;
try {
  chromium = findChromium();
} catch (error) {
  fail(error.message);
}
let browserNote = '';
if (chromium) {
  run('browser tests', 'npm', ['run', 'e2e']);
} else if (ci) {
  fail(`browser tests: no chromium found; ${CHROMIUM_HINT}`);
} else {
  console.log(`\nSkipping the browser tests: no chromium found (${CHROMIUM_HINT}).`);
  browserNote = ', browser tests skipped';
}

console.log(`\nnpm test: all checks passed${browserNote} (${seconds(started)}).`);
