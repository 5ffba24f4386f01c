/*
 * Runs CallApi against a fake client that records each request and answers through a reply
 * function, so a test can check both what went out and what was read back. A reply that throws
 * becomes a rejected request, since the fake's methods are async. The timeout test brings its own
 * client, whose post stays pending, and drives the clock with fake timers.
 */
import { ApiException } from '@/core/api_errors';
import { CallApi, type CallApiClient } from '@/core/calls/call_api';

interface Sent {
  readonly method: 'get' | 'post';
  readonly path: string;
  readonly body?: unknown;
  readonly auth?: boolean;
  readonly query?: unknown;
}

function fakeClient(reply: (sent: Sent) => unknown = () => ({ call: { id: 5 } })) {
  const sent: Sent[] = [];
  const client: CallApiClient = {
    get: async (path, query) => {
      const request = { method: 'get' as const, path, query };
      sent.push(request);
      return reply(request);
    },
    post: async (path, options = {}) => {
      // Only body and auth are copied from the options; auth stays undefined when CallApi passes
      // none.
      const request = { method: 'post' as const, path, body: options.body, auth: options.auth };
      sent.push(request);
      return reply(request);
    },
  };
  return { client, sent };
}

const candidate = (n: number) => ({ candidate: `candidate:${n}`, sdpMid: '0', sdpMLineIndex: 0 });

describe('CallApi', () => {
  it('reads the call wrapped or bare', async () => {
    const wrapped = new CallApi(fakeClient(() => ({ call: { id: 5, status: 'answered' } })).client);
    const bare = new CallApi(fakeClient(() => ({ id: 5, status: 'answered' })).client);
    expect(await wrapped.get(5)).toEqual(await bare.get(5));
  });

  it('sends each request in the wire form', async () => {
    const { client, sent } = fakeClient();
    const api = new CallApi(client);
    await api.start('video', 7069, 'v=0', 'rider');
    await api.get(5, { after: 3 });
    await api.end(5);
    await api.end(5, { failed: true });
    await api.decline(5);
    await api.ringing(5, true, '  ');
    await api.ringing(5, false, '');
    // toEqual ignores undefined properties, so the entries without auth match requests that
    // recorded it as undefined. The two ringing entries show that a key of blanks is sent as it
    // is, while an empty key is left out of the body.
    expect(sent).toEqual([
      {
        method: 'post',
        path: '/calls',
        body: { order_id: 7069, with: 'rider', sdp: 'v=0', kind: 'video' },
      },
      { method: 'get', path: '/calls/5', query: { after: 3 } },
      { method: 'post', path: '/calls/5/end', body: {} },
      { method: 'post', path: '/calls/5/end', body: { reason: 'failed' } },
      { method: 'post', path: '/calls/5/decline', body: {} },
      { method: 'post', path: '/calls/5/ringing', body: { key: '  ' }, auth: true },
      { method: 'post', path: '/calls/5/ringing', body: {}, auth: false },
    ]);
    // toEqual does not compare key order, so the order of the body's keys needs a check of its
    // own.
    expect(Object.keys(sent[0]?.body as object)).toEqual(['order_id', 'with', 'sdp', 'kind']);
  });

  it('posts at most 50 candidates per request, in order', async () => {
    const { client, sent } = fakeClient();
    await new CallApi(client).candidates(
      5,
      Array.from({ length: 60 }, (_, n) => candidate(n)),
    );
    // Of the 60 candidates given, indexes 0 to 49 go up; sending the remaining ten is left to the
    // caller.
    const posted = (sent[0]?.body as { candidates: { candidate: string }[] }).candidates;
    expect(posted).toHaveLength(50);
    expect(posted[49]).toEqual(candidate(49));
  });

  it.each<[object, number]>([
    [{ call: { id: 5 }, seq: 7 }, 7],
    [{ call: { id: 5 } }, 0],
  ])('gives the number the server gave an offer: %j', async (data, seq) => {
    const [call, given] = await new CallApi(fakeClient(() => data).client).sdp(
      5,
      'v=0',
      2,
      'offer',
    );
    expect([call.id, given]).toEqual([5, seq]);
  });

  it('reads the incoming list with its ring seconds, a map of calls too', async () => {
    // The reply has no ring_s, so the expected 45 is the fallback in incomingRaw.
    const api = new CallApi(fakeClient(() => ({ calls: { a: { id: 1 }, b: { id: 2 } } })).client);
    const [calls, ringS] = await api.incoming();
    expect([calls.map((call) => call.id), ringS]).toEqual([[1, 2], 45]);
  });

  describe('ringingOnce', () => {
    afterEach(() => jest.useRealTimers());

    it('reports a call once, never id 0, and swallows a refusal', async () => {
      // The id is recorded before the request goes out, so even a refused report is not repeated:
      // the second call for 5 sends nothing.
      const { client, sent } = fakeClient(() => {
        throw new ApiException(404, 'not_found', 'gone');
      });
      const api = new CallApi(client);
      await api.ringingOnce(5);
      await api.ringingOnce(5);
      await api.ringingOnce(0);
      expect(sent.map((s) => s.path)).toEqual(['/calls/5/ringing']);
    });

    it('gives up on a report after 8 seconds without an error', async () => {
      jest.useFakeTimers();
      // This post does not settle, so only the timer inside ringingOnce can end the wait.
      const api = new CallApi({ get: async () => ({}), post: () => new Promise(() => {}) });
      let done = false;
      void api.ringingOnce(6).then(() => (done = true));
      // 7,900 ms falls short of the 8,000 ms limit, and 200 more pass it. The async form also lets
      // promise callbacks run, which sets done.
      await jest.advanceTimersByTimeAsync(7_900);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
    });
  });
});
