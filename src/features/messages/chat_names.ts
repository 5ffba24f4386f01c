// Who wrote a bubble, as its name line says it.
import { Conversation, type ChatMessage } from '@/core/models/message';
import type { AppLocalizations } from '@/l10n/app_localizations';

export function chatRoleLabel(role: string, l10n: AppLocalizations): string {
  switch (role) {
    case 'customer':
      return l10n.t('Customer', 'Customer');
    case 'rider':
      return l10n.t('Rider', 'Rider');
    case 'seller':
      return l10n.t('Store', 'Tindahan');
    default:
      return '';
  }
}

/** A store's messages carry the owner's name as the conversation lists them, when it does. */
export function chatSenderName(conversation: Conversation | null, message: ChatMessage): string {
  if (message.senderRole === 'seller' && conversation !== null) {
    const owner = conversation.participants.find(
      (p) =>
        p.type === 'user' &&
        p.role === 'seller' &&
        p.userId === message.senderId &&
        (p.name ?? '').trim() !== '',
    );
    const name = owner?.name ?? null;
    if (name !== null) return name.trim();
  }
  return message.senderName;
}

export function chatNameLine(
  conversation: Conversation | null,
  message: ChatMessage,
  l10n: AppLocalizations,
): string {
  if (message.senderType === 'staff') {
    return message.senderName.trim() !== '' ? message.senderName : l10n.t('Support', 'Support');
  }
  const name = chatSenderName(conversation, message);
  const label = chatRoleLabel(message.senderRole, l10n);
  return label !== '' && label !== name ? `${name} · ${label}` : name;
}

/** A bubble joins the one above when both come from the same side and the same sender. */
export function groupedWithPrevious(message: ChatMessage, previous: ChatMessage | null): boolean {
  return (
    previous !== null &&
    previous.mine === message.mine &&
    previous.senderId === message.senderId &&
    previous.senderType === message.senderType
  );
}

/** Name lines show in order chats only, over the first of a run of someone else's bubbles. */
export function showsNameLine(
  conversation: Conversation | null,
  message: ChatMessage,
  previous: ChatMessage | null,
): boolean {
  return (
    conversation !== null &&
    !Conversation.isSupport(conversation) &&
    !message.mine &&
    !groupedWithPrevious(message, previous)
  );
}
