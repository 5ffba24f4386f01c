// Keeps the account's alert-sound choices and this phone's together. The two-way sync arrives
// with the sound settings; what a session end must reset is here already.
import type { AccountSounds } from '@/core/models/account_sounds';
import type { Preferences } from '@/core/platform/preferences/types';

/** The part of the API client the sound sync uses. */
export interface SoundSyncClient {
  get(path: string, query?: Record<string, unknown>): Promise<unknown>;
  put(path: string, body?: unknown): Promise<unknown>;
}

const SESSION_SOUND_KEYS = [
  'movraapp.sound_custom',
  'movraapp.sound_dirty',
  'movraapp.sound_synced_user',
] as const;

export class AccountSoundSync {
  constructor(private readonly prefs: Preferences) {}

  /**
   * Brings the choices together for a signed-in user (ids of 0 or less are nobody); never throws.
   * Until this phone keeps sound settings of its own there is nothing to bring together.
   */
  async sync(
    _client: SoundSyncClient,
    _userId: number,
    _server: AccountSounds | null = null,
  ): Promise<void> {}

  /** Forgets the account's choices on this phone at the end of a session; never throws. */
  async clear(): Promise<void> {
    try {
      for (const key of SESSION_SOUND_KEYS) await this.prefs.remove(key);
    } catch (error) {
      console.warn(`[sounds] clear failed: ${String(error)}`);
    }
  }
}
