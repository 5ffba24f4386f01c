/*
 * Checks how the stored alert settings turn into channel ids, vibration and cycle times. The
 * preference cases write raw values into a memory store and read them back through `fromPrefs`,
 * with a fake file probe deciding which custom sounds survive. The other cases call the pure
 * helpers on variations of the default settings.
 */
import type { CustomSound } from '@/core/models/account_sounds';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';

import { CustomSounds } from './custom_sounds';
import { DEFAULT_SOUND_SETTINGS, SoundSettings, type FileSizeProbe } from './sound_settings';

/**
 * A complete custom sound by default, with both a path and a uri, so a case overrides just the
 * field it is about.
 */
const sound = (id: number, overrides: Partial<CustomSound> = {}): CustomSound => ({
  id,
  url: `https://x/${id}.mp3`,
  name: `Sound ${id}`,
  durationS: 2,
  path: `/sounds/${id}.mp3`,
  uri: `content://sounds/${id}.mp3`,
  ...overrides,
});

/**
 * Fakes the phone's files as path to byte size. A path not listed gives null, while a listed size
 * of 0 stays 0, which keeps the missing file and the empty file apart.
 */
const sizes =
  (files: Record<string, number>): FileSizeProbe =>
  async (path) =>
    files[path] ?? null;

describe('SoundSettings.channelId', () => {
  // Id 12 shows up in the channel id as `c12`, replacing the name of the built-in sound.
  const withUrgent12 = SoundSettings.withCustom(DEFAULT_SOUND_SETTINGS, 'urgent', sound(12));
  it.each([
    ['the defaults, urgent', DEFAULT_SOUND_SETTINGS, 'urgent', 'movraapp_urgent_ring_v1_ring'],
    ['the defaults, important', DEFAULT_SOUND_SETTINGS, 'important', 'movraapp_important_chime_v1'],
    ['the defaults, normal', DEFAULT_SOUND_SETTINGS, 'normal', 'movraapp_normal_soft_v1'],
    [
      'a custom urgent sound on the alarm stream without vibration',
      { ...withUrgent12, urgentStream: 'alarm', vibrateOn: false },
      'urgent',
      'movraapp_urgent_c12_v0_alarm',
    ],
    [
      'sound off, whatever the custom sound',
      { ...withUrgent12, soundOn: false },
      'urgent',
      'movraapp_urgent_silent_v1_ring',
    ],
    [
      'sound off on a plain level',
      { ...DEFAULT_SOUND_SETTINGS, soundOn: false },
      'normal',
      'movraapp_normal_silent_v1',
    ],
    [
      'a built-in choice',
      { ...DEFAULT_SOUND_SETTINGS, important: 'bell' },
      'important',
      'movraapp_important_bell_v1',
    ],
  ] as const)('%s', (_name, settings, level, id) => {
    expect(SoundSettings.channelId(settings, level)).toBe(id);
  });
});

