import { PreferenceStore } from './preference_store';
import { StepLocks } from './step_locks';
import type { PreferenceBackend } from './types';

/**
 * Backing storage kept in a Map, so tests can look at (or corrupt) what was written. Stores
 * opened over one backend are workers of one phone: they share its entries and its locks.
 */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();
  /** While set, every write and removal fails with it, as a full or locked storage does. */
  refuseWrites: Error | null = null;
  /** While set, reading fails with it, as a storage the platform denies does. */
  refuseReads: Error | null = null;
  private readonly locks = new StepLocks();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, raw] of Object.entries(initial)) this.entries.set(key, raw);
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    if (this.refuseReads !== null) throw this.refuseReads;
    return new Map(this.entries);
  }

  async read(keys: readonly string[]): Promise<ReadonlyMap<string, string>> {
    if (this.refuseReads !== null) throw this.refuseReads;
    const found = new Map<string, string>();
    for (const key of keys) {
      const raw = this.entries.get(key);
      if (raw !== undefined) found.set(key, raw);
    }
    return found;
  }

  async write(key: string, raw: string): Promise<void> {
    if (this.refuseWrites !== null) throw this.refuseWrites;
    this.entries.set(key, raw);
  }

  async remove(key: string): Promise<void> {
    if (this.refuseWrites !== null) throw this.refuseWrites;
    this.entries.delete(key);
  }

  exclusive<T>(name: string, step: () => Promise<T>): Promise<T> {
    return this.locks.run(name, step);
  }
}

/** Preferences over memory; `initial` maps keys to values (not raw JSON). */
export async function openMemoryPreferences(
  initial: Record<string, string | number | boolean | string[]> = {},
  backend = new MemoryPreferenceBackend(),
): Promise<PreferenceStore> {
  for (const [key, value] of Object.entries(initial))
    backend.entries.set(key, JSON.stringify(value));
  return PreferenceStore.open(backend);
}
