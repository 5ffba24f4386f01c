// The records read every reply leniently, so a reply without its record (no id, an empty object,
// an envelope with no data) would come out as a record of defaults: an order of id 0 with "Pay
// now", a store called "?", a price of 0. The area clients check what they read with these, so
// such a reply fails like any other error instead of being drawn as data.
import { ApiException } from '@/core/api_errors';

/** A detail read's record, or "not found" when it carries no positive id. */
export function foundRecord<T>(record: T, idOf: (record: T) => number): T {
  const id = idOf(record);
  if (Number.isInteger(id) && id >= 1) return record;
  throw new ApiException(404, 'not_found', '');
}

/** The reply read, or a bad response when it lacks what the call reads it for. */
export function usableReply<T>(reply: T, usable: (reply: T) => boolean): T {
  if (usable(reply)) return reply;
  throw new ApiException(200, 'bad_response', '');
}
