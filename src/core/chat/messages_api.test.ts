/*
 * Checks MessagesApi against a fake client that records each request and hands back one prepared
 * reply. The cases look both ways: at the method, path and fields that go out, and at how replies
 * of different shapes are read. Replies that cannot be read as a list, a detail or an opened
 * conversation must fail with the code "bad_response", so that a broken answer is not taken for an
 * empty one. Sending is the exception, since an unreadable stored message resolves to null there.
 */
import { parseJsonInOrder } from '@/core/json_in_order';
import type { Media } from '@/core/models/media';

import { MessagesApi } from '@/core/chat/messages_api';

type Call = { method: string; path: string; query?: Record<string, unknown>; body?: unknown };

/**
 * Gives the same reply to whatever is asked, GET or POST. The returned `calls` array is the very
 * one the client pushes to, so a test can read it after the request.
 */
function clientAnswering(reply: unknown) {
  const calls: Call[] = [];
  return {
    calls,
    client: {
      async get(path: string, query?: Record<string, unknown>) {
        calls.push({ method: 'GET', path, query });
        return reply;
      },
      async post(path: string, options: { body?: unknown } = {}) {
        calls.push({ method: 'POST', path, body: options.body });
        return reply;
      },
    },
  };
}

describe('MessagesApi', () => {
  it('asks for the messages after an id, 50 at most, and reads them in order', async () => {
    const { client, calls } = clientAnswering([{ id: 4 }, { id: 5 }]);
    // The 0 is the id to read after, not a count; the limit of 50 is added by the API itself, as
    // the recorded query shows.
    const messages = await new MessagesApi(client).messages(12, 0);
    expect(messages.map((m) => m.id)).toEqual([4, 5]);
    // Comparing the whole list also proves that a single request was made.
    expect(calls).toEqual([
      { method: 'GET', path: '/conversations/12/messages', query: { after_id: 0, limit: 50 } },
    ]);
  });

  it('reads the detail as the conversation and its messages', async () => {
    const { client } = clientAnswering({
      conversation: { id: 12, kind: 'order', title: 'Jose' },
      messages: [{ id: 1 }, { id: 2 }],
    });
    const detail = await new MessagesApi(client).detail(12);
    expect([detail.conversation.title, detail.messages.map((m) => m.id)]).toEqual(['Jose', [1, 2]]);
  });

  // An empty message list would be a valid chat, so a missing or wrong one has to be told apart
  // from it. The conversation also needs an id, even when it has a title and a proper list.
  it.each<[string, unknown]>([
    ['a bare text', 'nothing'],
    ['no conversation', { messages: [{ id: 1 }] }],
    ['a conversation without an id', { conversation: { title: 'Jose' }, messages: [] }],
    ['no message list', { conversation: { id: 12 } }],
    ['messages that are not a list', { conversation: { id: 12 }, messages: 'none' }],
  ])('fails a detail answered with %s, never drawn as an empty chat', async (_case, reply) => {
    const { client } = clientAnswering(reply);
    await expect(new MessagesApi(client).detail(12)).rejects.toMatchObject({
      code: 'bad_response',
    });
  });

  // Even {} fails here. Read as an empty list, it would tell a poll that nothing new had come.
  it.each<unknown>([null, 'nothing', 7, {}])(
    'fails newer messages answered %j, never read as none newer',
    async (reply) => {
      const { client } = clientAnswering(reply);
      await expect(new MessagesApi(client).messages(12, 3)).rejects.toMatchObject({
        code: 'bad_response',
      });
    },
  );

  // The counterpart of the refusals above: a real empty list is a good answer and gives no ids.
  it.each<[string, unknown, number[]]>([
    ['a bare list', [{ id: 4 }], [4]],
    ['a list under "messages"', { messages: [{ id: 5 }] }, [5]],
    ['an empty list', [], []],
  ])('reads newer messages answered as %s', async (_case, reply, ids) => {
    const { client } = clientAnswering(reply);
    expect((await new MessagesApi(client).messages(12, 3)).map((m) => m.id)).toEqual(ids);
  });

  // The last reply holds a proper row, but under the key "a", which is not the row's id. That is
  // what separates it from the rows keyed by their ids that are accepted further down.
  it.each<unknown>([null, 'nothing', 7, {}, { a: { id: 4, title: 'Jose' } }])(
    'fails the conversation list answered %j, never read as no conversations',
    async (reply) => {
      const { client } = clientAnswering(reply);
      await expect(new MessagesApi(client).list()).rejects.toMatchObject({
        code: 'bad_response',
      });
    },
  );

  it.each<[string, unknown, number[]]>([
    ['a bare list', [{ id: 4, title: 'Jose' }], [4]],
    ['the list under "conversations"', { conversations: [{ id: 4 }, { id: 2 }] }, [4, 2]],
    ['the list under "items"', { items: [{ id: 4, title: 'Jose' }] }, [4]],
    // Read by its values, this wrapper was a chat of id 0.
    ['an empty list under "items"', { items: [] }, []],
  ])('reads the conversations of %s', async (_name, reply, ids) => {
    const { client } = clientAnswering(reply);
    expect((await new MessagesApi(client).list()).map((c) => c.id)).toEqual(ids);
  });

  // Written out of key order, as a server that holds its rows by id may send them.
  it.each<[string, (api: MessagesApi) => Promise<readonly { id: number }[]>]>([
    ['the conversation list', (api) => api.list()],
    ['a poll for newer messages', (api) => api.messages(12, 3)],
  ])('reads %s answered as rows keyed by their ids, in the order written', async (_name, read) => {
    // JavaScript lists whole-number keys of an object in ascending order, so JSON.parse would put
    // 17 before 18 and lose the written order. The expected 18, 17 depends on this parser.
    const { client } = clientAnswering(parseJsonInOrder('{"18":{"id":18},"17":{"id":17}}'));
    expect((await read(new MessagesApi(client))).map((row) => row.id)).toEqual([18, 17]);
  });

  // A photo may go out with an empty body, which is still written as "". The client reference is
  // part of the request in both cases.
  it.each<[string, number | undefined, Record<string, unknown>]>([
    ['without a media id writes no "media_id"', undefined, { body: 'hi', client_ref: 'r1' }],
    ['with a photo', 9, { body: '', media_id: 9, client_ref: 'r1' }],
  ])('send %s', async (_name, mediaId, body) => {
    const { client, calls } = clientAnswering({ message: { id: 33, client_ref: 'r1' } });
    const stored = await new MessagesApi(client).send(
      12,
      mediaId === undefined ? 'hi' : '',
      'r1',
      mediaId,
    );
    // send may resolve to null, hence the optional access; a null result would fail this line.
    expect(stored?.id).toBe(33);
    expect(calls).toEqual([{ method: 'POST', path: '/conversations/12/messages', body }]);
  });

  // These replies do not reject: null tells the caller that no usable stored message came back. An
  // id has to be a number other than 0, so 0 and "new" count the same as a missing id.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['a null message', { message: null }],
    ['a message without an id', { message: { body: 'hi', client_ref: 'r1', mine: true } }],
    ['a message of id 0', { message: { id: 0, body: 'hi', client_ref: 'r1' } }],
    ['a message whose id is no number', { message: { id: 'new', body: 'hi', client_ref: 'r1' } }],
  ])('answers no message for a send answered with %s', async (_name, reply) => {
    const { client } = clientAnswering(reply);
    await expect(new MessagesApi(client).send(12, 'hi', 'r1')).resolves.toBeNull();
  });

  // The request's names change on the way out: orderId becomes order_id and withRole becomes with.
  // The support case has neither, and its body carries just the kind and the role.
  it.each<[string, Parameters<MessagesApi['open']>[0], Record<string, unknown>]>([
    [
      'an order chat with the peer',
      { kind: 'order', role: 'customer', orderId: 7069, withRole: 'rider' },
      { kind: 'order', order_id: 7069, role: 'customer', with: 'rider' },
    ],
    [
      'support with the role only',
      { kind: 'support', role: 'rider' },
      { kind: 'support', role: 'rider' },
    ],
  ])('opens %s', async (_name, request, body) => {
    const { client, calls } = clientAnswering({ conversation: { id: 3 }, message: null });
    const opened = await new MessagesApi(client).open(request);
    // Opening needs a conversation with an id, but the message beside it may be null.
    expect([opened.conversation.id, opened.message]).toEqual([3, null]);
    expect(calls).toEqual([{ method: 'POST', path: '/conversations', body }]);
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['no conversation', { message: null }],
    ['a conversation without an id', { conversation: { title: 'Jose' } }],
  ])('fails an open answered with %s, never opening a chat of nothing', async (_case, reply) => {
    const { client } = clientAnswering(reply);
    await expect(
      new MessagesApi(client).open({ kind: 'support', role: 'customer' }),
    ).rejects.toMatchObject({ code: 'bad_response' });
  });

  it('marks read up to an id', async () => {
    // The null reply is deliberate: marking as read has to succeed without anything in the answer.
    const { client, calls } = clientAnswering(null);
    await new MessagesApi(client).read(12, 40);
    expect(calls).toEqual([
      { method: 'POST', path: '/conversations/12/read', body: { last_id: 40 } },
    ]);
  });

  it.each<[string, Media, number | null]>([
    ['answers the media id of the upload', { id: 9, url: 'u', thumbUrl: null }, 9],
    ['refuses an upload without an id', { id: 0, url: '', thumbUrl: null }, null],
  ])('uploadPhoto %s', async (_name, media, expected) => {
    const { client } = clientAnswering(null);
    const paths: string[] = [];
    // The upload function is the second constructor argument, so these cases replace it and the
    // client's reply plays no part.
    const api = new MessagesApi(client, async (path) => {
      paths.push(path);
      return media;
    });
    // An upload that returns id 0 must reject instead of handing on 0 as a media id, which a later
    // send would then refer to.
    if (expected === null) await expect(api.uploadPhoto('/tmp/a.jpg')).rejects.toThrow();
    else expect(await api.uploadPhoto('/tmp/a.jpg')).toBe(expected);
    // Checked in both cases: the path goes through unchanged and is uploaded once, even when the
    // result is refused.
    expect(paths).toEqual(['/tmp/a.jpg']);
  });
});
