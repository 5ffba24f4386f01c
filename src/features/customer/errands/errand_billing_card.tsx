/*
 * Turns a checkout's latest quote and current choices into the rows of a bill, then draws them
 * above the total and the amount due. Most fees come straight from the quote, while the tip,
 * online fee, wallet part and totals come from the checkout, so they follow a choice made after
 * the quote. The card keeps no state and does not subscribe to the checkout, so its parent has to
 * redraw it on a change.
 */
import { StyleSheet, View } from 'react-native';

import type { AppConfig } from '@/core/config/app_config';
import { paymentFeeLabel, serviceFeeLabel } from '@/core/config/fee_captions';
import { formatMoney } from '@/core/money';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { KeyValueRow } from '@/shared/widgets/rows/key_value_row';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import type { ErrandCheckout } from './errand_checkout';

/**
 * One line of the bill before formatting, its amount in centavos. A deduction is held as a
 * positive number too, because the filter drops whatever is not above 0.
 */
export type BillingRow = Readonly<{
  /**
   * Also the React key of the row, so two rows shown together must not share a label.
   */
  label: string;
  amount: number;
  /** Taken off the total: shown with a minus, in the success colour. */
  off?: boolean;
  testID?: string;
}>;

/** The rows of the bill that apply, in their order; each only when above 0. */
export function billingRows(
  checkout: ErrandCheckout,
  config: AppConfig,
  l10n: AppLocalizations,
): BillingRow[] {
  const a = checkout.lastQuote?.amounts;
  if (a === undefined) return [];
  const t = (en: string, fil: string) => l10n.t(en, fil);
  // The order here is the order on screen, and the item price must stay first, because the filter
  // below recognises it by index 0. Add-ons are taken out of it and get their own row: a subtotal
  // of 15000 with 3000 of add-ons gives 12000 and 3000.
  const rows: BillingRow[] = [
    { label: t('Item price', 'Presyo ng items'), amount: a.itemsSubtotal - a.addonsTotal },
    { label: 'Add-ons', amount: a.addonsTotal },
    { label: t('Ride fare', 'Pamasahe'), amount: a.rideFare, testID: 'checkout-ride-fare' },
    {
      label: t("Rider's charge", 'Singil ng rider'),
      amount: a.riderFee,
      testID: 'checkout-rider-fee',
    },
    { label: 'Delivery fee', amount: a.deliveryFee, testID: 'checkout-delivery-fee' },
    { label: serviceFeeLabel(config), amount: a.platformFee },
    {
      label: paymentFeeLabel(config, checkout.payment === 'card', { l10n }),
      amount: checkout.onlineFee,
      testID: 'checkout-online-fee',
    },
    { label: 'Small order fee', amount: a.smallOrderFee },
    {
      label: t("Rider's charge (Pasabuy)", 'Singil ng rider (Pasabuy)'),
      amount: a.pasabuyFee,
      testID: 'checkout-pasabuy-fee',
    },
    {
      label: t('Estimated purchase', 'Estimate ng bibilhin'),
      amount: a.pasabuyEstimate,
      testID: 'checkout-pasabuy-estimate',
    },
    { label: 'Tip', amount: checkout.tip, testID: 'checkout-tip' },
    { label: 'Discount', amount: a.discount, off: true, testID: 'checkout-discount' },
    { label: 'Wallet credits', amount: checkout.walletApplied, off: true },
  ];
  // The item price counts only when there are items at all.
  return rows.filter((row, at) => (at === 0 ? a.itemsSubtotal > 0 : row.amount > 0));
}

/** "Billing summary": the bill, its total and what is due, in cash or online. */
export function ErrandBillingCard({
  checkout,
  config,
}: {
  checkout: ErrandCheckout;
  config: AppConfig;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const total = checkout.shownTotal;
  const gateway = checkout.gateway;
  // Starts from the online case. Cash replaces both the label and the amount with the whole total.
  // When credits cover everything, such as 30000 applied to a total of 30000, the gateway part is
  // 0 and only the label changes, as nothing is left to pay online.
  let dueLabel = t('To pay online', 'Babayaran online');
  let due = gateway;
  if (checkout.payment === 'cash') {
    dueLabel = t('Pay the rider in cash', 'Babayaran sa rider (cash)');
    due = total;
  } else if (gateway <= 0) dueLabel = t('Amount due', 'Babayaran');
  // While a newer quote runs, a thin strip appears under the amounts, which until then combine the
  // old quote with the new choices.
  return (
    <SectionCard testID="checkout-billing" title={t('Billing summary', 'Bayarin')} padding={16}>
      <View style={styles.rows}>
        {billingRows(checkout, config, l10n).map((row) => (
          <KeyValueRow
            key={row.label}
            testID={row.testID}
            label={row.label}
            value={row.off === true ? `-${formatMoney(row.amount)}` : formatMoney(row.amount)}
            valueColor={row.off === true ? palette.success : undefined}
          />
        ))}
        <View style={[styles.divider, { borderTopColor: palette.line }]} />
        <KeyValueRow testID="checkout-total" label="Total" value={formatMoney(total)} emphasis />
        <KeyValueRow
          testID="checkout-due"
          label={dueLabel}
          value={formatMoney(due)}
          emphasis
          valueColor={palette.accent}
        />
        {checkout.requoting && (
          <View
            testID="checkout-requoting"
            style={[styles.progress, { backgroundColor: palette.accent }]}
          />
        )}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 6 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, marginVertical: 4 },
  progress: { height: 2, borderRadius: 1, opacity: 0.6 },
});
