import { buildDevServer } from './app';

const DEFAULT_PORT = 8787;

function portFromEnv(): number {
  const raw = process.env.PORT;
  if (raw === undefined || raw.trim() === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${raw}".`);
  }
  return port;
}

/** A fixed setting, never a request's Host: "http://10.0.2.2:8787" for the Android emulator. */
function publicOriginFromEnv(): string | undefined {
  const raw = process.env.PUBLIC_ORIGIN?.trim();
  if (raw === undefined || raw === '') return undefined;
  const url = new URL(raw);
  if (!/^https?:$/.test(url.protocol) || url.origin !== raw.replace(/\/$/, '')) {
    throw new Error(`PUBLIC_ORIGIN must be an origin like http://10.0.2.2:8787, got "${raw}".`);
  }
  return url.origin;
}

async function main(): Promise<void> {
  const app = buildDevServer({
    logger: process.env.DEVSERVER_LOG === '1',
    publicOrigin: publicOriginFromEnv(),
  });
  // Loopback only: the stand-in has demo accounts and a control surface anyone could use.
  const address = await app.listen({ host: '127.0.0.1', port: portFromEnv() });
  console.log(`MovraApp stand-in server: ${address}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void app.close().then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
  // Started on a channel (npm start), it goes when its starter goes, however that ends.
  if (process.connected) process.once('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