describe('SoundSettings.fromPrefs', () => {
  it('takes valid stored values and falls back field by field', async () => {
    // Each value fails or passes on its own. 'yes' is no boolean, so vibration falls back to true;
    // 'nope' is no built-in sound, so normal falls back to soft; ' ALARM ' still parses as alarm
    // despite the spaces and capitals.
    const prefs = await openMemoryPreferences({
      'movraapp.sound_on': false,
      'movraapp.vibrate_on': 'yes',
      'movraapp.sound_urgent': 'Ring',
      'movraapp.sound_important': 'bell',
      'movraapp.sound_normal': 'nope',
      'movraapp.urgent_stream': ' ALARM ',
    });
    expect(await SoundSettings.fromPrefs(prefs, sizes({}))).toEqual({
      soundOn: false,
      vibrateOn: true,
      urgent: 'ring',
      important: 'bell',
      normal: 'soft',
      urgentStream: 'alarm',
      custom: {},
    });
  });

  it('keeps only custom sounds whose file is on this phone with some bytes', async () => {
    // One level for each outcome: sound 1 has a uri and 10 bytes and stays, sound 2 has an empty
    // file, and sound 3 has 10 bytes but no uri, so its file size does not save it.
    const stored = {
      urgent: sound(1),
      important: sound(2),
      normal: sound(3, { uri: null }),
    };
    const prefs = await openMemoryPreferences({
      'movraapp.sound_custom': CustomSounds.encodeMap(stored),
    });
    const settings = await SoundSettings.fromPrefs(
      prefs,
      sizes({ '/sounds/1.mp3': 10, '/sounds/2.mp3': 0, '/sounds/3.mp3': 10 }),
    );
    expect(settings.custom).toEqual({ urgent: stored.urgent });
  });

  it('counts a failing file test as missing, and a store that fails to load as the defaults', async () => {
    const prefs = await openMemoryPreferences({
      'movraapp.sound_custom': CustomSounds.encodeMap({ urgent: sound(1) }),
    });
    const failing: FileSizeProbe = async () => {
      throw new Error('io');
    };
    expect((await SoundSettings.fromPrefs(prefs, failing)).custom).toEqual({});
    // The rejected reload must end in the defaults. `toBe` checks that it is the very same object,
    // not an equal copy.
    jest.spyOn(prefs, 'reload').mockRejectedValue(new Error('gone'));
    expect(await SoundSettings.load(prefs, failing, { reload: true })).toBe(DEFAULT_SOUND_SETTINGS);
  });

  it('saves everything but the custom sounds and reads it back', async () => {
    const prefs = await openMemoryPreferences();
    const changed = {
      ...SoundSettings.withSound(DEFAULT_SOUND_SETTINGS, 'urgent', 'bell'),
      vibrateOn: false,
      urgentStream: 'media' as const,
    };
    // The custom sound on normal is there to be left out: its key stays absent, so reading back
    // gives `changed` with its empty `custom` map.
    await SoundSettings.save(prefs, SoundSettings.withCustom(changed, 'normal', sound(4)));
    expect(prefs.has('movraapp.sound_custom')).toBe(false);
    expect(await SoundSettings.fromPrefs(prefs, sizes({}))).toEqual(changed);
  });
});

describe('sound helpers', () => {
  // 0.2 s would be 200 ms and is raised to 500; 1.2345 s becomes 1235 ms. A length of 0 or NaN
  // gives 1000 ms, and 100,000 s is held at 86,400,000 ms, which is one day.
  it.each([
    [0.2, 500],
    [1.2345, 1235],
    [0, 1000],
    [Number.NaN, 1000],
    [100_000, 86_400_000],
  ])('a custom sound of %p s has a cycle of %p ms', (durationS, ms) => {
    expect(CustomSounds.cycleMs(sound(1, { durationS }))).toBe(ms);
  });

  it('uses the urgent custom sound for the cycle when there is one', () => {
    expect(SoundSettings.cycleMs(DEFAULT_SOUND_SETTINGS)).toBe(1800);
    const custom = SoundSettings.withCustom(
      DEFAULT_SOUND_SETTINGS,
      'urgent',
      sound(1, { durationS: 3 }),
    );
    expect(SoundSettings.cycleMs(custom)).toBe(3000);
  });

  it('decodes a stored map, dropping a broken level and unreadable text', () => {
    // The urgent entry shows the repair of a partial record: the text id '7' becomes the number 7
    // and the absent fields get empty values. The important entry is dropped without harming the
    // urgent one.
    const text = JSON.stringify({
      urgent: { id: '7', url: 'u' },
      important: { kind: 'builtin', id: 3 },
    });
    expect(CustomSounds.decodeMap(text)).toEqual({
      urgent: { id: 7, url: 'u', name: '', durationS: 0, path: null, uri: null },
    });
    expect(CustomSounds.decodeMap('{')).toEqual({});
    // Valid JSON, but an array and not a map of levels, so it counts as empty just like the broken
    // text above.
    expect(CustomSounds.decodeMap('[1]')).toEqual({});
  });

  it('tells vibration and its usage per level', () => {
    expect(SoundSettings.vibrationFor(DEFAULT_SOUND_SETTINGS, 'important')).toEqual([
      0, 250, 150, 250,
    ]);
    expect(
      SoundSettings.vibrationFor({ ...DEFAULT_SOUND_SETTINGS, vibrateOn: false }, 'urgent'),
    ).toBeNull();
    expect(
      SoundSettings.vibrationUsage({ ...DEFAULT_SOUND_SETTINGS, urgentStream: 'alarm' }, 'urgent'),
    ).toBe('alarm');
    expect(SoundSettings.vibrationUsage(DEFAULT_SOUND_SETTINGS, 'normal')).toBe('notification');
  });
});
