// How the customer reaches the rider and the store of an order: the chat while it is open, the
// in-app call inside its window, the phone while the order runs (and after, where calls ended).
import { Order } from '@/core/models/order';
import { useStore } from '@/core/use_store';
import { customerOrderChatOpen } from '@/core/vocabulary/customer_order_chat_open';
import { useL10n } from '@/l10n/localization_context';
import { callEndedHint, callsOn, orderCallWindowOpen } from '@/shared/calls/call_window';
import { startInAppCall } from '@/shared/calls/start_call';
import { useChatOpeners } from '@/shared/navigation/open_chat';
import { useServices } from '@/shared/services/services_context';
import { useMediaPermissionContext } from '@/shared/widgets/dialogs/media_permission_dialog';
import { useExternalLinks } from '@/shared/widgets/text/open_external';

/**
 * Derived from the hook, so a member added to its result reaches the cards without a second
 * declaration.
 */
export type OrderContacts = ReturnType<typeof useOrderContacts>;

export function useOrderContacts(order: Order) {
  const { l10n } = useL10n();
  const services = useServices();
  const { config } = services;
  const permissions = useMediaPermissionContext();
  const messagesOn = useStore(config, (store) => store.config.features.messages);
  const links = useExternalLinks();
  const chats = useChatOpeners();
  const terminal = Order.isTerminal(order);
  const chatOpen = customerOrderChatOpen(order, messagesOn);
  // Gives null instead of a handler that does nothing, so a card can tell a closed chat from an
  // open one.
  const chatWith = (role: 'rider' | 'seller') =>
    chatOpen ? () => void chats.openOrderChat(order.id, role) : null;
  const callsOpen = orderCallWindowOpen(config, order);
  // True only for an ended order whose in-app calls are enabled but whose call window has closed.
  const phoneAfterCalls = terminal && callsOn(config) && !callsOpen;
  const callNote = callEndedHint(config, l10n, terminal, callsOpen);
  // A running order shows the phone. Once it ends, the phone is hidden while the call window is
  // still open and returns when that window closes; with in-app calls disabled, it stays hidden
  // after the end.
  const phoneShown = !terminal || phoneAfterCalls;
  // Works in two stages: the card's builder names the party, and the returned handler takes audio
  // or video when the customer taps. Outside the call window there is no handler, only null.
  const callParty = (name: string, role: 'rider' | 'seller') =>
    callsOpen
      ? (kind: 'audio' | 'video') =>
          void startInAppCall({ ...permissions, services }, kind, order.id, name, role, {
            orderCode: order.code,
          })
      : null;
  const callPhone = (phone: string | null) => void links.callPhone(phone);
  return { chatWith, callParty, callNote, phoneShown, callPhone };
}
