// The amount to withdraw: the field, the server's preview of the fees, a note on what happens
// next, and the confirm button.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import { formatMoney } from '@/core/money';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { PayoutFigure } from '@/shared/wallet/payout_figure';
import { PayoutNoteLine } from '@/shared/wallet/payout_note_line';
import { PayoutSheetModel } from '@/shared/wallet/payout_sheet_model';
import { businessNameOf, lockedUntilText, payoutMethodWord } from '@/shared/wallet/payout_ui';

/**
 * Draws the amount step from the model and keeps no state of its own. Typing goes to
 * model.setAmount, and the preview, errors and busy flag come back from the model on later
 * renders. The figures are printed as the preview gives them: the net amount is not worked out
 * here.
 */
export function PayoutAmountCard({ model }: { model: PayoutSheetModel }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { config } = useServices();
  const business = useStore(config, (store) => businessNameOf(store.config));
  // Worked out once and handed to the note as well, so the field and the note agree. It wins over
  // serverAmountError, which shows only when the local check finds nothing wrong.
  const problem = model.problem(l10n);
  // Null or zero hides the breakdown even if a preview is still held, so an emptied field does not
  // keep showing old fees.
  const amount = model.amountC;
  // May belong to an earlier amount. While model.fresh is false the breakdown stays visible but
  // faded to 0.45, which avoids the card jumping at each keystroke; the spinner appears only when
  // there is no breakdown to show.
  const preview = model.amountPreview;
  const minimum = formatMoney(model.minimum);
  return (
    <SectionCard padding={16}>
      <View style={styles.gap}>
        <FormTextField
          testID="payout-amount"
          label={t('Amount (₱)', 'Halaga (₱)')}
          labelAbove
          value={model.amountText}
          onChangeText={(text) => model.setAmount(text)}
          helper={t(
            `Minimum ${minimum}. One open request at a time.`,
            `Minimum ${minimum}. Isang bukas na request lang.`,
          )}
          error={problem ?? model.serverAmountError}
          keyboardType="decimal-pad"
          returnKeyType="done"
          onSubmitEditing={() => void model.submit()}
          editable
        />
        {preview !== null && amount !== null && amount > 0 ? (
          <View testID="payout-breakdown" style={[styles.gap, { opacity: model.fresh ? 1 : 0.45 }]}>
            <PayoutFigure label={t('Amount', 'Halaga')} value={formatMoney(preview.amount)} />
            <PayoutFigure
              label="Transfer fee"
              value={`−${formatMoney(preview.feeTransfer)}`}
              muted
            />
            <PayoutFigure
              label={t(
                `${business} fee (${preview.feePlatformLabel})`,
                `Fee ng ${business} (${preview.feePlatformLabel})`,
              )}
              value={`−${formatMoney(preview.feePlatform)}`}
              muted
            />
            <View style={[styles.divider, { backgroundColor: palette.line }]} />
            <PayoutFigure
              testID="payout-net"
              label={t('You receive', 'Matatanggap mo')}
              value={formatMoney(preview.netAmount)}
              color={palette.success}
              strong
            />
          </View>
        ) : (
          model.previewing && (
            <ActivityIndicator testID="payout-previewing" color={palette.accent} />
          )
        )}
        <PayoutAmountNote model={model} problem={problem} />
        <GradientButton
          testID="payout-confirm"
          label={t('Confirm', 'Kumpirmahin')}
          icon="send"
          busy={model.submitting}
          onPress={model.canConfirm ? () => void model.submit() : undefined}
          expand
        />
      </View>
    </SectionCard>
  );
}

/**
 * Shows at most one line, and the order of the tests is the priority: a locked account, then a
 * failed preview, then how the money will be sent. All variants share one testID, so a test reads
 * the text to tell them apart.
 */
function PayoutAmountNote({ model, problem }: { model: PayoutSheetModel; problem: string | null }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const account = model.account;
  const preview = model.amountPreview;
  // First because the lock concerns the account and holds whatever amount is typed. The null test
  // also lets lockedUntilText take the account.
  if (account !== null && model.locked) {
    return (
      <PayoutNoteLine testID="payout-note" icon="lock-clock" color={palette.warning}>
        {lockedUntilText(l10n, account)}
      </PayoutNoteLine>
    );
  }
  // Comes before the freshness test below, so a failed preview is reported even when no current
  // one exists.
  if (model.previewError !== null) {
    return (
      <PayoutNoteLine testID="payout-note" icon="warning" color={palette.danger}>
        {friendlyError(model.previewError, l10n)}
      </PayoutNoteLine>
    );
  }
  // What follows describes the typed amount, so it needs a preview that matches it. With a problem
  // the field already shows the error, and a second line would only compete with it.
  if (!model.fresh || problem !== null || preview === null) return null;
  // An instant payout ignores reasonText; the reason is looked at only for one that is not
  // instant.
  if (preview.instant) {
    const word = payoutMethodWord(l10n, account?.method);
    return (
      <PayoutNoteLine testID="payout-note" icon="check-circle" color={palette.success}>
        {t(`Sent instantly to your ${word}`, `Agad na ipapadala sa ${word} mo`)}
      </PayoutNoteLine>
    );
  }
  // Without a reason there is nothing to explain, and the card stays silent instead of showing an
  // empty line.
  if (preview.reasonText === null) return null;
  return (
    <PayoutNoteLine testID="payout-note" icon="info" color={palette.warning}>
      {preview.reasonText}
    </PayoutNoteLine>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider above the net amount
 * differs in points between screens.
 */
const styles = StyleSheet.create({
  gap: { gap: 10 },
  divider: { height: StyleSheet.hairlineWidth },
});
