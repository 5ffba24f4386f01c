// The point of sale's records on the phone, one preference per record and account
// ("movraapp.pos.<record>.<userId>"), so two accounts on one phone never mix their tills.
import { asInt, asMap } from '@/core/json';
import { Observable } from '@/core/observable';
import type { Preferences } from '@/core/platform/preferences/types';

export type PosRecordName =
  'status' | 'clock' | 'seen' | 'device' | 'menu' | 'seq' | 'queue' | 'printed';

const USER_JSON_KEY = 'movraapp.user_json';
// The records that are read, changed and written back; every other one is only overwritten.
const CHANGED: readonly PosRecordName[] = ['seq', 'queue', 'printed'];
const QUEUE_KEY_PREFIX = 'movraapp.pos.queue.';

/** Raised each time the queue is saved; the sync badge and the sales history re-read on it. */
export class PosChanges extends Observable {
  private count = 0;

  get value(): number {
    return this.count;
  }

  bump(): void {
    this.count += 1;
    this.notify();
  }
}

export class PosRecords {
  readonly changes = new PosChanges();
  // 0 is no account: nothing is read or kept under it.
  private userId = 0;
  // The last value read or written under each key with its text, so a long queue is not parsed
  // again at every step while its text is unchanged. Values handed out are never changed.
  private readonly parsed = new Map<string, { readonly text: string; readonly value: unknown }>();
  // The JSON text of each list element already written. The queue and the printed snapshots are
  // rewritten whole at every sale, but their entries are never changed in place (a change makes
  // a new entry), so only the new entries need to be turned into text.
  private readonly elementTexts = new WeakMap<object, string>();

  constructor(readonly prefs: Preferences) {
    // Another page of this till changed the queue: the badge and the history read it again.
    prefs.watch((key) => {
      if (key.startsWith(QUEUE_KEY_PREFIX)) this.changes.bump();
    });
  }

  /** The account whose records are in use; a screen sets it from the session when it opens. */
  useUser(id: number): void {
    this.userId = id;
  }

  /** After a sign-out the next account must never see this one's till, so nobody's is in use. */
  endSession(): void {
    this.userId = 0;
  }

  /** Takes the signed-in account from the session's saved user, when it names one. */
  ensureUser(): number {
    try {
      const text = this.prefs.getString(USER_JSON_KEY);
      const id = text === null ? 0 : asInt(asMap(JSON.parse(text)).id);
      if (id !== 0) this.userId = id;
    } catch {
      // An unreadable saved user leaves the account in use as it is.
    }
    return this.userId;
  }

  /**
   * Runs a read-change-write of the account's records as their only writer among the pages and
   * workers of this phone, over what they stored last. Not re-entrant: `step` writes with
   * `write`, never through another `change`.
   */
  change<T>(user: number, step: () => Promise<T>): Promise<T> {
    const keys = CHANGED.map((name) => this.key(name, user));
    return this.prefs.exclusive(`movraapp.pos.${user}`, keys, step);
  }

  key(name: PosRecordName, user: number): string {
    return `movraapp.pos.${name}.${user}`;
  }

  /** The record's JSON under the account, null when missing or unreadable. */
  read(name: PosRecordName, user: number): unknown {
    const key = this.key(name, user);
    const text = this.prefs.getString(key);
    if (text === null) return null;
    const known = this.parsed.get(key);
    if (known !== undefined && known.text === text) return known.value;
    let value: unknown = null;
    try {
      value = JSON.parse(text) as unknown;
    } catch {
      // Unreadable: as if missing.
    }
    this.parsed.set(key, { text, value });
    return value;
  }

  /** Stores the record; a write the storage refused rejects, and the record stays as it was. */
  write(name: PosRecordName, value: unknown, user: number): Promise<void> {
    if (user === 0) return Promise.resolve();
    const key = this.key(name, user);
    const text = Array.isArray(value)
      ? `[${value.map((element) => this.elementText(element)).join(',')}]`
      : JSON.stringify(value);
    this.parsed.set(key, { text, value });
    return this.prefs.setString(key, text);
  }

  private elementText(element: unknown): string {
    if (typeof element !== 'object' || element === null) return JSON.stringify(element) ?? 'null';
    let text = this.elementTexts.get(element);
    if (text === undefined) {
      text = JSON.stringify(element);
      this.elementTexts.set(element, text);
    }
    return text;
  }
}
