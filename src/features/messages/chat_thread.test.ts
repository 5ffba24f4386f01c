/*
 * Pins the chat thread's merge rules by running small threads through them and comparing the
 * resulting order. The builders make numbered server messages and unnumbered copies, and a shared
 * reducer turns a thread into ids and marked refs, so that a table row can state its start, its
 * input and its result at a glance. The first table covers messages brought by a poll, the second
 * the reply to a send. The remaining cases check what that short form hides, such as object
 * identity and the full fields of a copy.
 */
import { ChatMessage } from '@/core/models/message';

import { lastServerId, mergeFetched, mergeSent, pendingCopy, withoutCopy } from './chat_thread';

/**
 * Handed to pendingCopy as its time, so createdAt can be compared exactly.
 */
const at = new Date('2024-03-01T02:00:00Z');
/**
 * A ref also makes the message the user's own: server(2, 'a') is m2 with mine true, while
 * server(4) has no ref that could match a copy.
 */
const server = (id: number, ref: string | null = null) =>
  ChatMessage.fromJson({ id, client_ref: ref, body: `m${id}`, mine: ref !== null });
/**
 * Built anew on each call, so two copies of one ref are equal but distinct objects and the merges
 * must match them by ref.
 */
const copy = (ref: string) => pendingCopy(`text ${ref}`, ref, null, at);
/** A copy whose send was answered without the stored message. */
const sentCopy = (ref: string) => ({ ...copy(ref), pending: false });
/** Server messages by id, copies by their ref: "…a" being sent, "✓a" sent. */
const shape = (thread: readonly ChatMessage[]) =>
  thread.map((m) => {
    // A copy has id 0, so it falls through to the marked form: server message 2 gives the number
    // 2, a pending copy 'a' gives '…a'.
    if (m.id >= 1) return m.id;
    return `${m.pending ? '…' : '✓'}${m.clientRef ?? ''}`;
  });

describe('the chat thread', () => {
  // Columns: name, thread shown, messages fetched, expected shape.
  it.each<[string, ChatMessage[], ChatMessage[], (number | string)[]]>([
    ['appends new messages in the server order', [server(1)], [server(2), server(3)], [1, 2, 3]],
    ['skips an id already shown', [server(1), server(2)], [server(2), server(3)], [1, 2, 3]],
    [
      "replaces a copy by the server's message with its client ref",
      [server(1), copy('a'), copy('b')],
      [server(2, 'a')],
      [1, '…b', 2],
    ],
    [
      'drops the copy even when the server message was already shown',
      [server(1), server(2, 'a'), copy('a')],
      [server(2, 'a')],
      [1, 2],
    ],
    ['leaves copies alone for a message without a client ref', [copy('a')], [server(4)], ['…a', 4]],
    ['adds an id the poll brought twice once', [server(1)], [server(2), server(2)], [1, 2]],
    [
      'replaces several copies at once, in the server order, leaving the others where they were',
      [server(1), copy('a'), copy('b'), copy('c')],
      [server(2, 'c'), server(3, 'a')],
      [1, '…b', 2, 3],
    ],
    [
      "replaces a copy sent without an answer by the server's message with its client ref",
      [server(1), sentCopy('a'), copy('b')],
      [server(2, 'a')],
      [1, '…b', 2],
    ],
    [
      'leaves out a message without an id, which could be shown twice',
      [server(1), sentCopy('a')],
      [ChatMessage.fromJson({ body: 'no id', client_ref: 'a' }), server(2)],
      [1, '✓a', 2],
    ],
  ])('a poll %s', (_name, thread, fetched, expected) => {
    // Shown messages keep their places and new ones go to the end, without sorting. From [1, '…a',
    // '…b'], fetching 2 with ref 'a' drops that copy and appends 2, so '…b' stands before it: [1,
    // '…b', 2].
    expect(shape(mergeFetched(thread, fetched))).toEqual(expected);
  });

  it('leaves the thread itself when a poll brings only what is shown', () => {
    const thread = [server(1), server(2, 'a'), copy('b')];
    // toBe asks for the same array, which toEqual would not: with no message added and no copy
    // dropped, the caller gets its own thread back.
    expect(mergeFetched(thread, [server(2, 'a')])).toBe(thread);
  });

  // Columns: name, thread shown, ref of the copy sent, stored message or null, expected shape.
  it.each<[string, ChatMessage[], string, ChatMessage | null, (number | string)[]]>([
    [
      'puts the stored message in id order, with other copies after it',
      [server(1), server(5), copy('a'), copy('b')],
      'a',
      server(3, 'a'),
      [1, 3, 5, '…b'],
    ],
    [
      'keeps copies after every server message whatever its id',
      [server(2_000_000_000), copy('a'), copy('b')],
      'b',
      server(2_000_000_001, 'b'),
      [2_000_000_000, 2_000_000_001, '…a'],
    ],
    [
      'adds nothing when a poll already brought it',
      [server(1), server(2, 'a')],
      'a',
      server(2, 'a'),
      [1, 2],
    ],
    [
      'without the message shows the copy as sent where it stands',
      [server(1), copy('a'), copy('b')],
      'a',
      null,
      [1, '✓a', '…b'],
    ],
    [
      'without the message adds nothing when a poll already brought it',
      [server(1), server(2, 'a'), copy('b')],
      'a',
      null,
      [1, 2, '…b'],
    ],
    [
      'without the message shows the copy a reload dropped, after the server messages',
      [server(1), copy('b'), server(4)],
      'a',
      null,
      [1, 4, '…b', '✓a'],
    ],
  ])('a send reply %s', (_name, thread, ref, stored, expected) => {
    // Unlike a poll, a send reply sorts. In the reload row 'a' is missing from [1, '…b', 4], so it
    // is appended as sent; server messages then move ahead of copies, giving [1, 4, '…b', '✓a'].
    expect(shape(mergeSent(thread, copy(ref), stored))).toEqual(expected);
  });

  it('shows a copy sent without an answer with its text and photo, no longer pending', () => {
    const sending = pendingCopy('hi', 'a', '/tmp/p.jpg', at);
    const [sent] = mergeSent([sending], sending, null);
    expect(sent).toEqual({ ...sending, pending: false });
  });

  it('takes back only the failed copy', () => {
    expect(shape(withoutCopy([server(1), copy('a'), copy('b')], 'a'))).toEqual([1, '…b']);
  });

  it('counts only server ids as the last one held', () => {
    expect(lastServerId([])).toBe(0);
    expect(lastServerId([copy('a'), sentCopy('b')])).toBe(0);
    // 7 stands before 3, so this row tells the highest id from the last one in the list.
    expect(lastServerId([server(7), server(3), copy('a')])).toBe(7);
  });

  it('marks the copy as mine, pending and without an id', () => {
    expect(pendingCopy('hi', 'r', '/tmp/p.jpg', at)).toMatchObject({
      id: 0,
      body: 'hi',
      localPath: '/tmp/p.jpg',
      clientRef: 'r',
      createdAt: at,
      mine: true,
      pending: true,
    });
  });
});
