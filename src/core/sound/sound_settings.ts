// The phone's alert settings as the preference store keeps them. Every worker that sounds or
// posts an alert reads them from there, so each can rebuild the same channel ids and patterns.
import type { CustomSound } from '@/core/models/account_sounds';
import { BUILTIN_SOUND_IDS } from '@/core/models/account_sounds';
import type { Preferences } from '@/core/platform/preferences/types';
import {
  ALERT_LEVELS,
  AlertLevels,
  AlertSounds,
  UrgentStreams,
  type AlertLevel,
  type UrgentStream,
} from '@/core/sound/alert_level';
import { CustomSounds, type CustomSoundMap } from '@/core/sound/custom_sounds';
import type { AppLocalizations } from '@/l10n/app_localizations';

export const SOUND_ON_KEY = 'movraapp.sound_on';
export const VIBRATE_ON_KEY = 'movraapp.vibrate_on';
export const URGENT_STREAM_KEY = 'movraapp.urgent_stream';
export const SOUND_CUSTOM_KEY = 'movraapp.sound_custom';
/**
 * Typed by level, so a new alert level does not compile until it has a key here. `builtinOf` reads
 * and `save` writes through this one table.
 */
const SOUND_KEYS: Readonly<Record<AlertLevel, string>> = {
  urgent: 'movraapp.sound_urgent',
  important: 'movraapp.sound_important',
  normal: 'movraapp.sound_normal',
};

/**
 * The fields `urgent`, `important` and `normal` carry the same names as the alert levels, because
 * the code looks up `settings[level]`. Each holds a built-in sound id, kept even while a custom
 * sound covers it.
 */
export type SoundSettings = Readonly<{
  soundOn: boolean;
  vibrateOn: boolean;
  urgent: string;
  important: string;
  normal: string;
  urgentStream: UrgentStream;
  /** Only sounds whose file is on this phone; the others play the built-in sound. */
  custom: CustomSoundMap;
}>;

/** The byte size of a file, null when it is missing; how the reader tells a usable copy. */
export type FileSizeProbe = (path: string) => Promise<number | null>;

/**
 * `load` hands out this very object when reading fails, so callers share it. Changes go through
 * the copying helpers below and must not be made in place.
 */
export const DEFAULT_SOUND_SETTINGS: SoundSettings = {
  soundOn: true,
  vibrateOn: true,
  urgent: 'ring',
  important: 'chime',
  normal: 'soft',
  urgentStream: 'ring',
  custom: {},
};

/**
 * Tells whether a custom sound can be played from this phone. The record is checked first, so the
 * probe is not called for a sound that `cached` turns down.
 */
async function usable(sound: CustomSound, probe: FileSizeProbe): Promise<boolean> {
  if (!CustomSounds.cached(sound)) return false;
  try {
    // A missing file (null) counts as 0 bytes and fails the same test as an empty one; a single
    // byte is enough.
    return ((await probe(sound.path ?? '')) ?? 0) >= 1;
  } catch {
    return false;
  }
}

/**
 * The match is exact, capitals included: a stored 'Ring' is not in the list and gives the level's
 * default, as an absent value does.
 */
function builtinOf(prefs: Preferences, level: AlertLevel): string {
  const stored = prefs.getString(SOUND_KEYS[level]);
  return stored !== null && BUILTIN_SOUND_IDS.includes(stored)
    ? stored
    : AlertLevels.defaultSound(level);
}

