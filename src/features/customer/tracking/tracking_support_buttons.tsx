/*
 * Offers up to two ways to reach support, each decided by the app configuration alone and not by
 * an order. The configuration is read through the store hook, so the buttons follow its changes;
 * with messages off and no number set, nothing is drawn.
 */
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useChatOpeners } from '@/shared/navigation/open_chat';
import { useServices } from '@/shared/services/services_context';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';

/** Reaching support from an order: a chat where messages are on, a call where a number is set. */
export function TrackingSupportButtons() {
  const { t } = useL10n();
  const { config } = useServices();
  const appConfig = useStore(config, (store) => store.config);
  const chats = useChatOpeners();
  const links = useExternalLinks();
  // A missing number and one of only spaces both become the empty string, which hides the call
  // button; the trimmed number is also the one dialled.
  const supportPhone = (appConfig.business.supportPhone ?? '').trim();
  return (
    <>
      {appConfig.features.messages && (
        <OutlinedButton
          testID="track-message-support"
          label={t('Message support', 'Mag-message sa support')}
          icon="support-agent"
          onPress={() => void chats.openSupportChat()}
          expand
        />
      )}
      {supportPhone !== '' && (
        <OutlinedButton
          testID="track-call-support"
          label={t('Having a problem? Call support', 'May problema? Tawagan ang support')}
          icon="help"
          onPress={() => void links.callPhone(supportPhone)}
          expand
        />
      )}
    </>
  );
}
