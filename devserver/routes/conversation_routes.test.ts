/**
 * @jest-environment node
 */

import { sendRaw, startLoopbackServer, type Answer, type LoopbackServer } from '../loopback_client';
import { demoAccount } from '../seed';
import { PUSH_MESSAGES_PATH } from '../paths';

/**
 * Set again before each test, so messages, read marks and devices from one test do not reach the
 * next.
 */
let server: LoopbackServer;
let customer: string;
let rider: string;

// The demo customer's running ride has the demo rider; an older food order is over.
const RUNNING_RIDE = 7069;
const ENDED_FOOD = 7067;
/**
 * This order does have a store chat, as the demo chats below show, but no rider who could be named
 * as the peer.
 */
const NO_RIDER_YET = 7070;

// The server must be up before anyone signs in, since the tokens come from it.
beforeEach(async () => {
  server = await startLoopbackServer();
  customer = await server.signIn(demoAccount('customer'));
  rider = await server.signIn(demoAccount('rider'));
});

afterEach(async () => {
  await server.close();
});

/**
 * For steps that must succeed: it fails the test on any status of 300 or more and hands back only
 * the data. Tests about refusals call server.api themselves.
 */
async function ok(method: string, path: string, token: string, body?: unknown): Promise<unknown> {
  const answer = await server.api(method, path, { token, body });
  expect(answer.status).toBeLessThan(300);
  return answer.body.data;
}

/** The error code and field names of a refusal. */
function refusal(answer: Answer): [number, string, string[]] {
  // Works only for errors that carry a fields object; Object.keys would throw without one.
  const error = answer.body.error as unknown as { code: string; fields: Record<string, string> };
  return [answer.status, error.code, Object.keys(error.fields)];
}

function storedId(answer: Answer): number {
  return (answer.body.data as unknown as { message: { id: number } }).message.id;
}

/**
 * By default the customer opens the chat with the rider. The rider's side needs token, role and
 * peer swapped together.
 */
async function openOrderChat(orderId: number, token = customer, role = 'customer', peer = 'rider') {
  const data = await ok('POST', '/conversations', token, {
    kind: 'order',
    order_id: orderId,
    role,
    with: peer,
  });
  return (data as { conversation: unknown }).conversation as {
    id: number;
    status: string;
    title: string;
    peer_role: string;
  };
}

/** The id of the newest message a chat started with. */
async function lastSeeded(id: number): Promise<number> {
  const detail = (await ok('GET', `/conversations/${id}`, customer)) as {
    messages: { id: number }[];
  };
  // Relies on the messages being listed oldest first; an empty chat gives 0.
  return detail.messages.at(-1)?.id ?? 0;
}

/**
 * Returns the answer unchecked, because callers expect 200, 201, 409 or 422 depending on the case.
 */
function send(id: number, token: string, body: object) {
  return server.api('POST', `/conversations/${id}/messages`, { token, body });
}

