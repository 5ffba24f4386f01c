// The shape a call's reply must have before its records are read. The readers inside stay
// lenient (a missing field takes its fallback, a list may sit under one name or another), but a
// reply that is neither a list nor an object (an empty body, an envelope that says ok with no
// data) was not read at all: it fails, so a screen never shows it as "nothing there".
import { ApiException } from '@/core/api_errors';
import { isObject, type JsonList, type JsonMap } from '@/core/json';

// A 2xx reply got this far; friendlyError gives the message in the user's language.
function unreadReply(): ApiException {
  return new ApiException(200, 'bad_response', '');
}

/** A list call's reply: the list itself, or an object its reader finds the list in. */
export function listReply(reply: unknown): JsonList | JsonMap {
  if (Array.isArray(reply) || isObject(reply)) return reply;
  throw unreadReply();
}

/** A reply that must be one record; anything else (none, a list, a bare value) fails. */
export function objectReply(reply: unknown): JsonMap {
  if (!isObject(reply)) throw unreadReply();
  return reply;
}
