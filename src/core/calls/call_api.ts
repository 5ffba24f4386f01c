// The signalling client of in-app calls. Calls have no socket: both phones poll the call object,
// and offers, answers, candidates and renegotiation SDPs go up as plain requests. Failures pass
// through unchanged (the callers decide), except the once-only ringing report.
import type { ApiClient } from '@/core/api_client';
import { asInt, asMap, asMapList, hasKey, type JsonMap } from '@/core/json';
import { CallIceCandidate, CallInfo, IceServersInfo, type CallKind } from '@/core/models/call';

/** At most this many candidates go up in one request. */
export const CANDIDATE_BATCH = 50;

const RINGING_REPORT_MS = 8000;

/** The part of the API client signalling needs (the push handler's throw-away client has it too). */
export type CallApiClient = Pick<ApiClient, 'get' | 'post'>;

function callOf(data: unknown): CallInfo {
  const map = asMap(data);
  return CallInfo.fromJson(hasKey(map, 'call') ? map.call : map);
}

export class CallApi {
  // Calls whose ringing this process has reported; each worker has its own process state, and
  // the set is shared by every CallApi of the worker, so the report goes out once per call.
  constructor(
    private readonly client: CallApiClient,
    private readonly ringAcked: Set<number> = new Set(),
  ) {}

  async start(kind: CallKind, orderId: number, sdp: string, withRole: string): Promise<CallInfo> {
    return callOf(
      await this.client.post('/calls', {
        body: { order_id: orderId, with: withRole, sdp, kind },
      }),
    );
  }

  async get(id: number, { after = 0 }: { after?: number } = {}): Promise<CallInfo> {
    return callOf(await this.client.get(`/calls/${id}`, { after }));
  }

  async answer(id: number, sdp: string): Promise<CallInfo> {
    return callOf(await this.client.post(`/calls/${id}/answer`, { body: { sdp } }));
  }

  async decline(id: number): Promise<CallInfo> {
    return callOf(await this.client.post(`/calls/${id}/decline`, { body: {} }));
  }

  async end(id: number, { failed = false }: { failed?: boolean } = {}): Promise<CallInfo> {
    const body = failed ? { reason: 'failed' } : {};
    return callOf(await this.client.post(`/calls/${id}/end`, { body }));
  }

  /** Posts the first CANDIDATE_BATCH of the list; the caller sends the rest in later batches. */
  async candidates(id: number, list: readonly CallIceCandidate[]): Promise<CallInfo> {
    const candidates = list.slice(0, CANDIDATE_BATCH).map((c) => CallIceCandidate.toJson(c));
    return callOf(await this.client.post(`/calls/${id}/candidates`, { body: { candidates } }));
  }

  /** A renegotiation offer or answer; gives the call and the number the server gave the offer. */
  async sdp(
    id: number,
    sdp: string,
    seq: number,
    type: 'offer' | 'answer',
  ): Promise<readonly [CallInfo, number]> {
    const data = await this.client.post(`/calls/${id}/sdp`, { body: { type, sdp, seq } });
    return [callOf(data), asInt(asMap(data).seq)];
  }

  async ringing(id: number, auth: boolean, key: string | null): Promise<void> {
    const body = key !== null && key !== '' ? { key } : {};
    await this.client.post(`/calls/${id}/ringing`, { body, auth });
  }

  /** Tells the server once per call and process that this phone rings; never fails. */
  async ringingOnce(
    id: number,
    { auth = true, key = null }: { auth?: boolean; key?: string | null } = {},
  ): Promise<void> {
    if (id <= 0 || this.ringAcked.has(id)) return;
    this.ringAcked.add(id);
    let timer: ReturnType<typeof setTimeout> | null = null;
    try {
      await Promise.race([
        this.ringing(id, auth, key),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, RINGING_REPORT_MS);
        }),
      ]);
    } catch {
      // The ring goes on whether or not the server heard of it.
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }

  async incomingRaw(): Promise<readonly [JsonMap[], number]> {
    const data = asMap(await this.client.get('/calls/incoming'));
    return [asMapList(data.calls), asInt(data.ring_s, 45)];
  }

  async incoming(): Promise<readonly [CallInfo[], number]> {
    const [calls, ringS] = await this.incomingRaw();
    return [calls.map((call) => CallInfo.fromJson(call)), ringS];
  }

  async ice(): Promise<IceServersInfo> {
    return IceServersInfo.fromJson(await this.client.get('/calls/ice'));
  }
}
