// The claims that keep separate workers from announcing one event twice: the first worker to
// claim "offer:5" posts and rings for it, the others stay silent.
import type { Preferences } from '@/core/platform/preferences/types';

export const ANNOUNCED_KEY = 'movraapp.announced';
export const ANNOUNCED_LIMIT = 80;

export type AnnounceKind = 'offer' | 'order' | 'status' | 'call' | 'call_missed';

export class AnnounceStore {
  constructor(private readonly prefs: Preferences) {}

  /**
   * True when the caller announces the event: the claim was new and is now stored. A store that
   * fails says true, so an event is announced twice rather than lost.
   */
  async claim(kind: AnnounceKind, id: string | number): Promise<boolean> {
    try {
      // Another worker may have claimed it a moment ago.
      await this.prefs.reload();
      const entry = `${kind}:${String(id)}`;
      const claims = [...(this.prefs.getStringList(ANNOUNCED_KEY) ?? [])];
      if (claims.includes(entry)) return false;
      claims.push(entry);
      await this.prefs.setStringList(ANNOUNCED_KEY, claims.slice(-ANNOUNCED_LIMIT));
      return true;
    } catch {
      return true;
    }
  }
}
