import type { OrderCompact } from '@/core/models/order_compact';

const FINISHED: readonly string[] = ['completed', 'cancelled', 'expired'];

export interface PastOrderActions {
  readonly canRate: boolean;
  readonly canReorder: boolean;
}

/** What a past order's card offers: rating a completed one, ordering a finished food one again. */
export function pastOrderActions(order: OrderCompact): PastOrderActions {
  const finished = FINISHED.includes(order.status);
  const count = order.itemsCount < 1 ? order.itemsPreview.length : order.itemsCount;
  const canRate = order.status === 'completed' && (order.canRate ?? !order.rated);
  const canReorder =
    finished && order.type === 'food' && (order.sellerName ?? '').trim() !== '' && count >= 1;
  return { canRate, canReorder };
}
