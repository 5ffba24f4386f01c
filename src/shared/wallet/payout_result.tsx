/*
 * Shows what became of a submitted payout inside the withdraw sheet. The status picks a mark, a
 * title and an optional line below it; under these stand the amount, what arrives and the
 * reference. It keeps no state of its own: the sheet passes the model's current result on each
 * render, so the spinner can give way to a check or a cross while the user watches. Done hands
 * back the payout shown at that moment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Payout } from '@/core/models/payout';
import { formatMoney } from '@/core/money';
import { payoutStatusColorSlot, payoutStatusText } from '@/core/vocabulary/payout_status_labels';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { PayoutFigure } from '@/shared/wallet/payout_figure';
import { PayoutSheetModel } from '@/shared/wallet/payout_sheet_model';
import { payoutDestination } from '@/shared/wallet/payout_ui';

export function PayoutResult({
  model,
  payout,
  onDone,
}: {
  /**
   * Read only for pollGivenUp; the figures and status come from payout.
   */
  model: PayoutSheetModel;
  payout: Payout;
  onDone: (payout: Payout) => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const destination = payoutDestination(l10n, payout.method, payout.accountNo, payout.bankName);
  // mark and title start unassigned so that the type checker rejects a case that forgets one of
  // them.
  let mark: ReactNode;
  let title: string;
  // Null draws no line. A string is wrapped in muted, centred text below, while an element is
  // drawn as it is and keeps its own colour.
  let sub: ReactNode = null;
  switch (payout.status) {
    case 'paid':
      mark = <MaterialIcons name="check-circle" size={56} color={palette.success} />;
      title = t(`Sent to ${destination}`, `Naipadala sa ${destination}`);
      break;
    case 'sending':
      mark = <ActivityIndicator testID="payout-result-spinner" size={48} color={palette.accent} />;
      title = t('Sending…', 'Ipinapadala…');
      // Giving up on polling does not change the status: the spinner stays, and only this line
      // switches from the destination to the promise of a notification.
      sub = model.pollGivenUp
        ? t(
            'Still sending. You will be notified when it arrives.',
            'Ipinapadala pa. Aabisuhan ka kapag dumating na.',
          )
        : destination;
      break;
    case 'failed':
      mark = <MaterialIcons name="cancel" size={56} color={palette.danger} />;
      title = t('Failed, returned to your balance', 'Hindi natuloy, naibalik sa balance mo');
      // Without a message from the server the title stands alone, with no empty line under it.
      sub =
        payout.errorMessage === null ? null : (
          <AppText color={palette.danger}>{payout.errorMessage}</AppText>
        );
      break;
    case 'requested':
      mark = <MaterialIcons name="schedule" size={56} color={palette.warning} />;
      title = payoutStatusText(payout.status, payout.reviewText, l10n);
      sub = destination;
      break;
    // A status without a case above still gets a mark and a title, with colour and wording from
    // the shared status vocabulary.
    default: {
      const color = palette[payoutStatusColorSlot(payout.status)];
      mark = <MaterialIcons name="info" size={56} color={color} />;
      title = payoutStatusText(payout.status, payout.reviewText, l10n);
      sub = destination;
    }
  }
  const reference = payout.referenceNo ?? payout.pmReference;
  // The received figure below uses the net amount from 1 upwards and otherwise the full amount:
  // 30000 with a net of 0 shows 30000.
  return (
    <View testID="payout-result" style={[styles.gap, styles.result]}>
      {mark}
      <AppText testID="payout-result-title" size={18} weight="800" style={styles.centre}>
        {title}
      </AppText>
      {sub !== null && (
        <View testID="payout-result-sub">
          {typeof sub === 'string' ? (
            <AppText muted style={styles.centre}>
              {sub}
            </AppText>
          ) : (
            sub
          )}
        </View>
      )}
      <View style={styles.stretch}>
        <SectionCard padding={16} margin={{ left: 0, top: 8, right: 0, bottom: 0 }}>
          <View style={styles.gap}>
            <PayoutFigure label={t('Amount', 'Halaga')} value={formatMoney(payout.amount)} />
            <PayoutFigure
              label={t('You receive', 'Matatanggap mo')}
              value={formatMoney(payout.netAmount >= 1 ? payout.netAmount : payout.amount)}
              color={palette.success}
              strong
            />
            {reference !== null && <AppText muted>{`Ref ${reference}`}</AppText>}
          </View>
        </SectionCard>
      </View>
      <GradientButton
        testID="payout-done"
        label={t('Done', 'Tapos na')}
        icon="check"
        onPress={() => onDone(payout)}
        expand
      />
    </View>
  );
}

/**
 * result centres its children, which would shrink the card to its content; stretch gives it the
 * full width back.
 */
const styles = StyleSheet.create({
  gap: { gap: 10 },
  result: { alignItems: 'center', paddingTop: 12 },
  centre: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
