/*
 * Shows payout requests as cards and lets the user cancel one whose status is 'requested'.
 * PayoutList maps the payouts it is given to PayoutTile cards and keeps no copy of them. After an
 * accepted cancel it calls onChanged, so a card changes only when the opener passes a new list.
 * PayoutTile just draws what it gets, and shows its close button only when it is handed an
 * onCancel.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatManila } from '@/core/dates';
import { friendlyError } from '@/core/friendly_error';
import type { Payout } from '@/core/models/payout';
import { formatMoney } from '@/core/money';
import { useMountedRef } from '@/core/use_mounted_ref';
import { payoutStatusColorSlot, payoutStatusText } from '@/core/vocabulary/payout_status_labels';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { PAYOUT_SEPARATOR, payoutDestination } from './payout_ui';
import type { WalletApi } from './wallet_api';

export interface PayoutListProps {
  payouts: readonly Payout[];
  api: WalletApi;
  /** After a cancel the server accepted: the opener reloads. */
  onChanged: () => void;
}

/** The latest payout requests; one still being reviewed may be cancelled. */
export function PayoutList({ payouts, api, onChanged }: PayoutListProps) {
  const { t, l10n } = useL10n();
  const mounted = useMountedRef();

  // Nothing is sent until the dialog is confirmed. When the call fails, onChanged is skipped, so
  // the list stays as it was and the user gets a toast instead.
  const cancel = async (payout: Payout) => {
    const yes = await confirmDialog({
      title: t('Cancel the payout request?', 'Kanselahin ang payout request?'),
      confirmLabel: t('Cancel', 'Kanselahin'),
      danger: true,
    });
    if (!yes) return;
    try {
      await api.cancelPayout(payout.id);
      onChanged();
    } catch (error) {
      // The list may be gone by the time the call fails; the error is then dropped, not shown over
      // another screen.
      if (mounted.current) showToast(friendlyError(error, l10n), { error: true });
    }
  };

  if (payouts.length === 0) {
    return (
      <AppText testID="payout-list-empty" muted>
        {t('No payout requests yet.', 'Wala pang payout request.')}
      </AppText>
    );
  }
  return (
    <View testID="payout-list" style={styles.list}>
      {payouts.map((payout) => (
        <PayoutTile
          key={payout.id}
          payout={payout}
          onCancel={payout.status === 'requested' ? () => void cancel(payout) : undefined}
        />
      ))}
    </View>
  );
}

export interface PayoutTileProps {
  payout: Payout;
  onCancel?: () => void;
}

/** One payout request: amount and destination, what arrives, its status and its reference. */
export function PayoutTile({ payout, onCancel }: PayoutTileProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // Both fees are whole centavos like the amount, so 1000 and 300 add up to 1300, shown as ₱13.00.
  // The fee text is left out when the sum is 0.
  const fees = payout.feeTransfer + payout.feePlatform;
  // A net of 0 or less falls back to the full amount: 30000 with a net of 28700 shows 28700, but
  // with a net of 0 it shows 30000.
  const received = payout.netAmount > 0 ? payout.netAmount : payout.amount;
  // pmReference stands in only when referenceNo is null or undefined; an empty referenceNo would
  // be kept.
  const reference = payout.referenceNo ?? payout.pmReference;
  // The parts are collected before joining, so a missing reference or note leaves no stray
  // separator. The request time comes first and is present in each card.
  const small = [
    formatManila(payout.requestedAt),
    ...(reference !== null ? [`Ref ${reference}`] : []),
    ...(payout.note !== null && payout.note !== '' ? [payout.note] : []),
  ].join(PAYOUT_SEPARATOR);
  return (
    <SectionCard testID={`payout-${payout.id}`} padding={14}>
      <View style={styles.row}>
        <View style={styles.body}>
          <AppText weight="700" numberOfLines={1}>
            {formatMoney(payout.amount)}
            {PAYOUT_SEPARATOR}
            {payoutDestination(l10n, payout.method, payout.accountNo, payout.bankName)}
          </AppText>
          <AppText size={13} muted>
            {t('You receive ', 'Matatanggap mo ')}
            {formatMoney(received)}
            {fees > 0 && `${PAYOUT_SEPARATOR}${t('Fees ', 'Singil ')}${formatMoney(fees)}`}
          </AppText>
          <AppText
            testID={`payout-status-${payout.id}`}
            size={13}
            weight="700"
            color={palette[payoutStatusColorSlot(payout.status)]}
          >
            {payoutStatusText(payout.status, payout.reviewText, l10n)}
          </AppText>
          {payout.status === 'failed' && payout.errorMessage !== null && (
            <AppText testID={`payout-error-${payout.id}`} size={13} color={palette.danger}>
              {payout.errorMessage}
            </AppText>
          )}
          <AppText size={12} muted>
            {small}
          </AppText>
        </View>
        {onCancel !== undefined && (
          <Pressable
            testID={`payout-cancel-${payout.id}`}
            accessibilityRole="button"
            accessibilityLabel={t('Cancel', 'Kanselahin')}
            onPress={onCancel}
            hitSlop={8}
          >
            <MaterialIcons name="close" size={22} color={palette.danger} />
          </Pressable>
        )}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  body: { flex: 1, gap: 3 },
});
