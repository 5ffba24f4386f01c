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

async function main(): Promise<void> {
  const app = buildDevServer({ logger: process.env.DEVSERVER_LOG === '1' });
  // Loopback only: the stand-in has demo accounts and a control surface anyone could use.
  const address = await app.listen({ host: '127.0.0.1', port: portFromEnv() });
  console.log(`MovraApp stand-in server: ${address}`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
