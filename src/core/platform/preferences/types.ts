// The key-value preferences every worker shares. Reads answer from memory; writes update memory at
// once and resolve when the backing storage holds them. A value of another type reads as null.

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
}

/** Raw storage under the preferences: each entry is the JSON text of one value. */
export interface PreferenceBackend {
  readAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type OpenPreferences = () => Promise<Preferences>;
