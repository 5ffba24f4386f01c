// Custom sounds by level, as "movraapp.sound_custom" keeps them, and what a sound's own length
// means for the urgent ring.
import { CustomSound } from '@/core/models/account_sounds';
import { roundHalfAwayFromZero } from '@/core/json';
import { ALERT_LEVELS, type AlertLevel } from '@/core/sound/alert_level';

export type CustomSoundMap = Readonly<Partial<Record<AlertLevel, CustomSound>>>;

const MIN_CYCLE_MS = 500;
const MAX_CYCLE_MS = 86_400_000;

export const CustomSounds = {
  /** Both a path and a content URI: the file is on this phone. */
  cached: (sound: CustomSound): boolean => (sound.path ?? '') !== '' && (sound.uri ?? '') !== '',

  withFile: (sound: CustomSound, path: string | null, uri: string | null): CustomSound => ({
    ...sound,
    path,
    uri,
  }),

  withoutFile: (sound: CustomSound): CustomSound => CustomSounds.withFile(sound, null, null),

  /** One pass of the sound; 1 s when its length is unknown. */
  cycleMs(sound: CustomSound): number {
    if (!(sound.durationS > 0)) return 1000;
    const ms = roundHalfAwayFromZero(sound.durationS * 1000);
    return Math.min(MAX_CYCLE_MS, Math.max(MIN_CYCLE_MS, ms));
  },

  encodeMap(map: CustomSoundMap): string {
    const json: Record<string, unknown> = {};
    for (const level of ALERT_LEVELS) {
      const sound = map[level];
      if (sound !== undefined) json[level] = CustomSound.toJson(sound);
    }
    return JSON.stringify(json);
  },

  /** Anything unreadable gives no sounds; one broken level drops only that level. */
  decodeMap(text: string | null | undefined): CustomSoundMap {
    if (text === null || text === undefined || text === '') return {};
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return {};
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const record = value as Record<string, unknown>;
    const map: Partial<Record<AlertLevel, CustomSound>> = {};
    for (const level of ALERT_LEVELS) {
      const sound = CustomSound.fromJson(record[level]);
      if (sound !== null) map[level] = sound;
    }
    return map;
  },

  equal(a: CustomSound, b: CustomSound): boolean {
    return (
      a.id === b.id &&
      a.url === b.url &&
      a.name === b.name &&
      a.durationS === b.durationS &&
      a.path === b.path &&
      a.uri === b.uri
    );
  },
};
