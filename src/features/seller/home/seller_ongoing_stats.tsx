import { StyleSheet, View } from 'react-native';

import type { SellerInboxCounts } from '@/core/models/seller_inbox';
import type { PaletteSlot } from '@/core/vocabulary/palette_slot';
import { statusChipLabel } from '@/core/vocabulary/order_status_labels';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { TintedStatCard } from '@/shared/widgets/tinted_stat_card';

/** A board list the home can open. */
export type BoardList = 'new' | 'active' | 'history';

export interface SellerOngoingSpec {
  readonly status: string;
  readonly count: number;
  readonly label: string;
  readonly color: PaletteSlot;
  readonly icon: MaterialIconName;
  readonly list: BoardList;
}

/** The four ongoing-order cards, in card order; a mart store packs where a kitchen cooks. */
export function sellerOngoingSpecs(
  l10n: AppLocalizations,
  counts: SellerInboxCounts,
  storeKind: string | null,
): readonly SellerOngoingSpec[] {
  const kind = { storeKind: storeKind ?? undefined };
  const mart = storeKind === 'mart';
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
    (spec) => ({ ...spec, label: statusChipLabel(spec.status, l10n, kind) }) as SellerOngoingSpec,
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
  const specs = sellerOngoingSpecs(l10n, counts, storeKind);
  const rows = [specs.slice(0, 2), specs.slice(2, 4)];
  return (
    <View style={styles.block}>
      {rows.map((row, at) => (
        <View key={at} style={styles.row}>
          {row.map((spec) => (
            <View key={spec.status} style={styles.cell}>
              <TintedStatCard
                testID={`seller-ongoing-${spec.status}`}
                icon={spec.icon}
                label={spec.label}
                value={String(spec.count)}
                color={palette[spec.color]}
                highlight
                onPress={() => onOpenOrders(spec.list)}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
