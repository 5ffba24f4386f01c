// For a rider's earnings: runs `onEnd` when the rider's current task ends (a task before, none
// now), since that is when the figures change.
import { useEffect, useEffectEvent } from 'react';

import type { OrderCompact } from '@/core/models/order_compact';

/** The part of the rider's service controller the watch reads. */
export interface RiderTasks {
  readonly currentOrder: OrderCompact | null;
  subscribe(listener: () => void): () => void;
}

/** Watches `rider` when given; a seller's screen passes none. */
export function useRiderTaskEnd(rider: RiderTasks | null, onEnd: () => void): void {
  const ended = useEffectEvent(onEnd);
  useEffect(() => {
    if (rider === null) return undefined;
    let hadTask = rider.currentOrder !== null;
    return rider.subscribe(() => {
      const hasTask = rider.currentOrder !== null;
      if (hadTask && !hasTask) ended();
      hadTask = hasTask;
    });
  }, [rider]);
}
