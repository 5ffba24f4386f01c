// npm test: install what is missing, then every check, stopping at the first stage that fails.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { browserPortsChosen, CHROMIUM_HINT, findChromium, isCi } from './browser_env.mjs';
import { browserPortProblem, claimBrowserPorts } from './check_ports.mjs';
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

let chromium = null;
try {
  chromium = findChromium();
} catch (error) {
  fail(error.message);
}
if (chromium === null && ci) fail(`browser tests: no chromium found; ${CHROMIUM_HINT}`);
// Before the stages of many minutes: ports chosen with E2E_PORT must be free. The default ones may
// be another run's beside this one: the browser tests then take free ones when they start.
if (chromium !== null) {
  let problem = null;
  try {
    problem = await browserPortProblem('npm test');
  } catch (error) {
    fail(`browser tests: ${error.message}`);
  }
  if (problem !== null && browserPortsChosen()) fail(`browser tests: ${problem}`);
  if (problem !== null) {
    console.log(
      `\nBrowser tests: ${problem.split(';')[0]}; they will take free ports when they start.`,
    );
  }
}

if (needsInstall(root)) run('install (npm ci)', 'npm', ['ci']);

/** Runs steps side by side, each one's output shown whole when it ends; fails after all end. */
async function runTogether(steps) {
  console.log(`\n▶ ${steps.map(([label]) => label).join(', ')} (side by side)`);
  const results = await Promise.all(
    steps.map(
      ([label, command, args]) =>
        new Promise((resolve) => {
          const since = Date.now();
          const child = spawn(command, args, { cwd: root, env });
          let output = '';
          child.stdout.on('data', (chunk) => (output += chunk));
          child.stderr.on('data', (chunk) => (output += chunk));
          child.on('error', (error) =>
            resolve({ label, output: error.message, ok: false, took: '' }),
          );
          child.on('close', (code) =>
            resolve({ label, output, ok: code === 0, took: seconds(since) }),
          );
        }),
    ),
  );
  for (const { label, output, ok, took } of results) {
    console.log(`\n── ${label}\n${output.trimEnd()}`);
    console.log(ok ? `✔ ${label} (${took})` : `✘ ${label}`);
  }
  const failed = results.filter((result) => !result.ok).map((result) => result.label);
  if (failed.length > 0) fail(failed.join(', '));
}

const npmScript = (name, ...extra) => [
  name,
  'npm',
  ['run', name, ...(extra.length ? ['--', ...extra] : [])],
];
// The static checks read the tree without writing to it, so they can share the machine.
await runTogether([
  npmScript('engines'),
  npmScript('typecheck:android'),
  npmScript('typecheck:web'),
  npmScript('lint'),
  npmScript('deps'),
  npmScript('format:check'),
]);
run(...(ci ? npmScript('jest', '--ci') : npmScript('jest')));
run(...npmScript('build:web'));

let browserNote = '';
if (chromium) {
  let claimed = null;
  if (!browserPortsChosen()) {
    try {
      claimed = await claimBrowserPorts();
    } catch (error) {
      fail(`browser tests: ${error.message}`);
    }
    env.E2E_PORT = String(claimed.first);
    process.on('exit', () => claimed.release());
  }
  run(`browser tests (ports from ${env.E2E_PORT ?? ''})`, 'npm', ['run', 'e2e']);
} else {
  console.log(`\nSkipping the browser tests: no chromium found (${CHROMIUM_HINT}).`);
  browserNote = ', browser tests skipped';
}

console.log(`\nnpm test: all checks passed${browserNote} (${seconds(started)}).`);
