// npm start: install what is missing, build the browser bundle, then run the stand-in server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\nnpm start: \`${[command, ...args].join(' ')}\` failed.`);
    process.exit(result.status ?? 1);
  }
}

// npm writes node_modules/.package-lock.json at every install, so its age tells whether the
// install predates the lockfile.
function needsInstall() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(installed).mtimeMs < statSync(path.join(root, 'package-lock.json')).mtimeMs;
}

if (needsInstall()) {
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
