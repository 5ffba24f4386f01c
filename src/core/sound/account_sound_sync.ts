// Keeps the account's alert-sound choices and this phone's together: a two-way sync when a user
// record arrives, single choices from the sound settings, the phone's copies of custom sounds,
// and the reset at the end of a session. Runs in the UI worker only.
import { NetworkException } from '@/core/api_errors';
import { AccountSounds, type CustomSound } from '@/core/models/account_sounds';
import type { Preferences } from '@/core/platform/preferences/types';
import { AccountSoundPlan, type SoundChoice } from '@/core/sound/account_sound_plan';
import { ALERT_LEVELS, AlertLevels, type AlertLevel } from '@/core/sound/alert_level';
import { CustomSounds, type CustomSoundMap } from '@/core/sound/custom_sounds';
import { SOUND_CUSTOM_KEY, SoundSettings, type FileSizeProbe } from '@/core/sound/sound_settings';

import type { Notifications } from '@/core/push/notifications';
import type { SoundFiles } from './sound_files';

/** The part of the API client the sound sync uses. */
export interface SoundSyncClient {
  get(path: string, query?: Record<string, unknown>): Promise<unknown>;
  put(path: string, body?: unknown): Promise<unknown>;
}

/**
 * Holds a JSON array of the levels whose choice still has to reach the account; the key is absent
 * when there are none.
 */
export const SOUND_DIRTY_KEY = 'movraapp.sound_dirty';
/**
 * Holds the id, as text, of the user whose run last ended without a failed push. Another id, or no
 * key, makes the next run a first sync.
 */
export const SOUND_SYNCED_USER_KEY = 'movraapp.sound_synced_user';

export interface AccountSoundSyncDeps {
  readonly prefs: Preferences;
  readonly soundFiles: Pick<SoundFiles, 'ensure' | 'prune'>;
  readonly fileSize: FileSizeProbe;
  readonly notifications: Pick<Notifications, 'syncChannels'>;
  readonly log: (what: string, error: unknown) => void;
}

/**
 * Levels that share a sound give one id. The result is the set of media ids still in use, as
 * handed to prune.
 */
const mediaIdsOf = (map: CustomSoundMap) =>
  new Set(ALERT_LEVELS.flatMap((level) => (map[level] === undefined ? [] : [map[level].id])));

export class AccountSoundSync {
  /**
   * The run under way, shared with callers that arrive during it; null between runs.
   */
  private running: Promise<void> | null = null;
  /**
   * One flag rather than a count, so however many calls arrive during a run, a single repeat
   * follows.
   */
  private again = false;

  constructor(private readonly deps: AccountSoundSyncDeps) {}

  /**
   * Reads the preferences afresh on each call, so a caller can pick up changes made during an
   * await. Broken JSON or a value that is no array gives an empty set, and unknown names are
   * dropped.
   */
  readDirty(): Set<AlertLevel> {
    try {
      const value: unknown = JSON.parse(this.deps.prefs.getString(SOUND_DIRTY_KEY) ?? '[]');
      if (!Array.isArray(value)) return new Set();
      return new Set(ALERT_LEVELS.filter((level) => value.includes(level)));
    } catch {
      return new Set();
    }
  }

  async writeDirty(levels: ReadonlySet<AlertLevel>): Promise<void> {
    // An empty set removes the key instead of storing "[]"; readDirty treats both alike.
    if (levels.size === 0) await this.deps.prefs.remove(SOUND_DIRTY_KEY);
    else
      await this.deps.prefs.setString(
        SOUND_DIRTY_KEY,
        JSON.stringify(ALERT_LEVELS.filter((level) => levels.has(level))),
      );
  }

  readCustom(): CustomSoundMap {
    return CustomSounds.decodeMap(this.deps.prefs.getString(SOUND_CUSTOM_KEY));
  }

