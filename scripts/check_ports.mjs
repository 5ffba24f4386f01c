// The browser tests start a stand-in of their own on each of their ports; one already taken would
// only show after the build, as Playwright's refusal to start. Told here first, with the way out.
import net from 'node:net';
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

// Where a run looks for ports of its own when the default ones are taken (another run beside it).
const SPARE_FROM = 20000;
const SPARE_TO = 60000;
const SPARE_TRIES = 50;

/**
 * The first port of a block the browser tests can take now: the default block when it is free,
 * else one picked at random among the high ports, so runs side by side do not pick the same one.
 */
export async function freeBrowserFirstPort() {
  const ports = browserPorts();
  if ((await takenOf(ports)).length === 0) return ports[0];
  for (let i = 0; i < SPARE_TRIES; i += 1) {
    const first = SPARE_FROM + Math.floor(Math.random() * (SPARE_TO - SPARE_FROM));
    if ((await takenOf(browserPorts(first))).length === 0) return first;
  }
  throw new Error(`no free block of ${ports.length} ports found for the browser tests`);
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
