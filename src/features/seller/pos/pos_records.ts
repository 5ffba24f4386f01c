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
  // The last value read or written under each key with its text, so a long queue is not parsed
  // again at every step while its text is unchanged. Values handed out are never changed.
  private readonly parsed = new Map<string, { readonly text: string; readonly value: unknown }>();
  // The JSON text of each list element already written. The queue and the printed snapshots are
  // rewritten whole at every sale, but their entries are never changed in place (a change makes
  // a new entry), so only the new entries need to be turned into text.
  private readonly elementTexts = new WeakMap<object, string>();

  /** `sessionUser`: the account of this page's signed-in session, 0 when nobody is signed in. */
  constructor(
    readonly prefs: Preferences,
    private readonly sessionUser: () => number,
  ) {
    // Another page of this till changed the queue, or the saved session: the badge and the
    // history read it again.
    prefs.watch((key) => {
      if (key.startsWith(QUEUE_KEY_PREFIX) || key === USER_JSON_KEY) this.changes.bump();
    });
  }

  /**
   * The account whose records are in use: the session's own, while the session saved on this
   * phone is still that account's. Pages of a browser share that storage, so another page may
   * sign out or in under this one; from then on nobody's records are in use here (0), never the
   * account now saved.
   */
  account(): number {
    const user = this.sessionUser();
    return user !== 0 && this.savedUser() === user ? user : 0;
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

  /** The account of the session saved on this phone; 0 when none or unreadable. */
  private savedUser(): number {
    try {
      const text = this.prefs.getString(USER_JSON_KEY);
      return text === null ? 0 : asInt(asMap(JSON.parse(text)).id);
    } catch {
      return 0;
    }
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
