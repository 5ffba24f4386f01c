/*
 * Drives AppUpdater from the server's offer of a package to the installer opening it, with
 * configuration, preferences and files held in memory. The setup helper announces an update, sets
 * the installed build and records the states the updater passes through. The first groups change
 * one part of a valid offer or link at a time and check what the updater makes of it. The later
 * ones swap the reply stream for a corrupted, short, failing or stalled one and check the end
 * state, the error code and whether the installer was opened. Time-dependent cases keep the
 * promise of a running attempt and act before it settles.
 */
import { createHash } from 'node:crypto';

import { ConfigStore } from '@/core/config/config_store';
import { createMemoryFiles, streamReply, type MemoryFiles } from '@/core/platform/files/memory';
import { APK_MIME_TYPE, type StreamFetch } from '@/core/platform/files/types';
import { memoryPackageInfo } from '@/core/platform/package_info/memory';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';

import { AppUpdater, DISMISSED_BUILD_KEY, UpdateState } from './app_updater';

const ORIGIN = 'https://movraapp.test';
const APK_URL = `${ORIGIN}/downloads/movraapp-42.apk`;
/**
 * Where the finished download is expected in the memory files. Tests read, delete or replace the
 * package here to imitate what can happen to it between two attempts.
 */
const PATH = '/tmp/movraapp-42.apk';

/**
 * Repeatable content that wraps at a byte: index 36 gives 255 and index 37 gives 262, kept as 6.
 * Another seed changes every byte but not the length, so a size comparison cannot tell two such
 * packages apart.
 */
function packageBytes(length: number, seed = 3): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) out[i] = (i * 7 + seed) & 0xff;
  return out;
}

const PACKAGE = packageBytes(3000);
/**
 * A real digest of the package, 64 lower-case hex digits; the offer tests derive their malformed
 * and upper-case variants from it.
 */
const DIGEST = createHash('sha256').update(PACKAGE).digest('hex');

/**
 * The pieces are views on the same memory, not copies, and the last may be shorter. 3000 bytes by
 * 1000 give three pieces. `size` must be above 0, or the loop would not advance.
 */
function chunks(bytes: Uint8Array, size: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) out.push(bytes.subarray(at, at + size));
  return out;
}

/**
 * Loosely typed so that a test can announce fields as the server names them, with any value.
 */
type Update = Record<string, unknown>;

/**
 * An offer that installs over build 41 as it stands; overrides are spread last, so a test names
 * only the field it wants to spoil.
 */
function offer(overrides: Update = {}): Update {
  return {
    latest_build: 42,
    latest_version: '1.4.2',
    apk_url: APK_URL,
    sha256: DIGEST,
    size: PACKAGE.length,
    min_build: 0,
    ...overrides,
  };
}

interface SetupOptions {
  readonly update?: Update;
  readonly build?: string | null;
  readonly origin?: string;
  readonly files?: MemoryFiles;
  readonly trustServerOriginOverHttp?: boolean;
}

/**
 * A `build` of null means the package information is not read at all, while '' means it was read
 * but holds no number. The default reply is built anew at each fetch, so a repeated download gets
 * its own stream.
 */
async function setup({
  update = offer(),
  build = '41',
  origin = ORIGIN,
  files = createMemoryFiles({ fetch: async () => streamReply(chunks(PACKAGE, 1000)) }),
  trustServerOriginOverHttp,
}: SetupOptions = {}) {
  const prefs = await openMemoryPreferences();
  const config = new ConfigStore({
    prefs,
    origin,
    packageInfo: memoryPackageInfo({ version: '1.4.1', buildNumber: build ?? '' }),
  });
  // Feeds the configuration a server answer holding just the update part. Tests call it again to
  // announce a newer build to an updater that already exists.
  const announce = (next: Update) =>
    config.refresh({ getAbsolute: async () => ({ app: { update: next } }) });
  // Announced before the updater exists, so it starts with the offer in place and the recorded
  // states hold nothing from the preparation.
  await announce(update);
  if (build !== null) await config.loadPackageInfo();
  const updater = new AppUpdater(config, prefs, { files, trustServerOriginOverHttp });
  const states: string[] = [];
  // Progress notices arrive while the state stays the same, so repeats are dropped and the list
  // holds one entry per change of state.
  updater.subscribe(() => {
    if (states[states.length - 1] !== updater.state) states.push(updater.state);
  });
  return { prefs, config, updater, files, announce, states };
}

