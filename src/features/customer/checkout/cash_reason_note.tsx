/*
 * Explains under the payment choices why cash is refused, and draws nothing while there is no
 * quote or cash is allowed. The quote's cash reason picks one of two banners, and their wording
 * comes from the same module as the payment choices. The config store decides whether the blocked
 * banner also gets a call button.
 */
import { StyleSheet, View } from 'react-native';

import type { Quote } from '@/core/models/quote';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { DialogTextButton } from '@/shared/widgets/dialogs/dialog_buttons';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { callPhone } from '@/shared/widgets/text/open_external';

import { cashBlockedText, cashFarText } from './pay_choices';

/** Why cash is refused, when the quote says it is far from the pin or blocked. */
export function CashReasonNote({ quote }: { quote: Quote | null }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { config } = useServices();
  const messages = useStore(config, (store) => store.config.features.messages);
  // Trimmed, with a missing number turned into '', so the one test against '' below covers both an
  // absent number and a blank one.
  const phone = useStore(config, (store) => store.config.business.supportPhone?.trim() ?? '');
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (quote === null || quote.paymentOptions.cash) return null;
  const reason = quote.paymentOptions.cashReason;
  if (reason === 'cod_far') {
    return (
      <InfoBanner
        testID="cash-far-note"
        icon="wrong-location"
        color={palette.warning}
        text={cashFarText(l10n)}
      />
    );
  }
  // Any other reason, or none, gets no banner here.
  if (reason !== 'cod_blocked') return null;
  // The support chat comes with the chats; until then only the phone is offered, when chats are off.
  return (
    <View style={styles.gap}>
      <InfoBanner
        testID="cash-blocked-note"
        icon="money-off"
        color={palette.warning}
        text={cashBlockedText(l10n)}
      />
      {!messages && phone !== '' && (
        <DialogTextButton
          testID="cash-blocked-call"
          label={t('Call support', 'Tumawag sa support')}
          color={palette.accent}
          onPress={() => void callPhone(phone, { t })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { gap: 6 } });
