// A till over memory preferences with a clock and byte source the test drives.
import { ApiException } from '@/core/api_errors';
import type { JsonMap } from '@/core/json';
import { PosDevice } from '@/core/models/pos/pos_device';
import { createMemoryCrypto } from '@/core/platform/crypto/memory';
import { MemoryPreferenceBackend } from '@/core/platform/preferences/memory';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PosLocal, type PosLocalCalls } from '@/features/seller/pos/pos_local';
import type { PosLocalLine } from '@/features/seller/pos/pos_local_line';
import type { PosSession } from '@/features/seller/pos/pos_till';
import { AppLocalizationsEn } from '@/l10n/app_localizations';

export const SELLER_ID = 103;

export interface TillClock {
  ms: number;
}

export interface TestTill {
  readonly till: PosLocal;
  readonly prefs: PreferenceStore;
  readonly backend: MemoryPreferenceBackend;
  readonly clock: TillClock;
  readonly logged: string[];
  /** The signed-in session: change its token or account to end it (account 0: signed out). */
  readonly session: TestSession;
  /** The record's JSON as the preferences hold it for the seller. */
  record(name: string, user?: number): unknown;
}

export interface TestTillOptions {
  /** The storage of an earlier run, to start the till again after it was killed. */
  readonly backend?: MemoryPreferenceBackend;
  readonly clock?: TillClock;
  /** Kept across restarts, so references made after a restart are new ones. */
  readonly bytes?: (count: number) => Uint8Array;
  /** The signed-in seller's token: a real one for a till that talks to the stand-in. */
  readonly token?: string;
}

/** The signed-in seller's session, as the test sets it. */
export interface TestSession extends PosSession {
  current: { token: string | null; user: number };
}

export const SELLER_TOKEN = 'tok-seller';

function testSession(token: string): TestSession {
  const session: TestSession = {
    current: { token, user: SELLER_ID },
    token: () => session.current.token,
    user: () => session.current.user,
    holds: (token, user) => session.current.token === token && session.current.user === user,
  };
  return session;
}

/** A till for the seller signed in on the storage. */
export async function testTill({
  backend = new MemoryPreferenceBackend(),
  clock = { ms: Date.UTC(2025, 2, 1, 4, 0, 0) },
  bytes = uniqueBytes(),
  token = SELLER_TOKEN,
}: TestTillOptions = {}): Promise<TestTill> {
  if (!backend.entries.has('movraapp.user_json')) {
    backend.entries.set('movraapp.user_json', JSON.stringify(JSON.stringify({ id: SELLER_ID })));
  }
  const prefs = await PreferenceStore.open(backend);
  const logged: string[] = [];
  const session = testSession(token);
  const till = new PosLocal({
    prefs,
    crypto: createMemoryCrypto({ randomBytes: bytes }),
    now: () => clock.ms,
    log: (what) => logged.push(what),
    messages: () => new AppLocalizationsEn(),
    session,
  });
  return {
    till,
    prefs,
    backend,
    clock,
    logged,
    session,
    record(name, user = SELLER_ID) {
      const text = prefs.getString(`movraapp.pos.${name}.${user}`);
      return text === null ? null : (JSON.parse(text) as unknown);
    },
  };
}

/** Random-looking bytes that never repeat: a count in the last four bytes of each answer. */
export function uniqueBytes(): (count: number) => Uint8Array {
  let calls = 0;
  return (count) => {
    calls += 1;
    const out = new Uint8Array(count);
    for (let i = 0; i < Math.min(count, 4); i += 1) out[count - 1 - i] = (calls >>> (8 * i)) & 0xff;
    return out;
  };
}

export const DEVICE: PosDevice = {
  id: 3,
  no: 1,
  name: 'Android phone',
  min: '',
  serial: '',
  lastSeq: 0,
};

export function localLine(name: string, qty: number, unitPrice: number): PosLocalLine {
  return { itemId: 5, qty, options: [], name, optionNames: [], unitPrice };
}

export type SentCall = Readonly<{ path: string; body: JsonMap; token: string }>;

/** An answer that reached the till but did not say the server took the entry. */
export const NOT_TAKEN = { taken: false } as const;

/**
 * A seller API that records what the queue sends; `answer` decides each send (undefined takes
 * it, an error is thrown as the client would, `NOT_TAKEN` answers without saying it took it).
 */
export function fakeQueueApi(
  answer: (call: SentCall) => Error | typeof NOT_TAKEN | undefined = () => undefined,
) {
  const sent: SentCall[] = [];
  const send = async (path: string, body: JsonMap, token: string): Promise<boolean> => {
    const call = { path, body, token };
    sent.push(call);
    const outcome = answer(call);
    if (outcome instanceof Error) throw outcome;
    return outcome === undefined;
  };
  const api: PosLocalCalls = {
    posSendSale: (body, token) => send('/seller/pos/sales', body, token),
    posVoidByRef: (body, token) => send('/seller/pos/sales/void', body, token),
    posRegisterDevice: async () => DEVICE,
    menuJson: async () => ({ categories: [] }),
  };
  return { api, sent };
}

export function refusal(message = 'The total does not add up.'): ApiException {
  return new ApiException(422, 'validation', message);
}
