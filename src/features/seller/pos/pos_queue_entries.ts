// The queue of sales and voids still to be sent, as the JSON list kept in the "queue" record,
// and the changes made to it. Every function here is pure: it answers a new list.
import { asInt, asList, asMap, asString, isObject, type JsonMap } from '@/core/json';
import { PosSale } from '@/core/models/pos/pos_sale';

export type PosQueueKind = 'sale' | 'void';

/**
 * One entry as stored: "ref", "kind", "body", "sale" (a copy to show), "state", "error", "rev",
 * and "last_error": why the last send of a waiting entry did not go through.
 */
export type PosQueueEntry = JsonMap;

/**
 * "rev" counts the changes made to an entry after it was queued, so a flush that sent one
 * revision can tell whether the entry changed while the send was on its way.
 */
function revOf(entry: PosQueueEntry): number {
  return asInt(entry.rev);
}

export function readQueue(value: unknown): PosQueueEntry[] {
  return asList(value).filter(isObject);
}

function sameEntry(entry: PosQueueEntry, ref: string, kind: string): boolean {
  return asString(entry.ref) === ref && asString(entry.kind) === kind;
}

function withLocal(sale: unknown, local: string, error: string | null): JsonMap | undefined {
  return isObject(sale) ? { ...sale, local, error } : undefined;
}

/** The first entry still to be sent. */
export function nextWaiting(queue: readonly PosQueueEntry[]): PosQueueEntry | null {
  return queue.find((entry) => entry.state === 'waiting') ?? null;
}

/**
 * After `sent` went through: entries of the same ref and kind are done, unless one changed
 * since it was sent. The only such change is a void of a sale on its way, and the server
 * already holds that sale unvoided, so the void goes on as a void of its own.
 */
export function afterSent(queue: readonly PosQueueEntry[], sent: PosQueueEntry): PosQueueEntry[] {
  const ref = asString(sent.ref);
  const kind = asString(sent.kind);
  const out: PosQueueEntry[] = [];
  for (const entry of queue) {
    if (!sameEntry(entry, ref, kind)) out.push(entry);
    else if (revOf(entry) !== revOf(sent)) {
      const voidedAt = asMap(entry.body).voided_at;
      out.push({
        ref,
        kind: 'void',
        body: { client_ref: ref, voided_at: voidedAt ?? null },
        ...(isObject(entry.sale) ? { sale: withLocal(entry.sale, 'waiting', null) } : {}),
        state: 'waiting',
      });
    }
  }
  return out;
}

/** The server refused `sent`: its entries keep their body and show the message. */
export function afterRefused(
  queue: readonly PosQueueEntry[],
  sent: PosQueueEntry,
  message: string,
): PosQueueEntry[] {
  const ref = asString(sent.ref);
  const kind = asString(sent.kind);
  return queue.map((entry) => {
    if (!sameEntry(entry, ref, kind)) return entry;
    const { last_error: _lastError, ...rest } = entry;
    const sale = withLocal(entry.sale, 'error', message);
    return { ...rest, ...(sale === undefined ? {} : { sale }), state: 'error', error: message };
  });
}

/**
 * `sent` did not reach the server, or no readable answer said the server took it: it waits
 * for the next flush and shows why. Null when its entries already show that message.
 */
export function afterUnconfirmed(
  queue: readonly PosQueueEntry[],
  sent: PosQueueEntry,
  message: string,
): PosQueueEntry[] | null {
  const ref = asString(sent.ref);
  const kind = asString(sent.kind);
  let changed = false;
  const out = queue.map((entry) => {
    if (!sameEntry(entry, ref, kind) || entry.state !== 'waiting') return entry;
    if (entry.last_error === message) return entry;
    changed = true;
    const sale = withLocal(entry.sale, 'waiting', message);
    return { ...entry, ...(sale === undefined ? {} : { sale }), last_error: message };
  });
  return changed ? out : null;
}

/** Why the first entry in line has not gone yet; null when nothing held it back. */
export function sendTroubleOf(queue: readonly PosQueueEntry[]): string | null {
  const next = nextWaiting(queue);
  return next === null || typeof next.last_error !== 'string' ? null : next.last_error;
}

/** Every entry of the reference is waiting again, its message gone. */
export function retried(queue: readonly PosQueueEntry[], ref: string): PosQueueEntry[] {
  return queue.map((entry) => {
    if (asString(entry.ref) !== ref) return entry;
    const { error: _error, last_error: _lastError, ...rest } = entry;
    const sale = withLocal(entry.sale, 'waiting', null);
    return { ...rest, ...(sale === undefined ? {} : { sale }), state: 'waiting' };
  });
}

/**
 * Voids a sale: a sale still queued goes to the server already voided; one already sent gets a
 * void entry of its own, carrying a copy so a refused void still shows.
 */
export function voided(
  queue: readonly PosQueueEntry[],
  sale: PosSale,
  ref: string,
  voidedAt: string,
): PosQueueEntry[] {
  const index = queue.findIndex((entry) => sameEntry(entry, ref, 'sale'));
  const entry = index < 0 ? undefined : queue[index];
  if (entry === undefined) {
    const copy = { ...sale, voided: true, canVoid: false, local: 'waiting', error: null };
    return [
      ...queue,
      {
        ref,
        kind: 'void',
        body: { client_ref: ref, voided_at: voidedAt },
        sale: PosSale.toJson(copy),
        state: 'waiting',
      },
    ];
  }
  const changed: PosQueueEntry = {
    ...entry,
    body: { ...asMap(entry.body), voided_at: voidedAt },
    ...(isObject(entry.sale) ? { sale: { ...entry.sale, voided: true, can_void: false } } : {}),
    rev: revOf(entry) + 1,
  };
  return queue.map((item, i) => (i === index ? changed : item));
}

/** Whether the queue holds this sale with a void in its body. */
export function voidedInQueue(queue: readonly PosQueueEntry[], ref: string): boolean {
  return queue.some(
    (entry) => sameEntry(entry, ref, 'sale') && (asMap(entry.body).voided_at ?? null) !== null,
  );
}

// A refused void is as unsettled as an unsent sale: the seller must see it to send it again.
function shown(entry: PosQueueEntry): boolean {
  return entry.kind === 'sale' || (entry.kind === 'void' && entry.state === 'error');
}

/** For the badge: how many sales are unsettled, and whether any entry was refused. */
export function pendingOf(queue: readonly PosQueueEntry[]): { count: number; error: boolean } {
  return {
    count: queue.filter(shown).length,
    error: queue.some((entry) => entry.state === 'error'),
  };
}

/** The copies of the unsettled sales, newest first. */
export function waitingSalesOf(queue: readonly PosQueueEntry[]): PosSale[] {
  return queue
    .filter((entry) => shown(entry) && isObject(entry.sale))
    .reverse()
    .map((entry) => PosSale.fromJson(entry.sale));
}
