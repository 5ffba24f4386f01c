// When a chat takes no more messages, and when a call record offers a call back.
import { Conversation } from '@/core/models/message';

/** Whether the composer gives way to the closed banner: only once the chat is known closed. */
export function chatIsClosed(conversation: Conversation | null): boolean {
  return conversation !== null && !Conversation.isOpen(conversation);
}

/** A call record offers a call back in an open order chat with a known peer, while calls are on. */
export function callBackAllowed(conversation: Conversation | null, callsOn: boolean): boolean {
  return (
    callsOn &&
    conversation !== null &&
    Conversation.isOpen(conversation) &&
    conversation.orderId !== null &&
    conversation.peerRole !== null
  );
}
