import type { PreferenceBackend, Preferences, PreferenceValue } from './types';

function decode(raw: string): PreferenceValue | null {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
      return value as string[];
    }
  } catch {
    // A corrupt entry reads as absent.
  }
  return null;
}

/** A value held in memory with the text the storage holds for it. */
interface Held {
  readonly value: PreferenceValue;
  readonly raw: string;
}

/** The shared implementation over any backend; platforms differ only in the backend. */
export class PreferenceStore implements Preferences {
  private held = new Map<string, Held>();
  private refused = false;
  private readonly listeners = new Set<(key: string) => void>();
  // Taken in only while someone watches, so a worker's store that nobody watches holds nothing.
  private unwatchBackend: (() => void) | null = null;

  private constructor(private readonly backend: PreferenceBackend) {}

  /**
   * Opens over the backend. A storage that cannot be read does not stop the app: it starts
   * with nothing stored, and `storageRefused` tells the parts that cannot work that way.
   */
  static async open(backend: PreferenceBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend);
    try {
      await store.reload();
    } catch {
      store.refused = true;
    }
    return store;
  }

  async reload(): Promise<void> {
    const next = new Map<string, Held>();
    for (const [key, raw] of await this.backend.readAll()) {
      const value = decode(raw);
      if (value !== null) next.set(key, { value, raw });
    }
    this.held = next;
  }

  exclusive<T>(lock: string, keys: readonly string[], change: () => Promise<T>): Promise<T> {
    return this.backend.exclusive(lock, async () => {
      const stored = await this.backend.read(keys);
      for (const key of keys) this.take(key, stored.get(key) ?? null);
      return change();
    });
  }

  watch(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    this.unwatchBackend ??=
      this.backend.watch?.((key, raw) => this.takeOutsideChange(key, raw)) ?? null;
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unwatchBackend?.();
      this.unwatchBackend = null;
    };
  }

  storageRefused(): boolean {
    return this.refused;
  }

  getString(key: string): string | null {
    const value = this.held.get(key)?.value;
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.held.get(key)?.value;
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.held.get(key)?.value;
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.held.get(key)?.value;
    return Array.isArray(value) ? value : null;
  }

  has(key: string): boolean {
    return this.held.has(key);
  }

  keys(): readonly string[] {
    return [...this.held.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.put(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    const before = this.held.get(key);
    this.held.delete(key);
    try {
      await this.backend.remove(key);
    } catch (error) {
      if (before !== undefined && !this.held.has(key)) this.held.set(key, before);
      throw error;
    }
  }

  private async put(key: string, value: PreferenceValue): Promise<void> {
    const before = this.held.get(key);
    const now: Held = { value, raw: JSON.stringify(value) };
    this.held.set(key, now);
    try {
      await this.backend.write(key, now.raw);
    } catch (error) {
      // What the storage refused must not be read back as kept; a later write stands.
      if (this.held.get(key) === now) {
        if (before === undefined) this.held.delete(key);
        else this.held.set(key, before);
      }
      throw error;
    }
  }

  /** Takes the stored text of a key; the text already held is not decoded again. */
  private take(key: string, raw: string | null): void {
    if (raw !== null && this.held.get(key)?.raw === raw) return;
    const value = raw === null ? null : decode(raw);
    if (raw === null || value === null) this.held.delete(key);
    else this.held.set(key, { value, raw });
  }

  private takeOutsideChange(key: string | null, raw: string | null): void {
    if (key !== null) {
      this.take(key, raw);
      for (const listener of this.listeners) listener(key);
      return;
    }
    const known = new Set(this.held.keys());
    void this.reload().then(
      () => {
        for (const changed of new Set([...known, ...this.held.keys()])) {
          for (const listener of this.listeners) listener(changed);
        }
      },
      () => undefined,
    );
  }
}