describe('order conversations', () => {
  it('gives both parties the same chat, each seeing the other as its title', async () => {
    const mine = await openOrderChat(RUNNING_RIDE);
    // The same order opened from the other side must lead to the same chat, not a second one.
    const theirs = await openOrderChat(RUNNING_RIDE, rider, 'rider', 'customer');
    expect(theirs.id).toBe(mine.id);
    expect([mine.title, mine.peer_role, mine.status]).toEqual(['Jose Dela Cruz', 'rider', 'open']);
    expect([theirs.title, theirs.peer_role]).toEqual(['Maria Santos', 'customer']);
  });

  // The caller is given as a function because the table is built before beforeEach has run, when
  // the tokens are still undefined.
  it.each<[string, () => Promise<string>, Record<string, unknown>, number, string]>([
    [
      'an order of someone else',
      async () => rider,
      { role: 'customer', with: 'rider' },
      404,
      'not_found',
    ],
    [
      'a role the caller does not have there',
      async () => customer,
      { role: 'rider', with: 'customer' },
      404,
      'not_found',
    ],
    [
      'a party the order does not have',
      async () => customer,
      { role: 'customer', with: 'customer' },
      422,
      'validation',
    ],
    ['an unknown role', async () => customer, { role: 'admin', with: 'rider' }, 422, 'validation'],
  ])('refuses %s', async (_name, who, body, status, code) => {
    const answer = await server.api('POST', '/conversations', {
      token: await who(),
      body: { kind: 'order', order_id: RUNNING_RIDE, ...body },
    });
    // Only the status and code are compared; the field names are cut off.
    expect(refusal(answer).slice(0, 2)).toEqual([status, code]);
  });

  it('refuses a peer the order has none of yet', async () => {
    const answer = await server.api('POST', '/conversations', {
      token: customer,
      body: { kind: 'order', order_id: NO_RIDER_YET, role: 'customer', with: 'rider' },
    });
    expect(answer.status).toBe(422);
  });

  it('keeps a message once however often it is sent with its client ref, and pages after an id', async () => {
    const chat = await openOrderChat(RUNNING_RIDE);
    // Noted before anything is sent, so that the later page leaves out the lines the chat started
    // with.
    const seeded = await lastSeeded(chat.id);
    // The first text has spaces around it and the second does not. The shared client ref makes the
    // second a repeat: it gets 200 instead of 201, with the id of the stored message.
    const first = await send(chat.id, customer, { body: ' Nasaan ka na? ', client_ref: 'ref-1' });
    const again = await send(chat.id, customer, { body: 'Nasaan ka na?', client_ref: 'ref-1' });
    expect([first.status, again.status]).toEqual([201, 200]);
    expect(storedId(again)).toBe(storedId(first));
    expect((first.body.data as unknown as { message: { body: string } }).message.body).toBe(
      'Nasaan ka na?',
    );

    // The rider uploads the photo because the rider sends it. A photo is enough on its own, so the
    // empty body is accepted.
    const photo = await server.uploadPhoto(rider, 'chat');
    const reply = await send(chat.id, rider, { body: '', media_id: photo, client_ref: 'ref-2' });
    expect(reply.status).toBe(201);
    const all = (await ok(
      'GET',
      `/conversations/${chat.id}/messages?after_id=${seeded}&limit=50`,
      customer,
    )) as unknown as {
      id: number;
      mine: boolean;
      media: { url: string } | null;
    }[];
    // Seen by the customer: their own text without media, then the rider's photo. Exactly two rows
    // also shows that the repeated text was not stored again.
    expect(all.map((m) => [m.mine, m.media === null])).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(all[1]?.media?.url).toBe(`${server.origin}/wp-json/movraapp/v1/media/${photo}`);
    // after_id leaves out the message it names, so asking after the first of the two returns one.
    const after = await ok(
      'GET',
      `/conversations/${chat.id}/messages?after_id=${all[0]?.id}`,
      customer,
    );
    expect((after as unknown as unknown[]).length).toBe(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['nothing to send', { body: '   ' }, 'body'],
    ['a text too long', { body: 'x'.repeat(2001) }, 'body'],
    ["a photo that is not the sender's upload", { body: '', media_id: 999_999 }, 'media_id'],
  ])('refuses %s', async (_name, body, field) => {
    const chat = await openOrderChat(RUNNING_RIDE);
    const answer = await send(chat.id, customer, body);
    const [status, , fields] = refusal(answer);
    // Comparing the whole list of fields shows that nothing but the faulty one is blamed.
    expect([status, fields]).toEqual([422, [field]]);
  });

  it('counts unread messages until they are marked read', async () => {
    const chat = await openOrderChat(RUNNING_RIDE);
    await send(chat.id, rider, { body: 'Malapit na po', client_ref: 'a' });
    const sent = await send(chat.id, rider, { body: 'Nandito na', client_ref: 'b' });
    // Fetches the list anew on each call, so the count can be compared before and after reading.
    const unread = async () =>
      ((await ok('GET', '/conversations', customer)) as { id: number; unread: number }[]).find(
        (c) => c.id === chat.id,
      )?.unread;
    // The call and the line the chat started with, and the two new ones.
    expect(await unread()).toBe(4);
    // Marking the last message read covers the earlier ones too, taking the count from 4 to 0.
    await ok('POST', `/conversations/${chat.id}/read`, customer, {
      last_id: storedId(sent),
    });
    expect(await unread()).toBe(0);
  });

  it("shows an ended order's chat closed and takes no more messages there", async () => {
    // Opening the chat still succeeds after the order has ended; only sending is refused.
    const chat = await openOrderChat(ENDED_FOOD);
    expect(chat.status).toBe('closed');
    const answer = await send(chat.id, customer, { body: 'Salamat!' });
    expect(refusal(answer).slice(0, 2)).toEqual([409, 'conversation_closed']);
  });

  it('hides a chat from anyone outside it', async () => {
    const chat = await openOrderChat(RUNNING_RIDE);
    const seller = await server.signIn(demoAccount('seller'));
    const answer = await server.api('GET', `/conversations/${chat.id}`, { token: seller });
    // An outsider gets 404, so the answer does not reveal that the chat exists.
    expect(answer.status).toBe(404);
  });

  it("pushes a new message to the other party's phones, once", async () => {
    // The phone is registered before any message is sent, so that there is a device to push to.
    await ok('POST', '/devices', rider, {
      token: 'rider-phone',
      platform: 'android',
      app_version: '1',
      mode: 'rider',
    });
    const chat = await openOrderChat(RUNNING_RIDE);
    await send(chat.id, customer, { body: 'Hello po', client_ref: 'x' });
    // The same client ref again: the repeat must not cause a second push.
    await send(chat.id, customer, { body: 'Hello po', client_ref: 'x' });
    const raw = await sendRaw(server.port, 'GET', `${PUSH_MESSAGES_PATH}?token=rider-phone`, {});
    const { data } = JSON.parse(raw.body.toString('utf8')) as {
      data: { messages: { data: Record<string, string> }[] };
    };
    // The ids are compared as text, since the push data holds strings. The role is the receiver's,
    // while the title is the sender's name.
    expect(data.messages.map((m) => m.data)).toEqual([
      {
        type: 'message',
        conversation_id: String(chat.id),
        order_id: String(RUNNING_RIDE),
        role: 'rider',
        title: 'Maria Santos',
        body: 'Hello po',
      },
    ]);
  });
});

describe('the demo chats', () => {
  // No chat is opened here; these come with the demo data. The two unread lines of the ride's chat
  // are the ones counted in the unread test above.
  it('start the demo customer with the store and rider chats, newest first, unread', async () => {
    const list = (await ok('GET', '/conversations', customer)) as {
      order_id: number;
      peer_role: string;
      unread: number;
      last_preview: string;
    }[];
    expect(list.map((c) => [c.order_id, c.peer_role, c.unread, c.last_preview])).toEqual([
      [NO_RIDER_YET, 'seller', 1, 'Inihahanda na namin ang order mo.'],
      [RUNNING_RIDE, 'rider', 2, 'Hello po, papunta na ako sa pickup.'],
    ]);
  });
});

describe('support conversations', () => {
  it('gives an account one support chat per role, open, listed newest first', async () => {
    const open = async (role: string) =>
      (
        (await ok('POST', '/conversations', customer, { kind: 'support', role })) as unknown as {
          conversation: { id: number };
        }
      ).conversation.id;
    const first = await open('customer');
    // Asking again with the same role returns the same chat, while another role on the same
    // account gets its own.
    expect(await open('customer')).toBe(first);
    expect(await open('rider')).not.toBe(first);
    const order = await openOrderChat(RUNNING_RIDE);
    // Sending to the older support chat moves it ahead of the order chat opened after it.
    await send(first, customer, { body: 'Tulong po' });
    const list = (await ok('GET', '/conversations', customer)) as unknown as {
      id: number;
      kind: string;
      title: string;
    }[];
    // Which order chat comes second is left open, so its id may be any number; the next check only
    // requires the ride's chat to be somewhere in the list.
    expect(list.slice(0, 2).map((c) => [c.id, c.kind])).toEqual([
      [first, 'support'],
      [expect.any(Number), 'order'],
    ]);
    expect(list.map((c) => c.id)).toContain(order.id);
    expect(list[0]?.title).toBe('MovraApp Support');
  });
});
