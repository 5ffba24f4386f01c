// The withdraw form: what is available and what is on hold, the account the money goes to (or
// the step to add one), and the amount.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import { formatMoney } from '@/core/money';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { ErrorView } from '@/shared/widgets/states/state_views';

import { PayoutAccountCard } from '@/shared/wallet/payout_account_card';
import { PayoutAmountCard } from '@/shared/wallet/payout_amount_card';
import { PayoutSheetModel } from '@/shared/wallet/payout_sheet_model';
import { PAYOUT_SEPARATOR, payoutHoldReasons, payoutsCfgOf } from '@/shared/wallet/payout_ui';

/**
 * Chooses between a full-page error, a spinner for the account, the step to add one, and the
 * account with the amount. The model holds the data; role is only passed on to word the hold
 * reasons.
 */
export function PayoutForm({ model, role }: { model: PayoutSheetModel; role: string }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // Built once because both the error view and the normal view start with it.
  const title = (
    <AppText size={20} weight="800">
      {t('Withdraw', 'Mag-withdraw')}
    </AppText>
  );
  // A failed head blocks the form even when the account arrived. The account counts as failed when
  // loading has ended and it is still null, which keeps a load in progress from showing as an
  // error.
  const loadFailed = model.headError !== null || (!model.accountLoading && model.account === null);
  if (loadFailed) {
    // One error and one retry button stand for both loads. If both failed, the head's message is
    // the one shown.
    return (
      <View style={styles.gap}>
        {title}
        <View testID="payout-load-error">
          <ErrorView
            message={friendlyError(model.headError ?? model.accountError, l10n)}
            onRetry={() => model.retryLoads()}
          />
        </View>
      </View>
    );
  }
  // Null here means still loading, since a finished load without an account has returned above.
  // The balance card does not wait for it and shows over the spinner.
  const account = model.account;
  return (
    <View style={styles.gap}>
      {title}
      <PayoutHeadCard model={model} role={role} />
      {account === null ? (
        <ActivityIndicator testID="payout-account-loading" color={palette.accent} />
      ) : account.hasAccount ? (
        <>
          <FieldLabel text={t('Send to', 'Ipadala sa')} />
          <PayoutAccountCard model={model} />
          <PayoutAmountCard model={model} />
        </>
      ) : (
        <PayoutNoAccountCard model={model} />
      )}
    </View>
  );
}

/**
 * Shows the amount that can be withdrawn and, only when something is on hold, that amount with its
 * reasons. A hold of zero hides the whole lower part.
 */
function PayoutHeadCard({ model, role }: { model: PayoutSheetModel; role: string }) {
  const { t, l10n } = useL10n();
  const { config } = useServices();
  // Selects just the hours from the config store; they feed the wording of the hold reasons and do
  // not affect the amounts.
  const holdHours = useStore(config, (store) => payoutsCfgOf(store.config).holdHours);
  // The amounts are printed as the model holds them. Nothing is added or subtracted here, so
  // available and onHold are two separate figures.
  const head = model.head;
  return (
    <SectionCard testID="payout-hold" padding={16}>
      <AppText size={13} muted>
        {t('Available now', 'Puwedeng i-withdraw ngayon')}
      </AppText>
      <AppText testID="payout-available" size={28} weight="800">
        {formatMoney(head.available)}
      </AppText>
      {head.onHold > 0 && (
        <>
          <AppText weight="700">
            {t('On hold ', 'Naka-hold ')}
            {formatMoney(head.onHold)}
          </AppText>
          <AppText testID="payout-hold-why" size={13} muted>
            {payoutHoldReasons(l10n, {
              role,
              cashOwed: head.cashOwed,
              holdHours,
              nextUnlockAt: head.nextUnlockAt,
              onHold: head.onHold,
            }).join(PAYOUT_SEPARATOR)}
          </AppText>
        </>
      )}
    </SectionCard>
  );
}

/**
 * Takes the place of both the account and the amount cards, so no amount can be entered before an
 * account exists. The button hands over to model.openAccount, and this card goes once the model's
 * account reports hasAccount.
 */
function PayoutNoAccountCard({ model }: { model: PayoutSheetModel }) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <SectionCard testID="payout-no-account" padding={16}>
      <View style={styles.gap}>
        <MaterialIcons name="account-balance-wallet" size={32} color={palette.warning} />
        <AppText weight="700">
          {t('Add a payout account first', 'Magdagdag muna ng payout account')}
        </AppText>
        <AppText muted>
          {t(
            'Choose where your money goes: GCash, Maya or a bank.',
            'Piliin kung saan ipapadala ang pera mo: GCash, Maya o bangko.',
          )}
        </AppText>
        <GradientButton
          testID="payout-add-account"
          label={t('Add payout account', 'Magdagdag ng payout account')}
          icon="add"
          onPress={() => void model.openAccount()}
          expand
        />
      </View>
    </SectionCard>
  );
}

/**
 * The same gap spaces the cards of the form and the rows inside the no-account card.
 */
const styles = StyleSheet.create({
  gap: { gap: 10 },
});
