// The browser tests start a stand-in of their own on each of their ports; one already taken would
// only show after the build, as Playwright's refusal to start. Told here first, with the way out.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { browserPorts } from './browser_env.mjs';

function isTaken(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () =>
      probe.close(() => resolve(false)),
    );
  });
}

async function takenOf(ports) {
  const taken = [];
  for (const port of ports) if (await isTaken(port)) taken.push(port);
  return taken;
}

// Runs side by side claim their block of ports here before they check it, so two that start
// their browser tests at the same moment never take the same block.
const CLAIMS = path.join(os.tmpdir(), 'movraapp-e2e-ports');
const BLOCKS_TRIED = 100;

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Creates the claim of a block for this process; false when a live process holds it. */
function claim(file) {
  try {
    writeFileSync(file, String(process.pid), { flag: 'wx' });
    return true;
  } catch (error) {
    if (error.code !== 'EEXIST') throw error;
  }
  const holder = Number(readFileSync(file, 'utf8'));
  if (Number.isInteger(holder) && holder > 0 && alive(holder)) return false;
  // Left by a run that ended without letting go.
  rmSync(file, { force: true });
  return claim(file);
}

/**
 * Claims a free block of ports for the browser tests: the default one when no other run holds it
 * and nothing listens there, else the next such block up. The claim lasts until `release`, or
 * until this process ends.
 */
export async function claimBrowserPorts() {
  mkdirSync(CLAIMS, { recursive: true });
  const count = browserPorts().length;
  for (let block = 0; block < BLOCKS_TRIED; block += 1) {
    const ports = browserPorts(browserPorts()[0] + block * count);
    const file = path.join(CLAIMS, `${ports[0]}`);
    if (!claim(file)) continue;
    if ((await takenOf(ports)).length === 0) {
      return { first: ports[0], release: () => rmSync(file, { force: true }) };
    }
    rmSync(file, { force: true });
  }
  throw new Error(`no free block of ${count} ports found for the browser tests`);
}

/** What to tell when a port of the browser tests is taken, null when all are free. */
export async function browserPortProblem(command) {
  const ports = browserPorts();
  const taken = await takenOf(ports);
  if (taken.length === 0) return null;
  const range = ports.length === 1 ? `${ports[0]}` : `${ports[0]}–${ports.at(-1)}`;
  const suggested = ports.at(-1) + 100;
  const which = taken.length === 1 ? `port ${taken[0]} is` : `ports ${taken.join(', ')} are`;
  return (
    `${which} taken; the browser tests start their own stand-ins on 127.0.0.1:${range}. ` +
    `Stop what listens there, or choose other ports: E2E_PORT=${suggested} ${command}`
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const problem = await browserPortProblem('npm run e2e');
    if (problem !== null) throw new Error(problem);
  } catch (error) {
    console.error(`Browser tests: ${error.message}`);
    process.exit(1);
  }
}
