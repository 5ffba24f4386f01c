// The records of in-app calls as the signalling server sends them, read leniently: a missing or
// mistyped value takes its default and never fails the parse.
import { CallMediaPolicy } from '@/core/config/call_media_policy';
import { parseIso } from '@/core/dates';
import {
  asBool,
  asInt,
  asIntOrNull,
  asList,
  asMap,
  asMapOrNull,
  asString,
  asStringOrNull,
  hasKey,
  isObject,
  textForm,
  type JsonMap,
} from '@/core/json';

export type CallKind = 'audio' | 'video';

const TERMINAL: readonly string[] = ['declined', 'missed', 'ended', 'failed'];

/** Whether a call status is one of the four final words. */
export function isTerminalCallStatus(status: string): boolean {
  return TERMINAL.includes(status);
}

/** "video" exactly; every other word is an audio call. */
export function callKindOf(value: unknown): CallKind {
  return value === 'video' ? 'video' : 'audio';
}

export interface CallParty {
  readonly type: string;
  readonly id: number;
  /** "customer", "rider" or "seller"; empty when the server did not say. */
  readonly role: string;
  readonly name: string;
}

export const CallParty = {
  fromJson(value: unknown): CallParty {
    const map = asMap(value);
    return {
      type: asString(map.type, 'user'),
      id: asInt(map.id),
      role: asString(map.role),
      name: asString(map.name),
    };
  },
};

/** A renegotiation offer or answer waiting on the server for this phone. */
export interface CallPendingSdp {
  readonly seq: number;
  readonly type: 'offer' | 'answer';
  readonly sdp: string;
}

export const CallPendingSdp = {
  fromJson(value: unknown): CallPendingSdp | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    const sdp = asString(map.sdp);
    const type = map.type;
    if (sdp === '' || (type !== 'offer' && type !== 'answer')) return null;
    return { seq: asInt(map.seq), type, sdp };
  },
};

export interface CallIceCandidate {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
}

export const CallIceCandidate = {
  fromJson(value: unknown): CallIceCandidate | null {
    if (typeof value === 'string') {
      return value.trim() === '' ? null : { candidate: value, sdpMid: null, sdpMLineIndex: null };
    }
    const map = asMapOrNull(value);
    if (map === null) return null;
    const candidate = asString(map.candidate).trim();
    if (candidate === '') return null;
    return {
      candidate,
      sdpMid: asStringOrNull(map.sdpMid),
      sdpMLineIndex: asIntOrNull(map.sdpMLineIndex),
    };
  },

  toJson(candidate: CallIceCandidate): JsonMap {
    return {
      candidate: candidate.candidate,
      sdpMid: candidate.sdpMid,
      sdpMLineIndex: candidate.sdpMLineIndex,
    };
  },
};

/** The epoch stands for "the callee rings" when the server gave a time the app cannot read. */
function ringingAtOf(value: unknown): Date | null {
  const time = parseIso(value);
  if (time !== null) return time;
  if (value !== null && value !== undefined && typeof value !== 'boolean') {
    if (textForm(value).trim() !== '') return new Date(0);
  }
  return null;
}

/** One call as the server reports it. */
export interface CallInfo {
  readonly id: number;
  readonly orderCode: string;
  readonly status: string;
  readonly kind: CallKind;
  readonly caller: CallParty;
  readonly callee: CallParty;
  /** Which party the signed-in user is: "caller" or "callee". */
  readonly side: string | null;
  readonly sdpOffer: string | null;
  readonly sdpAnswer: string | null;
  readonly pendingSdp: CallPendingSdp | null;
  /** The other party's candidates after the "after" of the request. */
  readonly ice: readonly CallIceCandidate[];
  /** How many of the other party's candidates the server holds in all. */
  readonly iceCount: number;
  readonly endReason: string | null;
  readonly ringS: number;
  readonly ringingAt: Date | null;
  /** The record has "ringing_at" at all, whatever its value. */
  readonly hasRingingAt: boolean;
}

export const CallInfo = {
  fromJson(value: unknown): CallInfo {
    const map = asMap(value);
    const ice = asList(map.ice)
      .map((element) => CallIceCandidate.fromJson(element))
      .filter((candidate): candidate is CallIceCandidate => candidate !== null);
    return {
      id: asInt(map.id),
      orderCode: asString(map.order_code),
      status: asStringOrNull(map.status) ?? 'ringing',
      kind: callKindOf(map.kind),
      caller: CallParty.fromJson(map.caller),
      callee: CallParty.fromJson(map.callee),
      side: asStringOrNull(map.side),
      sdpOffer: asStringOrNull(map.sdp_offer),
      sdpAnswer: asStringOrNull(map.sdp_answer),
      pendingSdp: CallPendingSdp.fromJson(map.pending_sdp),
      ice,
      iceCount: asInt(map.ice_count, ice.length),
      endReason: asStringOrNull(map.end_reason),
      ringS: asInt(map.ring_s, 45),
      ringingAt: ringingAtOf(map.ringing_at),
      hasRingingAt: isObject(value) && hasKey(value, 'ringing_at'),
    };
  },

  isRinging(info: CallInfo): boolean {
    return info.status === 'ringing';
  },

  isTerminal(info: CallInfo): boolean {
    return isTerminalCallStatus(info.status);
  },

  incoming(info: CallInfo): boolean {
    return info.side === 'callee';
  },

  /** The other party: the caller when this phone is the callee, else the callee. */
  peer(info: CallInfo): CallParty {
    return info.side === 'callee' ? info.caller : info.callee;
  },
};

/** A server map for the peer connection: its URLs and, when given, the credentials. */
export interface IceServer {
  readonly urls: readonly string[];
  readonly username?: string;
  readonly credential?: string;
}

/** Used when the server names no ICE server at all. */
export const BUILT_IN_STUN: IceServer = { urls: ['stun:stun.l.google.com:19302'] };

function presentText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

function iceServerOf(value: unknown): IceServer | null {
  const map = asMapOrNull(value);
  if (map === null) return null;
  const urls =
    typeof map.urls === 'string' ? [map.urls] : asList(map.urls).map((url) => textForm(url));
  if (urls.length === 0) return null;
  const username = presentText(map.username);
  const credential = presentText(map.credential);
  return {
    urls,
    ...(username !== '' ? { username } : {}),
    ...(credential !== '' ? { credential } : {}),
  };
}

/** The ICE configuration of one call. */
export interface IceServersInfo {
  readonly servers: readonly IceServer[];
  /** The server offers a relay (TURN) server for this call. */
  readonly relay: boolean;
  readonly error: string | null;
  readonly media: CallMediaPolicy | null;
}

export const IceServersInfo = {
  empty: { servers: [], relay: false, error: null, media: null } as IceServersInfo,

  fromJson(value: unknown): IceServersInfo {
    const map = asMap(value);
    const list = map.iceServers ?? map.ice_servers;
    return {
      servers: asList(list)
        .map(iceServerOf)
        .filter((server): server is IceServer => server !== null),
      relay: asBool(map.relay),
      error: asStringOrNull(map.error),
      media: CallMediaPolicy.fromJsonOrNull(map.media),
    };
  },

  /** What the peer connection gets: the servers, or the built-in STUN server without any. */
  iceServers(info: IceServersInfo): readonly IceServer[] {
    return info.servers.length > 0 ? info.servers : [BUILT_IN_STUN];
  },
};
