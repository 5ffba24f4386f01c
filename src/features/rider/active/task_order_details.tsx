/*
 * Shows a whole order to the rider on one card, from what is carried to what is earned. Before
 * rendering, the component fills two lists: `blocks` for descriptive parts such as the store, the
 * parcel and the notes, and `rows` for the charges. The card then draws the items, the blocks, a
 * divider, the charges, the total, the cash to collect and the rider's earnings. Both lists are
 * drawn in the order they were filled, so moving a push or a row moves it on screen.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceFeeLabel, paymentFeeLabel } from '@/core/config/fee_captions';
import type { Order } from '@/core/models/order';
import { orderItemOptionText } from '@/core/models/order_item';
import { formatMoney } from '@/core/money';
import { padalaKindLabel } from '@/core/vocabulary/padala_kind_label';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { KeyValueRow } from '@/shared/widgets/rows/key_value_row';

import { TaskCapsLabel } from './task_details_card';
import { taskCashToCollect } from './task_step_rules';

/**
 * `amount` decides whether a row survives the filter, while `text`, when given, is what gets shown
 * in place of the formatted amount.
 */
type MoneyRow = Readonly<{ label: string; amount: number; text?: string; tone?: 'success' }>;

/** The order in full: its items and blocks, then its money. */
export function TaskOrderDetails({
  order,
  vehicleLabel,
}: {
  order: Order;
  vehicleLabel: (key: string) => string;
}) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const { config } = useServices();
  const a = order.amounts;
  // A called-off order keeps its charges and total on the card, but the cash line disappears and
  // the earnings read as zero whatever `riderEarn` holds.
  const calledOff = order.status === 'cancelled' || order.status === 'expired';
  // Null here means there is no label to show, and the block is then left out even though the
  // parcel exists.
  const kind = padalaKindLabel(order.padala?.kind, l10n);
  const blocks: { key: string; node: ReactNode }[] = [];
  // Adds one captioned block. `key` becomes the React key in the list below, so it must differ
  // from the keys of the other blocks.
  const block = (key: string, label: string, value: string, color?: string) =>
    blocks.push({
      key,
      node: (
        <View>
          <TaskCapsLabel text={label} />
          <AppText color={color}>{value}</AppText>
        </View>
      ),
    });
  // A missing text and one of spaces alone both count as empty. Trimming serves the test only; the
  // text is displayed as it was stored.
  if ((order.storeText ?? '').trim() !== '')
    block('store', t('Buy at', 'Bibilhin sa'), order.storeText ?? '');
  // Pushed directly because this block has a tinted box and an estimate row instead of a caption.
  // The estimate appears here even at zero, unlike the purchase row among the charges, which the
  // filter drops.
  if ((order.pasabuyItemsText ?? '').trim() !== '') {
    blocks.push({
      key: 'list',
      node: (
        <View style={[styles.list, { backgroundColor: withOpacity(palette.accent, 0.1) }]}>
          <AppText>{order.pasabuyItemsText}</AppText>
          <KeyValueRow
            label="Estimate"
            value={formatMoney(a.pasabuyEstimate)}
            valueColor={palette.warning}
          />
        </View>
      ),
    });
  }
  if (order.vehicleType !== null)
    block('vehicle', t('Vehicle', 'Sasakyan'), vehicleLabel(order.vehicleType));
  // The direction is a fallback for orders without parcel details: once `padala` is set it is not
  // shown, even if the parcel yields neither a kind nor a value.
  if (order.padala !== null) {
    if (kind !== null) block('kind', t('Sending', 'Ipinapadala'), kind);
    if (order.padala.itemValue > 0) {
      block(
        'value',
        t('Estimated value', 'Tinatayang halaga'),
        formatMoney(order.padala.itemValue),
        palette.warning,
      );
    }
  } else if (order.padalaDirection !== null) {
    block(
      'direction',
      t('Type', 'Uri'),
      order.padalaDirection === 'send' ? t('Send', 'Ipadala') : t('Fetch', 'Pakuha'),
    );
  }
  if (order.notes.trim() !== '') block('notes', 'Notes', order.notes, palette.accent);

  // The subtotal already contains the add-ons: with `itemsSubtotal` 25000 and `addonsTotal` 3000
  // the rows carry 22000, 3000 and 25000. The discount keeps a positive `amount` and puts its
  // minus sign in `text`, because the closing filter drops anything not above zero. Labels double
  // as React keys further down, so rows shown together need different ones.
  const rows: MoneyRow[] = [
    ...(a.itemsSubtotal > 0
      ? [
          { label: t('Item price', 'Presyo ng items'), amount: a.itemsSubtotal - a.addonsTotal },
          ...(a.addonsTotal > 0 ? [{ label: 'Add-ons', amount: a.addonsTotal }] : []),
          { label: 'Subtotal', amount: a.itemsSubtotal },
        ]
      : []),
    ...(a.discount > 0
      ? [
          {
            label: 'Discount',
            amount: a.discount,
            text: `-${formatMoney(a.discount)}`,
            tone: 'success' as const,
          },
        ]
      : []),
    { label: t('Ride fare', 'Pamasahe'), amount: a.rideFare },
    { label: t('Estimated purchase', 'Estimate ng bibilhin'), amount: a.pasabuyEstimate },
    { label: t("Rider's charge", 'Singil ng rider'), amount: a.riderFee },
    { label: t("Rider's charge (Pasabuy)", 'Singil ng rider (Pasabuy)'), amount: a.pasabuyFee },
    { label: 'Delivery fee', amount: a.deliveryFee },
    { label: t('Rider tips', 'Tip sa rider'), amount: a.tip, tone: 'success' as const },
    { label: serviceFeeLabel(config.config), amount: a.platformFee },
    {
      label: paymentFeeLabel(config.config, order.payMethod === 'card', { l10n }),
      amount: a.onlineFee,
    },
  ].filter((row) => row.amount > 0);

  // The divider is drawn only when items or blocks stand above it; otherwise the card would open
  // with a line.
  const head = order.items.length > 0 || blocks.length > 0;
  // An item whose id is 0 is keyed by its name, so several such items do not all share the key 0.
  // The total is read from the order and not added up from the rows, so a charge missing from
  // `rows` still counts in it.
  return (
    <View testID="task-order-details" style={[styles.card, { backgroundColor: palette.surface }]}>
      {order.items.map((item) => (
        <View key={item.id === 0 ? item.name : item.id} style={styles.item}>
          <View style={[styles.qty, { backgroundColor: withOpacity(palette.accent, 0.16) }]}>
            <AppText size={12} weight="800" color={palette.accent}>{`${item.qty}×`}</AppText>
          </View>
          <View style={styles.fill}>
            <AppText weight="700">{item.name}</AppText>
            {item.options.length > 0 && (
              <AppText size={12} color={palette.textMuted}>
                {item.options.map(orderItemOptionText).join(' · ')}
              </AppText>
            )}
            {item.note.trim() !== '' && (
              <AppText size={12} color={palette.textMuted} style={styles.note}>
                {`“${item.note}”`}
              </AppText>
            )}
          </View>
          <AppText>{formatMoney(item.lineTotal)}</AppText>
        </View>
      ))}
      {blocks.map(({ key, node }) => (
        <Fragment key={key}>{node}</Fragment>
      ))}
      {head && <View style={[styles.divider, { backgroundColor: palette.line }]} />}
      {rows.map((row) => (
        <KeyValueRow
          key={row.label}
          label={row.label}
          value={row.text ?? formatMoney(row.amount)}
          valueColor={row.tone === 'success' ? palette.success : undefined}
        />
      ))}
      <KeyValueRow label="Total" value={formatMoney(a.total)} emphasis />
      {order.paymentKind === 'cash' && !calledOff && (
        <AppText weight="700" color={palette.warning}>
          {`${t('Cash · collect ', 'Cash · kolektahin ')}${formatMoney(taskCashToCollect(order))}`}
        </AppText>
      )}
      <KeyValueRow
        label={t('You earn', 'Kita mo')}
        value={formatMoney(calledOff ? 0 : a.riderEarn)}
        valueColor={palette.success}
        emphasis
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 16, padding: 14, gap: 10 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  qty: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  note: { fontStyle: 'italic' },
  list: { borderRadius: 12, padding: 10, gap: 6 },
  divider: { height: StyleSheet.hairlineWidth },
});
