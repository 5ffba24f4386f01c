import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useL10n } from '@/l10n/localization_context';

/** One conversation's chat. */
export function ChatScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Chat'>) {
  const { t } = useL10n();
  const { conversationId } = route.params;
  return (
    <PlaceholderPage
      testID="chat"
      title={t('Chat', 'Chat')}
      detail={t(`Conversation #${conversationId}`, `Usapan #${conversationId}`)}
      onClose={() => navigation.goBack()}
    />
  );
}
