/*
 * Exercises ChatSession on Jest's fake clock against a chat server whose answers each test sets or
 * holds back. The fake records the polls, read marks and sends it receives, and a helper builds a
 * session for conversation 5 around it and collects the errors reported to the view. Tests then
 * load, send, move the clock and compare the message list in a short form that tells server
 * messages from local copies. One group puts the real MessagesApi over a fake client instead, so
 * that raw replies are parsed as well.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import { ChatMessage, Conversation } from '@/core/models/message';
import { NetworkStatus } from '@/core/network_status';
import { Observable } from '@/core/observable';
import { deferred, type Deferred } from '@/test/deferred';

import { ChatSession, type ChatSessionDeps } from './chat_session';
import { MessagesApi, type ConversationDetail } from '@/core/chat/messages_api';

/**
 * Without a ref the message belongs to the other party; with one it is mine and can be matched to
 * a copy. server(4) has the body "m4".
 */
const server = (id: number, ref: string | null = null, body = `m${id}`) =>
  ChatMessage.fromJson({ id, client_ref: ref, body, mine: ref !== null });
const openChat = Conversation.fromJson({ id: 5, kind: 'order', status: 'open' });
/** Server messages by id, copies by their text: "…hi" being sent, "✓hi" sent. */
const shape = (session: ChatSession) =>
  session.messages.map((m) => {
    // Ids from 1 up count as the server's; anything lower is treated as a copy and shown by its
    // text.
    if (m.id >= 1) return m.id;
    return `${m.pending ? '…' : '✓'}${m.body}`;
  });

/**
 * Supplies the two things a session uses of the lifecycle: the flag, and subscribe, which comes
 * from Observable.
 */
class FakeLifecycle extends Observable {
  isBackground = false;
  set(background: boolean) {
    // Set before notifying, because the session's listener reads the flag rather than being passed
    // a value.
    this.isBackground = background;
    this.notify();
  }
}

/** A chat server whose answers the test holds or gives. */
function fakeChat() {
  // Holds the id each poll asked after, so both the number of polls and their starting points can
  // be checked.
  const polls: number[] = [];
  const reads: number[] = [];
  // One held reply per send, in call order; a test can settle them in another order.
  const sends: Deferred<ChatMessage>[] = [];
  let next: ConversationDetail | Error = { conversation: openChat, messages: [server(1)] };
  let pollAnswer: () => Promise<ChatMessage[]> = async () => [];
  const api: ChatSessionDeps['api'] = {
    detail: async () => {
      // Thrown inside an async function, so the session sees a rejected request, as with a real
      // failure.
      if (next instanceof Error) throw next;
      return next;
    },
    messages: async (_id, afterId) => {
      // Recorded before the answer is made, so polls that fail are counted too.
      polls.push(afterId);
      return pollAnswer();
    },
    read: async (_id, lastId) => {
      reads.push(lastId);
    },
    send: () => {
      const reply = deferred<ChatMessage>();
      sends.push(reply);
      return reply.promise;
    },
    uploadPhoto: async () => 9,
  };
  return {
    api,
    polls,
    reads,
    sends,
    // Takes effect from the next request; a detail request already answered keeps its answer.
    detailAnswers: (answer: ConversationDetail | Error) => (next = answer),
    pollAnswers: (answer: () => Promise<ChatMessage[]>) => (pollAnswer = answer),
  };
}

/**
 * The options are spread last, so a test can replace any default, the api included.
 */
function sessionOver(chat: ReturnType<typeof fakeChat>, options: Partial<ChatSessionDeps> = {}) {
  const holder = { openConversationId: null as number | null };
  const errors: unknown[] = [];
  const lifecycle = new FakeLifecycle();
  // Refs run ref-1, ref-2 and so on in send order, and the server messages in the tests carry
  // these to match their copies.
  let uuid = 0;
  const session = new ChatSession(5, {
    api: chat.api,
    lifecycle,
    holder,
    pollMs: () => 4000,
    newUuid: () => `ref-${++uuid}`,
    ...options,
  });
  // No afterDrawn is given, so read marks go out as soon as rows arrive instead of waiting for a
  // draw.
  session.showIn({ onError: (error) => errors.push(error), onJumpToEnd: () => undefined });
  return { session, holder, errors, lifecycle };
}

/** Lets the timers and the promises they start run. */
async function advance(ms: number) {
  // The async form also lets promise callbacks run between timers; advance(0) settles work already
  // due without moving the clock.
  await jest.advanceTimersByTimeAsync(ms);
}

