// npm start: install what is missing, build the browser bundle, then run the stand-in server.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { needsInstall } from './needs_install.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\nnpm start: \`${[command, ...args].join(' ')}\` failed.`);
    process.exit(result.status ?? 1);
  }
}

if (needsInstall(root)) {
  console.log('Installing packages (npm ci)…');
  run('npm', ['ci']);
}

console.log('Building the browser bundle…');
run('npm', ['run', 'build:web'], expoEnv);

const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
console.log(
  'Starting the stand-in server; open the address below. Demo accounts are in README.md.',
);

// Ctrl-C reaches the server too; wait for it to close and leave with its code.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
