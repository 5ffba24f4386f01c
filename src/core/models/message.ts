// The chat's records as the server sends them ("/conversations"), and the flags screens read.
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
  type JsonMap,
} from '@/core/json';

/** What happened to a call, as the server records it in the order's conversation. */
export type ChatCallMeta = Readonly<{
  kind: 'audio' | 'video';
  status: string;
  endReason: string | null;
  durationS: number | null;
  callerId: number;
}>;

/** Metadata given as an object or as a text holding one. */
function metaMapOf(value: unknown): JsonMap | null {
  if (typeof value !== 'string') return asMapOrNull(value);
  try {
    return asMapOrNull(JSON.parse(value));
  } catch {
    return null;
  }
}

export const ChatCallMeta = {
  /** Null unless the value is (or its text decodes to) a non-empty object. */
  fromJson(value: unknown): ChatCallMeta | null {
    const map = metaMapOf(value);
    if (map === null) return null;
    return {
      kind: asString(map.kind) === 'video' ? 'video' : 'audio',
      status: asString(map.status, 'ended'),
      endReason: asStringOrNull(map.end_reason),
      durationS: asIntOrNull(map.duration_s),
      callerId: asInt(map.caller_id),
    };
  },

  /** A cancelled call never rang through, so for the one called it was missed. */
  isMissed(meta: ChatCallMeta): boolean {
    return meta.status === 'missed' || (meta.status === 'ended' && meta.endReason === 'cancelled');
  },

  isBusy(meta: ChatCallMeta): boolean {
    return meta.status === 'missed' && meta.endReason === 'busy';
  },

  isDeclined(meta: ChatCallMeta): boolean {
    return meta.status === 'declined';
  },

  isFailed(meta: ChatCallMeta): boolean {
    return meta.status === 'failed' || meta.endReason === 'failed';
  },
};

export type ChatMessage = Readonly<{
  id: number;
  /** "user", or "staff" for a support agent. */
  senderType: string;
  senderId: number;
  senderName: string;
  senderRole: string;
  body: string;
  url: string | null;
  thumbUrl: string | null;
  /** The local file of a photo being sent; never from the server. */
  localPath: string | null;
  clientRef: string | null;
  createdAt: Date | null;
  mine: boolean;
  /** Only the copy shown while a message is being sent. */
  pending: boolean;
  kind: string;
  call: ChatCallMeta | null;
}>;

export const ChatMessage = {
  fromJson(value: unknown): ChatMessage {
    const map = asMap(value);
    const media = asMap(map.media);
    const kind = asString(map.kind, 'text');
    const metaSource =
      map.meta_json === null || map.meta_json === undefined ? map.meta : map.meta_json;
    return {
      id: asInt(map.id),
      senderType: asString(map.sender_type, 'user'),
      senderId: asInt(map.sender_id),
      senderName: asString(map.sender_name),
      senderRole: asString(map.sender_role),
      body: asString(map.body),
      url: asStringOrNull(media.url),
      thumbUrl: asStringOrNull(media.thumb_url),
      localPath: null,
      clientRef: asStringOrNull(map.client_ref),
      createdAt: parseIso(map.created_at),
      mine: asBool(map.mine),
      pending: false,
      kind,
      call: kind === 'call' ? ChatCallMeta.fromJson(metaSource) : null,
    };
  },

  /** A call record that can be shown as one; without readable metadata it is an ordinary bubble. */
  isCall(message: ChatMessage): boolean {
    return message.kind === 'call' && message.call !== null;
  },

  isStaff(message: ChatMessage): boolean {
    return message.senderType === 'staff';
  },
};

export type ChatParticipant = Readonly<{
  type: string;
  userId: number;
  role: string;
  name: string | null;
}>;

export const ChatParticipant = {
  fromJson(value: unknown): ChatParticipant {
    const map = asMap(value);
    return {
      type: asString(map.type, 'user'),
      userId: asInt(map.user_id),
      role: asString(map.role),
      name: asStringOrNull(map.name),
    };
  },
};

export type Conversation = Readonly<{
  id: number;
  /** "order" or "support". */
  kind: string;
  orderId: number | null;
  subject: string;
  /** "open"; anything else is closed. */
  status: string;
  title: string;
  lastMessageAt: Date | null;
  lastPreview: string;
  unread: number;
  participants: readonly ChatParticipant[];
  /** The other party's role in an order chat, as the signed-in user sees it. */
  peerRole: string | null;
}>;

export const Conversation = {
  fromJson(value: unknown): Conversation {
    const map = asMap(value);
    return {
      id: asInt(map.id),
      kind: asString(map.kind, 'support'),
      orderId: asIntOrNull(map.order_id),
      subject: asString(map.subject),
      status: asString(map.status, 'open'),
      title: asString(map.title),
      lastMessageAt: parseIso(map.last_message_at),
      lastPreview: asString(map.last_preview),
      unread: asInt(map.unread),
      participants: asList(map.participants).map((element) => ChatParticipant.fromJson(element)),
      peerRole: asStringOrNull(map.peer_role),
    };
  },

  isSupport(conversation: Conversation): boolean {
    return conversation.kind === 'support';
  },

  isOpen(conversation: Conversation): boolean {
    return conversation.status === 'open';
  },
};
