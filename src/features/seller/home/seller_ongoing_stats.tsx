/*
 * Turns the seller's inbox counts into four cards, two to a row, that each open a board list. One
 * function builds the cards as plain data, with status, count, label, icon and colour slot; the
 * component splits them into rows and resolves the colours against the palette. Each memoised card
 * receives single values and reports a press through onOpenOrders with its own list. Nothing is
 * stored here, so new counts flow straight through from the props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SellerInboxCounts } from '@/core/models/seller_inbox';
import type { PaletteSlot } from '@/core/vocabulary/palette_slot';
import { statusChipLabel } from '@/core/vocabulary/order_status_labels';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { TintedStatCard } from '@/shared/widgets/rows/tinted_stat_card';

/** A board list the home can open. */
export type BoardList = 'new' | 'active' | 'history';

/**
 * The status serves as the source of the label, the React key and part of the test id, so two
 * cells must not share one.
 */
export interface SellerOngoingCell {
  readonly status: string;
  readonly count: number;
  readonly label: string;
  readonly color: PaletteSlot;
  readonly icon: MaterialIconName;
  /**
   * The pending card opens 'new' and the other three open 'active'; no card here leads to
   * 'history'.
   */
  readonly list: BoardList;
}

/** The four ongoing-order cards, in card order; a mart store packs where a kitchen cooks. */
export function sellerOngoingCells(
  l10n: AppLocalizations,
  counts: SellerInboxCounts,
  storeKind: string | null,
): readonly SellerOngoingCell[] {
  // The label lookup gets undefined in place of a null store kind.
  const kind = { storeKind: storeKind ?? undefined };
  // An exact match: null or another kind of store gets the kitchen icon on the preparing card.
  const mart = storeKind === 'mart';
  // The labels are added in one pass at the end, from each cell's own status, so a label cannot
  // drift from the status it stands beside.
  return [
    {
      status: 'pending_seller',
      count: counts.pendingSeller,
      color: 'pink',
      icon: 'notifications-active',
      list: 'new',
    },
    {
      status: 'accepted',
      count: counts.accepted,
      color: 'warning',
      icon: 'task-alt',
      list: 'active',
    },
    {
      status: 'preparing',
      count: counts.preparing,
      color: 'accent',
      icon: mart ? 'inventory-2' : 'soup-kitchen',
      list: 'active',
    },
    {
      status: 'ready',
      count: counts.ready,
      color: 'success',
      icon: 'shopping-bag',
      list: 'active',
    },
  ].map(
    (cell) => ({ ...cell, label: statusChipLabel(cell.status, l10n, kind) }) as SellerOngoingCell,
  );
}

export function SellerOngoingStats({
  counts,
  storeKind,
  onOpenOrders,
}: {
  counts: SellerInboxCounts;
  storeKind: string | null;
  onOpenOrders: (list: BoardList) => void;
}) {
  const palette = usePalette();
  const { l10n } = useL10n();
  // Builds new cell objects on each render. The card below is therefore given the fields one by
  // one, since passing the cell itself would defeat its memo.
  const cells = sellerOngoingCells(l10n, counts, storeKind);
  // The slices cover exactly four cells, indexes 0 to 1 and 2 to 3. A fifth cell would not be
  // shown unless this split changes too.
  const rows = [cells.slice(0, 2), cells.slice(2, 4)];
  return (
    <View style={styles.block}>
      {rows.map((row, at) => (
        <View key={at} style={styles.row}>
          {row.map((cell) => (
            <View key={cell.status} style={styles.cell}>
              <OngoingCard
                status={cell.status}
                icon={cell.icon}
                label={cell.label}
                count={cell.count}
                color={palette[cell.color]}
                list={cell.list}
                onOpenOrders={onOpenOrders}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

// Memoised: new counts draw only the cards whose number changed.
const OngoingCard = memo(function OngoingCard({
  status,
  icon,
  label,
  count,
  color,
  list,
  onOpenOrders,
}: Omit<SellerOngoingCell, 'color'> & {
  /**
   * The resolved colour replaces the slot name. As a string it compares by value, so an unchanged
   * theme does not redraw the card.
   */
  color: string;
  onOpenOrders: (list: BoardList) => void;
}) {
  // The press handler is created inside the card, where it cannot upset the memo comparison. A
  // count of zero is still shown, as "0".
  return (
    <TintedStatCard
      testID={`seller-ongoing-${status}`}
      icon={icon}
      label={label}
      value={String(count)}
      color={color}
      highlight
      onPress={() => onOpenOrders(list)}
    />
  );
});

/**
 * Equal flex gives the two cells of a row the same width whatever their labels.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
