/*
 * Pins which reply shapes count as data and which must fail. Accepted replies go through the list
 * and record readers and are compared with the rows or object they give. Refused ones go through a
 * helper that catches the thrown error, whose type, code and wording in two languages are then
 * checked.
 */
import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import { parseJsonInOrder } from '@/core/json_in_order';
import { EN, FIL } from '@/test/localizations';

import { listReply, objectReply } from './reply_checks';

function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Outside the try on purpose: thrown inside, it would be caught and returned as if the reader
  // had failed.
  throw new Error('the reply was read');
}

/** A list call whose endpoint wraps its rows under "orders" or "items". */
const readOrders = (reply: unknown) => listReply(reply, 'orders', 'items');

describe('reply shapes', () => {
  // A null under "orders" is neither list nor object, so the search moves on to "items". The row
  // with ids 30 and 4 needs the ordered parser, because a plain object lists integer keys in
  // ascending order and would give 4 first.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [{ id: 1 }], [{ id: 1 }]],
    ['an empty bare list', [], []],
    ['the list under its name', { orders: [{ id: 2 }], next: null }, [{ id: 2 }]],
    ['an empty list under its name', { orders: [] }, []],
    ['the list under its other name', { items: [{ id: 3 }] }, [{ id: 3 }]],
    ['its first name over its other', { orders: [{ id: 4 }], items: [{ id: 5 }] }, [{ id: 4 }]],
    ['its other name when the first is null', { orders: null, items: [{ id: 6 }] }, [{ id: 6 }]],
    ['rows keyed by id under its name', { orders: { '7': { id: 7 } } }, [{ id: 7 }]],
    [
      'rows keyed by their ids at the top, in the order written',
      parseJsonInOrder('{"30":{"id":30},"4":{"id":"4"}}'),
      [{ id: 30 }, { id: '4' }],
    ],
  ])('reads %s', (_name, reply, rows) => {
    expect(readOrders(reply)).toEqual(rows);
  });

  it.each<[string, unknown]>([
    ['an object', { state: 'idle' }],
    ['an empty object', {}],
  ])('lets a record reader take %s', (_name, reply) => {
    // Identity, not equality: the reader hands back the very object it was given, even an empty
    // one.
    expect(objectReply(reply)).toBe(reply);
  });
});

describe('replies of the wrong shape', () => {
  // Keyed rows count only if each key equals its row's id, so "8" holding id 7 fails. The empty
  // object needs its own guard, since a check of every entry passes when there are none.
  it.each<[string, (reply: unknown) => unknown, unknown]>([
    ['no reply', readOrders, null],
    ['no data', readOrders, undefined],
    ['a bare text', readOrders, 'ok'],
    ['a bare number', readOrders, 0],
    ['a bare boolean', readOrders, false],
    ['an empty object', readOrders, {}],
    ['an object without its list, read by its values', readOrders, { a: { id: 1 } }],
    ['an error object', readOrders, { code: 'not_found', message: 'No such order' }],
    ['an error under its name', readOrders, { error: { code: 'x', message: 'y' } }],
    ['a lone record', readOrders, { id: 7, code: 'MV-7' }],
    ['keyed records without ids', readOrders, { '7': { code: 'MV-7' } }],
    ['records keyed by other ids', readOrders, { '8': { id: 7 } }],
    ['keyed records mixed with other values', readOrders, { '7': { id: 7 }, '8': 'MV-8' }],
    ['a list under a name it does not use', readOrders, { conversations: [{ id: 1 }] }],
    ['its name holding no list', readOrders, { orders: 'none' }],
    ['no record', objectReply, null],
    ['a list for a record', objectReply, [{ state: 'idle' }]],
    ['a bare text for a record', objectReply, 'idle'],
  ])('fail (%s) as an invalid reply, in the user language', (_name, read, reply) => {
    const error = failureOf(() => read(reply));
    expect(error).toBeInstanceOf(ApiException);
    // Status 200 because the request itself succeeded; only the code marks the body as unusable.
    expect(error).toMatchObject({ status: 200, code: 'bad_response' });
    expect(friendlyError(error, EN)).toBe('The server sent an invalid response (200).');
    expect(friendlyError(error, FIL)).toBe('Hindi valid ang sagot ng server (200).');
  });
});
