// The two ways a screen's chat or support button leads into a chat: the server finds (or makes)
// the conversation, and its chat opens above the screen.
import { useCallback } from 'react';

import { friendlyError } from '@/core/friendly_error';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator, type GateNavigator } from '@/shared/navigation/gate_navigator';
import { useMessagesApi } from '@/shared/services/use_messages_api';
import { showToast } from '@/shared/widgets/dialogs/toast';

import type { ChatRole, MessagesApi, OpenRequest } from '@/core/chat/messages_api';

export interface ChatOpenerDeps {
  readonly api: Pick<MessagesApi, 'open'>;
  readonly navigator: GateNavigator;
  /** A failed open; nothing is retried. */
  readonly onError: (error: unknown) => void;
}

/** Opens the conversation the request names; answers whether a chat opened. */
export async function openChat(deps: ChatOpenerDeps, request: OpenRequest): Promise<boolean> {
  try {
    const { conversation } = await deps.api.open(request);
    deps.navigator.push({
      name: 'Chat',
      params: { conversationId: conversation.id, title: conversation.title },
    });
    return true;
  } catch (error) {
    deps.onError(error);
    return false;
  }
}

export interface ChatOpeners {
  /** The order's chat with one other party, in the caller's role (the customer's by default). */
  openOrderChat(
    orderId: number,
    peerRole: ChatRole,
    options?: { role?: ChatRole },
  ): Promise<boolean>;
  /** The user's support conversation in one role. */
  openSupportChat(options?: { role?: ChatRole }): Promise<boolean>;
}

/** The openers for a view: a failure shows as an error toast while the view is still shown. */
export function useChatOpeners(navigator: GateNavigator = rootNavigator): ChatOpeners {
  const messages = useMessagesApi();
  const { l10n } = useL10n();
  const shown = useMountedRef();
  const open = useCallback(
    (request: OpenRequest) =>
      openChat(
        {
          api: messages,
          navigator,
          onError: (error) => {
            if (shown.current) showToast(friendlyError(error, l10n), { error: true });
          },
        },
        request,
      ),
    [messages, l10n, navigator, shown],
  );
  return {
    openOrderChat: (orderId, peerRole, { role = 'customer' } = {}) =>
      open({ kind: 'order', role, orderId, withRole: peerRole }),
    openSupportChat: ({ role = 'customer' } = {}) => open({ kind: 'support', role }),
  };
}
