// One open chat: its first load, the poll for new messages, read marks, and sends shown at once
// as copies that the server's messages replace. It lives as long as its screen.
import { ApiException } from '@/core/api_errors';
import type { AppLifecycle } from '@/core/app_lifecycle';
import type { Conversation } from '@/core/models/message';
import { Observable } from '@/core/observable';
import { type NetworkReturns, Poller, STOP_POLLING } from '@/core/poller';

import { sessionPhotoHeaders, type PhotoHeaders } from '@/shared/media/session_photo_headers';
import {
  lastServerId,
  mergeFetched,
  mergeSent,
  pendingCopy,
  withoutCopy,
  type ChatThread,
} from './chat_thread';
import type { MessagesApi } from '@/core/chat/messages_api';

/** The chat's pace can't go below this, whatever the configuration asks. */
export const MIN_CHAT_POLL_MS = 1500;

/** Where the push handling learns which conversation is on screen. */
export interface OpenConversationHolder {
  openConversationId: number | null;
}

export interface ChatSessionDeps {
  readonly api: Pick<MessagesApi, 'detail' | 'messages' | 'read' | 'send' | 'uploadPhoto'>;
  readonly lifecycle: Pick<AppLifecycle, 'isBackground' | 'subscribe'>;
  /** Each return of the network polls at once. */
  readonly network?: NetworkReturns;
  readonly holder: OpenConversationHolder;
  /** The configuration's "poll_chat_ms". */
  readonly pollMs: () => number;
  readonly newUuid: () => string;
  /** The session token, for the headers the chat's photos are asked with. */
  readonly token?: () => Promise<string | null>;
  readonly now?: () => Date;
}

/** What the screen does for the session. */
export interface ChatView {
  /** Shows a failed send or upload to the user. */
  readonly onError: (error: unknown) => void;
  /** Shows the list's newest end. */
  readonly onJumpToEnd: () => void;
  /** Runs `then` once the rows just drawn are on screen; at once when not given. */
  readonly afterDrawn?: (then: () => void) => void;
}

/** What a send came to; the screen puts a failed text back into an empty composer. */
export type SendOutcome = 'sent' | 'failed' | 'gone';

export class ChatSession extends Observable {
  conversation: Conversation | null = null;
  messages: ChatThread = [];
  loading = true;
  uploading = false;
  error: unknown = null;
  photoHeaders: PhotoHeaders | null = null;
  private view: ChatView = { onError: () => undefined, onJumpToEnd: () => undefined };
  private poller: Poller | null = null;
  private closed = false;
  private readonly unsubscribe: () => void;
  private wasBackground: boolean;

  constructor(
    readonly conversationId: number,
    private readonly deps: ChatSessionDeps,
  ) {
    super();
    deps.holder.openConversationId = conversationId;
    this.wasBackground = deps.lifecycle.isBackground;
    this.unsubscribe = deps.lifecycle.subscribe(() => this.onLifecycle());
  }

  showIn(view: ChatView): void {
    this.view = view;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The first load, a refresh and Retry: the whole list from the server, copies included. */
  async load(): Promise<void> {
    try {
      // The request leaves first; the photos' token is read while it is under way.
      const reading = this.deps.api.detail(this.conversationId);
      reading.catch(() => undefined);
      const token = (await this.deps.token?.()) ?? null;
      if (this.closed) return;
      this.photoHeaders = sessionPhotoHeaders(token);
      const detail = await reading;
      if (this.closed) return;
      this.conversation = detail.conversation;
      this.messages = detail.messages;
      this.loading = false;
      this.error = null;
      this.notify();
      this.markRead();
      this.startPolling();
      this.jumpToEnd();
    } catch (error) {
      if (this.closed) return;
      this.error = error;
      this.loading = false;
      this.notify();
    }
  }

  /**
   * Sends one message; the copy shows at once. The stored message replaces it, a failure takes
   * it back, and an answer without the message leaves it shown as sent.
   */
  async send(body: string, photo?: { localPath: string; mediaId: number }): Promise<SendOutcome> {
    const clientRef = this.deps.newUuid();
    const now = this.deps.now?.() ?? new Date();
    const copy = pendingCopy(body, clientRef, photo?.localPath ?? null, now);
    this.messages = [...this.messages, copy];
    this.notify();
    this.jumpToEnd();
    try {
      const stored = await this.deps.api.send(this.conversationId, body, clientRef, photo?.mediaId);
      if (this.closed) return 'gone';
      this.messages = mergeSent(this.messages, copy, stored);
      this.notify();
      this.jumpToEnd();
      return 'sent';
    } catch (error) {
      if (this.closed) return 'gone';
      this.messages = withoutCopy(this.messages, clientRef);
      this.notify();
      this.view.onError(error);
      if (error instanceof ApiException && error.code === 'conversation_closed') void this.load();
      return 'failed';
    }
  }

  /** Uploads a picked photo and sends it; nothing else goes out meanwhile. */
  async sendPhoto(localPath: string): Promise<void> {
    if (this.uploading) return;
    this.uploading = true;
    this.notify();
    try {
      const mediaId = await this.deps.api.uploadPhoto(localPath);
      if (this.closed) return;
      await this.send('', { localPath, mediaId });
    } catch (error) {
      if (!this.closed) this.view.onError(error);
    } finally {
      if (!this.closed) {
        this.uploading = false;
        this.notify();
      }
    }
  }

  dispose(): void {
    this.closed = true;
    if (this.deps.holder.openConversationId === this.conversationId) {
      this.deps.holder.openConversationId = null;
    }
    this.unsubscribe();
    this.poller?.dispose();
    this.poller = null;
  }

  private startPolling(): void {
    if (this.poller !== null) return;
    const interval = Math.max(this.deps.pollMs(), MIN_CHAT_POLL_MS);
    // A failed poll only stretches the wait; the chat keeps its pace in the background.
    this.poller = new Poller(
      interval,
      () => undefined,
      () => this.tick(),
      {
        backgroundMult: 1.0,
        minMs: MIN_CHAT_POLL_MS,
        network: this.deps.network,
      },
    );
    this.poller.setPaused(this.deps.lifecycle.isBackground);
    this.poller.start();
  }

  private async tick(): Promise<number | null> {
    if (this.closed) return STOP_POLLING;
    const fetched = await this.deps.api.messages(this.conversationId, lastServerId(this.messages));
    if (this.closed) return STOP_POLLING;
    if (fetched.length > 0) {
      this.messages = mergeFetched(this.messages, fetched);
      this.notify();
      this.markRead();
      this.jumpToEnd();
    }
    return null;
  }

  private markRead(): void {
    const last = lastServerId(this.messages);
    if (last === 0) return;
    // Read marks live on the server; a lost one is sent again with the next. Sent once the rows
    // show, so its request is no part of drawing them.
    const send = () => void this.deps.api.read(this.conversationId, last).catch(() => undefined);
    if (this.view.afterDrawn === undefined) send();
    else this.view.afterDrawn(send);
  }

  private jumpToEnd(): void {
    this.view.onJumpToEnd();
  }

  private onLifecycle(): void {
    const background = this.deps.lifecycle.isBackground;
    if (background === this.wasBackground) return;
    this.wasBackground = background;
    this.poller?.setPaused(background);
    if (!background) void this.poller?.pokeNow();
  }
}