  async writeCustom(map: CustomSoundMap): Promise<void> {
    if (ALERT_LEVELS.every((level) => map[level] === undefined)) {
      await this.deps.prefs.remove(SOUND_CUSTOM_KEY);
    } else {
      await this.deps.prefs.setString(SOUND_CUSTOM_KEY, CustomSounds.encodeMap(map));
    }
  }

  /** Single flight; calls during a run ask for one more run, which reads "/me/sounds" itself. */
  async sync(
    client: SoundSyncClient,
    userId: number,
    server: AccountSounds | null = null,
  ): Promise<void> {
    if (userId <= 0) return;
    if (this.running !== null) {
      this.again = true;
      // The record this caller passed is not used, and its promise settles with the current run,
      // before the repeat.
      return this.running;
    }
    // Set before the first await, so a second call made meanwhile finds the run and does not start
    // another.
    this.running = this.run(client, userId, server);
    try {
      await this.running;
    } finally {
      // Cleared before the repeat below; otherwise the nested call would take the finished run for
      // a live one and only set the flag again.
      this.running = null;
    }
    if (this.again) {
      // Reset before the nested call, which checks the same flag after its own run and would
      // repeat without end.
      this.again = false;
      await this.sync(client, userId);
    }
  }

  /**
   * PUT one level's choice. Only that level leaves the dirty set on success; a network failure
   * marks it dirty when asked. Every error reaches the caller.
   */
  async choose(
    client: SoundSyncClient,
    level: AlertLevel,
    value: SoundChoice,
    { markDirty = true } = {},
  ): Promise<AccountSounds | null> {
    try {
      const reply = await client.put('/me/sounds', { [level]: value });
      // Read after the PUT, since another level may have been marked while it was out. The delete
      // is false for a level that was not dirty, which spares a write.
      const dirty = this.readDirty();
      if (dirty.delete(level)) await this.writeDirty(dirty);
      return AccountSounds.fromJson(reply);
    } catch (error) {
      // Only a network failure marks the level, leaving it for a later run to send. Any other
      // error leaves the dirty set as it was.
      if (error instanceof NetworkException && markDirty) {
        const dirty = this.readDirty();
        dirty.add(level);
        await this.writeDirty(dirty);
      }
      throw error;
    }
  }

  /** Keeps a just-uploaded sound for the level; null when its file could not be stored. */
  async keepUploaded(
    level: AlertLevel,
    sound: CustomSound,
    localPath: string,
  ): Promise<CustomSound | null> {
    const kept = await this.deps.soundFiles.ensure(sound, localPath);
    // The choice is saved even when no copy could be stored; the entry then carries no path or
    // uri.
    const custom = { ...this.readCustom(), [level]: kept ?? CustomSounds.withoutFile(sound) };
    await this.writeCustom(custom);
    // Comes after the write, so the ids passed on are those of the map now saved.
    await this.deps.soundFiles.prune(mediaIdsOf(custom));
    return kept;
  }

  async dropCustom(level: AlertLevel): Promise<void> {
    const custom: Partial<Record<AlertLevel, CustomSound>> = { ...this.readCustom() };
    delete custom[level];
    await this.writeCustom(custom);
    await this.deps.soundFiles.prune(mediaIdsOf(custom));
  }

  /** The end of a session: built-in sounds on every level, switches kept; never throws. */
  async clear(): Promise<void> {
    const { prefs, fileSize } = this.deps;
    try {
      // Read before the keys go: it carries the switches into the save below and is what the
      // channel check compares against.
      const before = await SoundSettings.fromPrefs(prefs, fileSize);
      for (const key of [SOUND_CUSTOM_KEY, SOUND_DIRTY_KEY, SOUND_SYNCED_USER_KEY]) {
        await prefs.remove(key);
      }
      await SoundSettings.save(prefs, {
        ...before,
        urgent: AlertLevels.defaultSound('urgent'),
        important: AlertLevels.defaultSound('important'),
        normal: AlertLevels.defaultSound('normal'),
        custom: {},
      });
      await this.deps.soundFiles.prune(new Set());
      await this.syncChannelsIfChanged(before);
    } catch (error) {
      this.deps.log('clear failed', error);
    }
  }

