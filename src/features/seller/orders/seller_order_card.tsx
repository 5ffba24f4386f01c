import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderCompact } from '@/core/models/order_compact';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { ItemsPreviewRow } from '@/shared/widgets/rows/items_preview_row';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { SellerOrderHead, SellerReadyLine } from './seller_order_head';
import { SellerTotalRow } from './seller_order_rows';
import { MINUS, sellerItemsLine, sellerOrderClosed } from './seller_order_texts';

/** One row of the board: head, ready time, items, rider and drop-off, money, next step. */
export function SellerOrderCard({
  order,
  onTap,
  actions,
  now,
}: {
  order: OrderCompact;
  onTap: () => void;
  actions: ReactElement | null;
  now: Date;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const closed = sellerOrderClosed(order.status);
  const dropoff = order.dropoff?.text.trim() ?? '';
  return (
    <SectionCard padding={14} onPress={onTap} testID={`seller-order-${order.id}`}>
      <SellerOrderHead
        code={order.code}
        status={order.status}
        paymentKind={order.paymentKind}
        storeKind={order.storeKind}
        createdAt={order.createdAt}
        customerName={order.customerName}
        codeSize={15}
      />
      <SellerReadyLine
        status={order.status}
        readyBy={order.readyBy}
        showMinutes={false}
        now={now}
      />
      {order.itemsPreview.length > 0 && (
        <View style={styles.gap}>
          <ItemsPreviewRow items={order.itemsPreview} totalCount={order.itemsCount} tileSize={44} />
          <AppText size={13} color={palette.textMuted} numberOfLines={1} style={styles.small}>
            {sellerItemsLine(l10n, order.itemsPreview, order.itemsCount)}
          </AppText>
        </View>
      )}
      {order.riderName !== null && order.riderName !== '' && (
        <View style={styles.line}>
          <MaterialIcons name="electric-rickshaw" size={16} color={palette.textMuted} />
          <AppText size={13} color={palette.textMuted} numberOfLines={1} style={styles.fill}>
            {t('Rider: ', 'Rider: ') + order.riderName}
          </AppText>
        </View>
      )}
      {dropoff !== '' && (
        <View style={styles.line}>
          <MaterialIcons name="place" size={16} color={palette.textMuted} />
          <AppText size={13} color={palette.textMuted} numberOfLines={1} style={styles.fill}>
            {dropoff}
          </AppText>
        </View>
      )}
      <View style={[styles.divider, { backgroundColor: palette.line }]} />
      {order.discount > 0 && (
        <SellerTotalRow
          label={t('Discount', 'Discount')}
          value={MINUS + formatMoney(order.discount)}
          muted
        />
      )}
      <SellerTotalRow
        label={t('Total', 'Total')}
        value={formatMoney(order.total)}
        muted={!closed}
      />
      {order.deliveryFee > 0 && (
        <SellerTotalRow
          label={t('Delivery fee', 'Delivery fee')}
          value={formatMoney(order.deliveryFee)}
          muted
        />
      )}
      {!closed && (
        <SellerTotalRow
          label={t('Your earning', 'Kita mo')}
          value={formatMoney(order.sellerEarn)}
          strong
          valueColor={palette.success}
        />
      )}
      {order.status === 'ready' && (
        <View style={styles.line}>
          <MaterialIcons name="hourglass-top" size={16} color={palette.success} />
          <AppText size={13} color={palette.success}>
            {t('Waiting for the rider to pick it up', 'Hinihintay ang rider na kukuha')}
          </AppText>
        </View>
      )}
      {actions}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  small: { marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  fill: { flex: 1 },
  divider: { height: 1, marginVertical: 10 },
});
