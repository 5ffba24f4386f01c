/*
 * Runs the retry watcher with a real `ConfigStore` and `NetworkStatus`, over in-memory preferences
 * and a client the test can switch on and off. The client reports to the same `NetworkStatus` the
 * watcher listens to, so a failed fetch also marks the network offline. Fake timers step through
 * the back-off to the millisecond.
 */
import { NetworkException } from '@/core/api_errors';
import { ConfigStore, type ConfigClient } from '@/core/config/config_store';
import { NetworkStatus } from '@/core/network_status';
import { memoryPackageInfo } from '@/core/platform/package_info/memory';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';

import { retryConfigUntilLoaded } from './config_retry';

const CONFIG = { version: 4, business: { name: 'Movra Ula' } };

/** A server that can be switched off; like the API client, it reports reachability. */
function fakeServer(network: NetworkStatus) {
  const server = { up: false, calls: 0 };
  const client: ConfigClient = {
    getAbsolute: async () => {
      server.calls += 1;
      // Set before the throw, so the watcher has seen the network go offline; a later `set(true)`
      // counts as a return only after that.
      network.set(server.up);
      if (!server.up) throw new NetworkException('No internet');
      return CONFIG;
    },
  };
  return { server, client };
}

async function setup({ cached = false }: { cached?: boolean } = {}) {
  const prefs = await openMemoryPreferences(
    cached
      ? { 'movraapp.config_json': JSON.stringify({ ...CONFIG, _base_url: 'https://m.test' }) }
      : {},
  );
  const config = new ConfigStore({
    prefs,
    origin: 'https://m.test',
    packageInfo: memoryPackageInfo({ version: '1.0.0', buildNumber: '1' }),
  });
  const network = new NetworkStatus();
  const { server, client } = fakeServer(network);
  // An idle store starts no timer, so the first fetch has to come from the test itself.
  const stop = retryConfigUntilLoaded({ config, client, network });
  return { config, network, server, client, stop };
}

/** Lets the refresh started by a timer or a notification finish. */
const settle = async () => {
  // Yields to pending promise callbacks without a timer, which would not fire by itself while
  // timers are faked.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('retryConfigUntilLoaded', () => {
  it('tries again on the step back-off while no configuration has ever loaded', async () => {
    const { config, server, client } = await setup();
    await config.refresh(client);
    expect(server.calls).toBe(1);

    // The first step is 5 s: 4999 ms must not fetch, one more must.
    await jest.advanceTimersByTimeAsync(4999);
    expect(server.calls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(server.calls).toBe(2);
    // Then 10 s.
    await jest.advanceTimersByTimeAsync(9999);
    expect(server.calls).toBe(2);
    // Switched on 1 ms before the 10 s step ends, so the third call is the first to succeed.
    server.up = true;
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect([server.calls, config.hasConfig, config.config.business.name]).toEqual([
      3,
      true,
      'Movra Ula',
    ]);

    // Loaded: nothing more is tried.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(server.calls).toBe(3);
  });

  it('tries at once when a request gets through again', async () => {
    const { config, network, server, client } = await setup();
    await config.refresh(client);
    // No time passes from here on, so the second call cannot come from the back-off timer.
    server.up = true;
    // Some other request reached the server.
    network.set(true);
    await settle();
    expect(server.calls).toBe(2);
    expect(config.hasConfig).toBe(true);
  });

  it('leaves a cached configuration alone, and stops when told', async () => {
    const cached = await setup({ cached: true });
    // The server is down and this fetch fails, yet no timer follows because `hasConfig` is already
    // true. The one call counted is this one.
    await cached.config.refresh(cached.client);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(cached.server.calls).toBe(1);

    const stopped = await setup();
    await stopped.config.refresh(stopped.client);
    // The failed fetch has left a timer pending; unless `stop` clears it, a second call would come
    // after 5 s.
    stopped.stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(stopped.server.calls).toBe(1);
  });
});