describe('the offer', () => {
  // Expected values are available, installable, required and shouldPrompt, in that order. A bad
  // link or digest leaves the update offered but not installable, while an empty link withdraws
  // the offer. With installed build 41 and a minimum of 42 the update becomes required, and
  // shouldPrompt turns false.
  it.each([
    ['a newer build from our server', {}, '41', [true, true, false, true]],
    ['an installed build of 0', {}, '0', [false, false, false, false]],
    ['an installed build that is no number', {}, 'dev', [false, false, false, false]],
    ['package information not read yet', {}, null, [false, false, false, false]],
    ['the latest build already installed', {}, '42', [false, false, false, false]],
    ['no package link', { apk_url: '' }, '41', [false, false, false, false]],
    ['an http link', { apk_url: 'http://movraapp.test/a.apk' }, '41', [true, false, false, true]],
    [
      'a link on another host',
      { apk_url: 'https://cdn.example/a.apk' },
      '41',
      [true, false, false, true],
    ],
    ['a 63-digit digest', { sha256: DIGEST.slice(1) }, '41', [true, false, false, true]],
    [
      'a digest that is not hex',
      { sha256: `${DIGEST.slice(1)}g` },
      '41',
      [true, false, false, true],
    ],
    ['an upper-case digest', { sha256: DIGEST.toUpperCase() }, '41', [true, true, false, true]],
    [
      'a host in other letter case',
      { apk_url: 'https://MovraApp.TEST/a.apk' },
      '41',
      [true, true, false, true],
    ],
    [
      'another port on our host',
      { apk_url: 'https://movraapp.test:8443/a.apk' },
      '41',
      [true, true, false, true],
    ],
    ['a build below the update minimum', { min_build: 42 }, '41', [true, true, true, false]],
  ])('with %s', async (_label, overrides, build, [available, installable, required, prompt]) => {
    const { updater } = await setup({ update: offer(overrides), build });
    // Compared as one named object, so a failing row shows which of the four flags is off.
    expect({
      available: updater.available,
      installable: updater.installable,
      required: updater.required,
      shouldPrompt: updater.shouldPrompt,
    }).toEqual({ available, installable, required, shouldPrompt: prompt });
  });

  it('reads the installed build from the package information', async () => {
    expect((await setup({ build: '41' })).updater.currentBuild).toBe(41);
    // An empty build number counts as 0, and the table above shows that an installed 0 is offered
    // nothing.
    expect((await setup({ build: '' })).updater.currentBuild).toBe(0);
  });

  it('puts off one build only: a newer announcement is offered again', async () => {
    const { updater, prefs, announce } = await setup();
    await updater.dismiss();
    // The build number itself is stored, not a yes or no, which is why announcing 43 prompts again
    // with nothing to reset.
    expect(prefs.getInt(DISMISSED_BUILD_KEY)).toBe(42);
    expect(updater.dismissed).toBe(true);
    expect(updater.shouldPrompt).toBe(false);
    // Putting an update off silences the prompt only; the update can still be found and installed.
    expect(updater.available).toBe(true);

    await announce(offer({ latest_build: 43 }));
    expect(updater.dismissed).toBe(false);
    expect(updater.shouldPrompt).toBe(true);
  });

  it('notifies at every configuration change, until disposed', async () => {
    const { updater, announce } = await setup();
    const listener = jest.fn();
    updater.subscribe(listener);
    await announce(offer({ latest_build: 43 }));
    expect(listener).toHaveBeenCalled();

    // Forgets the calls made before dispose, which would otherwise fail the check that none
    // follow.
    listener.mockClear();
    updater.dispose();
    await announce(offer({ latest_build: 44 }));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('trustedUrl', () => {
  // Only https on exactly our host passes, in any letter case. In the look-alike our name is
  // merely the start of a longer host, and text before an "@" is user info, not the host. Links
  // with user info are refused even when the real host is ours, and so is a host with an escaped
  // dot. A URL parser reads the backslash in an https link as a slash, so that host is
  // evil.example.
  it.each([
    ['https on our host', 'https://movraapp.test/x.apk', true],
    ['https in upper case', 'HTTPS://MOVRAAPP.TEST/x.apk', true],
    ['http on our host', 'http://movraapp.test/x.apk', false],
    ['another scheme', 'ftp://movraapp.test/x.apk', false],
    ['a look-alike host', 'https://movraapp.test.evil.example/x.apk', false],
    ['user info naming our host', 'https://movraapp.test@evil.example/x.apk', false],
    ['user info hiding another host', 'https://evil.example@movraapp.test/x.apk', false],
    ['a backslash trick', 'https://evil.example\\@movraapp.test/x.apk', false],
    ['our host only in the fragment', 'https://evil.example#@movraapp.test', false],
    ['an escaped host', 'https://movraapp%2etest/x.apk', false],
    ['a blank host', 'https:///x.apk', false],
    ['no URL at all', 'movraapp.test/x.apk', false],
    ['nothing', '', false],
  ])('%s', async (_label, url, trusted) => {
    const { updater } = await setup();
    expect(updater.trustedUrl(url)).toBe(trusted);
  });

  it('trusts nothing when the server origin does not parse', async () => {
    // Without a parsed origin there is no host to compare with, so even a well-formed https link
    // is refused.
    const { updater } = await setup({ origin: 'not a url' });
    expect(updater.trustedUrl('https://movraapp.test/x.apk')).toBe(false);
  });

  // The stand-in serves the browser build over http on loopback.
  it.each([
    ['the exact origin', 'http://127.0.0.1:8787/downloads/a.apk', true, true],
    [
      'the exact origin, without the browser flag',
      'http://127.0.0.1:8787/downloads/a.apk',
      false,
      false,
    ],
    ['another port', 'http://127.0.0.1:9999/downloads/a.apk', true, false],
    ['another host', 'http://127.0.0.2:8787/downloads/a.apk', true, false],
    ['https on the same host', 'https://127.0.0.1/downloads/a.apk', false, true],
  ])('over http, %s', async (_label, url, flag, trusted) => {
    const { updater } = await setup({
      origin: 'http://127.0.0.1:8787',
      trustServerOriginOverHttp: flag,
    });
    expect(updater.trustedUrl(url)).toBe(trusted);
  });

  it('never lets the browser flag trust http on an https server', async () => {
    // The default origin is https, so an http link differs from it in scheme even though the host
    // is the same; the flag does not bridge that.
    const { updater } = await setup({ trustServerOriginOverHttp: true });
    expect(updater.trustedUrl('http://movraapp.test/x.apk')).toBe(false);
  });
});

describe('downloadAndInstall', () => {
  it('downloads, verifies and opens the package with the installer', async () => {
    // Typed with the signature of StreamFetch so that the recorded calls can be taken apart below
    // to check the requested address.
    const fetch = jest.fn<ReturnType<StreamFetch>, Parameters<StreamFetch>>(async () =>
      streamReply(chunks(PACKAGE, 1000)),
    );
    const files = createMemoryFiles({ fetch });
    const { updater, states } = await setup({ files });

    await expect(updater.downloadAndInstall()).resolves.toBe(true);

    expect(fetch.mock.calls.map(([url]) => url)).toEqual([APK_URL]);
    expect(files.opened).toEqual([{ path: PATH, mimeType: APK_MIME_TYPE }]);
    // A missing file falls back to no bytes, which fails the comparison instead of throwing.
    expect(Buffer.from(files.contents.get(PATH) ?? []).equals(Buffer.from(PACKAGE))).toBe(true);
    // The order matters: the digest is checked before the installer sees the file. Ready comes
    // last and keeps the package for another opening.
    expect(states).toEqual(['downloading', 'verifying', 'installing', 'ready']);
    expect(updater.progress).toBe(1);
    expect(updater.error).toBeNull();
  });

  it('refuses a corrupted package: the file is deleted and never installed', async () => {
    const corrupted = Uint8Array.from(PACKAGE);
    // Inverting a byte always changes it, here from 193 to 62, and leaves the length at 3000. The
    // size therefore still fits and only the digest can reveal the damage.
    corrupted[1234] = (corrupted[1234] ?? 0) ^ 0xff;
    const files = createMemoryFiles({ fetch: async () => streamReply(chunks(corrupted, 1000)) });
    const { updater } = await setup({ files });

    await expect(updater.downloadAndInstall()).resolves.toBe(false);

    expect(updater.state).toBe(UpdateState.error);
    expect(updater.error).toBe('checksum');
    expect(files.contents.has(PATH)).toBe(false);
    expect(files.opened).toEqual([]);
  });

  // 'truncated' stands for any wrong length: 3010 bytes against 3000 announced fail like 2000 do.
  // When the reply names no length, the offer's size of 3000 is the measure. The 10 MB row raises
  // the offer's size to match its announced length, so the missing megabyte is the only difference
  // between them.
  const tenMb = 10 * 1024 * 1024;
  it.each([
    ['an answer other than 200', async () => streamReply([], { status: 404 }), {}, 'http_404'],
    [
      'a stream that ends early',
      async () => streamReply([PACKAGE.subarray(0, 2000)], { contentLength: 3000 }),
      {},
      'truncated',
    ],
    [
      'a stream longer than announced',
      async () => streamReply([PACKAGE, PACKAGE.subarray(0, 10)], { contentLength: 3000 }),
      {},
      'truncated',
    ],
    [
      'a short stream without a length, against the record size',
      async () => streamReply([PACKAGE.subarray(0, 2000)], { contentLength: null }),
      {},
      'truncated',
    ],
    [
      'a 10 MB answer that ends after 9 MB',
      async () => streamReply([new Uint8Array(9 * 1024 * 1024)], { contentLength: tenMb }),
      { size: tenMb },
      'truncated',
    ],
    [
      'a connection that fails',
      async () => {
        // The message of the thrown error is expected back as the error code, and the attempt
        // still resolves to false instead of rejecting.
        throw new Error('Network request failed');
      },
      {},
      'Network request failed',
    ],
  ] as const)('fails with %s', async (_label, fetch, overrides, code) => {
    const files = createMemoryFiles({ fetch });
    const { updater } = await setup({ files, update: offer(overrides) });

    await expect(updater.downloadAndInstall()).resolves.toBe(false);

    expect(updater.state).toBe(UpdateState.error);
    expect(updater.error).toBe(code);
    expect(files.opened).toEqual([]);
  });

  // The package arrives whole and passes its digest here, so the failure can only come from
  // opening it. The fallback word keeps an empty message from leaving the error blank.
  it.each([
    ['its message', 'No app can open this file', 'No app can open this file'],
    ['"installer" when it gives none', '', 'installer'],
  ])('reports an installer that does not open with %s', async (_label, message, code) => {
    const files = createMemoryFiles({
      fetch: async () => streamReply(chunks(PACKAGE, 1000)),
      open: () => ({ opened: false, message }),
    });
    const { updater } = await setup({ files });

    await expect(updater.downloadAndInstall()).resolves.toBe(false);
    expect(updater.state).toBe(UpdateState.error);
    expect(updater.error).toBe(code);
  });

  it('does nothing when the package is not installable', async () => {
    // Has no reply to give, since the attempt must end before anything is fetched. The state stays
    // idle: refusing to start is not reported as an error.
    const fetch = jest.fn<ReturnType<StreamFetch>, Parameters<StreamFetch>>();
    const { updater } = await setup({
      files: createMemoryFiles({ fetch }),
      update: offer({ apk_url: 'https://cdn.example/a.apk' }),
    });
    await expect(updater.downloadAndInstall()).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    expect(updater.state).toBe(UpdateState.idle);
  });

  it('runs one attempt at a time', async () => {
    const fetch = jest.fn<ReturnType<StreamFetch>, Parameters<StreamFetch>>(async () =>
      streamReply(chunks(PACKAGE, 1000)),
    );
    const { updater } = await setup({ files: createMemoryFiles({ fetch }) });
    const first = updater.downloadAndInstall();
    // Called while the first attempt is still running. It gives up with false and neither disturbs
    // that attempt nor fetches a second time.
    await expect(updater.downloadAndInstall()).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('reopens the installer from ready without downloading again', async () => {
    const fetch = jest.fn<ReturnType<StreamFetch>, Parameters<StreamFetch>>(async () =>
      streamReply(chunks(PACKAGE, 1000)),
    );
    const files = createMemoryFiles({ fetch });
    const { updater } = await setup({ files });
    await updater.downloadAndInstall();

    await expect(updater.downloadAndInstall()).resolves.toBe(true);

    expect(fetch).toHaveBeenCalledTimes(1);
    // Two openings for one fetch: someone who closed the installer can get back to it without
    // another download.
    expect(files.opened).toHaveLength(2);
    expect(updater.state).toBe(UpdateState.ready);
  });

  it('downloads again when the prepared file has gone or changed', async () => {
    const fetch = jest.fn<ReturnType<StreamFetch>, Parameters<StreamFetch>>(async () =>
      streamReply(chunks(PACKAGE, 1000)),
    );
    const files = createMemoryFiles({ fetch });
    const { updater } = await setup({ files });
    await updater.downloadAndInstall();

    files.contents.delete(PATH);
    await expect(updater.downloadAndInstall()).resolves.toBe(true);
    // Same length, different bytes: checking only that the file exists or has the right size would
    // hand the wrong package to the installer.
    files.contents.set(PATH, packageBytes(3000, 9));
    await expect(updater.downloadAndInstall()).resolves.toBe(true);

    // One fetch for the first attempt, one after the deletion and one after the change.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(Buffer.from(files.contents.get(PATH) ?? []).equals(Buffer.from(PACKAGE))).toBe(true);
  });

  it('thins progress to steps of at least 0.01', async () => {
    const files = createMemoryFiles({ fetch: async () => streamReply(chunks(PACKAGE, 10)) });
    const { updater } = await setup({ files });
    const seen: number[] = [];
    updater.subscribe(() => {
      // Other notices can repeat the same progress while downloading, so only a changed value is
      // kept; a repeat would count as a step of 0 below.
      if (updater.state === UpdateState.downloading && seen[seen.length - 1] !== updater.progress) {
        seen.push(updater.progress);
      }
    });

    await updater.downloadAndInstall();

    // 300 chunks of 10 bytes: at most one notice per hundredth, then the final 1.
    expect(seen.pop()).toBe(1);
    // One chunk is a 300th, so a step of 0.01 takes three chunks, or four if rounding falls just
    // short. Four would give about 75 notices, hence a range instead of an exact count; the lower
    // bound catches progress that hardly moves.
    expect(seen.length).toBeGreaterThan(50);
    expect(seen.length).toBeLessThanOrEqual(100);
    for (let i = 1; i < seen.length; i += 1) {
      // The small tolerance absorbs floating-point error in the subtraction. The final 1 was taken
      // off first because the last step may be shorter.
      expect((seen[i] ?? 0) - (seen[i - 1] ?? 0)).toBeGreaterThanOrEqual(0.01 - 1e-9);
    }
  });

  it('keeps progress at 0 until the end when no total is known', async () => {
    const files = createMemoryFiles({
      fetch: async () => streamReply(chunks(PACKAGE, 100), { contentLength: null }),
    });
    // With no length in the reply and a size of 0 in the offer there is nothing to divide by. A
    // size of 0 also means unknown here, not an expected length, or the download would fail as
    // truncated.
    const { updater } = await setup({ files, update: offer({ size: 0 }) });
    const seen: number[] = [];
    updater.subscribe(() => {
      if (updater.state === UpdateState.downloading) seen.push(updater.progress);
    });

    await expect(updater.downloadAndInstall()).resolves.toBe(true);
    expect(new Set(seen)).toEqual(new Set([0, 1]));
  });
});

describe('cancel', () => {
  // Starts a download that delivers half the package and then hangs, and returns once that half
  // has been reported. The running promise travels inside an object because an async function that
  // returned it directly would wait for it, and it cannot settle until something cancels it.
  async function stalledSetup() {
    const fetch = jest.fn<ReturnType<StreamFetch>, Parameters<StreamFetch>>(async () =>
      streamReply([PACKAGE.subarray(0, 1500)], { contentLength: 3000, stall: true }),
    );
    const context = await setup({ files: createMemoryFiles({ fetch }) });
    const { updater } = context;
    const running = updater.downloadAndInstall();
    await new Promise<void>((resolve) => {
      // Waiting for the first progress ensures that the test acts in the middle of the stream, not
      // before the reply has come. The listener removes itself, so later notices do not reach it.
      const stop = updater.subscribe(() => {
        if (updater.progress > 0) {
          stop();
          resolve();
        }
      });
    });
    return { ...context, fetch, running };
  }

  it('goes back to idle with progress 0 and no error', async () => {
    const { updater, running, files } = await stalledSetup();
    // 1500 of 3000 bytes, which makes the reset to 0 after the cancel visible.
    expect(updater.progress).toBeCloseTo(0.5);

    updater.cancel();

    // The hanging attempt has to settle when cancelled; if it kept waiting for the stream, this
    // line would time out.
    await expect(running).resolves.toBe(false);
    expect(updater.state).toBe(UpdateState.idle);
    expect(updater.progress).toBe(0);
    expect(updater.error).toBeNull();
    expect(files.opened).toEqual([]);
  });

  it('lets a new attempt start at once, undisturbed by the one it cancelled', async () => {
    const { updater, running, fetch } = await stalledSetup();
    // Affects the next fetch only; the first attempt already has its stalled reply.
    fetch.mockImplementation(async () => streamReply(chunks(PACKAGE, 1000)));

    updater.cancel();
    // Started in the same turn as the cancel, before the old attempt has settled. When that one
    // finishes it must not put the state back to idle or leave an error on the new attempt.
    const again = updater.downloadAndInstall();

    await expect(running).resolves.toBe(false);
    await expect(again).resolves.toBe(true);
    expect(updater.state).toBe(UpdateState.ready);
    expect(updater.error).toBeNull();
  });

  it('does nothing outside a download', async () => {
    const { updater } = await setup();
    await updater.downloadAndInstall();
    updater.cancel();
    // The finished package stays ready, so a late cancel does not cost another download.
    expect(updater.state).toBe(UpdateState.ready);
  });

  it('is what dispose does to a running download', async () => {
    const { updater, running } = await stalledSetup();
    updater.dispose();
    // Disposing ends the attempt like a cancel: it resolves to false and leaves no error behind.
    await expect(running).resolves.toBe(false);
    expect(updater.error).toBeNull();
  });
});
