import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import { EN, FIL } from '@/test/localizations';

import { listReply, objectReply } from './reply_checks';

function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('the reply was read');
}

describe('reply shapes', () => {
  it.each<[string, unknown]>([
    ['a list', [{ id: 1 }]],
    ['an empty list', []],
    ['an object holding the list', { orders: [] }],
    ['an empty object', {}],
  ])('lets a list reader take %s', (_name, reply) => {
    expect(listReply(reply)).toBe(reply);
  });

  it.each<[string, unknown]>([
    ['an object', { state: 'idle' }],
    ['an empty object', {}],
  ])('lets a record reader take %s', (_name, reply) => {
    expect(objectReply(reply)).toBe(reply);
  });

  it.each<[string, (reply: unknown) => unknown, unknown]>([
    ['a list', listReply, null],
    ['a list', listReply, undefined],
    ['a list', listReply, 'ok'],
    ['a list', listReply, 0],
    ['a list', listReply, false],
    ['a record', objectReply, null],
    ['a record', objectReply, [{ state: 'idle' }]],
    ['a record', objectReply, 'idle'],
  ])('fails %s read from %j as an invalid reply, in the user language', (_name, read, reply) => {
    const error = failureOf(() => read(reply));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: 200, code: 'bad_response' });
    expect(friendlyError(error, EN)).toBe('The server sent an invalid response (200).');
    expect(friendlyError(error, FIL)).toBe('Hindi valid ang sagot ng server (200).');
  });
});
