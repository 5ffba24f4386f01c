// The alert sound the account chose for each alert level, as the user record and "/me/sounds"
// carry it. A level without a readable choice plays its default sound.
import { asString, asStringOrNull, hasKey, isObject, parseDecimal, textForm } from '@/core/json';

export type SoundLevel = 'urgent' | 'important' | 'normal';

/** The levels in the order they are walked everywhere. */
export const SOUND_LEVELS: readonly SoundLevel[] = ['urgent', 'important', 'normal'];

/** The sounds shipped with the app, in the order they are offered. */
export const BUILTIN_SOUND_IDS: readonly string[] = [
  'ring',
  'alarm',
  'offer_alert',
  'chime',
  'bell',
  'ding',
  'soft',
];

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A sound the user uploaded; `path` and `uri` are set once the file is on this phone. */
export type CustomSound = Readonly<{
  id: number;
  url: string;
  name: string;
  durationS: number;
  path: string | null;
  uri: string | null;
}>;

export type CustomSoundJson = {
  id: number;
  url: string;
  name: string;
  duration_s: number;
  path?: string;
  uri?: string;
};

export const CustomSound = {
  /** Null unless the value describes a usable sound: an object with a media id above 0. */
  fromJson(value: unknown): CustomSound | null {
    if (!isObject(value)) return null;
    const kind = value.kind;
    if (kind !== undefined && kind !== null) {
      const word = textForm(kind);
      if (word !== 'custom' && word !== 'sound') return null;
    }
    const idText = asString(value.id).trim();
    const id = WHOLE_NUMBER.test(idText) ? Number(idText) : 0;
    if (!Number.isSafeInteger(id) || id <= 0) return null;
    return {
      id,
      url: asString(value.url),
      name: asString(value.name),
      durationS: parseDecimal(asString(value.duration_s)) ?? 0,
      path: asStringOrNull(value.path),
      uri: asStringOrNull(value.uri),
    };
  },

  toJson(sound: CustomSound): CustomSoundJson {
    const json: CustomSoundJson = {
      id: sound.id,
      url: sound.url,
      name: sound.name,
      duration_s: sound.durationS,
    };
    if (sound.path !== null) json.path = sound.path;
    if (sound.uri !== null) json.uri = sound.uri;
    return json;
  },
};

/** One level's choice: a built-in sound by name, or an uploaded sound. */
export type AccountSound =
  | Readonly<{ kind: 'builtin'; builtin: string }>
  | Readonly<{ kind: 'custom'; custom: CustomSound }>;

export const AccountSound = {
  /** Null for anything that is not a known built-in name or a usable custom sound. */
  fromJson(value: unknown): AccountSound | null {
    if (!isObject(value)) return null;
    if (value.kind === 'builtin') {
      const id = asString(value.id);
      return BUILTIN_SOUND_IDS.includes(id) ? { kind: 'builtin', builtin: id } : null;
    }
    if (value.kind === 'custom') {
      const custom = CustomSound.fromJson(value);
      return custom === null ? null : { kind: 'custom', custom };
    }
    return null;
  },

  /** Same built-in name, or custom sounds with the same media id; where the file is does not count. */
  equals(a: AccountSound, b: AccountSound): boolean {
    if (a.kind === 'builtin') return b.kind === 'builtin' && a.builtin === b.builtin;
    return b.kind === 'custom' && a.custom.id === b.custom.id;
  },
};

export type AccountSounds = Readonly<{
  levels: Readonly<Partial<Record<SoundLevel, AccountSound>>>;
}>;

export const AccountSounds = {
  /**
   * Null unless the value is an object naming at least one level (a null value counts); levels
   * whose value does not read are left out.
   */
  fromJson(value: unknown): AccountSounds | null {
    if (!isObject(value)) return null;
    if (!SOUND_LEVELS.some((level) => hasKey(value, level))) {
      return null;
    }
    const levels: Partial<Record<SoundLevel, AccountSound>> = {};
    for (const level of SOUND_LEVELS) {
      const sound = AccountSound.fromJson(value[level]);
      if (sound !== null) levels[level] = sound;
    }
    return { levels };
  },
};
