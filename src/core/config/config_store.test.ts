/*
 * Pins the behaviour of the configuration store: what it takes from the cache at construction, how
 * a fetch is cached and applied, when its flags rise and fall, and how area prices lie over the
 * loaded configuration. Each store test builds its own store through `setup`, with in-memory
 * preferences and a clock that moves only when told. The client is handed over per call, so one
 * test can play a server whose answers change. Notifications are counted and the state at each one
 * recorded, since when listeners are told matters here as much as what the store holds.
 */
import {
  ApiException,
  defaultNetworkMessage,
  ForceUpdateException,
  MaintenanceException,
  NetworkException,
} from '@/core/api_errors';
import { memoryPackageInfo } from '@/core/platform/package_info/memory';
import type { PackageInfo } from '@/core/platform/package_info/types';
import { MemoryPreferenceBackend, openMemoryPreferences } from '@/core/platform/preferences/memory';
import type { Preferences } from '@/core/platform/preferences/types';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { EN, FIL } from '@/test/localizations';

import { AppConfig } from './app_config';
import {
  CONFIG_FETCHED_AT_KEY,
  CONFIG_JSON_KEY,
  compareVersions,
  ConfigStore,
  type ConfigClient,
  ConfigVersionGate,
  deviceAppVersion,
} from './config_store';

const ORIGIN = 'https://movra.example';
const CONFIG_URL = `${ORIGIN}/wp-json/movraapp/v1/config`;
/**
 * A fixed UTC instant, so the expected times are the same in whatever time zone the tests run.
 */
const START = Date.UTC(2026, 4, 1, 8, 0, 0);
const HOUR = 3600 * 1000;

/**
 * `cancel_window_s` is 600 where the default is 300; that gap lets the area tests tell a replaced
 * section from a merged one.
 */
const SERVER_CONFIG = {
  config_version: 4,
  business: { name: 'Movra Ula' },
  pricing: { service_fee_label: 'Base fee', cancel_fee: 1000, cancel_window_s: 600 },
  promos: { max_days: 20, boost_price_per_day: 5000 },
  payouts: { minimum: 30000 },
};

/** A server that answers each call with the next reply; an Error is thrown instead. */
function fakeClient(...replies: unknown[]): ConfigClient & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    async getAbsolute(url: string) {
      urls.push(url);
      // The last reply is not used up but repeated, so a client made with one reply gives it to
      // each call.
      const reply = replies.length > 1 ? replies.shift() : replies[0];
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
}

/** A server whose one reply waits until the test releases it. */
function pausedClient(): ConfigClient & { release: (reply: unknown) => void; calls: number } {
  // Does nothing until a call is waiting, so releasing too early has no effect.
  let release: (reply: unknown) => void = () => undefined;
  const client = {
    calls: 0,
    // Looks the resolver up at the moment of release. Handing out the variable's value directly
    // would freeze the initial no-op, and the promise of a later call could never be resolved.
    release: (reply: unknown) => release(reply),
    getAbsolute: () => {
      // Counted as soon as the call is made, so a test can check the number before it awaits
      // anything.
      client.calls += 1;
      return new Promise<unknown>((resolve) => {
        release = resolve;
      });
    },
  };
  return client;
}

/**
 * A `cache` given as text is stored as it stands, which allows broken contents; an object is
 * encoded as JSON first. An Error as `packageInfo` makes reading the package fail.
 */
interface Setup {
  cache?: Record<string, unknown> | string;
  fetchedAt?: number;
  packageInfo?: PackageInfo | Error;
  prefs?: Preferences;
  messages?: () => AppLocalizations;
}

