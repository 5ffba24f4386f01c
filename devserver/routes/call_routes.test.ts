/*
 * Drives the call routes over HTTP against a loopback server that is started before each test and
 * closed after it. The token from signIn decides which side of a call a request speaks for, and
 * the helpers return the raw answer so that refusals can be checked as well as successes. The
 * first group follows a call through placing, candidates, renegotiation and expiry. The second
 * ends calls in several ways and then reads the chat through the conversation routes, which ties
 * the end of a call to the message it leaves there.
 */
import { startLoopbackServer, type Answer, type LoopbackServer } from '../loopback_client';
import { demoAccount, extraDemoAccounts } from '../seed';

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.close());

/**
 * Holds just the fields the assertions read. The cast in callOf checks nothing at run time, so a
 * field renamed on the wire shows up here as undefined.
 */
interface WireCall {
  readonly id: number;
  readonly side: string;
  readonly status: string;
  readonly ringing_at: string | null;
  readonly callee: { readonly role: string };
  readonly ice: readonly { readonly candidate: string }[];
  readonly ice_count: number;
  readonly pending_sdp: { readonly type: string } | null;
}

const callOf = (answer: Answer) => (answer.body.data as unknown as { call: WireCall }).call;
const dataOf = (answer: Answer) => answer.body.data as unknown as { seq?: number };
const codeOf = (answer: Answer) => (answer.body.error as unknown as { code: string }).code;

/**
 * The server asks only for text that is not blank and not too long, so this one string serves as
 * offer, answer and renegotiation SDP.
 */
const OFFER = 'v=0\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\na=sendrecv\r\n';

/**
 * Order 7069 has a customer and a rider. Tests that need an order without a rider, or a call to
 * the store, pass 7070.
 */
async function placeCall(token: string, order = 7069, withRole = 'rider') {
  return server.api('POST', '/calls', {
    token,
    body: { order_id: order, with: withRole, sdp: OFFER, kind: 'audio' },
  });
}

describe('call signalling in the stand-in', () => {
  it('lets only the parties of the order call each other', async () => {
    const stranger = await server.signIn(extraDemoAccounts.allRoles);
    // The order's parties are checked before anyone is looked for to call, so an outsider gets 404
    // and not call_no_party.
    expect((await placeCall(stranger)).status).toBe(404);
    const customer = await server.signIn(demoAccount('customer'));
    // The food order has no rider yet.
    expect(codeOf(await placeCall(customer, 7070))).toBe('call_no_party');
    // The refusals above added no call, so the customer is not busy here.
    const placed = await placeCall(customer);
    expect(placed.status).toBe(200);
    const id = callOf(placed).id;
    expect(callOf(placed).callee.role).toBe('rider');
    expect((await server.api('GET', `/calls/${id}`, { token: stranger })).status).toBe(404);
    const rider = await server.signIn(demoAccount('rider'));
    const seen = await server.api('GET', `/calls/${id}?after=0`, { token: rider });
    expect(callOf(seen).side).toBe('callee');
    // Polling does not count as ringing; only a report to the ringing route sets this time.
    expect(callOf(seen).ringing_at).toBeNull();
  });

  it('takes at most 50 candidates a request, and gives the other side only the new ones', async () => {
    const customer = await server.signIn(demoAccount('customer'));
    const rider = await server.signIn(demoAccount('rider'));
    const id = callOf(await placeCall(customer)).id;
    // The second argument shifts the numbering: batch(20, 50) makes candidate:50 to candidate:69.
    const batch = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({ candidate: `candidate:${from + i} x`, sdpMid: '0' }));
    const path = `/calls/${id}/candidates`;
    // A batch that is too long is refused whole. Had it been stored, the count below would be 121
    // and not 70.
    expect(
      (await server.api('POST', path, { token: customer, body: { candidates: batch(51) } })).status,
    ).toBe(422);
    await server.api('POST', path, { token: customer, body: { candidates: batch(50) } });
    await server.api('POST', path, { token: customer, body: { candidates: batch(20, 50) } });
    // The customer has stored 0 to 69. A cursor of 60 skips the first 60, so the list starts at
    // candidate:60 while ice_count still gives the total.
    const polled = await server.api('GET', `/calls/${id}?after=60`, { token: rider });
    expect(callOf(polled).ice_count).toBe(70);
    expect(callOf(polled).ice[0]?.candidate).toBe('candidate:60 x');
  });

  it('refuses the second of two crossing offers as glare', async () => {
    const customer = await server.signIn(demoAccount('customer'));
    const rider = await server.signIn(demoAccount('rider'));
    const id = callOf(await placeCall(customer)).id;
    // Renegotiation is taken only on an answered call, so the rider has to answer first.
    await server.api('POST', `/calls/${id}/answer`, { token: rider, body: { sdp: OFFER } });
    const sdp = (token: string, type: string, seq: number) =>
      server.api('POST', `/calls/${id}/sdp`, { token, body: { type, sdp: OFFER, seq } });
    const first = await sdp(customer, 'offer', 1);
    expect(dataOf(first).seq).toBe(1);
    expect(codeOf(await sdp(rider, 'offer', 1))).toBe('call_glare');
    // Number 2 does not match the open offer 1. The refusal leaves that offer open, which is why
    // the same answer with number 1 is taken next.
    expect(codeOf(await sdp(rider, 'answer', 2))).toBe('call_sdp_stale');
    await sdp(rider, 'answer', 1);
    // An answer waits for the side that made the offer, so it is the customer's poll that carries
    // it.
    const polled = await server.api('GET', `/calls/${id}`, { token: customer });
    expect(callOf(polled).pending_sdp?.type).toBe('answer');
  });

  it('misses a call that rings past its time and tells the callee', async () => {
    await server.dev('/call-ring', { ring_s: 1 });
    const customer = await server.signIn(demoAccount('customer'));
    const id = callOf(await placeCall(customer)).id;
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // The poll itself runs the expiry before it looks the call up, so this first request after the
    // ring time already sees the missed call.
    const polled = await server.api('GET', `/calls/${id}`, { token: customer });
    expect(callOf(polled).status).toBe('missed');
  });
});

