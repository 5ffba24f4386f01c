/*
 * Joins the chat screen to the router and the services: the conversation's id and title come from
 * the route's params, Back goes to the navigator, and a call request from the screen is handed to
 * startInAppCall with the services and texts it needs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useMountedRef } from '@/core/use_mounted_ref';
import { startInAppCall } from '@/shared/calls/start_call';
import { ChatScreen, type ChatCallRequest } from '@/features/messages/chat_screen';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat'>;

/** A chat whose call records call back through the app's one way of starting a call. */
export function ChatPage({ route, navigation }: Props) {
  const services = useServices();
  const { l10n } = useL10n();
  const shown = useMountedRef();
  // isShown reads the ref when it is asked, not when the call begins, so a slow start sees the
  // page's present state. The callback stays the same function until the services or the language
  // change.
  const startCall = useCallback(
    ({ kind, orderId, peerName, peerRole }: ChatCallRequest) =>
      void startInAppCall(
        { services, l10n, isShown: () => shown.current },
        kind,
        orderId,
        peerName,
        peerRole,
      ),
    [services, l10n, shown],
  );
  return (
    <ChatScreen
      conversationId={route.params.conversationId}
      title={route.params.title}
      onBack={() => navigation.goBack()}
      startCall={startCall}
    />
  );
}
