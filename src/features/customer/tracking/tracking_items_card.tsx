/*
 * Draws the order's items as a list, followed by its fees and total. When storeChangeNote returns
 * a text, the card also carries a tag in its heading and the note above the items. Each item goes
 * to ItemLine, which lays out quantity, name, options, note and price, and works out the
 * struck-through price before a discount. Fees and total are read from the order's amounts and not
 * summed here.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/money';
import type { Order } from '@/core/models/order';
import type { OrderItem } from '@/core/models/order_item';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { KeyValueRow } from '@/shared/widgets/rows/key_value_row';
import { MoneyText } from '@/shared/widgets/text/money_text';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { storeChangeNote, trackingOptionLines } from './tracking_rules';

/** What was ordered, with the store's latest change to it, and the amount. */
export function TrackingItemsCard({ order }: { order: Order }) {
  const palette = usePalette();
  const { t } = useL10n();
  // Null means there is no store change to show. The tag and the note both hang on this value, so
  // they appear and vanish together.
  const note = storeChangeNote(order);
  // One element is built here and placed wherever a line is needed, which React allows because
  // elements are immutable descriptions.
  const divider = <View style={[styles.divider, { backgroundColor: palette.line }]} />;
  // Item keys join the id with the index, so two lines with the same item id still get distinct
  // keys. A fee of zero gets no row, while the total is shown even at zero.
  return (
    <SectionCard
      testID="track-items"
      title="Items"
      trailing={
        note === null ? undefined : (
          <PillTag
            text={t('Changed by the store', 'Binago ng tindahan')}
            icon="edit-note"
            color={palette.warning}
          />
        )
      }
      padding={16}
    >
      <View style={styles.rows}>
        {note !== null && (
          <>
            <AppText testID="track-store-change" size={13} color={palette.warning}>
              {note}
            </AppText>
            {divider}
          </>
        )}
        {order.items.map((item, index) => (
          <Fragment key={`${item.id}-${index}`}>
            {index > 0 && divider}
            <ItemLine item={item} />
          </Fragment>
        ))}
        {divider}
        {order.amounts.riderFee > 0 && (
          <KeyValueRow
            label={t("Rider's charge", 'Singil ng rider')}
            value={formatMoney(order.amounts.riderFee)}
            muted
          />
        )}
        {order.amounts.deliveryFee > 0 && (
          <KeyValueRow label="Delivery fee" value={formatMoney(order.amounts.deliveryFee)} muted />
        )}
        <KeyValueRow
          label={t('Amount', 'Halaga')}
          value={formatMoney(order.amounts.total)}
          emphasis
        />
      </View>
    </SectionCard>
  );
}

/**
 * One item's row. The option lines use their index as key, since they are plain texts with no id,
 * and a note of nothing but spaces is not drawn.
 */
function ItemLine({ item }: { item: OrderItem }) {
  const palette = usePalette();
  const { t } = useL10n();
  // The line total is already reduced and discountOff is per unit, so the old price adds the
  // discount back once for each unit. With qty 2, discountOff 500 and lineTotal 9000 this gives
  // 9000 + 2 × 500 = 10000 centavos, struck out above 9000. Without a discount it is null and only
  // the line total shows.
  const was = item.discountOff > 0 ? item.lineTotal + item.qty * item.discountOff : null;
  return (
    <View testID={`track-item-${item.id}`} style={styles.item}>
      <View style={[styles.qty, { backgroundColor: withOpacity(palette.accent, 0.14) }]}>
        <AppText size={12.5} weight="800" color={palette.accent}>
          {`${item.qty}×`}
        </AppText>
      </View>
      <View style={styles.itemText}>
        <AppText weight="700">{item.name}</AppText>
        {trackingOptionLines(item).map((line, index) => (
          <AppText key={index} size={12.5} muted>
            {line}
          </AppText>
        ))}
        {item.note.trim() !== '' && (
          <AppText size={12.5} muted style={styles.note}>
            {item.note}
          </AppText>
        )}
      </View>
      <View style={styles.prices}>
        {was !== null && (
          <AppText
            testID="tracking-item-was"
            accessibilityLabel={t(`Was ${formatMoney(was)}`, `Dati ${formatMoney(was)}`)}
            size={12}
            muted
            style={styles.struck}
          >
            {formatMoney(was)}
          </AppText>
        )}
        <MoneyText centavos={item.lineTotal} size={14} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  divider: { height: StyleSheet.hairlineWidth },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  qty: {
    minWidth: 32,
    height: 26,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: { flex: 1, gap: 2 },
  note: { fontStyle: 'italic' },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
});
