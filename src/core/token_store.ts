// The session token: kept in the encrypted store, read once, then answered from memory.
// It is never logged and never written to the preferences.
import type { Preferences } from '@/core/platform/preferences/types';
import { TOKEN_KEY, type SecureStore } from '@/core/platform/secure_store/types';

// Where older builds kept the token. Read only when the encrypted store fails; never written.
const FALLBACK_KEY = 'movraapp.token_fallback';

export class TokenStore {
  private token: string | null = null;
  private loaded = false;
  private pendingRead: Promise<string | null> | null = null;
  private writes: Promise<void> = Promise.resolve();
  // Every token this process has held, so a crash report made after a sign-out still hides it.
  private readonly held = new Set<string>();

  constructor(
    private readonly secure: SecureStore,
    private readonly prefs: Preferences,
  ) {}

  /** The token, read from storage on the first call only. */
  async get(): Promise<string | null> {
    if (this.loaded) return this.token;
    this.pendingRead ??= this.read();
    return this.pendingRead;
  }

  /** The token at once once it has been read, else its first read: a request need not wait a turn. */
  current(): string | null | Promise<string | null> {
    return this.loaded ? this.token : this.get();
  }

  /** The cached token, for callers that must not wait (a forced sign-out checks it). */
  get cached(): string | null {
    return this.token;
  }

  /** Every token held since start, the current one among them. */
  get everHeld(): readonly string[] {
    return [...this.held];
  }

  /**
   * Caches the token at once, so requests made while it is being stored already carry it; a
   * failed write leaves it in memory for the life of the process.
   */
  async set(token: string | null): Promise<void> {
    this.remember(token);
    this.token = token;
    this.loaded = true;
    // One write at a time, so the last token set is the one left in storage.
    const write = this.writes.then(() => this.persist(token));
    this.writes = write;
    await write;
  }

  async clear(): Promise<void> {
    await this.set(null);
  }

  /**
   * Whether the session stored is still this page's: the stored token is the one held here, or
   * none is stored. A browser's tabs share the store, so another may have signed in since; on a
   * phone nothing else writes it. A store that cannot be read cannot tell, and counts as ours.
   */
  async storedIsOwn(): Promise<boolean> {
    if (!this.secure.sharedWithOtherPages) return true;
    try {
      const stored = await this.secure.get(TOKEN_KEY);
      return stored === null || stored === this.token;
    } catch {
      return true;
    }
  }

  /** Lets go of the token here only: what is stored is another page's session's. */
  forget(): void {
    this.token = null;
    this.loaded = true;
  }

  private async read(): Promise<string | null> {
    let value: string | null;
    try {
      value = await this.secure.get(TOKEN_KEY);
    } catch {
      value = this.readFallback();
    }
    this.pendingRead = null;
    // A set() during the read is newer than what storage held.
    if (this.loaded) return this.token;
    this.remember(value);
    this.token = value;
    this.loaded = true;
    return value;
  }

  private remember(token: string | null): void {
    if (token !== null && token !== '') this.held.add(token);
  }

  private readFallback(): string | null {
    try {
      return this.prefs.getString(FALLBACK_KEY);
    } catch {
      return null;
    }
  }

  private async persist(token: string | null): Promise<void> {
    try {
      if (token === null) await this.secure.delete(TOKEN_KEY);
      else await this.secure.set(TOKEN_KEY, token);
      await this.prefs.remove(FALLBACK_KEY);
    } catch {
      try {
        await this.prefs.remove(FALLBACK_KEY);
      } catch {
        // Nothing more to try; the cache holds the token.
      }
    }
  }
}
