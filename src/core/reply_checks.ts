// The records read every reply leniently, so a reply without its record (no id, an empty object,
// an envelope with no data, an empty body) would come out as a record of defaults or an empty
// list: an order of id 0 with "Pay now", a store called "?", a price of 0, "No active orders".
// The area clients check what they read with these, so such a reply fails like any other error
// instead of being drawn as data. The readers inside stay lenient: a missing field takes its
// fallback, and a list may be bare or wrapped under its endpoint's name.
import { ApiException } from '@/core/api_errors';
import { asInt, asList, isObject, positiveIdOf, type JsonList, type JsonMap } from '@/core/json';

// A 2xx reply got this far; friendlyError gives the message in the user's language.
function unreadReply(): ApiException {
  return new ApiException(200, 'bad_response', '');
}

function hasRecordId(id: number): boolean {
  return Number.isInteger(id) && id >= 1;
}

/** A detail read's record, or "not found" when it carries no positive id. */
export function foundRecord<T>(record: T, idOf: (record: T) => number): T {
  if (hasRecordId(idOf(record))) return record;
  throw new ApiException(404, 'not_found', '');
}

/**
 * The record a write answered with, or a bad response when it carries no positive id: the
 * write may well have been done, so the caller loads the record again rather than draw this.
 */
export function answeredRecord<T>(record: T, idOf: (record: T) => number): T {
  return usableReply(record, (answered) => hasRecordId(idOf(answered)));
}

/** The reply read, or a bad response when it lacks what the call reads it for. */
export function usableReply<T>(reply: T, usable: (reply: T) => boolean): T {
  if (usable(reply)) return reply;
  throw unreadReply();
}

/**
 * Whether an object is rows keyed by their own ids ({"17": {"id": 17, …}, …}), as a server
 * writes a list it holds by id. Any other object (an error, a lone record, records under other
 * names) is no list.
 */
function isRowsKeyedById(reply: JsonMap): boolean {
  const entries = Object.entries(reply);
  return (
    entries.length > 0 &&
    entries.every(([key, row]) => {
      const id = positiveIdOf(key);
      return id !== null && isObject(row) && asInt(row.id) === id;
    })
  );
}

/**
 * A list call's rows: the reply itself when it is a list, else the list the endpoint wraps them
 * in, under the first of its names that holds one, else the reply when it is rows keyed by their
 * own ids (keyed rows read in the order they were written). Anything else fails: an object read
 * by its values would draw rows of nothing, and one without its list would show a failure as
 * "none yet".
 */
export function listReply(reply: unknown, name: string, ...otherNames: string[]): JsonList {
  if (Array.isArray(reply)) return reply;
  if (isObject(reply)) {
    for (const key of [name, ...otherNames]) {
      const listed = reply[key];
      if (Array.isArray(listed) || isObject(listed)) return asList(listed);
    }
    if (isRowsKeyedById(reply)) return asList(reply);
  }
  throw unreadReply();
}

/** A reply that must be one record; anything else (none, a list, a bare value) fails. */
export function objectReply(reply: unknown): JsonMap {
  if (!isObject(reply)) throw unreadReply();
  return reply;
}
