// When a chat takes no more messages.
import { Conversation } from '@/core/models/message';

/** Whether the composer gives way to the closed banner: only once the chat is known closed. */
export function chatIsClosed(conversation: Conversation | null): boolean {
  return conversation !== null && !Conversation.isOpen(conversation);
}