// Must be in place before a session starts polling, or its timers would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChatSession sends', () => {
  // The poll and the send reply carry the same stored message. The poll matches the copy by ref-1
  // and replaces it with id 2, so the later reply must find id 2 present and not add it twice.
  it('shows a poll that brings my message before the send answers once, and the reply adds nothing', async () => {
    const chat = fakeChat();
    const { session } = sessionOver(chat);
    await session.load();
    const sent = session.send('hello');
    expect(shape(session)).toEqual([1, '…hello']);
    chat.pollAnswers(async () => [server(2, 'ref-1', 'hello')]);
    await advance(4000);
    expect(shape(session)).toEqual([1, 2]);
    chat.sends[0]?.resolve(server(2, 'ref-1', 'hello'));
    expect(await sent).toBe('sent');
    expect(shape(session)).toEqual([1, 2]);
    session.dispose();
  });

  // The replies come in reverse order. Message 3 takes the place of the second copy and stands
  // before the copy still waiting; once message 2 arrives the list is in id order.
  it('replaces two quick sends each by its own stored message', async () => {
    const chat = fakeChat();
    const { session } = sessionOver(chat);
    await session.load();
    const first = session.send('one');
    const second = session.send('two');
    expect(shape(session)).toEqual([1, '…one', '…two']);
    expect(session.messages.filter((m) => m.pending).map((m) => m.clientRef)).toEqual([
      'ref-1',
      'ref-2',
    ]);
    chat.sends[1]?.resolve(server(3, 'ref-2', 'two'));
    await second;
    expect(shape(session)).toEqual([1, 3, '…one']);
    chat.sends[0]?.resolve(server(2, 'ref-1', 'one'));
    await first;
    expect(shape(session)).toEqual([1, 2, 3]);
    session.dispose();
  });

  // The view must get the very error the request failed with, and the list must be back to what it
  // was before the send.
  it('takes a failed copy back and reports the failure', async () => {
    const chat = fakeChat();
    const { session, errors } = sessionOver(chat);
    await session.load();
    const sent = session.send('hello');
    const failure = new NetworkException('offline');
    chat.sends[0]?.reject(failure);
    expect(await sent).toBe('failed');
    expect(shape(session)).toEqual([1]);
    expect(errors).toEqual([failure]);
    session.dispose();
  });

  it('reloads into the closed state when the server says the chat is closed', async () => {
    const chat = fakeChat();
    const { session, errors } = sessionOver(chat);
    await session.load();
    chat.detailAnswers({ conversation: { ...openChat, status: 'closed' }, messages: [server(1)] });
    const sent = session.send('late');
    chat.sends[0]?.reject(new ApiException(409, 'conversation_closed', 'This chat is closed.'));
    await sent;
    // The reload after this error is started without being awaited by send, so it needs a turn of
    // its own to finish.
    await advance(0);
    expect(errors).toHaveLength(1);
    expect(session.conversation?.status).toBe('closed');
    expect(shape(session)).toEqual([1]);
    session.dispose();
  });

  // The second load swaps in the server's list, which still holds only message 1, so the copy goes
  // while its send is under way. The reply must then add message 2 without a copy to replace.
  it('lets a reload drop a copy, and the send reply adds the stored message after', async () => {
    const chat = fakeChat();
    const { session } = sessionOver(chat);
    await session.load();
    const sent = session.send('hello');
    await session.load();
    expect(shape(session)).toEqual([1]);
    chat.sends[0]?.resolve(server(2, 'ref-1', 'hello'));
    await sent;
    expect(shape(session)).toEqual([1, 2]);
    session.dispose();
  });

  it('sends a photo only once its upload has an id, and reports a failed upload', async () => {
    const chat = fakeChat();
    const upload = deferred<number>();
    chat.api.uploadPhoto = () => upload.promise;
    const { session, errors } = sessionOver(chat);
    await session.load();
    const photo = session.sendPhoto('/tmp/p.jpg');
    // Checked before any wait: the uploading flag is raised synchronously, while no copy shows
    // until the upload has given an id.
    expect([session.uploading, shape(session)]).toEqual([true, [1]]);
    upload.reject(new Error('Upload response has no media id.'));
    await photo;
    expect([session.uploading, shape(session), errors.length]).toEqual([false, [1], 1]);
    expect(chat.sends).toHaveLength(0);
    session.dispose();
  });
});

