// npm start: install what is missing, build the browser bundle, then run the stand-in server.
// It stops as a whole. npm runs it through `exec`, so npm is its parent: a signal that reaches
// npm or this script, a closed terminal, or npm gone without a word (SIGHUP, SIGKILL) stops the
// step that runs, and the stand-in, which holds a channel to this script, never outlives it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { needsInstall } from './needs_install.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const PARENT_CHECK_MS = 500;

let step = null;
let stopping = false;

function stop() {
  if (stopping) return;
  stopping = true;
  if (step === null) process.exit(0);
  try {
    process.kill(-step.pid, 'SIGTERM');
  } catch {
    // The step has ended already; its end leaves this script.
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, PARENT_CHECK_MS).unref();

/**
 * Runs one step with the terminal, in a process group of its own so that a stop reaches all it
 * started (npm's shell and the bundler under it); resolves with its exit code once it has ended.
 */
function run(command, args, options = {}) {
  return new Promise((resolve) => {
    step = spawn(command, args, { cwd: root, stdio: 'inherit', detached: true, ...options });
    step.once('error', (error) => {
      console.error(`\nnpm start: \`${command}\` could not start: ${error.message}`);
      resolve(1);
    });
    step.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function runOrLeave(command, args, options) {
  const code = await run(command, args, options);
  if (stopping) process.exit(0);
  if (code !== 0) {
    console.error(`\nnpm start: \`${[command, ...args].join(' ')}\` failed.`);
    process.exit(code);
  }
}

if (needsInstall(root)) {
  console.log('Installing packages (npm ci)…');
  await runOrLeave('npm', ['ci']);
}

console.log('Building the browser bundle…');
await runOrLeave('npm', ['run', 'build:web'], { env: expoEnv });

console.log(
  'Starting the stand-in server; open the address below. Demo accounts are in README.md.',
);
const code = await run(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
});
process.exit(stopping ? 0 : code);
