// The stand-in's calls: each call between two parties of an order, its offer and answer, the
// candidates of each side, the renegotiation SDP waiting for each side, and its time-out. A call
// that rings past its ring time is missed the next time anyone looks at it.
import type { JsonObject } from './envelope';
import { keptWithData } from './kept_with_data';
import type { OrderParty } from './order_parties';

export type Side = 'caller' | 'callee';

export const TERMINAL_CALL_STATUSES: readonly string[] = ['declined', 'missed', 'ended', 'failed'];

/** More candidates than any call gathers; a runaway client must not grow the process. */
export const MAX_CANDIDATES_PER_SIDE = 1000;

export interface PendingSdp {
  readonly seq: number;
  readonly type: 'offer' | 'answer';
  readonly sdp: string;
}

export interface StoredCandidate {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
}

export interface Call {
  readonly id: number;
  readonly orderId: number;
  readonly orderCode: string;
  readonly kind: 'audio' | 'video';
  readonly caller: OrderParty;
  readonly callee: OrderParty;
  status: string;
  endReason: string | null;
  readonly sdpOffer: string;
  sdpAnswer: string | null;
  readonly ice: Record<Side, StoredCandidate[]>;
  /** The renegotiation SDP each side has yet to take. */
  readonly pending: Record<Side, PendingSdp | null>;
  /** The highest offer number given out. */
  seq: number;
  /** An offer that waits for its answer, and who made it. */
  openOffer: { readonly from: Side; readonly seq: number } | null;
  readonly ringS: number;
  /** Proves a ringing report that comes without the session (the push handler's). */
  readonly ringKey: string;
  readonly createdAt: Date;
  ringingAt: Date | null;
  answeredAt: Date | null;
  endedAt: Date | null;
}

export const DEFAULT_RING_S = 45;

/** Something that happened to a call which the callee's phones hear of by push. */
export interface CallNews {
  readonly call: Call;
  readonly status: 'ringing' | 'missed';
}

export class CallBook {
  private readonly calls = new Map<number, Call>();
  private nextId = 9001;
  /** How long new calls ring; a control can shorten it for tests. */
  ringS = DEFAULT_RING_S;

  add(
    fields: Pick<Call, 'orderId' | 'orderCode' | 'kind' | 'caller' | 'callee' | 'sdpOffer'>,
    ringKey: string,
    now: Date,
  ): Call {
    const call: Call = {
      ...fields,
      id: this.nextId++,
      status: 'ringing',
      endReason: null,
      sdpAnswer: null,
      ice: { caller: [], callee: [] },
      pending: { caller: null, callee: null },
      seq: 0,
      openOffer: null,
      ringS: this.ringS,
      ringKey,
      createdAt: now,
      ringingAt: null,
      answeredAt: null,
      endedAt: null,
    };
    this.calls.set(call.id, call);
    return call;
  }

  get(id: number): Call | null {
    return this.calls.get(id) ?? null;
  }

  /** Calls not yet over that the user takes part in. */
  liveOf(userId: number): Call[] {
    return [...this.calls.values()].filter(
      (call) =>
        !isTerminal(call) && (call.caller.userId === userId || call.callee.userId === userId),
    );
  }

  ringingFor(userId: number): Call[] {
    return [...this.calls.values()].filter(
      (call) => call.status === 'ringing' && call.callee.userId === userId,
    );
  }

  /** Misses every call that rang past its time; gives them so their callees can be told. */
  expire(now: Date): Call[] {
    const missed: Call[] = [];
    for (const call of this.calls.values()) {
      if (call.status !== 'ringing') continue;
      if (now.getTime() < call.createdAt.getTime() + call.ringS * 1000) continue;
      finish(call, 'missed', null, now);
      missed.push(call);
    }
    return missed;
  }
}

export function isTerminal(call: Call): boolean {
  return TERMINAL_CALL_STATUSES.includes(call.status);
}

export function finish(call: Call, status: string, reason: string | null, now: Date): void {
  call.status = status;
  call.endReason = reason;
  call.endedAt = now;
  call.openOffer = null;
}

export function sideOf(call: Call, userId: number): Side | null {
  if (call.caller.userId === userId) return 'caller';
  if (call.callee.userId === userId) return 'callee';
  return null;
}

export function otherSide(side: Side): Side {
  return side === 'caller' ? 'callee' : 'caller';
}

function party(p: OrderParty): JsonObject {
  return { type: 'user', id: p.userId, role: p.role, name: p.name };
}

const iso = (time: Date | null) => (time === null ? null : time.toISOString());

/** Seconds talked: from the answer to the end (or now, while it runs); 0 for a call never answered. */
export function durationS(call: Call, now: Date): number {
  const answered = call.answeredAt;
  if (answered === null) return 0;
  return Math.round(((call.endedAt ?? now).getTime() - answered.getTime()) / 1000);
}

/** The call as one side sees it: the other side's candidates after `after`, and its own pending SDP. */
export function callWire(call: Call, side: Side, after: number, now: Date): JsonObject {
  const theirs = call.ice[otherSide(side)];
  return {
    id: call.id,
    order_id: call.orderId,
    order_code: call.orderCode,
    status: call.status,
    kind: call.kind,
    caller: party(call.caller),
    callee: party(call.callee),
    side,
    sdp_offer: call.sdpOffer,
    sdp_answer: call.sdpAnswer,
    pending_sdp: call.pending[side] === null ? null : { ...call.pending[side] },
    ice: theirs.slice(after).map((c) => ({ ...c })),
    ice_count: theirs.length,
    end_reason: call.endReason,
    ring_s: call.ringS,
    ringing_at: iso(call.ringingAt),
    ring_until: new Date(call.createdAt.getTime() + call.ringS * 1000).toISOString(),
    created_at: call.createdAt.toISOString(),
    answered_at: iso(call.answeredAt),
    ended_at: iso(call.endedAt),
    duration_s: durationS(call, now),
  };
}

export const callBookOf = keptWithData(() => new CallBook());