/** The messages API over a server that answers a send with `sendReply` and polls with `polled`. */
function apiAnsweringSend(sendReply: unknown) {
  // Raw rows rather than ChatMessage objects, since the real MessagesApi does the parsing here.
  let polled: unknown[] = [];
  const client = {
    async get(path: string) {
      // This path is the first load; any other get is taken as the poll.
      if (path === '/conversations/5') {
        return { conversation: { id: 5, kind: 'order', status: 'open' }, messages: [{ id: 1 }] };
      }
      return polled;
    },
    async post(path: string) {
      // Other posts, such as a read mark, get an empty object.
      return path === '/conversations/5/messages' ? sendReply : {};
    },
  };
  return { api: new MessagesApi(client), pollBrings: (rows: unknown[]) => (polled = rows) };
}

describe('ChatSession, a send and the poll after it', () => {
  // The ref equals the first one sessionOver hands out, which ties this row to the copy of the
  // first send.
  const storedHello = { id: 2, client_ref: 'ref-1', body: 'hello', mine: true };

  // Each row gives a name, the raw reply to the send and the list expected right after it. In the
  // last two the copy stays but is no longer pending, hence "✓hello".
  it.each<[string, unknown, (number | string)[]]>([
    ['its stored message', { message: storedHello }, [1, 2]],
    // The message may well be stored: the text stays shown as sent, never an empty bubble.
    ['an empty object', {}, [1, '✓hello']],
    ['a message without an id', { message: { ...storedHello, id: undefined } }, [1, '✓hello']],
  ])(
    'answered with %s shows the text, and once the poll brings its client ref',
    async (_name, reply, afterReply) => {
      const { api, pollBrings } = apiAnsweringSend(reply);
      const { session } = sessionOver(fakeChat(), { api });
      await session.load();
      expect(await session.send('hello')).toBe('sent');
      expect(shape(session)).toEqual(afterReply);

      // The poll brings id 2 with ref-1, which must replace a copy left by an incomplete reply, or
      // add nothing where the message is already stored.
      pollBrings([storedHello]);
      await advance(4000);
      expect(shape(session)).toEqual([1, 2]);
      expect(session.messages.filter((m) => m.body === 'hello')).toHaveLength(1);
      session.dispose();
    },
  );
});

