// The chats the stand-in keeps: one per order and pair of its parties, and one support chat per
// account and role. Messages carry ids in one sequence, so "after_id" pages across all of them.
import type { JsonObject } from './envelope';
import { keptWithData } from './kept_with_data';
import type { PartiesLookup } from './order_parties';

export type ChatRole = 'customer' | 'rider' | 'seller';
export const CHAT_ROLES: readonly string[] = ['customer', 'rider', 'seller'];

export interface Member {
  readonly userId: number;
  readonly role: ChatRole;
}

export interface StoredMessage {
  readonly id: number;
  readonly senderId: number;
  readonly senderRole: ChatRole;
  readonly kind: 'text' | 'call';
  readonly body: string;
  readonly mediaId: number | null;
  readonly clientRef: string | null;
  readonly meta: JsonObject | null;
  readonly createdAt: Date;
  /** `createdAt` as the wire writes it, made once: a long chat's reply writes thousands. */
  readonly createdAtText: string;
}

export interface StoredConversation {
  readonly id: number;
  readonly kind: 'order' | 'support';
  readonly orderId: number | null;
  readonly subject: string;
  readonly members: readonly Member[];
  readonly messages: StoredMessage[];
  /** The highest message id each member has read. */
  readonly lastRead: Map<number, number>;
}

/** What an order's chats are about. */
export function orderChatSubject(code: string): string {
  return `Order ${code}`;
}

// Enough for any test run; a sender in a loop must not grow the process without bound.
const MAX_MESSAGES_PER_CHAT = 5000;

export class ConversationBook {
  private readonly conversations: StoredConversation[] = [];
  private nextConversationId = 1;
  private nextMessageId = 1;

  /** The order's chat between two roles, made on first use. */
  orderChat(orderId: number, subject: string, a: Member, b: Member): StoredConversation {
    const found = this.conversations.find(
      (c) =>
        c.kind === 'order' &&
        c.orderId === orderId &&
        c.members.some((m) => m.role === a.role) &&
        c.members.some((m) => m.role === b.role),
    );
    return found ?? this.make('order', orderId, subject, [a, b]);
  }

  /** The account's support chat in one role, made on first use. */
  supportChat(member: Member): StoredConversation {
    const found = this.conversations.find(
      (c) =>
        c.kind === 'support' &&
        c.members.some((m) => m.userId === member.userId && m.role === member.role),
    );
    return found ?? this.make('support', null, '', [member]);
  }

  /** The conversations the account takes part in, the latest message first. */
  of(userId: number): StoredConversation[] {
    const lastAt = (c: StoredConversation) => c.messages.at(-1)?.id ?? 0;
    return this.conversations
      .filter((c) => c.members.some((m) => m.userId === userId))
      .sort((a, b) => lastAt(b) - lastAt(a) || b.id - a.id);
  }

  /** The conversation when the account takes part in it; anyone else's is as if none. */
  /** The order's chat the account takes part in, when there is one. */
  orderChatWith(orderId: number, userId: number): StoredConversation | null {
    const found = this.conversations.find(
      (c) =>
        c.kind === 'order' && c.orderId === orderId && c.members.some((m) => m.userId === userId),
    );
    return found ?? null;
  }

  get(id: number, userId: number): StoredConversation | null {
    const found = this.conversations.find((c) => c.id === id);
    return found !== undefined && found.members.some((m) => m.userId === userId) ? found : null;
  }

  /**
   * Stores a message; one its sender already sent under the same client ref is answered again
   * instead, so a send retried after a lost answer shows once.
   */
  add(
    conversation: StoredConversation,
    message: Omit<StoredMessage, 'id' | 'createdAtText'>,
  ): { stored: StoredMessage; fresh: boolean } {
    if (message.clientRef !== null) {
      const sent = conversation.messages.find(
        (m) => m.senderId === message.senderId && m.clientRef === message.clientRef,
      );
      if (sent !== undefined) return { stored: sent, fresh: false };
    }
    const stored: StoredMessage = {
      ...message,
      id: this.nextMessageId++,
      createdAtText: message.createdAt.toISOString(),
    };
    conversation.messages.push(stored);
    if (conversation.messages.length > MAX_MESSAGES_PER_CHAT) conversation.messages.shift();
    // What one writes, one has read.
    this.markRead(conversation, message.senderId, stored.id);
    return { stored, fresh: true };
  }

  markRead(conversation: StoredConversation, userId: number, lastId: number): void {
    const last = conversation.messages.at(-1)?.id ?? 0;
    const upTo = Math.min(lastId, last);
    if (upTo > (conversation.lastRead.get(userId) ?? 0)) conversation.lastRead.set(userId, upTo);
  }

  unread(conversation: StoredConversation, userId: number): number {
    const read = conversation.lastRead.get(userId) ?? 0;
    return conversation.messages.filter((m) => m.id > read && m.senderId !== userId).length;
  }

  private make(
    kind: 'order' | 'support',
    orderId: number | null,
    subject: string,
    members: Member[],
  ): StoredConversation {
    const conversation: StoredConversation = {
      id: this.nextConversationId++,
      kind,
      orderId,
      subject,
      members,
      messages: [],
      lastRead: new Map(),
    };
    this.conversations.push(conversation);
    return conversation;
  }
}

/** The data's chats; `parties` reads the orders the demo chats start from, on first use. */
export const conversationsOf = keptWithData((_data, parties: PartiesLookup) =>
  seededConversations(parties),
);

const MINUTE_MS = 60_000;

/**
 * The chats the demo customer's running orders start with: the rider's, with a call the
 * customer missed and a line after it, and the store's, newer, with one line.
 */
function seededConversations(parties: PartiesLookup): ConversationBook {
  const book = new ConversationBook();
  const now = Date.now();
  const line = (senderId: number, senderRole: ChatRole, body: string, minutesAgo: number) => ({
    senderId,
    senderRole,
    kind: 'text' as const,
    body,
    mediaId: null,
    clientRef: null,
    meta: null,
    createdAt: new Date(now - minutesAgo * MINUTE_MS),
  });
  const ride = parties(DEMO_RIDE_ORDER);
  if (ride !== null && ride.riderId !== null) {
    const chat = book.orderChat(
      ride.orderId,
      orderChatSubject(ride.code),
      { userId: ride.customerId, role: 'customer' },
      { userId: ride.riderId, role: 'rider' },
    );
    book.add(chat, {
      ...line(ride.riderId, 'rider', '', 7),
      kind: 'call',
      meta: { call_id: 1, kind: 'audio', status: 'missed', caller_id: ride.riderId },
    });
    book.add(chat, line(ride.riderId, 'rider', 'Hello po, papunta na ako sa pickup.', 6));
  }
  const food = parties(DEMO_FOOD_ORDER);
  if (food !== null && food.sellerId !== null) {
    const chat = book.orderChat(
      food.orderId,
      orderChatSubject(food.code),
      { userId: food.customerId, role: 'customer' },
      { userId: food.sellerId, role: 'seller' },
    );
    book.add(chat, line(food.sellerId, 'seller', 'Inihahanda na namin ang order mo.', 3));
  }
  return book;
}

/** The demo customer's running ride with the demo rider, and running food order. */
export const DEMO_RIDE_ORDER = 7069;
export const DEMO_FOOD_ORDER = 7070;
