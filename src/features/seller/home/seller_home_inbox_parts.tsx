// The parts of the seller's home that show the order alerts' inbox. Each follows the alerts'
// service itself, so a start of the alerts or a poll that brings new counts draws these parts
// and not the whole home (which stays mounted behind the till and the pages over it).
import { memo } from 'react';

import { SellerInboxCounts } from '@/core/models/seller_inbox';
import type { SellerServiceController } from '@/core/tasks/seller_service_controller';
import { sameData } from '@/core/same_data';
import { sameItems, useStore } from '@/core/use_store';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { InfoBanner } from '@/shared/widgets/states/info_banner';

import { SellerHomeTileGrid, type SellerHomeTileGridProps } from './seller_home_tile_grid';
import { SellerOngoingStats, type BoardList } from './seller_ongoing_stats';

const ZERO_COUNTS = SellerInboxCounts.fromJson({}, { newCount: 0, activeCount: 0 });

const liveCountsOf = (seller: SellerServiceController) =>
  seller.running && seller.inbox !== null ? seller.inbox.counts : null;
const heldCountsOf = (seller: SellerServiceController) => seller.inbox?.counts ?? null;
const badgesOf = (seller: SellerServiceController): readonly unknown[] => [
  seller.inbox?.newCount ?? 0,
  seller.inbox?.unreadMessages ?? 0,
];
const alertsErrorOf = (seller: SellerServiceController) =>
  seller.hasError ? seller.errorMessage : null;

// Counts of the same numbers draw nothing again, whichever reply brought them.
const OngoingStats = memo(
  SellerOngoingStats,
  (before, after) =>
    sameData(before.counts, after.counts) &&
    before.storeKind === after.storeKind &&
    before.onOpenOrders === after.onOpenOrders,
);

/** The ongoing-order cards: the running alerts' counts, else the home's own read of them. */
export function HomeOngoingStats({
  fallback,
  storeKind,
  onOpenOrders,
}: {
  fallback: SellerInboxCounts | null;
  storeKind: string | null;
  onOpenOrders: (list: BoardList) => void;
}) {
  const { seller } = useServices();
  const live = useStore(seller, liveCountsOf, sameData);
  const held = useStore(seller, heldCountsOf, sameData);
  return (
    <OngoingStats
      counts={live ?? fallback ?? held ?? ZERO_COUNTS}
      storeKind={storeKind}
      onOpenOrders={onOpenOrders}
    />
  );
}

/** The home's tiles, with the inbox's new orders and unread messages on theirs. */
export const HomeTileGrid = memo(function HomeTileGrid(
  props: Omit<SellerHomeTileGridProps, 'badges'>,
) {
  const { seller } = useServices();
  const [newOrders, unreadMessages] = useStore(seller, badgesOf, sameItems) as [number, number];
  return <SellerHomeTileGrid {...props} badges={{ newOrders, unreadMessages }} />;
});

/** While the alerts cannot reach the server: why, above the store's status. */
export function AlertsReconnectingBanner() {
  const { seller } = useServices();
  const palette = usePalette();
  const error = useStore(seller, alertsErrorOf);
  if (error === null) return null;
  return (
    <InfoBanner
      testID="seller-home-reconnecting"
      icon="sync-problem"
      color={palette.warning}
      text={`Reconnecting… ${error}`}
    />
  );
}