export const SoundSettings = {
  async fromPrefs(prefs: Preferences, probe: FileSizeProbe): Promise<SoundSettings> {
    // The custom map is filtered here on each read, so a sound whose file disappears falls back to
    // the built-in one without the stored map being changed.
    const stored = CustomSounds.decodeMap(prefs.getString(SOUND_CUSTOM_KEY));
    const custom: Partial<Record<AlertLevel, CustomSound>> = {};
    for (const level of ALERT_LEVELS) {
      const sound = stored[level];
      if (sound !== undefined && (await usable(sound, probe))) custom[level] = sound;
    }
    // `??` replaces only a missing value, so a stored false stays false.
    return {
      soundOn: prefs.getBool(SOUND_ON_KEY) ?? true,
      vibrateOn: prefs.getBool(VIBRATE_ON_KEY) ?? true,
      urgent: builtinOf(prefs, 'urgent'),
      important: builtinOf(prefs, 'important'),
      normal: builtinOf(prefs, 'normal'),
      urgentStream: UrgentStreams.parse(prefs.getString(URGENT_STREAM_KEY)),
      custom,
    };
  },

  /** Never fails: a store that cannot be read gives the defaults. */
  async load(
    prefs: Preferences,
    probe: FileSizeProbe,
    { reload = false }: { readonly reload?: boolean } = {},
  ): Promise<SoundSettings> {
    try {
      // Must come before the read, so that `fromPrefs` sees values written since this copy of the
      // store was loaded.
      if (reload) await prefs.reload();
      // The `await` matters: without it a rejected read would leave the function past this
      // `catch`, and the caller would get the error instead of the defaults.
      return await SoundSettings.fromPrefs(prefs, probe);
    } catch {
      return DEFAULT_SOUND_SETTINGS;
    }
  },

  /** Writes everything but the custom sounds, which the account sync owns. */
  async save(prefs: Preferences, settings: SoundSettings): Promise<void> {
    // Unlike `load`, a write that fails rejects to the caller, and the writes after it are not
    // made.
    await prefs.setBool(SOUND_ON_KEY, settings.soundOn);
    await prefs.setBool(VIBRATE_ON_KEY, settings.vibrateOn);
    for (const level of ALERT_LEVELS) {
      await prefs.setString(SOUND_KEYS[level], settings[level]);
    }
    await prefs.setString(URGENT_STREAM_KEY, settings.urgentStream);
  },

  copyWith: (settings: SoundSettings, changes: Partial<SoundSettings>): SoundSettings => ({
    ...settings,
    ...changes,
  }),

  withCustom(settings: SoundSettings, level: AlertLevel, sound: CustomSound | null): SoundSettings {
    // Works on a copy of the map, since the given settings may be `DEFAULT_SOUND_SETTINGS`, whose
    // `custom` object is shared.
    const custom: Partial<Record<AlertLevel, CustomSound>> = { ...settings.custom };
    if (sound === null) delete custom[level];
    else custom[level] = sound;
    return { ...settings, custom };
  },

  /** The built-in sound for the level, and no custom sound on it. */
  withSound(settings: SoundSettings, level: AlertLevel, builtin: string): SoundSettings {
    // The custom sound has to go too, because `channelId` and `cycleMs` prefer it over the
    // built-in choice.
    return { ...SoundSettings.withCustom(settings, level, null), [level]: builtin };
  },

  customFor: (settings: SoundSettings, level: AlertLevel): CustomSound | null =>
    settings.custom[level] ?? null,

  // Puts the choices that shape a channel into its id, since Android does not let an app change
  // the sound or vibration of a channel once it exists. A changed setting thus leads to a
  // different channel. Custom urgent sound 12 on the alarm stream without vibration gives
  // `movraapp_urgent_c12_v0_alarm`.
  channelId(settings: SoundSettings, level: AlertLevel): string {
    const custom = settings.custom[level];
    let sound = settings[level];
    // Silence wins over a custom sound, so with sound off the id no longer depends on which sound
    // is chosen.
    if (!settings.soundOn) sound = 'silent';
    else if (custom !== undefined) sound = `c${custom.id}`;
    const vibration = settings.vibrateOn ? 'v1' : 'v0';
    const id = `movraapp_${level}_${sound}_${vibration}`;
    // Only the urgent level has a choice of stream, so the other ids carry no stream part.
    return level === 'urgent' ? `${id}_${settings.urgentStream}` : id;
  },

  vibrationFor: (settings: SoundSettings, level: AlertLevel): readonly number[] | null =>
    settings.vibrateOn ? AlertLevels.vibration(level) : null,

  vibrationUsage: (settings: SoundSettings, level: AlertLevel): string =>
    level === 'urgent' ? settings.urgentStream : 'notification',

  /** One pass of the urgent sound: the services' wait before their looping ring starts. */
  cycleMs(settings: SoundSettings): number {
    // Reads the chosen sound alone and ignores `soundOn`, so the wait is the same with sound off.
    const custom = settings.custom.urgent;
    return custom === undefined
      ? AlertSounds.cycleMs(settings.urgent)
      : CustomSounds.cycleMs(custom);
  },

  stateLine(settings: SoundSettings, l10n: AppLocalizations): string {
    const sound = settings.soundOn
      ? l10n.t('Sound on', 'Naka-on ang tunog')
      : l10n.t('Sound off', 'Naka-off ang tunog');
    const vibration = settings.vibrateOn
      ? l10n.t('Vibration on', 'Naka-on ang vibrate')
      : l10n.t('Vibration off', 'Naka-off ang vibrate');
    return `${sound} · ${vibration}`;
  },

  equal(a: SoundSettings, b: SoundSettings): boolean {
    const plain =
      a.soundOn === b.soundOn &&
      a.vibrateOn === b.vibrateOn &&
      a.urgent === b.urgent &&
      a.important === b.important &&
      a.normal === b.normal &&
      a.urgentStream === b.urgentStream;
    if (!plain) return false;
    // The custom maps are compared level by level through `CustomSounds.equal`, as two reads of
    // the store give separate objects for the same sound.
    return ALERT_LEVELS.every((level) => {
      const x = a.custom[level];
      const y = b.custom[level];
      // With a sound missing on either side, the levels match only when both are missing.
      if (x === undefined || y === undefined) return x === y;
      return CustomSounds.equal(x, y);
    });
  },
};