  /**
   * One pass: read the account, push this phone's choices, apply the account's, obtain the files,
   * save, prune and update the channels. Errors are logged here, so sync resolves even after a
   * failed run.
   */
  private async run(
    client: SoundSyncClient,
    userId: number,
    given: AccountSounds | null,
  ): Promise<void> {
    const { prefs, fileSize, soundFiles } = this.deps;
    try {
      let account = given ?? AccountSounds.fromJson(await client.get('/me/sounds'));
      if (account === null) return;
      const phone = await SoundSettings.fromPrefs(prefs, fileSize);
      const builtins: SoundSettings = { ...phone, custom: {} };
      const stored = this.readCustom();
      const dirty = this.readDirty();
      const sameUser = prefs.getString(SOUND_SYNCED_USER_KEY) === String(userId);
      const body = AccountSoundPlan.pushBody(dirty, builtins, stored, account, sameUser);
      const failed = new Set<AlertLevel>();
      if (Object.keys(body).length > 0) {
        try {
          const reply = AccountSounds.fromJson(await client.put('/me/sounds', body));
          // The reply includes what was just pushed, so apply must read it in place of the older
          // record; without a readable reply the older one stays.
          if (reply !== null) account = reply;
          // Only the levels this run sent: a choice made meanwhile stays dirty.
          const still = this.readDirty();
          for (const level of ALERT_LEVELS) if (level in body) still.delete(level);
          await this.writeDirty(still);
        } catch (error) {
          this.deps.log('could not send the choices of this phone', error);
          // One PUT carries all the levels, so its failure counts for each level in the body. They
          // become the keep set, and apply leaves the phone's values alone.
          for (const level of ALERT_LEVELS) if (level in body) failed.add(level);
        }
      }
      // After a failed push the user must not count as synced. Say urgent is alarm here and unset
      // on the account: with the id saved, the next run would push nothing for that clean level
      // and apply would reset it to ring.
      if (failed.size === 0) await prefs.setString(SOUND_SYNCED_USER_KEY, String(userId));
      const applied = AccountSoundPlan.apply(failed, builtins, stored, account);
      await SoundSettings.save(prefs, applied.settings);
      const byMedia = new Map<number, CustomSound | null>();
      const withFiles: Partial<Record<AlertLevel, CustomSound>> = {};
      for (const level of ALERT_LEVELS) {
        const sound = applied.custom[level];
        if (sound === undefined) continue;
        // Tests has rather than the value, because a null result is remembered too: two levels
        // with the same media id call ensure once, even when it fails.
        if (!byMedia.has(sound.id)) byMedia.set(sound.id, await soundFiles.ensure(sound));
        // A copy that is gone and could not be fetched again leaves the sound without a file.
        const file = byMedia.get(sound.id) ?? null;
        // Only the file is shared between levels; the other fields come from the level's own
        // sound.
        withFiles[level] = CustomSounds.withFile(sound, file?.path ?? null, file?.uri ?? null);
      }
      await this.writeCustom(withFiles);
      await soundFiles.prune(mediaIdsOf(withFiles));
      // The settings read before the save are the baseline, so channels are synced only when the
      // run changed something.
      await this.syncChannelsIfChanged(phone);
    } catch (error) {
      this.deps.log('sync failed', error);
    }
  }

  private async syncChannelsIfChanged(before: SoundSettings): Promise<void> {
    // Reads the preferences back, so callers must have finished their writes before calling this.
    const after = await SoundSettings.fromPrefs(this.deps.prefs, this.deps.fileSize);
    if (!SoundSettings.equal(before, after)) await this.deps.notifications.syncChannels(after);
  }
}
