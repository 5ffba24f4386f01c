/*
 * Runs AccountSoundSync over in-memory preferences and files, with the API client replaced by
 * mocks. The cases follow the saved keys through the end-of-session reset, single choices, full
 * runs and the storing of custom sounds. Several depend on timing: a PUT that changes the
 * preferences before it answers, or a GET held open while more calls arrive. Results are mostly
 * read back from the preferences, because sync and clear return nothing and log their errors
 * instead of throwing.
 */
import { NetworkException } from '@/core/api_errors';
import { AccountSounds } from '@/core/models/account_sounds';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { AccountSoundSync, type SoundSyncClient } from '@/core/sound/account_sound_sync';
import { memoryAlerts } from '@/test/alert_test_services';

/**
 * The preferences are seeded before anything is built on them, and the same object is shared by
 * the alert services and the sync. The log is a mock, so a test can see errors that the sync
 * swallows.
 */
async function syncOver(initial: Record<string, string | boolean> = {}) {
  const prefs = await openMemoryPreferences(initial);
  const { alerts, files } = memoryAlerts(prefs);
  const log = jest.fn<void, [string, unknown]>();
  const sync = new AccountSoundSync({
    prefs,
    soundFiles: alerts.soundFiles,
    fileSize: alerts.fileSize,
    notifications: alerts.notifications,
    log,
  });
  return { prefs, sync, log, files };
}