async function setup(options: Setup = {}) {
  let clock = START;
  const initial: Record<string, string | number> = {};
  if (options.cache !== undefined) {
    initial[CONFIG_JSON_KEY] =
      typeof options.cache === 'string' ? options.cache : JSON.stringify(options.cache);
  }
  if (options.fetchedAt !== undefined) initial[CONFIG_FETCHED_AT_KEY] = options.fetchedAt;
  // Preferences passed in win, and `cache` and `fetchedAt` are then ignored; tests that share or
  // break a backend fill it themselves.
  const prefs = options.prefs ?? (await openMemoryPreferences(initial));
  const store = new ConfigStore({
    prefs,
    origin: ORIGIN,
    packageInfo: memoryPackageInfo(options.packageInfo ?? { version: '1.4.2', buildNumber: '57' }),
    // Reads the variable on each call, so `advance` also moves the time for a store already built.
    now: () => clock,
    messages: options.messages,
  });
  const notified = jest.fn();
  // The state is noted inside the listener, because by the time a refresh has been awaited
  // 'loading' is long gone.
  const states: string[] = [];
  store.subscribe(() => {
    notified();
    states.push(store.state);
  });
  return {
    store,
    prefs,
    notified,
    states,
    advance: (ms: number) => {
      clock += ms;
    },
    now: () => clock,
  };
}

