/*
 * Draws an account row that opens the conversations of the given role, or nothing while the
 * messages feature is off. The flag is read through a store subscription, so the row comes and
 * goes with the configuration.
 */
import type { ReactElement } from 'react';

import type { ChatRole } from '@/core/chat/messages_api';
import { useStore } from '@/core/use_store';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { useServices } from '@/shared/services/services_context';

import { AccountRow } from './account_row';
import type { Insets } from '@/shared/widgets/layout/insets';

/** The account row opening the role's conversations; nothing while messages are off. */
export function MessagesRow({
  testID,
  role,
  title,
  trailing,
  padding,
}: {
  testID: string;
  role: ChatRole;
  title: string;
  trailing?: ReactElement;
  padding: Insets;
}) {
  const { config } = useServices();
  const messagesOn = useStore(config, (store) => store.config.features.messages);
  // Stays below both hooks, so they run in the same order whether the feature is on or off.
  if (!messagesOn) return null;
  return (
    <AccountRow
      testID={testID}
      icon="chat-bubble-outline"
      title={title}
      trailing={trailing}
      onPress={() => rootNavigator.push({ name: 'Conversations', params: { role } })}
      padding={padding}
    />
  );
}
