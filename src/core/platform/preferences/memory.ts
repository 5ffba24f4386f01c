import { PreferenceStore } from './preference_store';
import type { PreferenceBackend } from './types';

/** Backing storage kept in a Map, so tests can look at (or corrupt) what was written. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, raw] of Object.entries(initial)) this.entries.set(key, raw);
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    return new Map(this.entries);
  }

  async write(key: string, raw: string): Promise<void> {
    this.entries.set(key, raw);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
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
