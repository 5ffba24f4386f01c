import { startLoopbackServer, type Answer, type LoopbackServer } from '../loopback_client';
import { demoAccount, extraDemoAccounts } from '../seed';

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.close());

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

const OFFER = 'v=0\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\na=sendrecv\r\n';

async function placeCall(token: string, order = 7069, withRole = 'rider') {
  return server.api('POST', '/calls', {
    token,
    body: { order_id: order, with: withRole, sdp: OFFER, kind: 'audio' },
  });
}

describe('call signalling in the stand-in', () => {
  it('lets only the parties of the order call each other', async () => {
    const stranger = await server.signIn(extraDemoAccounts.allRoles);
    expect((await placeCall(stranger)).status).toBe(404);
    const customer = await server.signIn(demoAccount('customer'));
    // The food order has no rider yet.
    expect(codeOf(await placeCall(customer, 7070))).toBe('call_no_party');
    const placed = await placeCall(customer);
    expect(placed.status).toBe(200);
    const id = callOf(placed).id;
    expect(callOf(placed).callee.role).toBe('rider');
    expect((await server.api('GET', `/calls/${id}`, { token: stranger })).status).toBe(404);
    const rider = await server.signIn(demoAccount('rider'));
    const seen = await server.api('GET', `/calls/${id}?after=0`, { token: rider });
    expect(callOf(seen).side).toBe('callee');
    expect(callOf(seen).ringing_at).toBeNull();
  });

  it('takes at most 50 candidates a request, and gives the other side only the new ones', async () => {
    const customer = await server.signIn(demoAccount('customer'));
    const rider = await server.signIn(demoAccount('rider'));
    const id = callOf(await placeCall(customer)).id;
    const batch = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({ candidate: `candidate:${from + i} x`, sdpMid: '0' }));
    const path = `/calls/${id}/candidates`;
    expect(
      (await server.api('POST', path, { token: customer, body: { candidates: batch(51) } })).status,
    ).toBe(422);
    await server.api('POST', path, { token: customer, body: { candidates: batch(50) } });
    await server.api('POST', path, { token: customer, body: { candidates: batch(20, 50) } });
    const polled = await server.api('GET', `/calls/${id}?after=60`, { token: rider });
    expect(callOf(polled).ice_count).toBe(70);
    expect(callOf(polled).ice[0]?.candidate).toBe('candidate:60 x');
  });

  it('refuses the second of two crossing offers as glare', async () => {
    const customer = await server.signIn(demoAccount('customer'));
    const rider = await server.signIn(demoAccount('rider'));
    const id = callOf(await placeCall(customer)).id;
    await server.api('POST', `/calls/${id}/answer`, { token: rider, body: { sdp: OFFER } });
    const sdp = (token: string, type: string, seq: number) =>
      server.api('POST', `/calls/${id}/sdp`, { token, body: { type, sdp: OFFER, seq } });
    const first = await sdp(customer, 'offer', 1);
    expect(dataOf(first).seq).toBe(1);
    expect(codeOf(await sdp(rider, 'offer', 1))).toBe('call_glare');
    expect(codeOf(await sdp(rider, 'answer', 2))).toBe('call_sdp_stale');
    await sdp(rider, 'answer', 1);
    const polled = await server.api('GET', `/calls/${id}`, { token: customer });
    expect(callOf(polled).pending_sdp?.type).toBe('answer');
  });

  it('misses a call that rings past its time and tells the callee', async () => {
    await server.dev('/call-ring', { ring_s: 1 });
    const customer = await server.signIn(demoAccount('customer'));
    const id = callOf(await placeCall(customer)).id;
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const polled = await server.api('GET', `/calls/${id}`, { token: customer });
    expect(callOf(polled).status).toBe('missed');
  });
});
