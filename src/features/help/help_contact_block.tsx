import { useServices } from '@/shared/services/services_context';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { AccountRow, cardRowPadding } from '@/shared/widgets/rows/account_row';
import { useExternalLinks } from '@/shared/widgets/text/open_external';

import { HelpRowsCard, HelpSectionTitle } from './help_views';

/**
 * "Still need help?": a call to the configured support phone. The support chat row joins it when
 * the chat does (and is kept from guests then); without any row the block shows nothing.
 */
export function HelpContactBlock() {
  const { t } = useL10n();
  const { config } = useServices();
  const links = useExternalLinks();
  const phone = useStore(config, (store) => (store.config.business.supportPhone ?? '').trim());
  if (phone === '') return null;
  return (
    <>
      <HelpSectionTitle title={t('Still need help?', 'Kailangan pa ng tulong?')} />
      <HelpRowsCard testID="help-contact">
        <AccountRow
          testID="help-contact-call"
          icon="phone"
          title={t(`Call ${phone}`, `Tawagan ang ${phone}`)}
          onPress={() => void links.callPhone(phone)}
          padding={{ ...cardRowPadding, left: 16, right: 12 }}
        />
      </HelpRowsCard>
    </>
  );
}