describe('ChatSession polling', () => {
  it('starts no poll until a load works, then asks after the last id and marks read', async () => {
    const chat = fakeChat();
    chat.detailAnswers(new NetworkException('offline'));
    const { session } = sessionOver(chat);
    await session.load();
    expect(session.error).toBeInstanceOf(NetworkException);
    // Five times the poll interval, long enough to show that a failed load leaves no poller
    // running.
    await advance(20_000);
    expect(chat.polls).toEqual([]);

    chat.detailAnswers({ conversation: openChat, messages: [server(1), server(4)] });
    await session.load();
    expect(chat.reads).toEqual([4]);
    chat.pollAnswers(async () => [server(6)]);
    await advance(4000);
    expect(chat.polls).toEqual([4]);
    expect(chat.reads).toEqual([4, 6]);
    chat.pollAnswers(async () => []);
    // This poll asks after 6, the id the previous one brought; being empty, it leaves the read
    // marks as they were.
    await advance(4000);
    // A poll that brought nothing marks nothing.
    expect([chat.polls, chat.reads]).toEqual([
      [4, 6],
      [4, 6],
    ]);
    session.dispose();
  });

  // The view here keeps the callbacks instead of running them, so a read mark can be seen waiting
  // for its draw.
  it('sends the read mark once the view has drawn the rows, once, a failure kept quiet', async () => {
    const chat = fakeChat();
    chat.detailAnswers({ conversation: openChat, messages: [server(1), server(4)] });
    const { session } = sessionOver(chat);
    const drawn: (() => void)[] = [];
    session.showIn({
      onError: () => undefined,
      onJumpToEnd: () => undefined,
      afterDrawn: (then) => drawn.push(then),
    });
    await session.load();
    expect([chat.reads, drawn.length]).toEqual([[], 1]);
    drawn[0]?.();
    expect(chat.reads).toEqual([4]);
    // The replacement throws without recording, so reads stays at [4] although a mark for 6 is
    // tried; the failure must not surface as an unhandled rejection.
    chat.api.read = async () => {
      throw new NetworkException('offline');
    };
    chat.pollAnswers(async () => [server(6)]);
    await advance(4000);
    drawn[1]?.();
    await advance(0);
    expect([chat.polls, chat.reads, drawn.length]).toEqual([[4], [4], 2]);
    session.dispose();
  });

  // The pace is the larger of the configured value and 1500 ms: 1000 is raised to 1500, 6000
  // stays. One millisecond short of it, no poll may have gone out.
  it.each<[number, number]>([
    [1000, 1500],
    [6000, 6000],
  ])('polls every %p ms of configuration at %p ms', async (configured, interval) => {
    const chat = fakeChat();
    const { session } = sessionOver(chat, { pollMs: () => configured });
    await session.load();
    await advance(interval - 1);
    expect(chat.polls).toHaveLength(0);
    await advance(1);
    expect(chat.polls).toHaveLength(1);
    session.dispose();
  });

  // Counted from the load, the polls fall at 6, 18, 42, 90 and 150 s. Doubling 48 s would give 96
  // s, so the last wait is where the one-minute limit shows.
  it('doubles the wait after each failed poll up to a minute', async () => {
    const chat = fakeChat();
    const { session } = sessionOver(chat, { pollMs: () => 6000 });
    chat.pollAnswers(async () => {
      throw new NetworkException('offline');
    });
    await session.load();
    // Three failures at 6, 12 and 24 s later; the next waits 48 s, the one after 60 s.
    await advance(6000 + 12_000 + 24_000);
    expect(chat.polls).toHaveLength(3);
    await advance(47_999);
    expect(chat.polls).toHaveLength(3);
    await advance(1);
    expect(chat.polls).toHaveLength(4);
    await advance(59_999);
    expect(chat.polls).toHaveLength(4);
    await advance(1);
    expect(chat.polls).toHaveLength(5);
    session.dispose();
  });

  // Polls fail at 6 and 18 s, which puts the next at 42 s. The network returns at 19 s and polls
  // at once; that success restores the 6 s pace, so the fourth comes at 25 s.
  it('polls at once when the network comes back, its back-off over', async () => {
    const chat = fakeChat();
    const network = new NetworkStatus();
    const { session } = sessionOver(chat, { pollMs: () => 6000, network });
    let offline = true;
    chat.pollAnswers(async () => {
      if (offline) throw new NetworkException('offline');
      return [];
    });
    await session.load();
    await advance(6000 + 12_000);
    expect(chat.polls).toHaveLength(2);
    // 24 s to the next try; the network's return does not wait for it.
    await advance(1000);
    offline = false;
    network.deviceOnline();
    await advance(0);
    expect(chat.polls).toHaveLength(3);
    await advance(6000);
    expect(chat.polls).toHaveLength(4);
    session.dispose();
  });

  // The first poll comes after 4 s although the app is in the background. The return at 5 s brings
  // the second at once, instead of at 8 s.
  it('keeps its pace in the background and polls at once on return', async () => {
    const chat = fakeChat();
    const { session, lifecycle } = sessionOver(chat);
    await session.load();
    lifecycle.set(true);
    await advance(4000);
    expect(chat.polls).toHaveLength(1);
    await advance(1000);
    lifecycle.set(false);
    await advance(0);
    expect(chat.polls).toHaveLength(2);
    session.dispose();
  });

  // The session is disposed while a poll is under way. Its late answer, message 9, must be
  // dropped, and no further poll may follow in the next 20 s.
  it('stops polling and changes nothing once closed', async () => {
    const chat = fakeChat();
    const { session } = sessionOver(chat);
    await session.load();
    const pending = deferred<ChatMessage[]>();
    chat.pollAnswers(() => pending.promise);
    await advance(4000);
    session.dispose();
    pending.resolve([server(9)]);
    await advance(20_000);
    expect([chat.polls.length, shape(session)]).toEqual([1, [1]]);
  });
});

describe('the open conversation', () => {
  // The newer session writes its id over the older one's when it is constructed. Dispose clears
  // the holder only if it still names that session's conversation, so closing five leaves 6 and
  // closing six clears it.
  it('stays with the newer chat when an older one closes under it', () => {
    const chat = fakeChat();
    const holder = { openConversationId: null as number | null };
    const deps = {
      api: chat.api,
      lifecycle: new FakeLifecycle(),
      holder,
      pollMs: () => 4000,
      newUuid: () => 'r',
    };
    const five = new ChatSession(5, deps);
    const six = new ChatSession(6, deps);
    five.dispose();
    expect(holder.openConversationId).toBe(6);
    six.dispose();
    expect(holder.openConversationId).toBeNull();
  });
});
