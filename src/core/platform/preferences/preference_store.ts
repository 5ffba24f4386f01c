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

/** The shared implementation over any backend; platforms differ only in the backend. */
export class PreferenceStore implements Preferences {
  private values = new Map<string, PreferenceValue>();

  private constructor(private readonly backend: PreferenceBackend) {}

  static async open(backend: PreferenceBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend);
    await store.reload();
    return store;
  }

  async reload(): Promise<void> {
    const next = new Map<string, PreferenceValue>();
    for (const [key, raw] of await this.backend.readAll()) {
      const value = decode(raw);
      if (value !== null) next.set(key, value);
    }
    this.values = next;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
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
    this.values.delete(key);
    await this.backend.remove(key);
  }

  private async put(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    await this.backend.write(key, JSON.stringify(value));
  }
}
