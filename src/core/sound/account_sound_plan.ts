// The rules that decide what this phone sends to the account and what it takes from it; pure.
import type { AccountSounds, CustomSound } from '@/core/models/account_sounds';
import { ALERT_LEVELS, AlertLevels, type AlertLevel } from '@/core/sound/alert_level';
import { CustomSounds, type CustomSoundMap } from '@/core/sound/custom_sounds';
import type { SoundSettings } from '@/core/sound/sound_settings';

/** One level's value in the PUT "/me/sounds" body; null puts the level back to its default. */
export type SoundChoice = { readonly builtin: string } | { readonly media_id: number } | null;

/**
 * A level left out of the body is not being pushed, which differs from a null, the reset to its
 * default.
 */
export type SoundPushBody = Partial<Record<AlertLevel, SoundChoice>>;

export interface AppliedSounds {
  readonly custom: CustomSoundMap;
  /** Without custom sounds: those live only in "movraapp.sound_custom". */
  readonly settings: SoundSettings;
}

/**
 * Finds a cached copy by media id, trying the level's own entry first and then every level in
 * ALERT_LEVELS order; undefined when none holds one. With urgent stored as 9 and normal as a
 * cached 7, asking for 7 on urgent returns normal's entry.
 */
function fileFor(
  level: AlertLevel,
  mediaId: number,
  stored: CustomSoundMap,
): CustomSound | undefined {
  const own = stored[level];
  if (own !== undefined && own.id === mediaId && CustomSounds.cached(own)) return own;
  return ALERT_LEVELS.map((other) => stored[other]).find(
    (sound) => sound !== undefined && sound.id === mediaId && CustomSounds.cached(sound),
  );
}

export const AccountSoundPlan = {
  defaultFor: (level: AlertLevel): string => AlertLevels.defaultSound(level),

  pushBody(
    dirty: ReadonlySet<AlertLevel>,
    phone: SoundSettings,
    stored: CustomSoundMap,
    account: AccountSounds,
    sameUser: boolean,
  ): SoundPushBody {
    const body: SoundPushBody = {};
    for (const level of ALERT_LEVELS) {
      const custom = stored[level];
      const builtin = phone[level];
      const isDefault = builtin === AccountSoundPlan.defaultFor(level);
      if (dirty.has(level)) {
        // A stored custom sound outranks the built-in name that the settings still hold for the
        // level.
        if (custom !== undefined) body[level] = { media_id: custom.id };
        else body[level] = isDefault ? null : { builtin };
      } else if (
        !sameUser &&
        account.levels[level] === undefined &&
        custom === undefined &&
        !isDefault
      ) {
        // Reached only on a first sync for this user, where the account has no choice and the
        // phone has a non-default built-in. Sending it first keeps apply from putting the default
        // over it.
        body[level] = { builtin };
      }
    }
    return body;
  },

  apply(
    keep: ReadonlySet<AlertLevel>,
    phone: SoundSettings,
    stored: CustomSoundMap,
    account: AccountSounds,
  ): AppliedSounds {
    // A copy, so deletions below leave stored intact and fileFor can still find a file under a
    // level that has already dropped it.
    const custom: Partial<Record<AlertLevel, CustomSound>> = { ...stored };
    let settings: SoundSettings = { ...phone, custom: {} };
    for (const level of ALERT_LEVELS) {
      // Kept levels hold on to the phone's built-in name and custom sound, whatever the account
      // says.
      if (keep.has(level)) continue;
      const choice = account.levels[level];
      if (choice === undefined || choice.kind === 'builtin') {
        delete custom[level];
        settings = {
          ...settings,
          [level]: choice === undefined ? AccountSoundPlan.defaultFor(level) : choice.builtin,
        };
        continue;
      }
      const file = fileFor(level, choice.custom.id, stored);
      // Name, url and id come from the account; only the file comes from the phone, as nulls when
      // no copy was found.
      custom[level] = CustomSounds.withFile(choice.custom, file?.path ?? null, file?.uri ?? null);
    }
    return { custom, settings };
  },
};
