// The key-value preferences every worker shares. Reads answer from memory; writes update memory at
// once and resolve when the backing storage holds them. A write the storage refuses (full, private
// mode) rejects, and memory goes back to what the storage holds. A value of another type reads as
// null.

export type PreferenceValue = string | number | boolean | readonly string[];

export interface Preferences {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): readonly string[] | null;
  has(key: string): boolean;
  keys(): readonly string[];
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Re-reads the backing storage, for values another worker may have written. */
  reload(): Promise<void>;
  /**
   * Runs `change` as the only one among the pages and workers that ask for the same `lock`,
   * after re-reading `keys` from the storage: it reads what another wrote last, and nobody
   * writes under that lock between its read and its write. Not re-entrant.
   */
  exclusive<T>(lock: string, keys: readonly string[], change: () => Promise<T>): Promise<T>;
  /**
   * Calls `listener` with each key another page changed in the storage, taking in the new value
   * first (only while someone watches); answers the unsubscribe.
   */
  watch(listener: (key: string) => void): () => void;
  /** True when the storage could not be read at open: the values then live in memory only. */
  storageRefused(): boolean;
}

/** Raw storage under the preferences: each entry is the JSON text of one value. */
export interface PreferenceBackend {
  /** Every entry; fails when the storage cannot be read at all. */
  readAll(): Promise<ReadonlyMap<string, string>>;
  /** The entries of `keys` that are stored. */
  read(keys: readonly string[]): Promise<ReadonlyMap<string, string>>;
  /** Fails when the storage refuses the entry. */
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Runs `step` while no other holder of `name` runs one, in this page or worker or another. */
  exclusive<T>(name: string, step: () => Promise<T>): Promise<T>;
  /**
   * Entries another page changed (the new text, null once removed; a null key: all of them).
   * Only storages other pages write to while this one runs have it.
   */
  watch?(listener: (key: string | null, raw: string | null) => void): () => void;
}

export type OpenPreferences = () => Promise<Preferences>;
