// The chat's REST calls under "/conversations"; a screen makes one over the app's client.
import type { ApiClient } from '@/core/api_client';
import { asMap, hasKey } from '@/core/json';
import { ChatMessage, Conversation } from '@/core/models/message';
import type { Media } from '@/core/models/media';
import { listReply, objectReply, usableReply } from '@/core/reply_checks';

/** The role a chat is opened in, and the other party of an order chat. */
export type ChatRole = 'customer' | 'rider' | 'seller';

/** How many messages one incremental fetch brings at most. */
export const MESSAGES_PAGE = 50;

export interface ConversationDetail {
  readonly conversation: Conversation;
  readonly messages: readonly ChatMessage[];
}

export interface OpenedConversation {
  readonly conversation: Conversation;
  readonly message: ChatMessage | null;
}

export interface OpenRequest {
  readonly kind: 'order' | 'support';
  readonly role: ChatRole;
  readonly orderId?: number;
  readonly withRole?: ChatRole;
}

type MessagesClient = Pick<ApiClient, 'get' | 'post'>;

/** The conversation under "conversation"; one without an id fails, it would open a chat of nothing. */
function conversationOf(data: Record<string, unknown>): Conversation {
  return usableReply(Conversation.fromJson(data.conversation), (c) => c.id >= 1);
}

function messagesOf(rows: readonly unknown[]): ChatMessage[] {
  return rows.map((element) => ChatMessage.fromJson(element));
}

export class MessagesApi {
  constructor(
    private readonly client: MessagesClient,
    /** The upload of a file under the kind "chat" (`MediaService.upload`). */
    private readonly uploadChat?: (path: string) => Promise<Media>,
  ) {}

  async list(): Promise<Conversation[]> {
    const data = await this.client.get('/conversations');
    return listReply(data, 'conversations', 'items').map((element) =>
      Conversation.fromJson(element),
    );
  }

  /** A reply without the conversation or its message list fails: it would draw an empty chat. */
  async detail(conversationId: number): Promise<ConversationDetail> {
    const data = objectReply(await this.client.get(`/conversations/${conversationId}`));
    return {
      conversation: conversationOf(data),
      messages: messagesOf(listReply(data, 'messages')),
    };
  }

  /** The messages newer than `afterId` (0 for all), the oldest first. */
  async messages(conversationId: number, afterId: number): Promise<ChatMessage[]> {
    const data = await this.client.get(`/conversations/${conversationId}/messages`, {
      after_id: afterId,
      limit: MESSAGES_PAGE,
    });
    return messagesOf(listReply(data, 'messages'));
  }

  async read(conversationId: number, lastId: number): Promise<void> {
    await this.client.post(`/conversations/${conversationId}/read`, {
      body: { last_id: lastId },
    });
  }

  /** Finds or makes the conversation: an order's between two roles, or the user's support one. */
  async open({ kind, role, orderId, withRole }: OpenRequest): Promise<OpenedConversation> {
    const body: Record<string, unknown> = { kind };
    if (orderId !== undefined) body.order_id = orderId;
    body.role = role;
    if (withRole !== undefined) body.with = withRole;
    // Finding or making it again is harmless, so a reply without it fails and a tap tries again.
    const data = objectReply(await this.client.post('/conversations', { body }));
    const message = data.message;
    return {
      conversation: conversationOf(data),
      message: hasKey(data, 'message') && message !== null ? ChatMessage.fromJson(message) : null,
    };
  }

  /**
   * The stored message, or null when the reply holds none with an id: the message may well be
   * stored, so the chat keeps its own copy until a poll brings the server's by its client ref.
   */
  async send(
    conversationId: number,
    body: string,
    clientRef: string,
    mediaId?: number,
  ): Promise<ChatMessage | null> {
    const payload: Record<string, unknown> = { body };
    if (mediaId !== undefined) payload.media_id = mediaId;
    payload.client_ref = clientRef;
    const data = asMap(
      await this.client.post(`/conversations/${conversationId}/messages`, { body: payload }),
    );
    const stored = ChatMessage.fromJson(data.message);
    return stored.id >= 1 ? stored : null;
  }

  /**
   * Uploads a chat photo and answers its media id, read as every upload is (under "media" or
   * at the top). An id below 1 is no upload: sending it would post a photo that is not there.
   */
  async uploadPhoto(path: string): Promise<number> {
    if (this.uploadChat === undefined) throw new Error('MessagesApi: made without uploads');
    const media = await this.uploadChat(path);
    if (media.id < 1) throw new Error('Upload response has no media id.');
    return media.id;
  }
}
