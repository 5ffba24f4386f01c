/*
 * Turns an order's amounts into a list of charges and deductions, then shows the total and what
 * became of the money. The total is taken from the order and not added up from the rows, so a row
 * that is hidden or changed here does not alter it. The rows below the total are notes on the
 * payment, each with its own condition. The receipt button opens the Receipt screen through the
 * root navigator.
 */
import { StyleSheet, View } from 'react-native';

import { serviceFeeLabel, paymentFeeLabel } from '@/core/config/fee_captions';
import { formatMoney } from '@/core/money';
import type { Order } from '@/core/models/order';
import { useStore } from '@/core/use_store';
import { refundedToWallet } from '@/core/vocabulary/cancel_state';
import { paymentStatusLabel } from '@/core/vocabulary/payment_status_labels';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { KeyValueRow } from '@/shared/widgets/rows/key_value_row';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SectionCard } from '@/shared/widgets/rows/section_card';

/**
 * The amount is kept positive even for a deduction, because rows at or below zero are filtered
 * out.
 */
interface SummaryLine {
  readonly label: string;
  readonly amount: number;
  /**
   * Only puts a minus sign before the formatted amount; it takes no part in any sum.
   */
  readonly negative?: boolean;
}

/** What the order costs, line by line, and what happened to the money. */
export function TrackingPaymentSummary({ order }: { order: Order }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { config } = useServices();
  const appConfig = useStore(config, (store) => store.config);
  const amounts = order.amounts;
  // A missing method becomes an empty string and so counts as not card, while " Card " counts as
  // card. The result only picks the wording of the payment fee row.
  const byCard = (order.payMethod ?? '').trim().toLowerCase() === 'card';
  // Listed in display order for every type of order; the filter on amounts above zero leaves just
  // the rows that apply. The label is also the React key, so two rows shown together must not
  // share one.
  const lines: SummaryLine[] = [
    { label: 'Items', amount: amounts.itemsSubtotal },
    { label: t('Ride fare', 'Pamasahe'), amount: amounts.rideFare },
    { label: t("Rider's charge", 'Singil ng rider'), amount: amounts.riderFee },
    { label: 'Delivery fee', amount: amounts.deliveryFee },
    { label: serviceFeeLabel(appConfig), amount: amounts.platformFee },
    { label: paymentFeeLabel(appConfig, byCard, { l10n }), amount: amounts.onlineFee },
    { label: 'Small order fee', amount: amounts.smallOrderFee },
    {
      label: t("Rider's charge (Pasabuy)", 'Singil ng rider (Pasabuy)'),
      amount: amounts.pasabuyFee,
    },
    { label: t('Estimated purchase', 'Estimate ng bibilhin'), amount: amounts.pasabuyEstimate },
    { label: t('Actual purchase', 'Actual na nabili'), amount: amounts.pasabuyActual },
    { label: 'Tip', amount: amounts.tip },
    { label: 'Discount', amount: amounts.discount, negative: true },
    { label: 'Wallet credits', amount: amounts.walletApplied, negative: true },
  ];
  // Only the exact status "paid" colours the tag as a success; every other status gets the warning
  // colour.
  const paid = order.payment.status === 'paid';
  // An actual purchase of 0 gives no row, and neither does one that meets or exceeds the estimate.
  // With an estimate of 50000 and an actual of 42000, the row shows 8000.
  const changeBack =
    order.type === 'pasabuy' &&
    amounts.pasabuyActual > 0 &&
    amounts.pasabuyActual < amounts.pasabuyEstimate;
  // Shown only when the gateway took part of the total. With a total of 20000, a gateway amount of
  // 15000 gets a row; one of 20000 would just repeat the total.
  const paidOnline = amounts.gatewayAmount > 0 && amounts.gatewayAmount !== amounts.total;
  // An ended order gets a closing row whose label carries the whole message, refunded or no
  // charge, so its value is left empty.
  const ended = order.status === 'cancelled' || order.status === 'expired';
  return (
    <SectionCard
      testID="track-payment"
      title={t('Payment summary', 'Buod ng bayad')}
      trailing={
        <PillTag
          text={paymentStatusLabel(order.payment.status, l10n)}
          color={paid ? palette.success : palette.warning}
        />
      }
      padding={16}
    >
      <View style={styles.rows}>
        {lines
          .filter((line) => line.amount > 0)
          .map((line) => (
            <KeyValueRow
              key={line.label}
              label={line.label}
              value={`${line.negative === true ? '-' : ''}${formatMoney(line.amount)}`}
              muted
            />
          ))}
        <View style={[styles.divider, { backgroundColor: palette.line }]} />
        <KeyValueRow
          testID="track-payment-total"
          label="Total"
          value={formatMoney(amounts.total)}
          valueColor={palette.accent}
          emphasis
        />
        {changeBack && (
          <KeyValueRow
            label={t('Change back to your wallet', 'Sukli na ibinalik sa wallet mo')}
            value={formatMoney(amounts.pasabuyEstimate - amounts.pasabuyActual)}
            valueColor={palette.success}
            muted
          />
        )}
        {paidOnline && (
          <KeyValueRow
            label={t('Paid online', 'Binayaran online')}
            value={formatMoney(amounts.gatewayAmount)}
            muted
          />
        )}
        {ended && (
          <KeyValueRow
            testID="track-payment-closing"
            label={
              refundedToWallet(order)
                ? t('Refunded to wallet', 'Refund sa wallet')
                : t('No charge', 'Walang bayad')
            }
            value=""
            muted
          />
        )}
        {order.receiptId !== null && (
          <OutlinedButton
            testID="track-receipt"
            icon="receipt"
            label={t('View receipt', 'Tingnan ang resibo')}
            onPress={() => {
              // TypeScript does not carry the outer null check on a property into a callback, so
              // it is repeated here to give the id a non-null type.
              if (order.receiptId !== null) {
                rootNavigator.push({ name: 'Receipt', params: { id: order.receiptId } });
              }
            }}
          />
        )}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