describe('AccountSoundSync.clear', () => {
  it("removes the account's keys, puts built-in sounds back and keeps the switches", async () => {
    const { prefs, sync } = await syncOver({
      'movraapp.sound_custom': JSON.stringify({ urgent: { id: 4, url: 'https://x/4.mp3' } }),
      'movraapp.sound_dirty': JSON.stringify(['urgent']),
      'movraapp.sound_synced_user': '7',
      'movraapp.sound_on': false,
      'movraapp.sound_urgent': 'bell',
      'movraapp.urgent_stream': 'alarm',
    });

    await sync.clear();

    for (const key of [
      'movraapp.sound_custom',
      'movraapp.sound_dirty',
      'movraapp.sound_synced_user',
    ]) {
      expect(prefs.has(key)).toBe(false);
    }
    expect(prefs.getBool('movraapp.sound_on')).toBe(false);
    // The saved bell is replaced by urgent's default, while the switch and the stream around it
    // keep their values.
    expect(prefs.getString('movraapp.sound_urgent')).toBe('ring');
    expect(prefs.getString('movraapp.urgent_stream')).toBe('alarm');
  });

  it('logs a failure and never throws', async () => {
    const { prefs, sync, log } = await syncOver({ 'movraapp.sound_dirty': '["normal"]' });
    // The very first key removal fails, so clear goes straight to its catch and the error reaches
    // the log alone.
    jest.spyOn(prefs, 'remove').mockRejectedValue(new Error('disk full'));
    await expect(sync.clear()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('clear failed', new Error('disk full'));
  });
});

describe('AccountSoundSync dirty levels', () => {
  it('marks a level dirty on a network failure and clears only that level on success', async () => {
    // Normal is dirty from the start, to show that neither the failure nor the success of urgent
    // touches it.
    const { prefs, sync } = await syncOver({ 'movraapp.sound_dirty': '["normal"]' });
    const offline: SoundSyncClient = {
      get: jest.fn(),
      put: jest.fn().mockRejectedValue(new NetworkException('offline')),
    };
    await expect(sync.choose(offline, 'urgent', { builtin: 'bell' })).rejects.toThrow('offline');
    // Urgent was added last but reads first, because the set is written and read in ALERT_LEVELS
    // order.
    expect([...sync.readDirty()]).toEqual(['urgent', 'normal']);

    const online: SoundSyncClient = { get: jest.fn(), put: jest.fn().mockResolvedValue({}) };
    await sync.choose(online, 'urgent', { builtin: 'bell' });
    expect(prefs.getString('movraapp.sound_dirty')).toBe('["normal"]');
  });

  it('sends the dirty levels and removes from the set only the levels the run sent', async () => {
    const { prefs, sync } = await syncOver({
      'movraapp.sound_dirty': '["urgent"]',
      'movraapp.sound_urgent': 'bell',
      'movraapp.sound_synced_user': '9',
    });
    const client: SoundSyncClient = {
      get: jest.fn(),
      put: jest.fn(async () => {
        // A choice of another level made on this phone while the PUT was out.
        await prefs.setString('movraapp.sound_dirty', '["urgent","important"]');
        return { urgent: { kind: 'builtin', id: 'bell' }, important: null };
      }),
    };
    // The account is passed in, so no GET is needed, and 9 matches the synced user, so only dirty
    // levels can be sent.
    await sync.sync(client, 9, { levels: {} });
    // Important was marked after the body had been built, so it is missing from this PUT.
    expect(client.put).toHaveBeenCalledWith('/me/sounds', { urgent: { builtin: 'bell' } });
    // The run reads the set again after the PUT and takes out urgent only. Writing back the set it
    // had read at the start would lose important.
    expect(prefs.getString('movraapp.sound_dirty')).toBe('["important"]');
    // Bell survives because apply reads the PUT's reply. The account passed in has no urgent
    // choice and would have put ring back.
    expect(prefs.getString('movraapp.sound_urgent')).toBe('bell');
  });

  it('runs once more for calls made during a run, reading the account itself', async () => {
    const { sync } = await syncOver();
    let finish: () => void = () => {};
    // Each GET stays open until finish is called, and each new GET points finish at its own
    // promise.
    const client: SoundSyncClient = {
      get: jest.fn(() => new Promise((resolve) => (finish = () => resolve({ urgent: null })))),
      put: jest.fn(),
    };
    const first = sync.sync(client, 3);
    await Promise.resolve();
    // Both calls land while the first run waits for its GET, so they set the same flag and ask for
    // one further run between them.
    void sync.sync(client, 3);
    void sync.sync(client, 3);
    finish();
    // A timer turn lets the first run end and the second one issue its GET; by then finish belongs
    // to that second request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    finish();
    await first;
    // Three calls lead to two reads: the first run and the single repeat.
    expect(client.get).toHaveBeenCalledTimes(2);
  });
});

describe('AccountSoundSync keeps a file only for a sound whose copy is on this phone', () => {
  const PATH = '/support/movraapp_sounds/4.mp3';
  const URI = 'content://ror.iririzov.azevudur.movraapp_sounds/4.mp3';
  // Neither method is reached: the account is passed in, nothing is dirty and the synced user is
  // already 9, so the push body is empty.
  const noClient: SoundSyncClient = { get: jest.fn(), put: jest.fn() };

  it.each<[string, string, boolean, string | null, string | null]>([
    ['no link to fetch it again', '', false, null, null],
    ['a plain-http link of another host', 'http://elsewhere.test/4.mp3', false, null, null],
    ['a link that answers 404', 'https://movraapp.test/media/4.mp3', false, null, null],
    ['its copy still on the phone', 'https://movraapp.test/media/4.mp3', true, PATH, URI],
  ])('a stored sound with %s', async (_name, url, onPhone, path, uri) => {
    const sound = { id: 4, url, name: 'Tone', duration_s: 2 };
    // Every row starts with a record that claims a path and a uri; only the row with onPhone has
    // bytes behind them.
    const { prefs, sync, files } = await syncOver({
      'movraapp.sound_custom': JSON.stringify({ urgent: { ...sound, path: PATH, uri: URI } }),
      'movraapp.sound_synced_user': '9',
    });
    if (onPhone) await files.writeBytes(PATH, Uint8Array.of(1, 2, 3));
    const account = AccountSounds.fromJson({ urgent: { kind: 'custom', ...sound } });

    await sync.sync(noClient, 9, account);

    const stored = JSON.parse(prefs.getString('movraapp.sound_custom') ?? '{}') as {
      urgent?: { id: number; path?: string; uri?: string };
    };
    expect(stored.urgent?.id).toBe(4);
    // A sound without a file is saved without these keys, so an absent key is folded into null for
    // the comparison.
    expect(stored.urgent?.path ?? null).toBe(path);
    expect(stored.urgent?.uri ?? null).toBe(uri);
  });

  it('keeps a just-chosen sound without a file when its picked file could not be copied', async () => {
    const { prefs, sync } = await syncOver();
    // The sound arrives claiming a file, but nothing was ever written at PATH or at the picked
    // path.
    const chosen = { id: 4, url: '', name: 'Tone', durationS: 2, path: PATH, uri: URI };
    await expect(sync.keepUploaded('urgent', chosen, '/picked/gone.mp3')).resolves.toBeNull();
    // The choice itself is still recorded: path and uri are gone, and the other fields are saved
    // with durationS as duration_s.
    expect(JSON.parse(prefs.getString('movraapp.sound_custom') ?? '{}')).toEqual({
      urgent: { id: 4, url: '', name: 'Tone', duration_s: 2 },
    });
  });
});