/** Lets promises started without waiting settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('construction', () => {
  it('starts from the defaults when nothing is cached, without notifying', async () => {
    const { store, notified } = await setup();
    expect(store.config).toEqual(AppConfig.defaults(ORIGIN));
    // Without a fetch time the store counts as stale, so a first start reads as due for a fetch.
    expect(store).toMatchObject({
      state: 'idle',
      hasConfig: false,
      fetchedAt: null,
      isStale: true,
      forceUpdate: false,
      maintenance: false,
      deviceBlocked: false,
      packageInfo: null,
      baseUrl: ORIGIN,
    });
    expect(notified).not.toHaveBeenCalled();
  });

  // A copy without `_base_url` is accepted; only one that names a different origin is turned away,
  // as a test below shows.
  it.each<[string, Record<string, unknown>]>([
    ['of this origin', { ...SERVER_CONFIG, _base_url: ORIGIN }],
    ['without an origin', SERVER_CONFIG],
  ])('takes a cached copy %s', async (_name, cache) => {
    // Ten minutes old, well inside the hour after which a copy turns stale.
    const fetchedAt = START - 10 * 60 * 1000;
    const { store, notified } = await setup({ cache, fetchedAt });
    expect(store.config).toEqual(AppConfig.fromJson(SERVER_CONFIG, ORIGIN));
    expect(store.hasConfig).toBe(true);
    expect(store.fetchedAt?.getTime()).toBe(fetchedAt);
    expect(store.isStale).toBe(false);
    expect(store.state).toBe('idle');
    expect(notified).not.toHaveBeenCalled();
  });

  it('takes a cached copy without a fetch time as stale', async () => {
    const { store } = await setup({ cache: SERVER_CONFIG });
    expect(store.hasConfig).toBe(true);
    expect(store.fetchedAt).toBeNull();
    expect(store.isStale).toBe(true);
  });

  it('ignores, but keeps, a copy cached from another origin', async () => {
    const cache = { ...SERVER_CONFIG, _base_url: 'https://staging.movra.example' };
    // The fetch time is the current moment, yet it must be dropped together with the copy. Kept
    // alone, it would make the built-in defaults look freshly fetched.
    const { store, prefs } = await setup({ cache, fetchedAt: START });
    expect(store.config).toEqual(AppConfig.defaults(ORIGIN));
    expect(store.hasConfig).toBe(false);
    expect(store.fetchedAt).toBeNull();
    expect(prefs.getString(CONFIG_JSON_KEY)).toBe(JSON.stringify(cache));
  });

  // The last three rows parse without an error, so valid JSON is not enough: the cache must hold
  // an object.
  it.each<[string, string]>([
    ['text that is not JSON', '<html>Sign in to the Wi-Fi</html>'],
    ['a list', '[{"config_version": 3}]'],
    ['null', 'null'],
    ['a number', '12'],
  ])('ignores a cache holding %s', async (_name, text) => {
    const { store } = await setup({ cache: text, fetchedAt: START });
    expect(store.config).toEqual(AppConfig.defaults(ORIGIN));
    expect(store.hasConfig).toBe(false);
    expect(store.fetchedAt).toBeNull();
  });
});

describe('refresh', () => {
  it('fetches from the origin, caches the answer with its origin, and applies it', async () => {
    const { store, prefs, states, advance, now } = await setup();
    // Moves the clock off its start, so a fetch time taken at construction instead of at the fetch
    // would be noticed.
    advance(5000);
    const client = fakeClient(SERVER_CONFIG);

    await expect(store.refresh(client)).resolves.toBe(true);

    expect(client.urls).toEqual([CONFIG_URL]);
    expect(states).toEqual(['loading', 'ready']);
    expect(store.config).toEqual(AppConfig.fromJson(SERVER_CONFIG, ORIGIN));
    expect(store.hasConfig).toBe(true);
    expect(store.fetchedAt?.getTime()).toBe(now());
    expect(JSON.parse(prefs.getString(CONFIG_JSON_KEY) ?? 'null')).toEqual({
      ...SERVER_CONFIG,
      _base_url: ORIGIN,
    });
    expect(prefs.getInt(CONFIG_FETCHED_AT_KEY)).toBe(now());
  });

  it('joins a refresh still running instead of asking again, and asks anew once it ended', async () => {
    const { store } = await setup();
    const client = pausedClient();
    const first = store.refresh(client);
    const second = store.refresh(client);
    // Checked with nothing awaited in between: the second call has to find the first one already
    // running.
    expect(client.calls).toBe(1);
    client.release(SERVER_CONFIG);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);

    const third = store.refresh(client);
    expect(client.calls).toBe(2);
    // A null answer makes this refresh end in false. Had it been given the finished promise of the
    // first two, it would say true.
    client.release(null);
    await expect(third).resolves.toBe(false);
  });

  it('writes a cache the next start reads back', async () => {
    const backend = new MemoryPreferenceBackend();
    // Both preference objects sit on one backend, so the second store can know only what the first
    // one saved.
    const first = await setup({ prefs: await openMemoryPreferences({}, backend) });
    await first.store.refresh(fakeClient(SERVER_CONFIG));

    const next = await setup({ prefs: await openMemoryPreferences({}, backend) });
    expect(next.store.config).toEqual(first.store.config);
    expect(next.store.hasConfig).toBe(true);
    expect(next.store.fetchedAt).toEqual(first.store.fetchedAt);
  });

  // An empty object is still an object and therefore a valid answer, unlike null. It replaces the
  // cached values instead of being merged into them, so each setting goes back to its default.
  it('applies an empty object as the defaults', async () => {
    const { store } = await setup({ cache: SERVER_CONFIG, fetchedAt: START });
    await expect(store.refresh(fakeClient({}))).resolves.toBe(true);
    expect(store.config).toEqual(AppConfig.defaults(ORIGIN));
  });

  // The list wraps a complete configuration and is refused all the same: the answer itself must be
  // an object.
  it.each<[string, unknown]>([
    ['no data (null)', null],
    ['a captive portal page as text', '<html><body>Log in to FreeWifi</body></html>'],
    ['a list', [SERVER_CONFIG]],
    ['a number', 1],
    ['a boolean', true],
  ])('treats an answer of %s as a failure, keeping the cache', async (_name, reply) => {
    const cached = { ...SERVER_CONFIG, _base_url: ORIGIN };
    const fetchedAt = START - HOUR;
    const { store, prefs, states } = await setup({ cache: cached, fetchedAt });
    // Kept to compare by identity later: a failed fetch must leave the very same object in use,
    // not an equal one built again.
    const before = store.config;

    await expect(store.refresh(fakeClient(reply))).resolves.toBe(false);

    expect(states).toEqual(['loading', 'error']);
    expect(store.config).toBe(before);
    expect(store.hasConfig).toBe(true);
    expect(store.fetchedAt?.getTime()).toBe(fetchedAt);
    expect(prefs.getString(CONFIG_JSON_KEY)).toBe(JSON.stringify(cached));
    expect(prefs.getInt(CONFIG_FETCHED_AT_KEY)).toBe(fetchedAt);
  });

  it('leaves a first start without a configuration when the answer is not an object', async () => {
    const { store, prefs } = await setup();
    await store.refresh(fakeClient(null));
    expect(store.hasConfig).toBe(false);
    expect(store.isStale).toBe(true);
    // Had the null been written, it would have taken the place of a configuration in the
    // preferences.
    expect(prefs.has(CONFIG_JSON_KEY)).toBe(false);
  });

  // Whatever is thrown, `refresh` resolves to false and does not reject. The retry watcher relies
  // on this, as it starts a refresh without awaiting or catching it.
  it.each<[string, Error]>([
    ['no network', new NetworkException(defaultNetworkMessage(EN))],
    ['a server error', new ApiException(500, 'http_500', 'Oops')],
    ['an unexpected error', new TypeError('boom')],
  ])('keeps everything but the state on %s', async (_name, error) => {
    const { store, states } = await setup({ cache: SERVER_CONFIG, fetchedAt: START });
    const before = store.config;
    await expect(store.refresh(fakeClient(error))).resolves.toBe(false);
    expect(states).toEqual(['loading', 'error']);
    expect(store.config).toBe(before);
    expect(store.fetchedAt?.getTime()).toBe(START);
    expect(store).toMatchObject({ forceUpdate: false, maintenance: false });
  });

  it('keeps the configuration in use when the cache cannot be written', async () => {
    const backend = new MemoryPreferenceBackend();
    // The server answers properly here and only the saving fails. The refresh then counts as
    // failed and the defaults stay, so an answer is not put to use before it has been stored.
    backend.write = () => Promise.reject(new Error('disk full'));
    const { store } = await setup({ prefs: await openMemoryPreferences({}, backend) });
    await expect(store.refresh(fakeClient(SERVER_CONFIG))).resolves.toBe(false);
    expect(store.state).toBe('error');
    expect(store.config).toEqual(AppConfig.defaults(ORIGIN));
    expect(store.hasConfig).toBe(false);
  });

  it('raises the forced update on a 426, with its package URL', async () => {
    const { store, states } = await setup();
    const ok = await store.refresh(fakeClient(new ForceUpdateException('https://x/new.apk')));
    expect(ok).toBe(false);
    expect(store.forceUpdate).toBe(true);
    expect(store.apkUrl).toBe('https://x/new.apk');
    expect(states.at(-1)).toBe('error');
  });

  // A text sent by the server wins; an empty one is replaced by the default in the language that
  // `messages` answers.
  it.each<[string, string, AppLocalizations, string]>([
    ['its message', 'Back at 5 PM', EN, 'Back at 5 PM'],
    ['the English default', '', EN, 'MovraApp is under maintenance. Please come back later.'],
    [
      'the Filipino default',
      '',
      FIL,
      'Pansamantalang naka-maintenance ang MovraApp. Balik na lang mamaya.',
    ],
  ])('raises maintenance on a 503 with %s', async (_name, message, l10n, shown) => {
    const { store, states } = await setup({ messages: () => l10n });
    await expect(store.refresh(fakeClient(new MaintenanceException(message)))).resolves.toBe(false);
    expect(store.maintenance).toBe(true);
    expect(store.maintenanceMessage).toBe(shown);
    expect(states.at(-1)).toBe('error');
  });

  it('follows the maintenance of each fetched configuration', async () => {
    const { store } = await setup();
    await store.refresh(
      fakeClient({ app: { maintenance: true, maintenance_message: 'Upgrading' } }),
    );
    expect(store).toMatchObject({ maintenance: true, maintenanceMessage: 'Upgrading' });
    await store.refresh(fakeClient({ app: { maintenance: false } }));
    // The message goes with the flag, so an old notice cannot turn up again beside a later one.
    expect(store).toMatchObject({ maintenance: false, maintenanceMessage: '' });
  });

  it('is lowered from maintenance only by a successful fetch', async () => {
    const { store } = await setup();
    store.markMaintenance('Down');
    // Being unreachable says nothing about whether maintenance is over, so the flag has to survive
    // this failure.
    await store.refresh(fakeClient(new NetworkException(defaultNetworkMessage(EN))));
    expect(store.maintenance).toBe(true);
    await store.refresh(fakeClient({}));
    expect(store.maintenance).toBe(false);
  });
});

describe('isStale', () => {
  it('turns stale only after more than an hour', async () => {
    const { store, advance } = await setup();
    await store.refresh(fakeClient({}));
    // Exactly one hour is still fresh; the limit itself does not count as past.
    advance(HOUR);
    expect(store.isStale).toBe(false);
    advance(1000);
    expect(store.isStale).toBe(true);
  });
});

describe('compareVersions', () => {
  // Versions compare as runs of digits, number by number: 10 beats 9 where a text comparison would
  // not, and missing parts count as 0. 'v2.0-beta3' reads as 2, 0, 3 and so equals '2.0.3', and
  // the doubled dot in '1..2' adds no part. The overlong run of nines counts as 0, which makes
  // that version equal to '0.1', while the 17-digit numbers still compare by size.
  it.each<[string, string, number]>([
    ['1.2.10', '1.2.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.2', '1.2.0', 0],
    ['v2.0-beta3', '2.0.3', 0],
    ['v2.0-beta3', '2.0.2', 1],
    ['', '0.0.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.9', '1.9.1', -1],
    ['1..2', '1.2', 0],
    ['99999999999999999999999.1', '0.1', 0],
    ['12345678901234567.0', '12345678901234566.9', 1],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('installed version', () => {
  // A build number alone is not reported: without a version the result is empty, not '+57'.
  it.each<[PackageInfo, string]>([
    [{ version: '1.4.2', buildNumber: '57' }, '1.4.2+57'],
    [{ version: '1.4.2', buildNumber: '' }, '1.4.2'],
    [{ version: '', buildNumber: '57' }, ''],
  ])('deviceAppVersion of %j is %p', (info, expected) => {
    expect(deviceAppVersion(info)).toBe(expected);
  });

  it('labels the version once read', async () => {
    const { store, notified } = await setup();
    expect(store.appVersionLabel).toBe('-');
    await store.loadPackageInfo();
    expect(store.packageInfo).toEqual({ version: '1.4.2', buildNumber: '57' });
    expect(store.appVersionLabel).toBe('1.4.2 (57)');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('swallows a failure to read the package', async () => {
    const { store, notified } = await setup({ packageInfo: new Error('no package') });
    // Resolves even though the read failed, so a caller need not catch anything; the label just
    // stays at '-'.
    await expect(store.loadPackageInfo()).resolves.toBeUndefined();
    expect(store.packageInfo).toBeNull();
    expect(store.appVersionLabel).toBe('-');
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('forced-update rule', () => {
  // A `min_build` of 0 or less switches the build test off. A build number such as '57b' falls
  // short even of a minimum of 1, so it forces the update. The rows that send only `min_version`
  // show that a missing build rule forces nothing.
  it.each<[string, PackageInfo, Record<string, unknown>, boolean]>([
    ['an older build', { version: '1.4.2', buildNumber: '57' }, { min_build: 58 }, true],
    ['the minimum build', { version: '1.4.2', buildNumber: '57' }, { min_build: 57 }, false],
    [
      'a build test turned off by 0',
      { version: '1.4.2', buildNumber: '1' },
      { min_build: 0 },
      false,
    ],
    [
      'a build test turned off by -3',
      { version: '1.4.2', buildNumber: '1' },
      { min_build: -3 },
      false,
    ],
    [
      'a build number that is no integer',
      { version: '1.4.2', buildNumber: '57b' },
      { min_build: 1 },
      true,
    ],
    ['a newer version', { version: '1.10.0', buildNumber: '9' }, { min_version: '1.9.9' }, false],
    ['an older version', { version: '1.9', buildNumber: '9' }, { min_version: '1.9.1' }, true],
    ['no rule at all', { version: '0.0.1', buildNumber: '0' }, {}, false],
  ])('for %s forces an update: %p', async (_name, info, app, forced) => {
    const { store } = await setup({ packageInfo: info });
    await store.refresh(fakeClient({ app }));
    // Here the package is read after the configuration, the reverse of the next test. The rule has
    // to run at whichever of the two comes last.
    await store.loadPackageInfo();
    expect(store.forceUpdate).toBe(forced);
  });

  it('runs after a refresh once the package is known, offering the configured package', async () => {
    const { store } = await setup({ packageInfo: { version: '1.0.0', buildNumber: '10' } });
    await store.loadPackageInfo();
    expect(store.forceUpdate).toBe(false);
    await store.refresh(fakeClient({ app: { min_build: 11, apk_url: 'https://x/11.apk' } }));
    expect(store.forceUpdate).toBe(true);
    expect(store.apkUrl).toBe('https://x/11.apk');
  });

  it('stays raised for the process once raised', async () => {
    const { store } = await setup({ packageInfo: { version: '1.0.0', buildNumber: '10' } });
    await store.loadPackageInfo();
    await store.refresh(fakeClient({ app: { min_build: 11 } }));
    // This configuration would no longer ask for an update, yet the flag must not fall.
    await store.refresh(fakeClient({ app: { min_build: 0 } }));
    expect(store.forceUpdate).toBe(true);
  });

  it('keeps the package URL of a 426 over the configured one', async () => {
    const { store } = await setup({ packageInfo: { version: '1.0.0', buildNumber: '10' } });
    store.markForceUpdate('https://x/from-426.apk');
    // Both this refresh and the package read after it can apply the rule with the configured
    // address; neither may overwrite the one that came with the 426.
    await store.refresh(fakeClient({ app: { min_build: 11, apk_url: 'https://x/11.apk' } }));
    await store.loadPackageInfo();
    expect(store.apkUrl).toBe('https://x/from-426.apk');
  });
});

describe('marks', () => {
  it('raises the forced update and keeps an earlier URL when a new one is empty', async () => {
    const { store, notified } = await setup({ cache: { app: { apk_url: 'https://x/cfg.apk' } } });
    expect(store.apkUrl).toBe('https://x/cfg.apk');
    // With no address of its own, the mark leaves the configured `apk_url` as the fallback.
    store.markForceUpdate(null);
    expect(store.apkUrl).toBe('https://x/cfg.apk');
    store.markForceUpdate('https://x/426.apk');
    store.markForceUpdate('');
    expect(store.apkUrl).toBe('https://x/426.apk');
    expect(store.forceUpdate).toBe(true);
    // Three marks give three notifications, although the flag was already up after the first.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('has no package URL when nothing names one', async () => {
    const { store } = await setup();
    expect(store.apkUrl).toBeNull();
  });

  it('notifies the blocked-device flag only when it changes', async () => {
    const { store, notified } = await setup();
    // Clearing a flag that is not set changes nothing, so nobody is told.
    store.clearDeviceBlocked();
    expect(notified).not.toHaveBeenCalled();
    store.markDeviceBlocked();
    store.markDeviceBlocked();
    expect(store.deviceBlocked).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    store.clearDeviceBlocked();
    store.clearDeviceBlocked();
    expect(store.deviceBlocked).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('notifies every maintenance mark', async () => {
    const { store, notified } = await setup();
    store.markMaintenance('One');
    // Unlike the blocked-device flag, a repeated mark with the same text is passed on again.
    store.markMaintenance('One');
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('ConfigVersionGate', () => {
  it('lets a newer version through at once, the same one again only after a minute', () => {
    let clock = 0;
    const gate = new ConfigVersionGate(() => clock);
    // A reported version equal to or below the one in use is refused whatever the time.
    expect(gate.shouldRefresh(3, 3)).toBe(false);
    expect(gate.shouldRefresh(2, 3)).toBe(false);
    expect(gate.shouldRefresh(4, 3)).toBe(true);
    // Version 4 went through at time 0, so it is refused at 59,999 ms and allowed again at 60,000.
    clock += 59_999;
    expect(gate.shouldRefresh(4, 3)).toBe(false);
    clock += 1;
    expect(gate.shouldRefresh(4, 3)).toBe(true);
    clock += 5000;
    expect(gate.shouldRefresh(5, 3)).toBe(true);
    // Version 4 went through only 5 s earlier, but 5 has done so since. The minute holds back only
    // a repeat of the latest version let through.
    expect(gate.shouldRefresh(4, 3)).toBe(true);
  });
});

describe('refreshIfNewer', () => {
  it('never reloads for a version at or below the one in use', async () => {
    const { store } = await setup({ cache: { config_version: 4 } });
    const client = fakeClient({ config_version: 4 });
    store.refreshIfNewer(4, client);
    store.refreshIfNewer(3, client);
    // `refreshIfNewer` gives nothing to await, so a fetch started by mistake gets time to show up
    // in `urls`.
    await settle();
    expect(client.urls).toEqual([]);
  });

  it('reloads a repeated newer version at most once a minute, a higher one at once', async () => {
    const { store, advance } = await setup({ cache: { config_version: 4 } });
    // The server still hands out the old configuration, so version 5 keeps being reported.
    const client = fakeClient({ config_version: 4 });
    // Reports come at 0, 10, 20, 30, 40 and 50 s and only the first one fetches. The last
    // `advance` brings the clock to 60 s, when the next report of version 5 is let through.
    for (let i = 0; i < 6; i += 1) {
      store.refreshIfNewer(5, client);
      await settle();
      advance(10_000);
    }
    expect(client.urls).toHaveLength(1);
    store.refreshIfNewer(5, client);
    await settle();
    expect(client.urls).toHaveLength(2);

    // Only 5 s after the last fetch, so version 6 passes because it is higher and not because the
    // minute is over.
    advance(5000);
    store.refreshIfNewer(6, client);
    await settle();
    expect(client.urls).toHaveLength(3);
  });

  it('drops a report that arrives while a fetch is loading', async () => {
    const { store } = await setup();
    const client = pausedClient();
    const first = store.refresh(client);
    store.refreshIfNewer(9, client);
    expect(client.calls).toBe(1);
    // The fetch already running brings version 9 itself, so the dropped report loses nothing.
    client.release({ config_version: 9 });
    await first;
    expect(store.config.configVersion).toBe(9);
  });

  it('does nothing while an update is forced', async () => {
    const { store } = await setup();
    store.markForceUpdate(null);
    // The client would answer, so an empty `urls` shows that the call was held back and did not
    // merely fail.
    const client = fakeClient({});
    store.refreshIfNewer(9, client);
    await settle();
    expect(client.urls).toEqual([]);
  });
});

describe('area price overrides', () => {
  // `cancel_window_s` is left out on purpose, to show what becomes of a key the area does not
  // send.
  const bookingArea = { pricing: { service_fee_label: 'Area fee', cancel_fee: 500 } };
  // The `pricing` object has no effect on the prices but has to be there: an override without one
  // is treated as none, even for the store area.
  const storeArea = {
    pricing: { service_fee_label: 'Ignored' },
    promos: { max_days: 60 },
    payouts: { hold_hours: 48 },
  };

  const loaded = () => setup({ cache: SERVER_CONFIG, fetchedAt: START });

  it('replaces the whole pricing section with the booking area', async () => {
    const { store, notified } = await loaded();
    store.setAreaPrices(bookingArea);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(store.config.pricing.serviceFeeLabel).toBe('Area fee');
    expect(store.config.pricing.cancelFee).toBe(500);
    // Not merged: what the area leaves out takes the default, not the base value.
    expect(store.config.pricing.cancelWindowS).toBe(300);
    expect(store.config.business.name).toBe('Movra Ula');
  });

  it('lays the store area over promos and payouts one key at a time, ignoring its pricing', async () => {
    const { store } = await loaded();
    store.setAreaPrices(storeArea, { store: true });
    const config = store.config;
    // `max_days` comes from the area and replaces 20, while `boost_price_per_day` is missing there
    // and keeps the base 5000. Pricing works differently: it is swapped as a whole.
    expect(config.promos.maxDays).toBe(60);
    expect(config.promos.boostPricePerDay).toBe(5000);
    expect(config.payouts.holdHours).toBe(48);
    expect(config.payouts.minimum).toBe(30000);
    expect(config.pricing.serviceFeeLabel).toBe('Base fee');
  });

  it('combines both overrides', async () => {
    const { store } = await loaded();
    store.setAreaPrices(bookingArea);
    store.setAreaPrices(storeArea, { store: true });
    expect(store.config.pricing.serviceFeeLabel).toBe('Area fee');
    expect(store.config.promos.maxDays).toBe(60);
  });

  it('never moves the API addresses', async () => {
    const { store } = await setup({ cache: { urls: { rest_base: 'https://api.example/v1' } } });
    // The override counts because it has a `pricing` object, but the `urls` beside it must not be
    // taken along.
    store.setAreaPrices({ pricing: {}, urls: { rest_base: 'https://evil.example' } });
    expect(store.restBase).toBe('https://api.example/v1');
    expect(store.config.urls.restBase).toBe('https://api.example/v1');
  });

  it.each<[string, unknown]>([
    ['none', null],
    ['no pricing object', { promos: { max_days: 60 } }],
    ['a pricing list', { pricing: [1] }],
    ['a text', 'pricing'],
  ])('treats an override of %s as none', async (_name, value) => {
    const { store, notified } = await loaded();
    // Sent as the store area, where an accepted `max_days` of 60 would show; the base value of 20
    // has to stay.
    store.setAreaPrices(value, { store: true });
    expect(notified).not.toHaveBeenCalled();
    expect(store.config.promos.maxDays).toBe(20);
  });

  it('notifies once for the same prices sent twice, and once when a reply has none', async () => {
    const { store, notified } = await loaded();
    store.setAreaPrices(bookingArea);
    // The round trip through JSON gives a separate object with the same content, so the comparison
    // has to go by content and not by identity.
    store.setAreaPrices(JSON.parse(JSON.stringify(bookingArea)));
    expect(notified).toHaveBeenCalledTimes(1);
    store.setAreaPrices(null);
    // Null has already removed the prices, so undefined changes nothing and the count stays at
    // two.
    store.setAreaPrices(undefined);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(store.config.pricing.serviceFeeLabel).toBe('Base fee');
  });

  it('keeps its own copy of the prices it is given', async () => {
    const { store, notified } = await loaded();
    const prices = { pricing: { service_fee_label: 'Area fee' } };
    store.setAreaPrices(prices);
    expect(store.config.pricing.serviceFeeLabel).toBe('Area fee');
    // A later reply that reuses the object must still count as a change.
    prices.pricing.service_fee_label = 'New area fee';
    // The same object, changed in place. A store that had kept only the reference would compare it
    // with itself and miss the change.
    store.setAreaPrices(prices);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(store.config.pricing.serviceFeeLabel).toBe('New area fee');
  });

  it('keeps the built-in defaults until a configuration has been loaded', async () => {
    const { store } = await setup();
    // The prices are remembered though they do not show yet; the refresh below brings them into
    // effect without their being sent again.
    store.setAreaPrices(bookingArea);
    expect(store.config).toEqual(AppConfig.defaults(ORIGIN));
    await store.refresh(fakeClient(SERVER_CONFIG));
    expect(store.config.pricing.serviceFeeLabel).toBe('Area fee');
  });

  it('clears the booking area quietly when a booking screen opens', async () => {
    const { store, notified } = await loaded();
    store.setAreaPrices(bookingArea);
    store.setAreaPrices(storeArea, { store: true });
    // Forgets the two notifications from the calls above, so the check below sees only what
    // clearing does.
    notified.mockClear();
    store.clearBookingArea();
    expect(notified).not.toHaveBeenCalled();
    // Nobody was told, yet the next read already has the base prices: the combined configuration
    // must not be served from before the clearing. The store area is left in place.
    expect(store.config.pricing.serviceFeeLabel).toBe('Base fee');
    expect(store.config.promos.maxDays).toBe(60);
  });

  it('clears both on sign-out, notifying only when one was set', async () => {
    const { store, notified } = await loaded();
    // Neither override is set at this point, so there is nothing to announce.
    store.clearAreaPrices();
    expect(notified).not.toHaveBeenCalled();
    store.setAreaPrices(bookingArea);
    store.setAreaPrices(storeArea, { store: true });
    notified.mockClear();
    store.clearAreaPrices();
    // Two overrides go, but listeners hear of it once.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(store.config).toEqual(AppConfig.fromJson(SERVER_CONFIG, ORIGIN));
  });

  it('hands out one effective configuration until something changes', async () => {
    const { store } = await loaded();
    store.setAreaPrices(bookingArea);
    const first = store.config;
    // Compared by identity, so repeated reads must not build a new object each time.
    expect(store.config).toBe(first);
    await store.refresh(fakeClient(SERVER_CONFIG));
    // The server sent the same content as the cache, but a refresh still yields a new object, with
    // the area prices laid over it again.
    expect(store.config).not.toBe(first);
    expect(store.config.pricing.serviceFeeLabel).toBe('Area fee');
  });
});
