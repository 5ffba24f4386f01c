import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { formatManila, timeAgo } from '@/core/dates';
import type { OrderCompact } from '@/core/models/order_compact';
import { statusChipLabel } from '@/core/vocabulary/order_status_labels';
import { OrderType } from '@/core/vocabulary/order_type';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';
import { ItemsPreviewRow } from '@/shared/widgets/rows/items_preview_row';
import { MoneyText } from '@/shared/widgets/text/money_text';
import { PlainPressable } from '@/shared/widgets/buttons/plain_pressable';
import { useCardFrame } from '@/shared/widgets/rows/section_card';
import { StatusChip } from '@/shared/widgets/states/status_chip';
import { TypeBadge } from '@/shared/widgets/text/type_badge';
import { PlainView } from '@/shared/widgets/layout/plain_view';

function storeName(order: OrderCompact): string {
  return (order.sellerName ?? '').trim();
}

/**
 * The grey line under a card's title: the type (when the title is the store), the code and a
 * time. Past orders show when they were placed; running ones how long since they last moved.
 */
export function orderMetaLine(
  order: OrderCompact,
  past: boolean,
  now: Date,
  l10n: AppLocalizations,
): string {
  let time: string;
  if (past) time = order.createdAt === null ? '' : formatManila(order.createdAt);
  else time = timeAgo(order.updatedAt ?? order.createdAt, now, l10n);
  const parts: string[] = [];
  if (storeName(order) !== '') parts.push(OrderType.label(order.type, l10n));
  parts.push(order.code);
  if (time !== '') parts.push(time);
  return parts.join(' · ');
}

/** "1× Tea, 2× Cake +3 more": the first two items and how many are left unnamed. */
export function orderItemsLine(l10n: AppLocalizations, order: OrderCompact): string {
  const preview = order.itemsPreview;
  if (preview.length === 0) return '';
  const count = order.itemsCount < 1 ? preview.length : order.itemsCount;
  const named = preview.slice(0, 2);
  const line = named.map((item) => `${item.qty}× ${item.name}`).join(', ');
  // Counted against the names shown, so a one-item preview of a bigger order still adds up.
  const rest = count - named.length;
  return rest > 0 ? l10n.t(`${line} +${rest} more`, `${line} +${rest} pa`) : line;
}

export interface CustomerOrderCardProps {
  order: OrderCompact;
  onTap: () => void;
  /** In the Past tab: the time shown is when the order was placed. */
  past: boolean;
  /** Now by the server's clock, for "5 min ago". */
  now: Date;
  /** The past order's actions under the status, right-aligned. */
  actions?: ReactNode;
}

/**
 * One order in the customer's list: who or what, how much, what was in it, where it stands. The
 * list holds hundreds of these, so the card is one pressable frame with its rows laid straight
 * in it: every view less is a view less to make, style and lay out per card.
 */
export function CustomerOrderCard({ order, onTap, past, now, actions }: CustomerOrderCardProps) {
  const palette = usePalette();
  const frame = useCardFrame();
  const { l10n } = useL10n();
  const seller = storeName(order);
  const itemsLine = orderItemsLine(l10n, order);
  const dropoff = order.dropoff?.text ?? '';
  const showDropoff =
    order.itemsPreview.length === 0 && order.type !== 'food' && dropoff.trim() !== '';
  const chip = (
    <StatusChip
      status={order.status}
      label={statusChipLabel(order.status, l10n, { storeKind: order.storeKind })}
      style={!order.needsAttention && styles.block}
    />
  );

  return (
    <PlainPressable
      testID={`order-card-${order.id}`}
      onPress={onTap}
      rippleColor={palette.faint}
      style={[frame, styles.content]}
    >
      <PlainView style={styles.row}>
        <TypeBadge type={order.type} size={40} />
        <PlainView style={styles.titles}>
          <AppText size={15} weight="700" numberOfLines={1}>
            {seller !== '' ? seller : OrderType.label(order.type, l10n)}
          </AppText>
          {/* Wraps rather than cut the time off: beside the total, one line is often too short. */}
          <AppText
            testID={`order-meta-${order.id}`}
            size={12}
            color={palette.textMuted}
            numberOfLines={2}
          >
            {orderMetaLine(order, past, now, l10n)}
          </AppText>
        </PlainView>
        <MoneyText centavos={order.total} size={15} />
      </PlainView>

      {order.itemsPreview.length > 0 && (
        <ItemsPreviewRow
          items={order.itemsPreview}
          totalCount={order.itemsCount}
          tileSize={40}
          style={styles.block}
        />
      )}
      {itemsLine !== '' && (
        <AppText
          testID={`order-items-${order.id}`}
          size={13}
          color={palette.textMuted}
          numberOfLines={1}
          style={styles.itemsLine}
        >
          {itemsLine}
        </AppText>
      )}
      {showDropoff && (
        <PlainView testID={`order-dropoff-${order.id}`} style={[styles.block, styles.row]}>
          <IconGlyph name="place" size={16} color={palette.textMuted} />
          <AppText size={13} numberOfLines={1} style={styles.fill}>
            {dropoff}
          </AppText>
        </PlainView>
      )}

      {order.needsAttention ? (
        <PlainView style={[styles.block, styles.row]}>
          {chip}
          <IconGlyph
            testID={`order-attention-${order.id}`}
            name="priority-high"
            size={18}
            color={palette.warning}
          />
        </PlainView>
      ) : (
        chip
      )}
      {actions}
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch', padding: 14 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1, minWidth: 0, gap: 2 },
  block: { marginTop: 12 },
  itemsLine: { marginTop: 8 },
});