describe("a finished call's record in the order's chat", () => {
  // "mine" depends on who reads the message, and meta_json is JSON text that has to be parsed.
  interface WireMessage {
    readonly kind: string;
    readonly sender_id: number;
    readonly sender_role: string;
    readonly mine: boolean;
    readonly meta_json: string | null;
  }

  /** The last message the account sees in its chat about the order with the other role. */
  async function lastChatMessage(token: string, order: number, role: string, peer: string) {
    // "role" is the reader's own role on the order and "with" is the other party's, so the two
    // sides send mirrored bodies for the same chat.
    const opened = await server.api('POST', '/conversations', {
      token,
      body: { kind: 'order', order_id: order, role, with: peer },
    });
    const { conversation } = opened.body.data as unknown as { conversation: { id: number } };
    const page = await server.api('GET', `/conversations/${conversation.id}/messages`, { token });
    // An empty chat gives undefined. The callers read it with "?." and parse 'null' in its place,
    // so a missing record fails the assertion instead of throwing.
    return (page.body.data as unknown as WireMessage[]).at(-1);
  }

  // Gets both tokens because the side that ends the call decides how it is recorded.
  type Ending = (call: number, caller: string, callee: string) => Promise<unknown>;
  const post = (path: string, token: string, body: object = {}) =>
    server.api('POST', path, { token, body });
  const talkThenHangUp: Ending = async (id, caller, callee) => {
    await post(`/calls/${id}/answer`, callee, { sdp: OFFER });
    await post(`/calls/${id}/end`, caller);
  };

  // Each row gives a name, the way to end the call, and the status and end reason expected in the
  // record. Hanging up and cancelling send the same request as the caller; only whether the call
  // was answered tells them apart.
  it.each<[string, Ending, string, string | null]>([
    ['talked and hung up', talkThenHangUp, 'ended', null],
    ['declined', (id, _caller, callee) => post(`/calls/${id}/decline`, callee), 'declined', null],
    [
      'cancelled while ringing',
      (id, caller) => post(`/calls/${id}/end`, caller),
      'ended',
      'cancelled',
    ],
    [
      'dropped by a failure',
      async (id, caller, callee) => {
        await post(`/calls/${id}/answer`, callee, { sdp: OFFER });
        await post(`/calls/${id}/end`, caller, { reason: 'failed' });
      },
      'ended',
      'failed',
    ],
  ])("a call %s shows in both sides' chat", async (_name, ending, status, reason) => {
    const customer = await server.signIn(demoAccount('customer'));
    const rider = await server.signIn(demoAccount('rider'));
    const call = callOf(await placeCall(customer));
    await ending(call.id, customer, rider);

    const seen = await lastChatMessage(rider, 7069, 'rider', 'customer');
    // The sender is the caller whoever ended the call, so a call the rider declined still shows as
    // the customer's message.
    expect(seen).toMatchObject({ kind: 'call', sender_role: 'customer', mine: false });
    // toEqual compares the whole object, so an added key fails here too. The duration runs on real
    // time and is checked only for being a number.
    expect(JSON.parse(seen?.meta_json ?? 'null')).toEqual({
      call_id: call.id,
      kind: 'audio',
      status,
      end_reason: reason,
      duration_s: expect.any(Number),
      caller_id: seen?.sender_id,
    });
    const own = await lastChatMessage(customer, 7069, 'customer', 'rider');
    expect(own).toMatchObject({ kind: 'call', mine: true, meta_json: seen?.meta_json });
  });

  it('records a call with the store in the chat with the store, once', async () => {
    const customer = await server.signIn(demoAccount('customer'));
    const seller = await server.signIn(demoAccount('seller'));
    const call = callOf(await placeCall(customer, 7070, 'seller'));
    await post(`/calls/${call.id}/decline`, seller);
    // The call is already declined, so this request must change nothing. If it ended the call
    // again, the chat would hold a second record and the list below two entries.
    await post(`/calls/${call.id}/end`, customer);
    const opened = await server.api('POST', '/conversations', {
      token: seller,
      body: { kind: 'order', order_id: 7070, role: 'seller', with: 'customer' },
    });
    const { conversation } = opened.body.data as unknown as { conversation: { id: number } };
    const page = await server.api('GET', `/conversations/${conversation.id}/messages`, {
      token: seller,
    });
    const calls = (page.body.data as unknown as WireMessage[]).filter((m) => m.kind === 'call');
    expect(calls.map((m) => JSON.parse(m.meta_json ?? 'null').status)).toEqual(['declined']);
  });

  it('records a call missed at the end of its ring, once the caller polls it', async () => {
    await server.dev('/call-ring', { ring_s: 1 });
    const customer = await server.signIn(demoAccount('customer'));
    const rider = await server.signIn(demoAccount('rider'));
    const call = callOf(await placeCall(customer));
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // This poll is what expires the call and writes the record, so it has to come before the chat
    // is read.
    await server.api('GET', `/calls/${call.id}`, { token: customer });
    const seen = await lastChatMessage(rider, 7069, 'rider', 'customer');
    expect(JSON.parse(seen?.meta_json ?? 'null')).toMatchObject({
      call_id: call.id,
      status: 'missed',
    });
  });
});
