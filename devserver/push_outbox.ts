// Data pushes waiting for the browser build, which plays the push messaging service: the page
// fetches the messages of its token from "/__push/messages" and delivers them as a phone would.
import type { JsonObject } from './envelope';
import { keptWithData } from './kept_with_data';

export const PUSH_DELIVERIES: readonly string[] = ['foreground', 'background', 'opened'];

export interface PushMessage {
  /** A flat map of texts, as the messaging service carries data. */
  readonly data: Readonly<Record<string, string>>;
  /** Whether it arrives with the app in front, in the background, or as the tap that opened it. */
  readonly delivery: string;
}

// A page that stopped fetching must not make a queue grow without bound.
const MAX_QUEUED = 50;

export class PushOutbox {
  private readonly queues = new Map<string, PushMessage[]>();

  send(token: string, message: PushMessage): void {
    const queue = this.queues.get(token) ?? [];
    queue.push(message);
    if (queue.length > MAX_QUEUED) queue.shift();
    this.queues.set(token, queue);
  }

  /** Hands over and forgets the token's messages, oldest first. */
  take(token: string): PushMessage[] {
    const queue = this.queues.get(token) ?? [];
    this.queues.delete(token);
    return queue;
  }

  /** The wire form the page reads. */
  static wire(messages: readonly PushMessage[]): JsonObject {
    return { messages: messages.map(({ data, delivery }) => ({ data: { ...data }, delivery })) };
  }
}

export const pushOutboxOf = keptWithData(() => new PushOutbox());
