// The chat records as the server sends them, each seen by one account.
import { findById } from './accounts';
import type {
  ConversationBook,
  Member,
  StoredConversation,
  StoredMessage,
} from './conversation_book';
import type { JsonObject } from './envelope';
import { mediaUrl } from './routes/upload_routes';
import type { SeedData } from './seed';

/**
 * Stands in for a person's name in support chats, and in any chat where no member other than the
 * viewer is found.
 */
export const SUPPORT_TITLE = 'MovraApp Support';

/** A person by their account name; a store by its business name. */
export function memberName(data: SeedData, member: Member): string {
  // A seller without a store, or whose store has a business name that isn't text, falls through to
  // the account's full name.
  if (member.role === 'seller') {
    const store = data.stores.find((s) => s.ownerId === member.userId);
    if (typeof store?.store.business_name === 'string') return store.store.business_name;
  }
  const name = findById(data, member.userId)?.user.full_name;
  // An unknown account gives an empty string, not an error, so a chat still renders when its
  // sender is missing from the data.
  return typeof name === 'string' ? name : '';
}

/** The one line a list or a notice shows of a message. */
export function previewOf(message: StoredMessage): string {
  // The kind is tested first because a call can have an empty body, as the seeded missed call
  // does; the later tests would preview that one as ''.
  if (message.kind === 'call') return 'Call';
  if (message.body !== '') return message.body;
  return message.mediaId !== null ? 'Photo' : '';
}

/**
 * Looks the sender up on every call, which suits a single message; messagesWire keeps the names
 * for a list.
 */
export function messageWire(
  data: SeedData,
  origin: string,
  conversation: StoredConversation,
  message: StoredMessage,
  viewerId: number,
): JsonObject {
  const sender = { userId: message.senderId, role: message.senderRole };
  return wireOf(origin, conversation, message, memberName(data, sender), viewerId);
}

/** Messages of one conversation as `viewerId` sees them; each sender's name is looked up once. */
export function messagesWire(
  data: SeedData,
  origin: string,
  conversation: StoredConversation,
  messages: readonly StoredMessage[],
  viewerId: number,
): JsonObject[] {
  const names = new Map<string, string>();
  return messages.map((message) => {
    // The role belongs in the key because one account can write in two roles under different
    // names: 'seller:12' gives the store's name, 'customer:12' the person's.
    const key = `${message.senderRole}:${message.senderId}`;
    let name = names.get(key);
    // Tested against undefined because '' is a valid stored name; a plain truthiness test would
    // repeat the lookup for each nameless sender.
    if (name === undefined) {
      name = memberName(data, { userId: message.senderId, role: message.senderRole });
      names.set(key, name);
    }
    return wireOf(origin, conversation, message, name, viewerId);
  });
}

function wireOf(
  origin: string,
  conversation: StoredConversation,
  message: StoredMessage,
  senderName: string,
  viewerId: number,
): JsonObject {
  const media =
    message.mediaId === null
      ? null
      : { id: message.mediaId, url: mediaUrl(origin, message.mediaId), thumb_url: null };
  // The record fits one viewer only, since `mine` depends on viewerId. meta_json is JSON text
  // inside the JSON reply, so a reader has to parse it a second time.
  return {
    id: message.id,
    conversation_id: conversation.id,
    sender_type: 'user',
    sender_id: message.senderId,
    sender_name: senderName,
    sender_role: message.senderRole,
    body: message.body,
    media,
    client_ref: message.clientRef,
    created_at: message.createdAtText,
    mine: message.senderId === viewerId,
    kind: message.kind,
    meta_json: message.meta === null ? null : JSON.stringify(message.meta),
  };
}

export function conversationWire(
  data: SeedData,
  book: ConversationBook,
  conversation: StoredConversation,
  viewerId: number,
  open: boolean,
): JsonObject {
  // Null in a support chat seen by its owner, the sole member; the title and peer_role below both
  // rely on that.
  const peer = conversation.members.find((m) => m.userId !== viewerId) ?? null;
  const last = conversation.messages.at(-1) ?? null;
  // For a customer and rider chat seen by the customer, the title is the rider's name and
  // peer_role is 'rider'. `pair` follows the stored member order, so both sides read the same
  // 'customer:rider'.
  return {
    id: conversation.id,
    kind: conversation.kind,
    order_id: conversation.orderId,
    subject: conversation.subject,
    status: open ? 'open' : 'closed',
    title:
      conversation.kind === 'support' || peer === null ? SUPPORT_TITLE : memberName(data, peer),
    last_message_at: last?.createdAtText ?? null,
    last_preview: last === null ? '' : previewOf(last),
    unread: book.unread(conversation, viewerId),
    participants: conversation.members.map((m) => ({
      type: 'user',
      user_id: m.userId,
      role: m.role,
      name: memberName(data, m),
    })),
    peer_role: conversation.kind === 'order' && peer !== null ? peer.role : null,
    pair: conversation.members.map((m) => m.role).join(':'),
  };
}
