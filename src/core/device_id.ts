// The phone's stable identity, sent with every request so the server can tell devices apart and
// block one. Loaded once by start-up; never fails: host id, else stored id, else a new stored id,
// else an id for this process only.
import { toHex, type CryptoFacility } from '@/core/platform/crypto/types';
import type { NativeChannel } from '@/core/platform/native_host/types';
import type { OpenPreferences, Preferences } from '@/core/platform/preferences/types';

export const DEVICE_ID_KEY = 'movraapp.device_id';

const HOST_TIMEOUT_MS = 3000;
const MAX_LENGTH = 100;
const DISALLOWED = /[^A-Za-z0-9_.:-]/g;

export type RandomSource = Pick<CryptoFacility, 'randomBytes'>;

export interface DeviceIdSources {
  /** The secure random source for new ids. */
  readonly random: RandomSource;
  /** Opens the preference store when a caller gives none. */
  readonly openPreferences?: OpenPreferences;
}

export interface DeviceIdLoadOptions extends DeviceIdSources {
  readonly prefs?: Preferences | null;
  /** The "movraapp/alert" host channel, which knows the device's own identifier. */
  readonly channel?: NativeChannel | null;
}

function randomId(source: RandomSource): string {
  try {
    const bytes = source.randomBytes(16);
    if (bytes.length === 16) return toHex(bytes);
  } catch {
    // Falls through: an id is needed even when the secure source is broken.
  }
  // Only an identity, never a secret, so a weaker source beats failing start-up.
  const bytes = new Uint8Array(16);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return toHex(bytes);
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('device id: host did not answer')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const PATTERN = /^[A-Za-z0-9_.:-]{8,100}$/;

export class DeviceId {
  static readonly pattern = PATTERN;

  /** Keeps the allowed characters, at most 100 of them; null when fewer than 8 remain. */
  static sanitize(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    const cleaned = text.trim().replace(DISALLOWED, '').slice(0, MAX_LENGTH);
    return PATTERN.test(cleaned) ? cleaned : null;
  }

  private _current: string | null = null;
  private pending: Promise<string> | null = null;
  private processOnly: string | null = null;

  /** The id loaded, null until a load has finished. */
  get current(): string | null {
    return this._current;
  }

  /** Loads once; later and concurrent callers share the first load. */
  load(options: DeviceIdLoadOptions): Promise<string> {
    this.pending ??= this.read(options).then((id) => {
      this._current = id;
      return id;
    });
    return this.pending;
  }

  /** The stored id, or a new one that is stored; an unstored process-only id when storage fails. */
  async fallback(prefs: Preferences | null, sources: DeviceIdSources): Promise<string> {
    try {
      let store = prefs;
      if (store === null) {
        if (sources.openPreferences === undefined) throw new Error('no preference store');
        store = await sources.openPreferences();
      }
      const stored = DeviceId.sanitize(store.getString(DEVICE_ID_KEY));
      if (stored !== null) return stored;
      const made = randomId(sources.random);
      await store.setString(DEVICE_ID_KEY, made);
      return made;
    } catch {
      this.processOnly ??= randomId(sources.random);
      return this.processOnly;
    }
  }

  private async read(options: DeviceIdLoadOptions): Promise<string> {
    const prefs = options.prefs ?? null;
    try {
      if (options.channel) {
        const answer = await withTimeout(options.channel.invoke('deviceId'), HOST_TIMEOUT_MS);
        const id = typeof answer === 'string' ? DeviceId.sanitize(answer) : null;
        if (id !== null) return id;
      }
    } catch {
      // No host, a slow host or a failing one: the stored id will do.
    }
    return this.fallback(prefs, options);
  }
}
