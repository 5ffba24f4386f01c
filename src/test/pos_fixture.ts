// A till over memory preferences with a clock and byte source the test drives.
import { ApiException } from '@/core/api_errors';
import type { JsonMap } from '@/core/json';
import { PosDevice } from '@/core/models/pos/pos_device';
import { createMemoryCrypto } from '@/core/platform/crypto/memory';
import { MemoryPreferenceBackend } from '@/core/platform/preferences/memory';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PosLocal, type PosLocalCalls } from '@/features/seller/pos/pos_local';
import type { PosLocalLine } from '@/features/seller/pos/pos_local_line';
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
  /** The record's JSON as the preferences hold it for the seller. */
  record(name: string, user?: number): unknown;
}

export interface TestTillOptions {
  /** The storage of an earlier run, to start the till again after it was killed. */
  readonly backend?: MemoryPreferenceBackend;
  readonly clock?: TillClock;
  /** Kept across restarts, so references made after a restart are new ones. */
  readonly bytes?: (count: number) => Uint8Array;
}

/** A till for the seller signed in on the storage. */
export async function testTill({
  backend = new MemoryPreferenceBackend(),
  clock = { ms: Date.UTC(2025, 2, 1, 4, 0, 0) },
  bytes = uniqueBytes(),
}: TestTillOptions = {}): Promise<TestTill> {
  if (!backend.entries.has('movraapp.user_json')) {
    backend.entries.set('movraapp.user_json', JSON.stringify(JSON.stringify({ id: SELLER_ID })));
  }
  const prefs = await PreferenceStore.open(backend);
  const logged: string[] = [];
  const till = new PosLocal({
    prefs,
    crypto: createMemoryCrypto({ randomBytes: bytes }),
    now: () => clock.ms,
    log: (what) => logged.push(what),
    messages: () => new AppLocalizationsEn(),
  });
  return {
    till,
    prefs,
    backend,
    clock,
    logged,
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

export type SentCall = Readonly<{ path: string; body: JsonMap }>;

/** The server's record of a sent entry, as the client hands over its envelope's data. */
export const TAKEN: JsonMap = { sale: { id: 1 } };

/**
 * A seller API that records what the queue sends; `answer` decides each send (undefined takes
 * it and answers `TAKEN`, an error is thrown as the client would, `{ reply }` is answered as it
 * is).
 */
export function fakeQueueApi(
  answer: (call: SentCall) => Error | { reply: unknown } | undefined = () => undefined,
) {
  const sent: SentCall[] = [];
  const send = async (path: string, body: JsonMap): Promise<unknown> => {
    const call = { path, body };
    sent.push(call);
    const outcome = answer(call);
    if (outcome instanceof Error) throw outcome;
    return outcome === undefined ? TAKEN : outcome.reply;
  };
  const api: PosLocalCalls = {
    posSendSale: (body) => send('/seller/pos/sales', body),
    posVoidByRef: (body) => send('/seller/pos/sales/void', body),
    posRegisterDevice: async () => DEVICE,
    menuJson: async () => ({ categories: [] }),
  };
  return { api, sent };
}

export function refusal(message = 'The total does not add up.'): ApiException {
  return new ApiException(422, 'validation', message);
}
